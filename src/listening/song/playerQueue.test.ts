/*
 * Checks the two decisions behind the player's Next and Previous buttons as plain functions,
 * without rendering a page. Tables give the pool, current id and history with the expected id, and
 * shuffle is made predictable by passing in the random source.
 */
import type { ContentItem, Id } from '@/api';

import { pickNext, previousGoesBack } from './playerQueue';

const song = (id: Id): ContentItem => ({ id, kind: 'song', title: `Song ${id}`, play_count: 0, like_count: 0 });
const pool = (...ids: Id[]) => ids.map(song);
const ids = (item: ContentItem | undefined) => item?.id;

describe('pickNext', () => {
  // With current 1 and history [2, 3], the pool 1 to 4 leaves 2, 3 and 4 as candidates and only 4
  // as fresh. When all candidates are recent, the pool's order decides, not the history's: [3, 2]
  // still gives 2.
  test.each<[string, ContentItem[], Id, Id[], Id | undefined]>([
    ['an empty pool gives nothing', [], 1, [], undefined],
    ['a pool of only the current song gives nothing', pool(1), 1, [], undefined],
    ['the current song is skipped when its id came as a number', pool(7, 8), '7', [], 8],
    ['the current song is skipped when its id came as a text', pool('7', '8'), 7, [], '8'],
    ['the first candidate not among the recent ids is picked', pool(1, 2, 3, 4), 1, [2, 3], 4],
    ['recent ids compare as texts', pool(1, 2, 3), 1, ['2'], 3],
    ['the first candidate is picked when every candidate is recent', pool(1, 2, 3), 1, [3, 2], 2],
    // 2 was left seven Nexts ago: outside the last six, so it may come again.
    ['only the last six history ids count as recent', pool(1, 2, 3), 1, [2, 3, 10, 11, 12, 13, 14], 2],
    ['an id six entries back is still recent', pool(1, 2, 3), 1, [2, 10, 11, 12, 13, 14], 3],
  ])('%s', (_name, items, current, history, expected) => {
    expect(ids(pickNext(items, current, { shuffle: false, history }))).toBe(expected);
  });

  test('shuffle picks with equal chances among the choices, never a recent one', () => {
    const items = pool(1, 2, 3, 4, 5);
    const queue = { shuffle: true, history: [3] };
    // The index is floor(r × 3): 0.33 gives 0, 0.34 gives 1 (1.02) and 0.67 gives 2 (2.01), so the
    // values sit on both sides of each border.
    const at = (r: number) => ids(pickNext(items, 1, queue, () => r));
    // Choices are 2, 4 and 5: each a third of [0, 1).
    expect([at(0), at(0.33), at(0.34), at(0.66), at(0.67), at(0.999999)]).toEqual([2, 2, 4, 4, 5, 5]);
    // floor(1 × 3) would be index 3, past the end; it is held at 2, the last choice.
    expect(at(1)).toBe(5);
  });

  test('shuffle with one candidate picks it', () => {
    expect(ids(pickNext(pool(1, 2), 1, { shuffle: true, history: [] }, () => 0.7))).toBe(2);
  });
});

describe('previousGoesBack', () => {
  // The limit itself still goes back: 3 does, 3.1 does not. An empty history gives false at any
  // time.
  test.each<[number, Id[], boolean]>([
    [3, [5], true],
    [0, [5], true],
    [3.1, [5], false],
    [120, [5], false],
    [0, [], false],
    [3, [], false],
  ])('at %p seconds with history %p: %p', (time, history, back) => {
    expect(previousGoesBack(time, history)).toBe(back);
  });
});
