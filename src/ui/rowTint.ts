import { themedStyles } from '@/theme';

/**
 * The palette colours of a list row, made once per theme and shared by every list: the row's
 * ground and edge, the well behind a cover or avatar, and its two text colours.
 */
export const useRowTint = themedStyles((colors) => ({
  row: { backgroundColor: colors.surface, borderColor: colors.line },
  well: { backgroundColor: colors.surface2 },
  ink: { color: colors.ink },
  muted: { color: colors.muted },
}));
