/*
 * Checks the library's pure functions without rendering: filtering and counting by kind, the look
 * of a row, and its line of plays and date. The two language tests load their own copy of the
 * module after setting the language; the others use the copy imported here.
 */
import type { ContentItem } from '@/api/records';
import { loadI18nIn } from '@test/i18n';

import { filterRows, hasPlayBadge, itemGlyph, itemTint, kindCounts, metaLine } from './libraryView';

const item = (id: number, kind: string, extra: Partial<ContentItem> = {}): ContentItem =>
  ({ id, kind, title: `t${id}`, play_count: 0, like_count: 0, ...extra }) as ContentItem;

/**
 * Covers three of the four filters, leaves photo empty, and includes a kind that has no filter.
 */
const LIST = [item(1, 'song'), item(2, 'video'), item(3, 'song'), item(4, 'podcast'), item(5, 'text')];

describe('the kind filter and its counts', () => {
  test.each([
    ['all', [1, 2, 3, 4, 5]],
    ['song', [1, 3]],
    ['video', [2]],
    ['photo', []],
    ['text', [5]],
  ] as const)('%s keeps %j in the service order', (filter, ids) => {
    expect(filterRows(LIST, filter).map((i) => i.id)).toEqual(ids);
  });

  test('counts cover the whole list; an unknown kind counts under "all" only', () => {
    expect(kindCounts(LIST)).toEqual({ all: 5, song: 2, video: 1, photo: 0, text: 1 });
  });

  test('a list not loaded yet has no rows and zero counts', () => {
    expect(filterRows(undefined, 'all')).toEqual([]);
    expect(kindCounts(undefined)).toEqual({ all: 0, song: 0, video: 0, photo: 0, text: 0 });
  });

  test('a kind named like an object member is an unknown kind', () => {
    // Every plain object inherits a `constructor` member, so testing the kind with `in` on the
    // counts object would accept it. The set of known kinds does not.
    expect(kindCounts([item(1, 'constructor')])).toEqual({ all: 1, song: 0, video: 0, photo: 0, text: 0 });
  });
});

describe('the look of a row by kind', () => {
  // 'PRIMARY' is no real colour; it shows that the fallback passed in comes back untouched.
  test.each([
    ['song', '#8b5cf6', 'song', true],
    ['video', '#3b82f6', 'video', true],
    ['photo', '#ec4899', 'photo', false],
    ['text', '#10b981', 'text', false],
    ['podcast', 'PRIMARY', 'song', false],
    ['lyrics', 'PRIMARY', 'song', false],
  ])('%s: tint %s, glyph %s, play badge %s', (kind, tint, glyph, badge) => {
    expect(itemTint(kind, 'PRIMARY')).toBe(tint);
    expect(itemGlyph(kind)).toBe(glyph);
    expect(hasPlayBadge(kind)).toBe(badge);
  });
});

describe('the meta line', () => {
  // Ten in the morning UTC falls on 20 March in nearly all time zones, so the expected day hardly
  // depends on where the tests run.
  const row = { play_count: 1234, created_at: '2024-03-20T10:00:00Z' };

  test('Persian: Persian digits and the Persian calendar', async () => {
    await loadI18nIn('fa');
    // Required after the language is set, because the module and what it imports translate through
    // the i18n module they were loaded with.
    const view = require('./libraryView') as typeof import('./libraryView');
    const line = view.metaLine(row);
    expect(line).toMatch(/^۱٬۲۳۴ پخش · /);
    // 20 March 2024 is the first of Farvardin 1403.
    expect(line).toContain('۱۴۰۳');
    expect(line).toContain('فروردین');
    expect(line).not.toMatch(/[0-9]/);
  });

  test('English: Western digits and the Gregorian calendar', async () => {
    await loadI18nIn('en');
    const view = require('./libraryView') as typeof import('./libraryView');
    expect(view.metaLine(row)).toBe('1,234 Plays · Mar 20, 2024');
  });

  test.each([[null], ['not a date'], [undefined]])('a date that cannot be read (%p) leaves only the plays', (at) => {
    // Without a date the separator goes too, so the line does not end in a dangling dot.
    expect(metaLine({ play_count: 3, created_at: at as string })).toBe('۳ پخش');
  });
});
