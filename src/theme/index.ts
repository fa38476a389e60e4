export { THEME_STORAGE_KEY, ThemeProvider, useThemeColors, useThemeMode, type ThemeValue } from './ThemeProvider';
export {
  BLACK,
  blackAt,
  CHOSEN_FILL,
  DARK_INK,
  darkColors,
  fontSizes,
  GOLD,
  lightColors,
  ONLINE_GREEN,
  radii,
  spacing,
  type ThemeColors,
  type ThemeMode,
  WHITE,
  whiteAt,
} from './tokens';
