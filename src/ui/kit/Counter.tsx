import { StyleSheet, Text } from 'react-native';

import { fontSizes, useThemeColors } from '@/theme';

/**
 * The length of `value` against `max`, as "12/300". Length is in UTF-16 code units, the unit in
 * which text inputs count their `maxLength`, so an emoji counts as 2.
 */
export function Counter({ value, max }: { value: string; max: number }) {
  const colors = useThemeColors();
  return <Text style={[styles.counter, { color: colors.muted }]}>{`${value.length}/${max}`}</Text>;
}

const styles = StyleSheet.create({
  counter: { fontSize: fontSizes.xs, textAlign: 'right' },
});
