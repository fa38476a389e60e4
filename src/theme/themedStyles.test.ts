/*
 * Calls the cached function four times over two palettes, with a counting mock as the factory.
 */
import { darkColors, lightColors } from './tokens';
import { perPalette } from './themedStyles';

test('perPalette makes its value once per palette, only when first asked, and gives the same one after', () => {
  const make = jest.fn((colors: typeof darkColors) => ({ ground: colors.bg }));
  const forPalette = perPalette(make);
  expect(make).not.toHaveBeenCalled();
  const dark = forPalette(darkColors);
  // `toBe` compares identity, so an equal but newly made object would fail here.
  expect(forPalette(darkColors)).toBe(dark);
  expect(forPalette(lightColors)).toEqual({ ground: lightColors.bg });
  expect(forPalette(lightColors)).not.toBe(dark);
  expect(make).toHaveBeenCalledTimes(2);
});
