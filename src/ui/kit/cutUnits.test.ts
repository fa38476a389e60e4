/*
 * The note takes two units, so a cut inside it drops it whole.
 */
import { cutUnits } from './cutUnits';

test.each([
  ['abc', 2, 'ab'],
  ['abc', 5, 'abc'],
  ['a🎵b', 2, 'a'],
  ['a🎵b', 3, 'a🎵'],
  ['🎵', 1, ''],
])('cutting %p to %p units gives %p', (text, max, cut) => {
  expect(cutUnits(text, max)).toBe(cut);
});
