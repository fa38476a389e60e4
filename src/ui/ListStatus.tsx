import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontSizes, spacing, useThemeColors } from '@/theme';

import { listState } from './useLoad';
import { Spinner } from './kit';

export type ListStatusProps = {
  /** The list as loaded: undefined until the first answer. */
  rows: readonly unknown[] | undefined;
  /** The screen's own sentence for a loaded, empty list. */
  emptyText: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * What stands where a list will be: a spinner until it is loaded, the screen's empty sentence when it
 * came back empty, nothing once it has rows. Fits a list's empty slot as well as a plain view.
 */
export function ListStatus({ rows, emptyText, style }: ListStatusProps) {
  const colors = useThemeColors();
  const state = listState(rows);
  if (state === 'filled') return null;
  return (
    <View style={[styles.box, style]}>
      {state === 'loading' ? (
        <Spinner testID="list-loading" color={colors.primary} />
      ) : (
        <Text style={[styles.empty, { color: colors.muted }]}>{emptyText}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.xl, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fontSizes.sm, textAlign: 'center' },
});
