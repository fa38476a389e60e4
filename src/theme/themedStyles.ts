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
 * What `make` gives for a key (a size, a colour, a palette), made the first time it is asked for
 * and the same value after: a style that depends on a value stays one object, so a recycled row
 * draws with the same objects.
 */
export function perKey<K, T>(make: (key: K) => T): (key: K) => T {
  const made = new Map<K, T>();
  return (key) => {
    let value = made.get(key);
    if (value === undefined) {
      value = make(key);
      made.set(key, value);
    }
    return value;
  };
}

/**
 * What `make` gives for a palette, made the first time it is asked for that palette and the same
 * value after. Not a hook: a component can ask only once it knows it draws something.
 */
export function perPalette<T>(make: (colors: ThemeColors) => T): (colors: ThemeColors) => T {
  return perKey(make);
}
