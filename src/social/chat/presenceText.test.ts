/*
 * Checks the status line for fixed pairs of last visit and current moment, passing `now` in so the
 * real clock plays no part. The first table covers presences without a usable visit time, the
 * second the choice between today, yesterday and a date.
 */
import { presenceLine } from './presenceText';

// Local wall-clock times, so the cases hold in any time zone of the machine.
const at = (y: number, month: number, d: number, h: number, min: number) => new Date(y, month - 1, d, h, min);
/**
 * The ISO text is in UTC but names the same instant, so parsing it gives back the local day and
 * hour.
 */
const seen = (date: Date) => ({ online: false, last_seen: date.toISOString() });
const time = (date: Date) => date.toLocaleTimeString('fa-IR', { hour: '2-digit', minute: '2-digit' });
const day = (date: Date) => date.toLocaleDateString('fa-IR', { month: '2-digit', day: '2-digit' });

describe('the partner’s status line', () => {
  test.each([
    ['nothing known yet', null, ' '],
    ['offline without a last visit', { online: false, last_seen: null }, ' '],
    ['a last visit that cannot be read', { online: false, last_seen: 'yesterday' }, ' '],
    ['online', { online: true, last_seen: null }, 'آنلاین'],
  ])('%s', (_, presence, text) => {
    expect(presenceLine(presence, at(2026, 12, 30, 12, 0)).text).toBe(text);
  });

  // Calendar days decide, not elapsed hours: 23:50 to 0:03 is 13 minutes yet 'yesterday', while
  // 25.5 hours across two midnights is 'date'. On the 1st of December, day 1 - 1 = 0 rolls back to
  // 30 November.
  test.each([
    ['earlier today', at(2026, 12, 30, 8, 5), at(2026, 12, 30, 23, 59), 'today'],
    [
      '23:50 the evening before, a few minutes after midnight',
      at(2026, 12, 29, 23, 50),
      at(2026, 12, 30, 0, 3),
      'yesterday',
    ],
    ['the last day of a 30-day month, seen on the 1st', at(2026, 11, 30, 21, 0), at(2026, 12, 1, 9, 0), 'yesterday'],
    ['the 31st of December, seen on New Year’s Day', at(2026, 12, 31, 22, 0), at(2027, 1, 1, 0, 30), 'yesterday'],
    ['the 28th of February, seen on the 1st of March', at(2027, 2, 28, 12, 0), at(2027, 3, 1, 12, 0), 'yesterday'],
    ['the same day of the month before', at(2026, 11, 30, 12, 0), at(2026, 12, 30, 12, 0), 'date'],
    ['two days ago though within 48 hours', at(2026, 12, 28, 23, 0), at(2026, 12, 30, 0, 30), 'date'],
  ])('%s', (_, last, now, kind) => {
    const line = presenceLine(seen(last), now);
    expect(line.online).toBe(false);
    const expected = {
      today: `آخرین بازدید امروز ساعت ${time(last)}`,
      yesterday: `آخرین بازدید دیروز ساعت ${time(last)}`,
      date: `آخرین بازدید ${day(last)} ساعت ${time(last)}`,
    }[kind];
    expect(line.text).toBe(expected);
  });

  // Written out literally, since the table above formats its expected times with the same kind of
  // locale call as the code.
  test('times and dates are written with Persian digits in Persian', () => {
    expect(presenceLine(seen(at(2026, 12, 30, 8, 5)), at(2026, 12, 30, 9, 0)).text).toBe(
      'آخرین بازدید امروز ساعت ۰۸:۰۵',
    );
  });
});
