import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '@/api';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors } from '@/theme';
import { AIBadge } from '@/ui/AIBadge';
import { CoverImage } from '@/ui/CoverImage';
import { formatCount, shownName } from '@/ui/formats';
import { Icon } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';

export type SongTileProps = {
  item: Pick<ContentItem, 'id' | 'title' | 'cover_url' | 'source' | 'play_count'>;
  onPress: () => void;
};

/** One item of a profile's grid: square cover, title and plays. */
export function SongTile({ item, onPress }: SongTileProps) {
  const colors = useThemeColors();
  const plays = formatCount(item.play_count);
  // The name reads what the tile shows, in its order: the AI mark on the cover, the title and its plays.
  const name = shownName([item.source === 'ai' ? 'AI' : '', item.title, shownName([t('پخش'), plays])]);
  return (
    <Pressable
      testID="song-tile"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.cover, { backgroundColor: colors.surface2 }]}>
        <CoverImage uri={mediaUrl(item.cover_url)} style={styles.picture} fallbackStyle={styles.logo} />
        {item.source === 'ai' ? <AIBadge style={styles.badge} /> : null}
      </View>
      <Text numberOfLines={1} style={[styles.title, { color: colors.ink }]}>
        {item.title}
      </Text>
      <View style={styles.plays}>
        <Icon name="eye" size={11} color={colors.muted} />
        <Text style={[styles.count, { color: colors.muted }]}>{plays}</Text>
      </View>
    </Pressable>
  );
}

// Title and plays start at the reading side: the English mirror turns them.
const styles = StyleSheet.create({
  tile: { gap: 4 },
  pressed: { opacity: 0.8 },
  cover: {
    aspectRatio: 1,
    borderRadius: radii.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  logo: { width: 36, height: 36, opacity: 0.6 },
  badge: { position: 'absolute', top: spacing.sm, right: spacing.sm },
  title: { fontSize: fontSizes.sm, fontWeight: '700', textAlign: 'right' },
  plays: { flexDirection: 'row-reverse', alignItems: 'center', gap: 3 },
  count: { fontSize: fontSizes.xs },
});
