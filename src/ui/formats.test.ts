/*
 * Pins down the exact texts that counts, numbers, dates, clocks, ages, share messages and avatar
 * letters turn into, mostly as tables of input and result. The functions imported at the top
 * answer in Persian, while englishFormats loads the module again for English, so one test can
 * compare both. Edge rows cover rounding borders, absent values and unreadable dates.
 */
import { loadI18nIn } from '@test/i18n';

import {
  avatarInitial,
  formatClock,
  formatCount,
  formatDateTime,
  formatNumber,
  formatTimeAgo,
  songShareText,
} from './formats';

/** The formats module as an English run loads it. */
async function englishFormats(): Promise<typeof import('./formats')> {
  // The language has to be set before the require, because the formats module takes its locale
  // from the i18n module it is loaded with.
  await loadI18nIn('en');
  return require('./formats');
}

describe('formatCount', () => {
  // The unit is picked before rounding, so 999_950 is still below a million: 999.95 rounds to
  // 1000.0, loses its ".0" and reads 1000K. Negative values never reach a threshold, so -1500 is
  // written in full.
  test.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    [1250, '1.3K'],
    [1500, '1.5K'],
    [1950, '1.9K'],
    [12_345, '12.3K'],
    [99_950, '100K'],
    [999_949, '999.9K'],
    [999_950, '1000K'],
    [999_999, '1000K'],
    [1_000_000, '1M'],
    [1_050_000, '1.1M'],
    [12_345_678, '12.3M'],
    [999_999_999, '1000M'],
    [-5, '-5'],
    [-1500, '-1500'],
  ])('%d reads %s', (n, text) => {
    expect(formatCount(n)).toBe(text);
  });

  test.each([undefined, null, NaN, Infinity])('%s reads 0, never NaN', (n) => {
    expect(formatCount(n)).toBe('0');
  });

  test('English writes the same digits', async () => {
    const en = await englishFormats();
    expect([1950, 12_345_678, 999].map(en.formatCount)).toEqual(['1.9K', '12.3M', '999']);
  });
});

describe('formatNumber', () => {
  test.each([
    [1234, '۱٬۲۳۴', '1,234'],
    [5, '۵', '5'],
    [undefined, '۰', '0'],
    [NaN, '۰', '0'],
  ])('%s reads %s in Persian and %s in English', async (n, persian, english) => {
    expect(formatNumber(n)).toBe(persian);
    expect((await englishFormats()).formatNumber(n)).toBe(english);
  });
});

describe('formatDateTime', () => {
  // Midday in UTC, so the day is the same in every time zone the tests may run in.
  const NOON = '2026-12-30T12:05:00Z';

  // 30 December 2026 falls in the month دی of the Persian year 1405. The hour is matched only by
  // its shape, since it depends on the time zone of the machine.
  test('Persian writes its own digits and calendar; English the Gregorian date with a two-digit clock', async () => {
    const persian = formatDateTime(NOON);
    expect(persian).toContain('۱۴۰۵');
    expect(persian).toContain('دی');
    expect(persian).toMatch(/[۰-۹]{2}:[۰-۹]{2}/);
    expect(persian).not.toMatch(/[0-9]/);
    const english = (await englishFormats()).formatDateTime(NOON);
    expect(english).toMatch(/^Dec 30, 2026, \d{2}:\d{2}/);
  });

  // Empty, null and undefined stop before a Date is made; the other two rows make a Date whose
  // time is NaN. Both ways end in an empty text.
  test.each([['not a date'], [''], [null], [undefined], ['2026-13-45T99:99:99Z']])(
    'an unreadable date (%p) gives an empty text instead of throwing',
    async (date) => {
      expect(formatDateTime(date)).toBe('');
      expect((await englishFormats()).formatDateTime(date)).toBe('');
    },
  );
});

describe('formatClock', () => {
  // Seconds are cut, not rounded, so 59.9 stays 0:59 and can't become 0:60. There is no hour part:
  // 3725 is 62 minutes and 5 seconds.
  test.each([
    [0, '0:00'],
    [9.99, '0:09'],
    [59.9, '0:59'],
    [61, '1:01'],
    [600, '10:00'],
    [3725, '62:05'],
    [NaN, '0:00'],
    [Infinity, '0:00'],
    [-Infinity, '0:00'],
    [-3, '0:00'],
    [undefined, '0:00'],
    [null, '0:00'],
  ])('%s seconds reads %s', (s, text) => {
    expect(formatClock(s)).toBe(text);
  });
});

describe('formatTimeAgo', () => {
  const now = Date.parse('2025-03-10T12:00:00Z');
  // A negative argument gives a moment after `now`, which the "ahead of the clock" row uses.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const MIN = 60_000;

  // Each step rounds down: 47 hours is 1 day, and 59 minutes 59 seconds is still 59 minutes. In
  // the offset row 14:30 at +03:30 is 11:00 UTC, one hour before `now`.
  test.each([
    ['59 seconds ago', ago(59_000), 'الان', 'Now'],
    ['a minute ago', ago(MIN), '1 دقیقه پیش', '1m ago'],
    ['59 minutes ago', ago(59 * MIN + 59_000), '59 دقیقه پیش', '59m ago'],
    ['60 minutes ago', ago(60 * MIN), '1 ساعت پیش', '1h ago'],
    ['23 hours 59 minutes ago', ago(24 * 60 * MIN - MIN), '23 ساعت پیش', '23h ago'],
    ['47 hours ago', ago(47 * 60 * MIN), '1 روز پیش', '1d ago'],
    ['400 days ago', ago(400 * 24 * 60 * MIN), '400 روز پیش', '400d ago'],
    ['ahead of the clock', ago(-5 * 60 * MIN), 'الان', 'Now'],
    ['with a zone offset', '2025-03-10T14:30:00+03:30', '1 ساعت پیش', '1h ago'],
    ['unreadable', 'yesterday-ish', 'الان', 'Now'],
    ['empty', '', 'الان', 'Now'],
    ['absent', undefined, 'الان', 'Now'],
  ])('%s', async (_name, date, persian, english) => {
    expect(formatTimeAgo(date, now)).toBe(persian);
    expect((await englishFormats()).formatTimeAgo(date, now)).toBe(english);
  });

  test('reads the device clock when drawn', () => {
    // No second argument is passed below, so the age is counted from Date.now(), which the fake
    // timers hold at `now`.
    jest.useFakeTimers({ now });
    try {
      expect(formatTimeAgo(ago(3 * MIN))).toBe('3 دقیقه پیش');
    } finally {
      // Restored even when the expectation fails, so later tests don't run on a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('songShareText', () => {
  // An empty creator counts as absent, but the artist steps in only with orArtist. Without it the
  // dash is kept with nothing after it.
  test.each([
    ['feed card', { title: 'Night Drive', creator_username: 'sara' }, {}, 'Night Drive — sara'],
    [
      'feed card, empty creator',
      { title: 'Night Drive', creator_username: '', artist_name: 'Sara B' },
      {},
      'Night Drive — ',
    ],
    [
      'song page, no creator',
      { title: 'Night Drive', artist_name: 'Sara B' },
      { orArtist: true },
      'Night Drive — Sara B',
    ],
    [
      'song page, empty creator',
      { title: 'Night Drive', creator_username: '', artist_name: 'Sara B' },
      { orArtist: true },
      'Night Drive — Sara B',
    ],
    [
      'song page, creator first',
      { title: 'Night Drive', creator_username: 'sara', artist_name: 'Sara B' },
      { orArtist: true },
      'Night Drive — sara',
    ],
    ['nothing known', { title: null, creator_username: null }, { orArtist: true }, ' — '],
  ])('%s', (_name, item, options, firstLine) => {
    expect(songShareText(item, 42, options)).toBe(`${firstLine}\nhttps://chorvale.test/song/42`);
  });

  // The id is not URL-encoded, so a space or slash in it ends up in the address unchanged.
  test('the id is put in the address as it is', () => {
    expect(songShareText({ title: 'x', creator_username: 'y' }, 'a b/c')).toBe(
      'x — y\nhttps://chorvale.test/song/a b/c',
    );
  });
});

describe('avatarInitial', () => {
  // Upper-casing can lengthen a letter: ß becomes SS, so the result may be two characters. Persian
  // letters have no case and stay as they are.
  test.each([
    ['sara', 'S'],
    ['Sara', 'S'],
    ['سارا', 'س'],
    ['', ''],
    [undefined, ''],
    ['ßeta', 'SS'],
  ])('%j gives %j', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});
