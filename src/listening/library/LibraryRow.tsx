import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ContentItem } from '@/api/records';
import { t } from '@/i18n';
import { fontSizes, perKey, radii, spacing, useThemeColors } from '@/theme';
import { AIBadge } from '@/ui/AIBadge';
import { formatNumber, shownName } from '@/ui/formats';
import { Box, Icon, kindLabel, Label, Picture, Tag, Tap } from '@/ui/kit';
import { tint } from '@/ui/kit/tint';
import { mediaUrl } from '@/ui/mediaUrl';
import { rowStyles } from '@/ui/rowStyles';
import { useRowTint } from '@/ui/rowTint';

import { hasPlayBadge, itemGlyph, itemTint, metaLine } from './libraryView';

const THUMB = 58;

type Props = { item: ContentItem; onPress: () => void };

/** One item of the library: its thumbnail, title, kind, plays, date and likes. */
export const LibraryRow = memo(function LibraryRow({ item, onPress }: Props) {
  const colors = useThemeColors();
  const look = useRowTint();
  const accent = itemTint(item.kind, colors.primary);
  const accented = accentStyles(accent);
  const cover = mediaUrl(item.cover_url);
  return (
    <Tap
      testID="library-row"
      // Read as it shows: title, kind and AI mark, the plays and date, then the likes.
      label={shownName([
        item.title,
        kindLabel(item.kind),
        item.source === 'ai' ? 'AI' : '',
        metaLine(item),
        `${t('پسند')} ${formatNumber(item.like_count)}`,
      ])}
      onPress={onPress}
      style={[rowStyles.row, styles.inset, look.row]}
    >
      <Box style={styles.thumbBox}>
        {cover ? (
          <Picture testID="library-cover" uri={cover} style={styles.thumb} />
        ) : (
          <Box testID="library-glyph" style={[styles.thumb, styles.glyphBox, accented.well]}>
            <Icon name={itemGlyph(item.kind)} size={24} color={accent} />
          </Box>
        )}
        {hasPlayBadge(item.kind) ? (
          <Box testID="library-play-badge" style={[styles.badge, accented.badge]}>
            <Icon name="play" size={10} color="#ffffff" />
          </Box>
        ) : null}
      </Box>
      <Box style={styles.body}>
        <Label style={[styles.title, look.ink]} numberOfLines={1}>
          {item.title}
        </Label>
        <Box style={styles.tags}>
          <Tag label={kindLabel(item.kind)} tint={accent} />
          {item.source === 'ai' ? <AIBadge /> : null}
        </Box>
        <Label style={[styles.meta, look.muted]} numberOfLines={1}>
          {metaLine(item)}
        </Label>
      </Box>
      <Label style={[styles.likes, look.muted]}>{`♥ ${formatNumber(item.like_count)}`}</Label>
    </Tap>
  );
});

type Accented = { well: { backgroundColor: string }; badge: { backgroundColor: string } };

// The glyph well and play badge of each row colour, made once per colour: a handful of kinds and
// the palettes' primaries.
const accentStyles = perKey((accent: string): Accented =>
  StyleSheet.create({ well: { backgroundColor: tint(accent, '1f') }, badge: { backgroundColor: accent } }),
);

// Written right to left; the mirror turns the row and the texts for English. The badge stays at the
// thumbnail's bottom right in both languages.
const styles = StyleSheet.create({
  inset: { marginHorizontal: spacing.lg },
  thumbBox: { width: THUMB, height: THUMB },
  thumb: { width: THUMB, height: THUMB, borderRadius: radii.md },
  glyphBox: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    bottom: 3,
    right: 3,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, minWidth: 0, gap: 3 },
  title: { fontSize: fontSizes.sm, fontWeight: '700', textAlign: 'right' },
  tags: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  meta: { fontSize: fontSizes.xs, textAlign: 'right' },
  likes: { fontSize: fontSizes.xs },
});
