import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '@/api/records';
import { fontSizes, radii, spacing, useThemeColors } from '@/theme';

import { AIBadge } from './AIBadge';
import { CoverTile } from './CoverTile';
import { formatCount } from './formats';
import { Icon, kindLabel } from './kit';

// Translated once: the language is fixed for the run. A kind outside these shows no name.
const KIND_NAMES: ReadonlyMap<string, string> = new Map(
  (['song', 'video', 'photo', 'text'] as const).map((kind) => [kind, kindLabel(kind)]),
);

export type SongRowProps = {
  item: ContentItem;
  onPress: () => void;
  onLongPress?: () => void;
};

/** One content item as a row of a playlist or the play history. */
export function SongRow({ item, onPress, onLongPress }: SongRowProps) {
  const colors = useThemeColors();
  const kind = KIND_NAMES.get(item.kind);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <CoverTile coverUrl={item.cover_url} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: colors.ink }]} numberOfLines={1}>
          {item.title}
        </Text>
        <View style={styles.meta}>
          {kind ? <Text style={[styles.kind, { color: colors.muted }]}>{kind}</Text> : null}
          {item.source === 'ai' ? <AIBadge /> : null}
        </View>
      </View>
      <View style={styles.plays}>
        <Icon name="eye" size={11} color={colors.muted} />
        <Text style={[styles.count, { color: colors.muted }]}>{formatCount(item.play_count)}</Text>
      </View>
    </Pressable>
  );
}

// Written right to left; the mirror turns the rows and the title for English.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: spacing.sm,
  },
  text: { flex: 1, flexShrink: 1, minWidth: 0 },
  title: { fontSize: fontSizes.sm, fontWeight: '700', textAlign: 'right' },
  meta: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6, marginTop: 2 },
  kind: { fontSize: fontSizes.xs },
  plays: { flexDirection: 'row-reverse', alignItems: 'center', gap: 3 },
  count: { fontSize: fontSizes.xs },
});
