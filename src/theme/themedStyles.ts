import { StyleSheet } from 'react-native';

import { useThemeColors } from './ThemeProvider';
import type { ThemeColors } from './tokens';

/**
 * Style sheets that depend on the palette, as a hook: each palette's sheet is made once, the first
 * time a component draws in it, and every later drawing gets the same objects. A list row that
 * colours itself this way makes no style objects while the list scrolls.
 *
 *     const useTint = themedStyles((colors) => ({ card: { backgroundColor: colors.surface } }));
 *     // in the component: const tint = useTint();
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (colors: ThemeColors) => T): () => T {
  const made = new Map<ThemeColors, T>();
  return function useThemedStyles() {
    const colors = useThemeColors();
    let sheet = made.get(colors);
    if (!sheet) {
      sheet = StyleSheet.create(make(colors));
      made.set(colors, sheet);
    }
    return sheet;
  };
}
