/*
 * Checks the reels' pure functions with tables of inputs and expected results, without rendering
 * or network. The cases centre on the edges: ids of mixed type, repeats, margins, clamping and
 * values that are not there yet.
 */
import type { ContentItem } from '@/api';

import { appendNew, firstReels, inTapZone, progressOf, seekFraction, showsFollow, startIndex } from './reelsLogic';

/**
 * `over` is spread last, so a case can replace any default, including the kind that `firstReels`
 * tests.
 */
const reel = (id: number | string, over: Partial<ContentItem> = {}): ContentItem => ({
  id,
  kind: 'video',
  title: `r${id}`,
  play_count: 0,
  like_count: 0,
  ...over,
});
/**
 * Keeps each id's type, so a comparison also shows which of 2 and '2' survived.
 */
const ids = (list: ContentItem[]) => list.map((i) => i.id);

test.each<[string, ContentItem[], string | number | undefined, number]>([
  ['the third of three', [reel(1), reel(2), reel(3)], 3, 2],
  ['a number id given as text', [reel(1), reel(2)], '2', 1],
  ['a text id given as a number', [reel('1'), reel('2')], 2, 1],
  ['an id the list does not hold', [reel(1), reel(2)], 9, 0],
  ['no id', [reel(1)], undefined, 0],
])('the pager opens on %s', (_, list, id, index) => expect(startIndex(list, id)).toBe(index));

describe('lists', () => {
  test('a refill appends only new ids, in its order, repeats within it counted once', () => {
    // Traced: '2' matches the held 2 and is dropped, 3 is added, 1 is dropped, the second 3 is now
    // known, and 4 is added.
    expect(ids(appendNew([reel(1), reel(2)], [reel('2'), reel(3), reel(1), reel(3), reel(4)]))).toEqual([1, 2, 3, 4]);
    expect(ids(appendNew([reel(1)], [reel(1)]))).toEqual([1]);
  });

  // The first row also repeats id 1 within the page, which is reduced to one even though nothing
  // is put in front.
  test.each<[string, ContentItem[], ContentItem | undefined, (string | number)[]]>([
    ['the page holds the video asked for', [reel(1), reel(2), reel(1)], reel(2), [1, 2]],
    ['the video asked for comes first when the page lacks it', [reel(1), reel(2)], reel(7), [7, 1, 2]],
    ['an item asked for that is no video is not shown', [reel(1)], reel(7, { kind: 'song' }), [1]],
    ['nothing asked for', [reel(1)], undefined, [1]],
  ])('first reels: %s', (_, page, asked, list) => expect(ids(firstReels(page, asked))).toEqual(list));
});

describe('tap zones', () => {
  // With the margin of 10 this box reaches from x 340 to 410 and y 390 to 710, edges included: 340
  // is inside, 339 is not. The creator box likewise begins at y 690.
  const actions = { x: 350, y: 400, width: 50, height: 300 };
  const creator = { x: 12, y: 700, width: 200, height: 80 };
  test.each<[string, number, number, boolean]>([
    ['inside the actions column', 370, 500, true],
    ['10 px left of it', 340, 500, true],
    ['11 px left of it', 339, 500, false],
    ['10 px above the creator block', 100, 690, true],
    ['the middle of the page', 200, 300, false],
  ])('%s', (_, x, y, ignored) => expect(inTapZone(x, y, [actions, creator])).toBe(ignored));

  test('boxes not laid out yet ignore nothing', () => expect(inTapZone(370, 500, [undefined, undefined])).toBe(false));
});

describe('seek bar fraction and progress', () => {
  // A width of 0 is replaced by 1, so 0.5 stays 0.5 and 3 is clamped to 1 instead of dividing by
  // zero.
  test.each<[number, number, number]>([
    [50, 200, 0.25],
    [-20, 200, 0],
    [250, 200, 1],
    [0.5, 0, 0.5],
    [3, 0, 1],
  ])('x %p on a strip %p wide gives %p', (x, width, fraction) => expect(seekFraction(x, width)).toBe(fraction));

  // NaN fails the `duration > 0` test just as 0 does, so both give undefined rather than a broken
  // fraction.
  test.each<[number, number, number | undefined]>([
    [2, 8, 0.25],
    [9, 8, 1],
    [3, 0, undefined],
    [3, NaN, undefined],
  ])('time %p of %p gives %p', (time, duration, progress) => expect(progressOf(time, duration)).toBe(progress));
});

// With nobody signed in, a named creator always counts as another user; an empty or absent name
// hides the button before users are compared.
test.each<[string, Partial<ContentItem>, string | undefined, boolean]>([
  ['another user’s reel', { creator_username: 'kian' }, 'sara', true],
  ['the user’s own reel', { creator_username: 'sara' }, 'sara', false],
  ['a reel without a creator name', { creator_username: '' }, 'sara', false],
  ['a reel with no creator at all', {}, 'sara', false],
  ['nobody signed in', { creator_username: 'kian' }, undefined, true],
])('the follow button on %s: %p', (_, over, me, shows) => expect(showsFollow(reel(1, over), me)).toBe(shows));
