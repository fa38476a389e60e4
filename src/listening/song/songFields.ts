import { StyleSheet } from 'react-native';

import { DARK_INK, fontSizes, radii, spacing, whiteAt } from '@/theme';

/** The dark text field of the song page's comment rows and sheets. */
export const songFields = StyleSheet.create({
  input: {
    minHeight: 44,
    color: DARK_INK,
    fontSize: fontSizes.sm,
    textAlign: 'right',
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    borderRadius: radii.md,
    backgroundColor: whiteAt(0.06),
    borderWidth: 1,
    borderColor: whiteAt(0.12),
  },
});
