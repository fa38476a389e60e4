/*
 * Formats a number and a date inside the page, so it is the browser's Intl data that is tested and
 * not that of Node.
 */
import { expect, test } from './fixtures';

// Prices, balances and dates formatted for Persian rely on the browser's own Intl data.
test('the browser writes fa-IR numbers and dates in Persian digits and the Persian calendar', async ({ page }) => {
  await page.goto('/');
  const formatted = await page.evaluate(() => {
    // Months count from zero, so 5 is June; 1 June 2024 falls in the Persian year 1403, the four
    // digits expected below.
    const date = new Date(Date.UTC(2024, 5, 1, 12));
    const year = new Intl.DateTimeFormat('fa-IR', { year: 'numeric', timeZone: 'UTC' });
    return {
      number: new Intl.NumberFormat('fa-IR').format(1234567),
      calendar: year.resolvedOptions().calendar,
      year: year.format(date),
      english: new Intl.NumberFormat('en-US').format(1234567),
    };
  });
  // Takes only Persian digits and their thousands separator, so one Latin digit or comma fails it.
  expect(formatted.number).toMatch(/^[\u06f0-\u06f9\u066c]+$/);
  expect(formatted).toMatchObject({ calendar: 'persian', year: '\u06f1\u06f4\u06f0\u06f3', english: '1,234,567' });
});
