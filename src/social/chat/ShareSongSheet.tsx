/*
 * Searches songs while the user types and passes the picked one to the parent. Text from the field
 * is trimmed, waits for a pause in typing, goes to the search service, and comes back as a list,
 * an empty notice or a spinner. SongSearch holds all of this state, and ShareSongSheet mounts it
 * only while the sheet is visible.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { api, type ContentItem } from '@/api';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors } from '@/theme';
import { BottomSheet } from '@/ui/BottomSheet';
import { Spinner } from '@/ui/kit';

import { Thumb } from './Thumb';

/**
 * How long the trimmed text must stay unchanged before it is sent. Typing "ab" and then "abc"
 * within 350 ms sends only "abc".
 */
export const SHARE_SEARCH_DELAY_MS = 350;
/**
 * Counted after trimming, so " a " has length 1 and starts no search.
 */
const MIN_QUERY = 2;

export type ShareSongSheetProps = {
  visible: boolean;
  onClose: () => void;
  onPick: (item: ContentItem) => void;
};

/** The song search of the share sheet, for as long as the sheet is open. */
function SongSearch({ onPick }: { onPick: (item: ContentItem) => void }) {
  const colors = useThemeColors();
  // Keeps the text exactly as typed, spaces included; only the trimmed copy is searched.
  const [query, setQuery] = useState('');
  // Null means there is no answer yet, and an empty array means the search ended without songs.
  // The spinner and the empty notice depend on this difference.
  const [results, setResults] = useState<ContentItem[] | null>(null);
  const trimmed = query.trim();
  const searching = trimmed.length >= MIN_QUERY;
  // The query now in the field: an answer for an earlier one is dropped. Closing the sheet unmounts
  // the search, which stops a pending wait.
  const wanted = useRef('');

  const onChange = (text: string) => {
    setQuery(text);
    // Clearing here makes the next search start with the spinner. Between two queries that are
    // both long enough, the earlier results stay until the new answer comes.
    if (text.trim().length < MIN_QUERY) setResults(null);
  };

  useEffect(() => {
    // Set before the early return, so shortening the text also counts: if "ab" is under way and
    // the field now holds "a", the answer for "ab" no longer matches and is dropped.
    wanted.current = trimmed;
    if (trimmed.length < MIN_QUERY) return;
    const timer = setTimeout(() => {
      api.search.songs(trimmed).then(
        (found) => {
          if (wanted.current === trimmed) setResults(found);
        },
        () => {
          // A failure is stored as an empty list, which ends the spinner; left at null it would
          // keep turning.
          if (wanted.current === trimmed) setResults([]);
        },
      );
    }, SHARE_SEARCH_DELAY_MS);
    // This stops only a search that is still waiting. One already sent runs on, which is why its
    // answer is compared with wanted.
    return () => clearTimeout(timer);
  }, [trimmed]);

  return (
    <View>
      <TextInput
        autoFocus
        value={query}
        onChangeText={onChange}
        placeholder={t('اسم آهنگ یا هنرمند رو بنویس...')}
        placeholderTextColor={colors.muted}
        accessibilityLabel={t('اسم آهنگ یا هنرمند رو بنویس...')}
        style={[styles.field, { color: colors.ink, backgroundColor: colors.surface2 }]}
      />
      {searching && results === null ? (
        <View style={styles.status}>
          <Spinner testID="share-searching" color={colors.primary} />
        </View>
      ) : results !== null && results.length === 0 ? (
        <Text style={[styles.status, styles.nothing, { color: colors.muted }]}>{t('چیزی پیدا نشد')}</Text>
      ) : results !== null ? (
        <FlatList
          data={results}
          keyExtractor={(item) => String(item.id)}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => onPick(item)} style={styles.row}>
              <Thumb path={item.cover_url} size={44} />
              <View style={styles.rowText}>
                <Text numberOfLines={1} style={[styles.title, { color: colors.ink }]}>
                  {item.title}
                </Text>
                <Text numberOfLines={1} style={[styles.artist, { color: colors.muted }]}>
                  {item.artist_name ?? ''}
                </Text>
              </View>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

/** Finds a song by name or artist and shares it into the conversation; each opening starts empty. */
export function ShareSongSheet({ visible, onClose, onPick }: ShareSongSheetProps) {
  // Unmounting the search with the sheet discards its text and results, and mounting it again
  // focuses the field anew.
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('اشتراک‌گذاری یه آهنگ')} hasTextInput>
      {visible ? <SongSearch onPick={onPick} /> : null}
    </BottomSheet>
  );
}

/**
 * The result list has a maximum height and scrolls inside it, so many songs do not stretch the
 * sheet.
 */
const styles = StyleSheet.create({
  field: {
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
    textAlign: 'right',
  },
  status: { marginTop: spacing.lg },
  nothing: { textAlign: 'center', fontSize: fontSizes.sm },
  list: { maxHeight: 340, marginTop: spacing.sm },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  rowText: { flex: 1 },
  title: { fontSize: fontSizes.md, fontWeight: '700', textAlign: 'right' },
  artist: { fontSize: fontSizes.xs, marginTop: 2, textAlign: 'right' },
});
