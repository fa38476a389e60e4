import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ContentItem } from '@/api';
import { t } from '@/i18n';
import { isolate, sentence } from '@/i18n/bidi';
import { fontSizes, radii, spacing } from '@/theme';
import { CoverTile } from '@/ui/CoverTile';
import { formatCount } from '@/ui/formats';
import { Box, Label } from '@/ui/kit';
import { useRowTint } from '@/ui/rowTint';

/** The line under a top item's title: its plays, likes and comments. */
export function topSongCounts(item: Pick<ContentItem, 'play_count' | 'like_count' | 'comment_count'>): string {
  // A compact count such as "1.2K" ends in a Latin letter; isolated, a Persian line that starts with
  // it still reads from the right.
  return sentence(
    [
      isolate(formatCount(item.play_count)),
      t('پخش ·'),
      isolate(formatCount(item.like_count)),
      t('لایک ·'),
      isolate(formatCount(item.comment_count)),
      t('نظر'),
    ].join(' '),
  );
}

/** One of the most played items: its cover, title and counts. It opens nothing. */
export const TopSongRow = memo(function TopSongRow({ item }: { item: ContentItem }) {
  const tint = useRowTint();
  return (
    <Box testID="top-song" style={[styles.row, tint.row]}>
      <CoverTile coverUrl={item.cover_url} />
      <Box style={styles.text}>
        <Label style={[styles.title, tint.ink]} numberOfLines={1}>
          {item.title}
        </Label>
        <Label testID="top-song-counts" style={[styles.counts, tint.muted]} numberOfLines={1}>
          {topSongCounts(item)}
        </Label>
      </Box>
    </Box>
  );
});

// The cover stands at the reading start: the English mirror turns the row and the texts.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.sm,
    borderWidth: 1,
    borderRadius: radii.lg,
  },
  text: { flex: 1, flexShrink: 1, minWidth: 0, gap: 2 },
  title: { fontSize: fontSizes.md, fontWeight: '700', textAlign: 'right' },
  counts: { fontSize: fontSizes.xs, textAlign: 'right' },
});
