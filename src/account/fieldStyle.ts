import type { TextStyle } from 'react-native';

import { fontSizes, radii, spacing, type ThemeColors } from '@/theme';

/** The filled text input of the account forms; its text starts at the reading side. */
export function fieldStyle(c: ThemeColors): TextStyle {
  return {
    backgroundColor: c.surface2,
    borderColor: c.line,
    borderWidth: 1,
    borderRadius: radii.md,
    color: c.ink,
    fontSize: fontSizes.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    textAlign: 'right',
  };
}
