/*
 * Draws a ready-made badge and decides nothing about the status itself: the label and the tone are
 * chosen beforehand, and the tone is only looked up in the current theme's palette.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, radii, spacing, useThemeColors } from '@/theme';

import type { StatusBadge } from './challengeRules';

/** A challenge's status: its label in the status colour, inside a rounded outline of that colour. */
export function StatusBadgeView({ badge }: { badge: StatusBadge }) {
  const colors = useThemeColors();
  // One lookup colours both outline and text, so a tone has to be a key of the theme colours.
  const tint = colors[badge.tone];
  return (
    <View testID="challenge-status" style={[styles.badge, { borderColor: tint }]}>
      <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
        {badge.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexShrink: 0,
    maxWidth: 140,
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  label: { fontSize: fontSizes.xs, fontWeight: '700' },
});
