import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '@/api/records';
import { fontSizes, radii, spacing, useThemeColors } from '@/theme';

import { AIBadge } from './AIBadge';
import { CoverTile } from './CoverTile';
import { formatCount } from './formats';
import { Icon, kindLabel } from './kit';

export type CoverRowProps = {
  /** The service's cover path; the logo stands in when there is none or it fails. */
  coverUrl?: string | null;
  title: string;
  /** The line under the title. */
  detail?: ReactNode;
  /** What stands at the row's far end. */
  end?: ReactNode;
  onPress: () => void;
  onLongPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** A card row of a list: cover, title with its line under it, and an optional end. */
export function CoverRow({
  coverUrl,
  title,
  detail,
  end,
  onPress,
  onLongPress,
  testID,
  accessibilityLabel,
}: CoverRowProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <CoverTile coverUrl={coverUrl} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: colors.ink }]} numberOfLines={1}>
          {title}
        </Text>
        {detail}
      </View>
      {end}
    </Pressable>
  );
}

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
    <CoverRow
      coverUrl={item.cover_url}
      title={item.title}
      onPress={onPress}
      onLongPress={onLongPress}
      detail={
        <View style={styles.meta}>
          {kind ? <Text style={[styles.small, { color: colors.muted }]}>{kind}</Text> : null}
          {item.source === 'ai' ? <AIBadge /> : null}
        </View>
      }
      end={
        <View style={styles.plays}>
          <Icon name="eye" size={11} color={colors.muted} />
          <Text style={[styles.small, { color: colors.muted }]}>{formatCount(item.play_count)}</Text>
        </View>
      }
    />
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
  small: { fontSize: fontSizes.xs },
  plays: { flexDirection: 'row-reverse', alignItems: 'center', gap: 3 },
});
