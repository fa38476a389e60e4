import { parseAmount } from './supportAmount';

test.each([
  ['25', 25],
  ['', 0],
  ['abc', 0],
  ['۱۲', 0],
  ['1۲3', 13],
  ['12abc3', 123],
  ['007', 7],
  ['-5', 5],
  ['1.5', 15],
  ['999999999', 999999999],
  // More than nine digits keep the first nine, so the amount never shows as an exponent.
  ['1234567890123', 123456789],
  ['1'.repeat(30), 111111111],
])('the custom amount %j reads as %d', (text, amount) => {
  expect(parseAmount(text)).toBe(amount);
  expect(String(parseAmount(text))).toMatch(/^\d{1,9}$/);
});
