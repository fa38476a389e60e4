/*
 * Checks the rating texts in Persian and English, and which number decides the filled stars. Each
 * test loads the language first and takes the functions from the module afterwards.
 */
import { loadI18nIn } from '@test/i18n';

type Module = typeof import('./songRating');

/**
 * The require runs after the language has loaded, which a static import at the top could not do.
 * The type above is erased and loads nothing.
 */
const load = async (language: 'fa' | 'en'): Promise<Module> => {
  await loadI18nIn(language);
  return require('./songRating');
};

describe.each([
  ['fa', '4.0 از ۵ · ۱۲ رأی', '3.7 از ۵ · ۱٬۲۳۴ رأی', 'هنوز امتیازی ثبت نشده', '✓ امتیاز تو (۴ از ۵) ثبت شد'],
  ['en', '4.0 of 5 · 12 votes', '3.7 of 5 · 1,234 votes', 'No ratings yet', '✓ Your rating (4 of 5) saved'],
] as const)('in %s', (language, fourFromTwelve, rounded, none, saved) => {
  test('the summary line: the average with one Latin decimal, the votes for the locale', async () => {
    const { ratingSummaryLine } = await load(language);
    expect(ratingSummaryLine({ average: 4, count: 12 })).toBe(fourFromTwelve);
    // 3.666 rounds to 3.7, in Latin digits even in Persian, while 1234 is grouped and written for
    // the locale.
    expect(ratingSummaryLine({ average: 3.666, count: 1234 })).toBe(rounded);
    expect(ratingSummaryLine({ average: 0, count: 0 })).toBe(none);
    expect(ratingSummaryLine(undefined)).toBe(none);
  });

  test('the confirmation line', async () => {
    const { ratingSavedLine } = await load(language);
    expect(ratingSavedLine(4)).toBe(saved);
  });
});

// A stored score beats a chosen number: 4 with 2 chosen fills 4.
test.each([
  [null, null, 0],
  [null, 3, 3],
  [4, 2, 4],
  [undefined, null, 0],
])('with the score %p and the chosen %p, %d stars are filled', async (score, chosen, filled) => {
  const { filledStars } = await load('fa');
  expect(filledStars(score, chosen)).toBe(filled);
});
