/*
 * Round trips through encodePng and decodePng show that the pair agree on both pixel layouts, and
 * a doctored header shows what the reader rejects.
 */
import { decodePng, encodePng } from './png';

// Pixels whose rows pick different filters: a gradient, a hard edge and a noisy band.
function pixels(width: number, height: number, alpha: (x: number, y: number) => number): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      rgba[at] = (x * 37) & 0xff;
      rgba[at + 1] = x < width / 2 ? 250 : 3;
      rgba[at + 2] = y % 3 === 0 ? (x * y * 131) & 0xff : y * 9;
      rgba[at + 3] = alpha(x, y);
    }
  }
  return rgba;
}

// Alpha peaks at (12 + 6) * 11 = 198, so the first picture can never be taken for opaque.
test.each<[string, number, number, (x: number, y: number) => number]>([
  ['with transparency (RGBA)', 13, 7, (x, y) => (x + y) * 11],
  ['opaque (written as RGB)', 9, 5, () => 255],
])('a picture %s reads back as it was written', (_, width, height, alpha) => {
  const rgba = pixels(width, height, alpha);
  expect(decodePng(encodePng(width, height, rgba))).toEqual({ width, height, rgba });
});

test('a PNG of another kind is refused rather than misread', () => {
  const grey = encodePng(1, 1, new Uint8Array([5, 5, 5, 255]));
  // The header's data starts at byte 16, after the 8-byte signature and the chunk's length and
  // type.
  grey[16 + 9] = 0; // the header's colour type: grey
  expect(() => decodePng(grey)).toThrow(/does not take/);
});
