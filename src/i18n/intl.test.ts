// Amounts and dates formatted with NUM_LOCALE rely on the runtime's Intl data for "fa-IR".
const PERSIAN_DIGIT = /[\u06f0-\u06f9]/;
const WESTERN_DIGIT = /[0-9]/;

// Each case needs the expected digits to appear and the other kind to be absent, so a text that
// mixes the two fails as well.
test.each<[string, () => string, RegExp, RegExp]>([
  [
    'fa-IR numbers: Persian digits',
    () => new Intl.NumberFormat('fa-IR').format(1234567.5),
    PERSIAN_DIGIT,
    WESTERN_DIGIT,
  ],
  [
    'fa-IR dates: Persian digits',
    () => new Intl.DateTimeFormat('fa-IR', { dateStyle: 'medium' }).format(new Date(Date.UTC(2024, 5, 1, 12))),
    PERSIAN_DIGIT,
    WESTERN_DIGIT,
  ],
  [
    'en-US numbers: Western digits',
    () => new Intl.NumberFormat('en-US').format(1234567.5),
    WESTERN_DIGIT,
    PERSIAN_DIGIT,
  ],
])('%s', (_case, format, has, hasNot) => {
  const text = format();
  expect(text).toMatch(has);
  expect(text).not.toMatch(hasNot);
});

// The Persian year turns in March, so June 2024 already belongs to 1403. Month 5 is June because
// Date.UTC counts months from zero, and the fixed UTC zone makes the result independent of the
// machine's own.
test('fa-IR dates use the Persian calendar: 1 June 2024 falls in the year 1403', () => {
  const format = new Intl.DateTimeFormat('fa-IR', { year: 'numeric', timeZone: 'UTC' });
  expect(format.resolvedOptions().calendar).toBe('persian');
  expect(format.format(new Date(Date.UTC(2024, 5, 1, 12)))).toBe('\u06f1\u06f4\u06f0\u06f3');
});
