/*
 * Checks the pure rules behind the story viewer, with no rendering and no real time. Positions are
 * tested against small groups that include an empty one, since stepping into it gives a position
 * where `storyAt` finds nothing. The photo clock is driven tick by tick, and the video rules take
 * plain times and durations in seconds.
 */
import type { StoryGroup } from '@/api';

import { nextPosition, photoTick, previousPosition, reachedEnd, storyAt, videoProgress } from './storyNav';

/**
 * Story ids are the group's name plus the index, so `a1` is the second story of group a.
 */
const group = (name: string, count: number): StoryGroup => ({
  user_id: name,
  username: name,
  stories: Array.from({ length: count }, (_, i) => ({
    id: `${name}${i}`,
    media_type: 'image',
    media_url: `/${name}${i}.png`,
  })),
});

// a: two stories, b: none, c: one.
const GROUPS = [group('a', 2), group('b', 0), group('c', 1)];

describe('moving between stories', () => {
  test.each([
    ['next story of the group', { group: 0, story: 0 }, { group: 0, story: 1 }],
    ['first story of the next group, even an empty one', { group: 0, story: 1 }, { group: 1, story: 0 }],
    ['from an empty group to the next', { group: 1, story: 0 }, { group: 2, story: 0 }],
    ['after the last story of the last group: close', { group: 2, story: 0 }, null],
  ])('next: %s', (_, at, expected) => {
    expect(nextPosition(GROUPS, at)).toEqual(expected);
  });

  // Stepping back from c lands on the empty b: its length 0 minus 1 gives story -1, a position
  // without a story.
  test.each([
    ['previous story of the group', { group: 0, story: 1 }, { group: 0, story: 0 }],
    ['the LAST story of the group before', { group: 2, story: 0 }, { group: 1, story: -1 }],
    ['first story of the first group: nothing', { group: 0, story: 0 }, null],
  ])('previous: %s', (_, at, expected) => {
    expect(previousPosition(GROUPS, at)).toEqual(expected);
  });

  test('back from the first story of a later group opens the last story of the group before', () => {
    const groups = [group('a', 3), group('c', 2)];
    expect(previousPosition(groups, { group: 1, story: 0 })).toEqual({ group: 0, story: 2 });
  });

  // Indexes outside an array read as undefined, -1 included, so a missing story or group gives
  // undefined and does not throw.
  test.each([
    ['a story that exists', { group: 0, story: 1 }, 'a1'],
    ['an empty group', { group: 1, story: 0 }, undefined],
    ['the last story of an empty group', { group: 1, story: -1 }, undefined],
    ['a group outside the list', { group: 5, story: 0 }, undefined],
  ])('storyAt: %s', (_, at, id) => {
    expect(storyAt(GROUPS, at)?.id).toBe(id);
  });
});

describe('the photo clock', () => {
  // Feeds each tick's `elapsed` into the next, as a running clock would, and keeps every step. It
  // goes on past `done`, so tests look for the first finished step.
  const run = (ticks: boolean[]) => {
    let elapsed = 0;
    const seen = ticks.map((held) => {
      const step = photoTick(elapsed, held);
      elapsed = step.elapsed;
      return step;
    });
    return seen;
  };

  test('an unheld photo ends on its 84th tick, not before', () => {
    const steps = run(Array(84).fill(false));
    // Index 83 is the 84th tick: 83 ticks make 4980 ms, still under 5000, and the 84th makes 5040.
    expect(steps.findIndex((s) => s.done)).toBe(83);
    expect(steps[82].progress).toBeCloseTo(4980 / 5000);
  });

  test('held ticks keep the time: 50 held ticks in the middle push the end back by 50', () => {
    const ticks = [...Array(40).fill(false), ...Array(50).fill(true), ...Array(44).fill(false)];
    const steps = run(ticks);
    // 40 free ticks reach 2400 ms, 50 held ones add nothing, and the 44th free tick after them
    // ends the photo: 40 + 50 + 43 = index 133.
    expect(steps.findIndex((s) => s.done)).toBe(133);
    expect(steps[60]).toEqual({ elapsed: 2400, progress: 0.48, done: false });
  });

  // A time past the end is capped at 1; an unknown length or an unreadable time gives null, not 0.
  test.each([
    [5, 10, 0.5],
    [12, 10, 1],
    [3, 0, null],
    [3, Number.NaN, null],
  ])('video at %p of %p s shows %p', (time, duration, expected) => {
    expect(videoProgress(time, duration)).toBe(expected);
  });
});

// The end has half a second of tolerance: for a 10 s video 9.7 passes because it is at least 9.5,
// while 0.2 does not. An infinite length is accepted at any time.
test.each([
  ['at its end', 10, 10, true],
  ['just short of its end', 9.7, 10, true],
  ['near its start (a report of the video before)', 0.2, 10, false],
  ['before its length is known', 0, 0, false],
  ['a recording that names no length', 4, Number.POSITIVE_INFINITY, true],
])('an end report %s counts: %p', (_, time, duration, counts) => {
  expect(reachedEnd(time, duration)).toBe(counts);
});
