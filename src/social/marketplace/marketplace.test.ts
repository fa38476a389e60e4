/*
 * Checks the marketplace rules as plain functions, without drawing a screen: reading a typed
 * price, labelling a licence, and working out which listings remain after a purchase.
 */
import type { MarketplaceListing } from '@/api';

import { afterPurchase, licenseLabel, parsePrice, westernDigits } from './marketplace';

describe('the price a seller types', () => {
  // Surrounding whitespace is trimmed and the digit sets may be mixed: '۱2٣' becomes '123'.
  // Fifteen nines is the largest price accepted, still below Number.MAX_SAFE_INTEGER.
  test.each([
    ['50', 50],
    ['  50\t', 50],
    ['\n42\n', 42],
    ['007', 7],
    ['۱۲۰', 120],
    ['٣٥', 35],
    ['۱2٣', 123],
    ['999999999999999', 999_999_999_999_999],
    ['۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹', 999_999_999_999_999],
  ])('%j lists %p coins', (typed, coins) => {
    expect(parsePrice(typed)).toBe(coins);
  });

  // Number alone would read '1e3' as 1000 and '0x10' as 16, so the digit pattern has to refuse
  // them first. Length is counted before the value is known: sixteen characters fail even when
  // they spell 1.
  test.each([
    ['', 'nothing'],
    ['   ', 'only spaces'],
    ['0', 'zero'],
    ['000', 'zeros'],
    ['۰', 'a Persian zero'],
    ['-5', 'a negative number'],
    ['+5', 'a sign'],
    ['12.9', 'a decimal point'],
    ['12٫9', 'a Persian decimal separator'],
    ['12abc', 'digits followed by letters'],
    ['abc12', 'letters before the digits'],
    ['1 000', 'a space between digits'],
    ['1,000', 'a thousands separator'],
    ['1e3', 'an exponent'],
    ['0x10', 'a hexadecimal number'],
    ['１２', 'full-width digits'],
    ['1000000000000000', 'sixteen digits'],
    ['0000000000000001', 'sixteen digits with leading zeros'],
  ])('%j is refused: %s', (typed) => {
    expect(parsePrice(typed)).toBeNull();
  });

  test('every Persian and Arabic-Indic digit maps to its Western digit, nothing else changes', () => {
    expect(westernDigits('۰۱۲۳۴۵۶۷۸۹')).toBe('0123456789');
    expect(westernDigits('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789');
    expect(westernDigits('a۵b')).toBe('a5b');
  });
});

test.each([
  ['personal', 'شخصی'],
  ['commercial', 'تجاری'],
  ['exclusive', 'انحصاری'],
  ['lease', ''],
  [undefined, ''],
])('the licence %p is labelled %j', (type, label) => {
  expect(licenseLabel(type)).toBe(label);
});

describe('what a purchase leaves on offer', () => {
  const offer = (id: number | string, license_type: string): MarketplaceListing =>
    ({ id, song_id: 's1', price_credits: 10, license_type }) as MarketplaceListing;
  // The ids mix numbers and strings on purpose. Buying the exclusive listing with id 2 must remove
  // the one stored as '2', which works because afterPurchase compares both as strings.
  const market = [offer(1, 'personal'), offer('2', 'exclusive'), offer(3, 'commercial')];

  test.each([
    ['a personal licence', offer(1, 'personal'), [1, '2', 3]],
    ['a commercial licence', offer(3, 'commercial'), [1, '2', 3]],
    ['an exclusive licence, its id as a number', offer(2, 'exclusive'), [1, 3]],
  ])('%s', (_, bought, left) => {
    expect(afterPurchase(market, bought).map((l) => l.id)).toEqual(left);
  });
});
