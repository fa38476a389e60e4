export { THEME_STORAGE_KEY, ThemeProvider, useThemeColors, useThemeMode, type ThemeValue } from './ThemeProvider';
export { themedStyles } from './themedStyles';
export {
  ACCENT_FILL,
  BLACK,
  blackAt,
  CHOSEN_FILL,
  DARK_INK,
  darkColors,
  fontSizes,
  GAIN,
  GAIN_FILL,
  GOLD,
  lightColors,
  LOSS_FILL,
  ONLINE_GREEN,
  radii,
  spacing,
  type ThemeColors,
  type ThemeMode,
  WHITE,
  whiteAt,
} from './tokens';
