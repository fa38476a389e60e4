export { THEME_STORAGE_KEY, ThemeProvider, useThemeColors, useThemeMode, type ThemeValue } from './ThemeProvider';
export { darkColors, fontSizes, lightColors, radii, spacing, type ThemeColors, type ThemeMode } from './tokens';
