import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '@/api/records';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors } from '@/theme';
import { AIBadge } from '@/ui/AIBadge';
import { formatNumber, shownName } from '@/ui/formats';
import { Icon, kindLabel, Picture, Tag } from '@/ui/kit';
import { tint } from '@/ui/kit/tint';
import { mediaUrl } from '@/ui/mediaUrl';

import { hasPlayBadge, itemGlyph, itemTint, metaLine } from './libraryView';

const THUMB = 58;

type Props = { item: ContentItem; onPress: () => void };

/** One item of the library: its thumbnail, title, kind, plays, date and likes. */
export const LibraryRow = memo(function LibraryRow({ item, onPress }: Props) {
  const colors = useThemeColors();
  const accent = itemTint(item.kind, colors.primary);
  const cover = mediaUrl(item.cover_url);
  return (
    <Pressable
      testID="library-row"
      accessibilityRole="button"
      // Read as it shows: title, kind and AI mark, the plays and date, then the likes.
      accessibilityLabel={shownName([
        item.title,
        kindLabel(item.kind),
        item.source === 'ai' ? 'AI' : '',
        metaLine(item),
        `${t('پسند')} ${formatNumber(item.like_count)}`,
      ])}
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <View style={styles.thumbBox}>
        {cover ? (
          <Picture testID="library-cover" uri={cover} style={styles.thumb} />
        ) : (
          <View testID="library-glyph" style={[styles.thumb, styles.glyphBox, { backgroundColor: tint(accent, '1f') }]}>
            <Icon name={itemGlyph(item.kind)} size={24} color={accent} />
          </View>
        )}
        {hasPlayBadge(item.kind) ? (
          <View testID="library-play-badge" style={[styles.badge, { backgroundColor: accent }]}>
            <Icon name="play" size={10} color="#ffffff" />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.ink }]} numberOfLines={1}>
          {item.title}
        </Text>
        <View style={styles.tags}>
          <Tag label={kindLabel(item.kind)} tint={accent} />
          {item.source === 'ai' ? <AIBadge /> : null}
        </View>
        <Text style={[styles.meta, { color: colors.muted }]} numberOfLines={1}>
          {metaLine(item)}
        </Text>
      </View>
      <Text style={[styles.likes, { color: colors.muted }]}>{`♥ ${formatNumber(item.like_count)}`}</Text>
    </Pressable>
  );
});

// Written right to left; the mirror turns the row and the texts for English. The badge stays at the
// thumbnail's bottom right in both languages.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: spacing.sm,
    marginHorizontal: spacing.lg,
  },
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
