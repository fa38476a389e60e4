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
  const sheetFor = perPalette((colors) => StyleSheet.create(make(colors)));
  return function useThemedStyles() {
    return sheetFor(useThemeColors());
  };
}

/**
 * What `make` gives for a palette, made the first time it is asked for that palette and the same
 * value after. Not a hook: a component can ask only once it knows it draws something.
 */
export function perPalette<T>(make: (colors: ThemeColors) => T): (colors: ThemeColors) => T {
  const made = new Map<ThemeColors, T>();
  return (colors) => {
    let value = made.get(colors);
    if (value === undefined) {
      value = make(colors);
      made.set(colors, value);
    }
    return value;
  };
}
