/*
 * Checks the paging rules of the grid on plain objects: what is worth showing, how an answer
 * merges into the list, what the next request asks for and which visible item is previewed. Small
 * makers build the items, and one shared walk gives the merge cases the same id and seed, so the
 * list and the received count are what vary. The request cases go through the api client over a
 * faked fetch to see the final path.
 */
import type { ContentItem } from '@/api';
import { api } from '@/api';
import { installFetchFake } from '@test/fetchFake';

import {
  EXPLORE_PAGE_SIZE,
  type Grid,
  hasVisual,
  pageRequest,
  previewChoice,
  startWalk,
  takePage,
} from './explorePages';

const base = { play_count: 0, like_count: 0 };
const video = (id: number | string): ContentItem => ({ ...base, id, kind: 'video', title: `v${id}` });
/**
 * Passing null keeps null, while leaving the argument out gives a cover, since defaults replace
 * undefined only.
 */
const song = (id: number | string, cover: string | null = `/c/${id}.png`): ContentItem => ({
  ...base,
  id,
  kind: 'song',
  title: `s${id}`,
  cover_url: cover,
});
/**
 * Has no cover, so it fills a page up to its length without ever reaching the list.
 */
const text = (id: number): ContentItem => ({ ...base, id, kind: 'text', title: `t${id}` });
const ids = (list: ContentItem[] | undefined) => list?.map((i) => i.id);
/** A full page: `n` items from `make`, padded with text posts to 30. */
const page = (items: ContentItem[], pad = EXPLORE_PAGE_SIZE - items.length) => [
  ...items,
  ...Array.from({ length: pad }, (_, i) => text(1000 + i)),
];

const walk = startWalk(undefined, 0.5);
const grid = (list: ContentItem[] | undefined, received = 0): Grid => ({ list, walk: { ...walk, received } });

describe('hasVisual', () => {
  test.each<[string, ContentItem, boolean]>([
    ['a video without a cover', video(1), true],
    ['a song with a cover', song(1), true],
    ['a photo with a cover', { ...base, id: 1, kind: 'photo', title: 'p', cover_url: '/p.png' }, true],
    ['a song with an empty cover', song(1, ''), false],
    ['a song without a cover', song(1, null), false],
    ['a text post', text(1), false],
  ])('%s', (_, item, kept) => expect(hasVisual(item)).toBe(kept));
});

describe('taking a page', () => {
  // After the name: grid before, answer, replace, then the expected ids, received count and end.
  // In the repeats row the page is 4 items plus 26 texts, so the count goes 30 + 30 = 60 although
  // video 3 alone is new. In the row on text ids the answer has 2 items: 30 + 2 = 32, and 2 < 30
  // ends the walk.
  test.each<[string, Grid, ContentItem[], boolean, (string | number)[], number, boolean]>([
    ['a short first page ends the walk', grid(undefined), [video(1), song(2)], true, [1, 2], 2, true],
    ['a full first page does not', grid(undefined), page([video(1)]), true, [1], 30, false],
    ['a page with nothing to look at still counts', grid([video(1)], 30), page([]), false, [1], 60, false],
    [
      'repeats drop, the first occurrence keeps its place, and the offset counts them',
      grid([video(1), song(2)], 30),
      page([song(2), video(3), video(1), video(3)]),
      false,
      [1, 2, 3],
      60,
      false,
    ],
    ['ids compare as texts', grid([video(1)], 30), [video('1'), song('4')], false, [1, '4'], 32, true],
    ['a refresh replaces the grid', grid([video(1), song(2)], 0), [song(5), video(1)], true, [5, 1], 2, true],
  ])('%s', (_, before, answer, replace, list, received, ended) => {
    const after = takePage(before, walk.id, answer, replace);
    expect(ids(after.list)).toEqual(list);
    expect(after.walk).toEqual({ ...walk, received, ended });
  });

  test('an answer of a walk that a refresh replaced changes nothing and never counts', () => {
    const old = grid([video(1)], 30);
    const refreshed: Grid = { ...old, walk: startWalk(old.walk, 0.9) };
    // The current walk has id 2 and the answer carries id 1, so the very same grid object must
    // come back, not an equal copy.
    expect(takePage(refreshed, old.walk.id, page([video(7)]), false)).toBe(refreshed);
    expect(refreshed.walk).toMatchObject({ received: 0, ended: false, seed: 0.9 });
  });
});

describe('requests', () => {
  test.each<[string, number, string]>([
    ['the first page leaves the offset out', 0, '/feed/explore?limit=30&seed=0.25'],
    ['a later page carries the received count', 62, '/feed/explore?limit=30&offset=62&seed=0.25'],
  ])('%s', async (_, received, path) => {
    const fake = installFetchFake().on('GET', /explore/, { body: [] });
    await api.feed.explore(...pageRequest({ id: 1, seed: 0.25, received, ended: false }));
    expect(fake.last()?.url.replace(/^[a-z]+:\/\/[^/]+\/api\/v1/, '')).toBe(path);
  });
});

describe('the previewed tile', () => {
  const token = (item: ContentItem, index: number) => ({ item, index });
  // The videos sit at 5 and 3, so the one at 3 wins; the song at 0 is passed over.
  test.each<[string, { item: ContentItem; index: number }[], string | number | undefined]>([
    [
      'the first visible video in list order, whatever order they are reported in',
      [token(video(9), 5), token(song(2), 0), token(video(4), 3)],
      4,
    ],
    ['no visible video, no preview', [token(song(2), 0), token(song(3), 1)], undefined],
    ['nothing visible', [], undefined],
  ])('%s', (_, visible, id) => expect(previewChoice(visible)).toBe(id));
});
