/*
 * Checks the functions that keep a page's comments consistent, all on plain data. The first group
 * merges comments posted on the page with the loaded list, the second finds and changes a comment
 * across the top-level list and the reply lists, and the third plays like presses and their
 * failures in different orders. Object identity is checked as well as content, since an unchanged
 * list must stay the same object.
 */
import type { Comment } from '@/api';

import {
  changeIn,
  changeInReplies,
  findComment,
  lookOf,
  pressedLook,
  showLook,
  undoLook,
  withPosted,
} from './songComments';

const c = (id: number, fields: Partial<Comment> = {}): Comment => ({
  id,
  username: `u${id}`,
  content: `text ${id}`,
  like_count: 0,
  liked_by_me: false,
  reply_count: 0,
  ...fields,
});
/**
 * Passes undefined through, so a list that is still loading stays distinct from an empty one.
 */
const ids = (list: readonly Comment[] | undefined) => list?.map((x) => x.id);

describe('comments posted on the page', () => {
  // Columns are the posted comments, the loaded ones and the ids shown. Posted comments come
  // first, and one that the loaded list also holds appears once. Undefined comes out only when
  // nothing is loaded and nothing was posted.
  test.each([
    ['still loading, nothing posted', [], undefined, undefined],
    ['still loading, one posted', [c(9)], undefined, [9]],
    ['loaded without the posted one', [c(9)], [c(1), c(2)], [9, 1, 2]],
    ['loaded with it', [c(9)], [c(9), c(1)], [9, 1]],
    ['loaded empty', [c(9), c(8)], [], [9, 8]],
  ])('%s', (_name, posted, loaded, shown) => {
    expect(ids(withPosted(posted, loaded))).toEqual(shown);
  });

  test('ids match as texts', () => {
    // The text id in the result shows that the loaded copy is the one kept.
    expect(ids(withPosted([c(9)], [{ ...c(9), id: '9' }]))).toEqual(['9']);
  });
});

describe('a change reaches every copy', () => {
  const top = [c(1), c(2, { reply_count: 2 })];
  // Reply 6 sits in two lists on purpose, so a change that stopped at the first match would be
  // caught.
  const replies = { '2': [c(5), c(6)], '7': [c(6)] };

  test('found among the top-level comments first, then among every held reply list', () => {
    expect(findComment(top, replies, '2')).toBe(top[1]);
    expect(findComment(top, replies, 6)).toBe(replies['2'][1]);
    expect(findComment(top, replies, 99)).toBeUndefined();
    expect(findComment(undefined, {}, 1)).toBeUndefined();
  });

  test('every held list with the reply changes; lists without it stay the same objects', () => {
    const liked = changeInReplies(replies, 6, showLook({ liked: true, count: 1 }));
    expect(liked['2'][1]).toMatchObject({ liked_by_me: true, like_count: 1 });
    expect(liked['7'][0]).toMatchObject({ liked_by_me: true, like_count: 1 });
    expect(liked['2'][0]).toBe(replies['2'][0]);
    // With no match the very same object must come back, which `toBe` checks; an equal copy would
    // fail.
    expect(changeInReplies(replies, 99, showLook({ liked: true, count: 1 }))).toBe(replies);
    expect(changeIn(top, 99, showLook({ liked: true, count: 1 }))).toBe(top);
  });
});

describe('like presses and their failures', () => {
  test.each([
    [
      { liked: false, count: 0 },
      { liked: true, count: 1 },
    ],
    [
      { liked: true, count: 3 },
      { liked: false, count: 2 },
    ],
    // A service that says "liked" with no count never goes below zero.
    [
      { liked: true, count: 0 },
      { liked: false, count: 0 },
    ],
  ])('%j pressed shows %j', (before, after) => {
    expect(pressedLook(before)).toEqual(after);
  });

  // Presses in order on one comment; each entry says which press fails, in the order the answers come.
  type Step = { press: number } | { fail: number };
  // When the unlike fails, the comment still shows that press's result, so it returns to liked
  // with 5. When the first like fails after the unlike, the comment has already moved on and stays
  // at 4.
  test.each<[string, Step[], { liked: boolean; count: number }]>([
    ['one press fails', [{ press: 1 }, { fail: 1 }], { liked: false, count: 4 }],
    ['like, unlike, the like fails late', [{ press: 1 }, { press: 2 }, { fail: 1 }], { liked: false, count: 4 }],
    ['like, unlike, the unlike fails', [{ press: 1 }, { press: 2 }, { fail: 2 }], { liked: true, count: 5 }],
    [
      'like, unlike, both fail, the later first',
      [{ press: 1 }, { press: 2 }, { fail: 2 }, { fail: 1 }],
      { liked: false, count: 4 },
    ],
    [
      'like, unlike, both fail, the earlier first',
      [{ press: 1 }, { press: 2 }, { fail: 1 }, { fail: 2 }],
      { liked: true, count: 5 },
    ],
    [
      'like, unlike, like; the middle one fails',
      [{ press: 1 }, { press: 2 }, { press: 3 }, { fail: 2 }],
      { liked: true, count: 5 },
    ],
  ])('%s', (_name, steps, expected) => {
    // Before any press: not liked, 4 likes. The service keeps only the presses that succeed.
    let comment = c(1, { like_count: 4 });
    // Indexed by press number from 1, so slot 0 stays empty. Each entry keeps the look before and
    // after its press, which a later failure needs for the undo.
    const presses: { before: ReturnType<typeof lookOf>; after: ReturnType<typeof lookOf> }[] = [];
    for (const step of steps) {
      if ('press' in step) {
        // Taken from the comment as shown at that moment, so a second press starts from the first
        // one's result, not from the starting state.
        const before = lookOf(comment);
        const after = pressedLook(before);
        presses[step.press] = { before, after };
        comment = showLook(after)(comment);
      } else {
        const { before, after } = presses[step.fail];
        comment = undoLook(before, after)(comment);
      }
    }
    expect(lookOf(comment)).toEqual(expected);
    expect(lookOf(comment).count).toBeGreaterThanOrEqual(0);
  });
});
