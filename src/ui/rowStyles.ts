import { StyleSheet } from 'react-native';

import { radii, spacing } from '@/theme';

/**
 * The shape of a card row in a list, the same in every list; its colours are `useRowTint`'s.
 * Written right to left; the mirror turns it for English.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: spacing.sm,
  },
});
