/*
 * Pins where a photo lands when it fills an area and where text breaks into lines, using plain
 * numbers and no rendering.
 */
import { coverRect, wrapLines } from './storyScene';

// The larger ratio sets the scale: 100 × 400 into 200 × 100 scales by 2, so the height is 800 and
// y is (100 - 800) / 2 = -350.
test.each([
  [
    'a wide photo in a tall area is cut at its sides',
    [200, 100],
    [100, 100],
    { x: -50, y: 0, width: 200, height: 100 },
  ],
  [
    'a tall photo in a wide area is cut at top and bottom',
    [100, 400],
    [200, 100],
    { x: 0, y: -350, width: 200, height: 800 },
  ],
  ['a small photo is scaled up', [10, 20], [100, 200], { x: 0, y: 0, width: 100, height: 200 }],
])('cover: %s', (_, [w, h], [width, height], expected) => {
  expect(coverRect(w, h, width, height)).toEqual(expected);
});

test.each([
  ['words wrap at the width', 'aa bb cc', 5, ['aa bb', 'cc']],
  ['own line breaks stay', 'aa\nbb', 50, ['aa', 'bb']],
  ['a word wider than the line stands alone', 'aaaaaaa b', 5, ['aaaaaaa', 'b']],
])('wrap: %s', (_, text, width, lines) => {
  // String length serves as the width, so 'aa bb' measures 5 and still fits a limit of 5.
  expect(wrapLines(text, width, (s) => s.length)).toEqual(lines);
});
