/*
 * Lists the user's playlists and lets them create, open and delete one. The header's plus shows or
 * hides an input row, whose text is kept in the screen's state; a successful create clears it,
 * closes the row and reloads the list. Deleting goes through useRowRemoval, which works on the
 * same loaded list that HoldToRemoveList draws.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { api, type Playlist } from '@/api';
import { t } from '@/i18n';
import { tSentence } from '@/i18n/bidi';
import { fontSizes, radii, spacing, themedStyles, useThemeColors } from '@/theme';
import { showErrorAlert } from '@/ui/dialogs';
import { Icon, Label, Spinner } from '@/ui/kit';
import { shownName } from '@/ui/formats';
import { HoldToRemoveList } from '@/ui/HoldToRemoveList';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { CoverRow } from '@/ui/SongRow';
import { useBusy } from '@/ui/useBusy';
import { useListLoad } from '@/ui/useLoad';
import { useRowRemoval } from '@/ui/useRowRemoval';

import { playlistName } from './playlistName';

type RowProps = { playlist: Playlist; onPress: () => void; onLongPress: () => void };

const useRowTint = themedStyles((colors) => ({ muted: { color: colors.muted } }));

function PlaylistRow({ playlist, onPress, onLongPress }: RowProps) {
  const tint = useRowTint();
  // A playlist without a count reads '0 آهنگ'. The same text is drawn and spoken, so the two
  // cannot differ.
  const count = `${playlist.song_count ?? 0} ${t('آهنگ')}`;
  return (
    <CoverRow
      testID="playlist-row"
      accessibilityLabel={shownName([playlist.title, count])}
      coverUrl={playlist.cover_url}
      title={playlist.title}
      detail={<Label style={[styles.count, tint.muted]}>{count}</Label>}
      onPress={onPress}
      onLongPress={onLongPress}
    />
  );
}

/** The user's playlists: create one by name, open one, delete one after a long press. */
export default function PlaylistsScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const list = useListLoad<Playlist>(() => api.playlists.mine());
  const [open, setOpen] = useState(false);
  // Kept apart from open, so hiding the input row does not lose a half-typed name.
  const [name, setName] = useState('');
  const creating = useBusy();
  const removal = useRowRemoval(list);
  const { reload } = list;

  // Reached from the button and from the keyboard's submit key. The button's disabled state does
  // not cover the key, so both paths go through creating.run.
  const create = () => {
    // Gives the trimmed name, or null when only white space was typed: '  Road trip  ' becomes
    // 'Road trip', and '   ' ends here with no request and no alert.
    const title = playlistName(name);
    if (title === null) return;
    void creating.run(async () => {
      try {
        await api.playlists.create(title);
      } catch (error) {
        // Returning here skips the clearing below, so the row stays open with the name in it and
        // the user can press again. The error is handled inside the task, so it does not escape
        // from run.
        showErrorAlert(error, 'ساخت پلی‌لیست ناموفق بود');
        return;
      }
      // Runs only after the service has accepted the name; clearing it earlier would lose the text
      // on a failure.
      setName('');
      setOpen(false);
      // Not awaited, so the button's busy state covers the create and not the reload. The new
      // playlist comes from the reloaded list; the answer to the create is not used.
      void reload();
    });
  };

  // Only asks. The playlist is deleted by the remove callback, which is passed along with the
  // question and names the playlist by its id.
  const askDelete = (playlist: Playlist) =>
    removal.ask(playlist, {
      title: t('حذف پلی‌لیست'),
      question: tSentence('«{v0}» برای همیشه حذف بشه؟', { v0: playlist.title }),
      remove: () => api.playlists.remove(playlist.id),
    });

  // The input row is mounted only while open is true, so autoFocus applies each time it appears.
  // While a create runs, the spinner takes the place of the button's text, and minWidth keeps the
  // button at least 64 wide. Opening a playlist passes its title along with the id, which gives
  // the next screen its header without another request.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t('پلی‌لیست‌های من')}
        onBack={() => navigation.goBack()}
        right={
          <Pressable
            testID="playlist-add"
            accessibilityRole="button"
            accessibilityLabel={t('پلی‌لیست جدید')}
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen((o) => !o)}
            hitSlop={10}
          >
            <Icon name="plus" size={24} color={colors.ink} />
          </Pressable>
        }
      />
      {open ? (
        <View style={styles.createRow}>
          <TextInput
            autoFocus
            value={name}
            onChangeText={setName}
            placeholder={t('اسم پلی‌لیست جدید')}
            placeholderTextColor={colors.muted}
            accessibilityLabel={t('اسم پلی‌لیست جدید')}
            onSubmitEditing={create}
            style={[styles.input, { color: colors.ink, backgroundColor: colors.surface, borderColor: colors.line }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('ساخت')}
            accessibilityState={{ busy: creating.isBusy(), disabled: creating.isBusy() }}
            disabled={creating.isBusy()}
            onPress={create}
            style={[styles.createButton, { backgroundColor: colors.primary }]}
          >
            {creating.isBusy() ? (
              <Spinner testID="playlist-creating" size="small" color="#ffffff" />
            ) : (
              <Text style={styles.createLabel}>{t('ساخت')}</Text>
            )}
          </Pressable>
        </View>
      ) : null}
      <HoldToRemoveList
        list={list}
        hint={t('برای حذف یه پلی‌لیست، روش نگه دار')}
        emptyText={t('هنوز پلی‌لیستی نساختی')}
        renderRow={(item) => (
          <PlaylistRow
            playlist={item}
            onPress={() => navigation.navigate('PlaylistDetail', { id: item.id, title: item.title })}
            onLongPress={() => askDelete(item)}
          />
        )}
      />
    </View>
  );
}

// Written right to left; the mirror turns the rows and the texts for English.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  createRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.sm,
    textAlign: 'right',
  },
  createButton: {
    minWidth: 64,
    minHeight: 40,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  createLabel: { color: '#ffffff', fontWeight: '800', fontSize: fontSizes.sm },
  count: { fontSize: fontSizes.xs, marginTop: 2, textAlign: 'right' },
});
