/*
 * Shows a song chooser for the studio: a search box, then a spinner, an empty message or a radio
 * group of cover rows. It keeps no state of its own. The search text and the chosen id come in as
 * props, and typing or pressing a row only calls back to the parent, whose new props redraw the
 * list. On each render the own songs pass through pickableSongs, which filters and shortens them
 * before a row is drawn for each.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ContentItem, Id } from '@/api';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors, WHITE } from '@/theme';
import { CoverImage } from '@/ui/CoverImage';
import { formatNumber } from '@/ui/formats';
import { Card, Icon, SectionTitle, Spinner } from '@/ui/kit';
import { tint } from '@/ui/kit/tint';
import { mediaUrl } from '@/ui/mediaUrl';

import { pickableSongs } from './songFilter';

export type SongPickerProps = {
  /** Undefined while the own songs are not loaded. */
  songs: readonly ContentItem[] | undefined;
  search: string;
  onSearch: (text: string) => void;
  /**
   * Null marks no row. Ids are compared as strings, so a chosen '2' marks the song with id 2, and
   * an id of 0 still counts as a choice because the test is against null, not truthiness.
   */
  chosen: Id | null;
  onChoose: (id: Id) => void;
  /**
   * Blocks both the search input and the rows, while the current choice stays visible.
   */
  disabled: boolean;
};

/**
 * Translated once, when the module loads, so the word keeps the language that was active at that
 * moment.
 */
const PLAYS = t('پخش');

function SongChoice({
  song,
  chosen,
  onChoose,
  disabled,
}: {
  song: ContentItem;
  chosen: boolean;
  onChoose: (id: Id) => void;
  disabled: boolean;
}) {
  const colors = useThemeColors();
  // Uses || rather than ??, so an empty thumbnail address also falls through to the full cover.
  // With neither address usable, the row draws the icon box instead.
  const cover = mediaUrl(song.cover_thumb_url || song.cover_url);
  // The fallback box reuses the cover's 48 by 48 style, so titles line up whether or not a song
  // has an image. Choosing a row changes only colours and the check icon; the border widths stay
  // the same, so nothing shifts.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={song.title}
      accessibilityState={{ checked: chosen, disabled }}
      aria-checked={chosen}
      disabled={disabled}
      onPress={() => onChoose(song.id)}
      style={[
        styles.row,
        {
          borderColor: chosen ? colors.primary : colors.line,
          backgroundColor: chosen ? tint(colors.primary, '1a') : colors.surface2,
        },
      ]}
    >
      {cover ? (
        <CoverImage uri={cover} style={styles.cover} fallbackStyle={styles.cover} />
      ) : (
        <View style={[styles.cover, styles.noCover, { backgroundColor: tint(colors.primary, '1f') }]}>
          <Icon name="song" size={22} color={colors.primary} />
        </View>
      )}
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.ink }]}>
          {song.title}
        </Text>
        <Text style={[styles.plays, { color: colors.muted }]}>{`${formatNumber(song.play_count)} ${PLAYS}`}</Text>
      </View>
      <View
        style={[
          styles.mark,
          chosen ? { backgroundColor: colors.primary, borderColor: colors.primary } : { borderColor: colors.line },
        ]}
      >
        {chosen ? <Icon name="check" size={14} color={WHITE} /> : null}
      </View>
    </Pressable>
  );
}

/** "Which song?": a search box over the own songs and up to twelve rows, one of them the chosen. */
export function SongPicker({ songs, search, onSearch, chosen, onChoose, disabled }: SongPickerProps) {
  const colors = useThemeColors();
  // Undefined songs also give an empty array here, so the spinner test below must come before the
  // length test; otherwise loading would look like an empty list.
  const rows = pickableSongs(songs, search);
  return (
    <Card>
      <SectionTitle title={t('کدوم آهنگ؟')} />
      <View style={[styles.search, { backgroundColor: colors.surface2, borderColor: colors.line }]}>
        <Icon name="search" size={18} color={colors.muted} />
        <TextInput
          value={search}
          onChangeText={onSearch}
          editable={!disabled}
          placeholder={t('جست‌وجوی آهنگ‌ها')}
          accessibilityLabel={t('جست‌وجوی آهنگ‌ها')}
          placeholderTextColor={colors.muted}
          style={[styles.searchInput, { color: colors.ink }]}
        />
      </View>
      {songs === undefined ? (
        <Spinner color={colors.primary} />
      ) : rows.length === 0 ? (
        <Text style={[styles.empty, { color: colors.muted }]}>{t('هنوز آهنگی منتشر نکردی')}</Text>
      ) : (
        <View accessibilityRole="radiogroup" style={styles.rows}>
          {rows.map((song) => (
            <SongChoice
              key={String(song.id)}
              song={song}
              chosen={chosen !== null && String(chosen) === String(song.id)}
              onChoose={onChoose}
              disabled={disabled}
            />
          ))}
        </View>
      )}
    </Card>
  );
}

/**
 * The row-reverse containers and the right-aligned texts belong together: in a left-to-right
 * layout they put the cover or search icon at the right edge, with the text running from there.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: fontSizes.md, textAlign: 'right' },
  empty: { fontSize: fontSizes.sm, textAlign: 'center', paddingVertical: spacing.md },
  rows: { gap: spacing.sm },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1.5,
    borderRadius: radii.lg,
    padding: spacing.sm,
  },
  cover: { width: 48, height: 48, borderRadius: radii.md },
  noCover: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  title: { fontSize: fontSizes.md, fontWeight: '700', textAlign: 'right' },
  plays: { fontSize: fontSizes.xs, textAlign: 'right', marginTop: 2 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
