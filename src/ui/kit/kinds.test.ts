/*
 * Checks the kind lookups in a Persian run: known kinds translate, while unknown ones, including
 * names a plain object would inherit, pass through or find no colour.
 */
import kitTexts from '@/i18n/en/kit';

import { KIND_TINT, kindLabel } from './kinds';

// English names are checked in kit.en.test.tsx, where the run is in English.
describe('kindLabel in Persian', () => {
  test.each(['lyrics', 'cover', '', 'constructor', 'Song'])(
    '%j is not an upload kind and comes back unchanged',
    (kind) => {
      expect(kindLabel(kind)).toBe(kind);
    },
  );

  test.each([undefined, null])('an absent kind (%p) comes back as it was', (kind) => {
    expect(kindLabel(kind)).toBe(kind);
  });
});

test.each(['remix', 'toString', '__proto__'])('KIND_TINT has no colour for %j', (kind) => {
  expect(KIND_TINT[kind]).toBeUndefined();
});

test.each([
  ['song', 'Song'],
  ['video', 'Video'],
  ['photo', 'Photo'],
  ['text', 'Text'],
])('in Persian, kindLabel(%j) is the Persian name that the English table gives as %j', (kind, english) => {
  // The English table is keyed by the Persian text, so looking for the value 'Song' gives back the
  // key kindLabel must return.
  const persian = Object.entries(kitTexts).find(([, value]) => value === english)?.[0];
  expect(persian).toBeDefined();
  expect(kindLabel(kind)).toBe(persian);
});
