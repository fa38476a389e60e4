import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlaysPoint } from '@/api';
import { radii, spacing, useThemeColors } from '@/theme';

import { barHeights, chartDescription } from './playsChart';

export const CHART_HEIGHT = 90;

/**
 * The plays of each period as bars, the first period at the reading start. The bars stand on the
 * card's bottom edge; the tallest reaches into the top padding rather than being cut.
 * It draws no numbers, so a screen reader gets them as the chart's description.
 */
export const PlaysChart = memo(function PlaysChart({ points }: { points: readonly PlaysPoint[] }) {
  const colors = useThemeColors();
  const heights = barHeights(points);
  return (
    <View
      testID="plays-chart"
      accessible
      accessibilityRole="image"
      accessibilityLabel={chartDescription(points)}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <View testID="plays-chart-bars" style={styles.bars}>
        {heights.map((height, index) => (
          <View
            // The periods come as a list without ids; their place is what they are.
            key={index}
            testID="plays-chart-bar"
            style={[styles.bar, { height, backgroundColor: colors.primary }]}
          />
        ))}
      </View>
    </View>
  );
});

// The bars run from the right in Persian: the English mirror turns the row.
const styles = StyleSheet.create({
  card: {
    height: CHART_HEIGHT,
    pointerEvents: 'none',
    padding: spacing.sm,
    borderWidth: 1,
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  bars: {
    position: 'absolute',
    left: spacing.sm,
    right: spacing.sm,
    bottom: 0,
    top: 0,
    flexDirection: 'row-reverse',
    alignItems: 'flex-end',
    gap: 3,
  },
  bar: { flex: 1, borderRadius: 3 },
});
