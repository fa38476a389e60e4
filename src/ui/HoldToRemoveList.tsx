import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Id } from '@/api/records';
import { fontSizes, spacing, useThemeColors } from '@/theme';

import { ListStatus } from './ListStatus';
import type { ListLoad } from './useLoad';
import { WhileFocused } from './WhileFocused';

export type HoldToRemoveListProps<T> = {
  list: ListLoad<T>;
  /** The line above the rows that says a long press removes one, already translated. */
  hint: string;
  /** The screen's own sentence for a loaded, empty list. */
  emptyText: string;
  renderRow: (item: T) => ReactElement;
};

/**
 * A screen's list of card rows, one of which a long press removes: the hint above them, the list's
 * loading, empty and failed states in its place until it has rows.
 */
export function HoldToRemoveList<T extends { id: Id }>({ list, hint, emptyText, renderRow }: HoldToRemoveListProps<T>) {
  const colors = useThemeColors();
  const { bottom } = useSafeAreaInsets();
  if (list.state !== 'filled') return <ListStatus list={list} emptyText={emptyText} style={styles.middle} />;
  return (
    <WhileFocused>
      <FlatList
        data={list.rows}
        keyExtractor={(row) => String(row.id)}
        ListHeaderComponent={<Text style={[styles.hint, { color: colors.muted }]}>{hint}</Text>}
        renderItem={({ item }) => renderRow(item)}
        contentContainerStyle={[styles.list, { paddingBottom: bottom + spacing.xl }]}
      />
    </WhileFocused>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1 },
  list: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  hint: { fontSize: fontSizes.xs, textAlign: 'center', marginBottom: spacing.sm },
});
