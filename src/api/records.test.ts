/*
 * Pins how ids compare: 7 equals '7', '07' differs from 7, absent ids match nothing.
 */
import { sameId } from './records';

test.each([
  [7, '7', true],
  ['7', 7, true],
  ['a1', 'a1', true],
  [7, 8, false],
  ['07', 7, false],
  [null, null, false],
  [undefined, 'undefined', false],
  [null, 'null', false],
  [0, '0', true],
])('sameId(%p, %p) is %p', (a, b, expected) => {
  expect(sameId(a, b)).toBe(expected);
});
