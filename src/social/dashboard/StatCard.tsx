/*
 * Draws one cell of the totals grid from two ready strings; the caller formats the number and
 * translates the label, and `memo` skips the redraw while both stay equal.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, radii, spacing, useThemeColors } from '@/theme';

export type StatCardProps = { label: string; value: string };

/** One total of the grid: the value, bold, above its label. */
export const StatCard = memo(function StatCard({ label, value }: StatCardProps) {
  const colors = useThemeColors();
  return (
    <View testID="stat-card" style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.line }]}>
      <Text testID="stat-card-value" style={[styles.value, { color: colors.ink }]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={[styles.label, { color: colors.muted }]} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
});

/**
 * Three cards of 31.5% take 94.5% of the row, and the grid spreads the remaining 5.5% between
 * them. A fourth card wraps, so six totals make two rows.
 */
const styles = StyleSheet.create({
  card: {
    width: '31.5%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    borderWidth: 1,
    borderRadius: radii.lg,
  },
  value: { fontSize: fontSizes.lg, fontWeight: '800' },
  label: { fontSize: fontSizes.xs, textAlign: 'center' },
});
