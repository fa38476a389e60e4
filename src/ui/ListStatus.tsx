import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontSizes, spacing, useThemeColors } from '@/theme';

import { Spinner } from './kit';
import { LoadFailure } from './LoadFailure';
import { type ListLoad, listState } from './useLoad';

export type ListStatusProps = (
  | {
      /** The list as `useListLoad` holds it: its failed first load shows the failure line and a retry. */
      list: Pick<ListLoad<unknown>, 'state' | 'reload'>;
      rows?: never;
    }
  | {
      /** Rows a screen derives itself (undefined until loaded), where the load's failure shows elsewhere. */
      rows: readonly unknown[] | undefined;
      list?: never;
    }
) & {
  /** The screen's own sentence for a loaded, empty list. */
  emptyText: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * What stands where a list will be: a spinner until it is loaded, a failure line with a retry when
 * the first load failed, the screen's empty sentence when it came back empty, nothing once it has
 * rows. Fits a list's empty slot as well as a plain view.
 */
export function ListStatus({ list, rows, emptyText, style }: ListStatusProps) {
  const colors = useThemeColors();
  const state = list ? list.state : listState(rows);
  if (state === 'filled') return null;
  if (state === 'failed' && list) return <LoadFailure onRetry={() => void list.reload()} style={style} />;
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
