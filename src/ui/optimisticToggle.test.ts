/*
 * Checks that a press draws its outcome before the request answers, and that a failure redraws the
 * pair held at that press. A fake button keeps the shown flag and count in one object, which is
 * read at each press and written through `show`, so consecutive presses build on each other.
 * Requests stay pending until a test settles them by index, which lets it pick the order of the
 * answers.
 */
import { later } from '@test/later';

import { optimisticToggle } from './optimisticToggle';

/** A like button as a screen holds it: the shown pair, and every request the presses sent. */
function likeButton(liked: boolean, count?: number) {
  const shown = { liked, count };
  const sent: { op: 'like' | 'unlike'; answer: ReturnType<typeof later> }[] = [];
  // Takes the operation first and returns the sender, so `sent` grows when the toggle calls the
  // chosen one, not when the options are built.
  const send = (op: 'like' | 'unlike') => () => {
    const answer = later();
    sent.push({ op, answer });
    return answer.promise;
  };
  // Reads `shown` afresh, so the pair passed here is the one a failure of this very press
  // restores.
  const press = () =>
    optimisticToggle({
      flag: shown.liked,
      count: shown.count,
      on: send('like'),
      off: send('unlike'),
      show: (flag, c) => {
        shown.liked = flag;
        shown.count = c;
      },
    });
  return { shown, sent, press };
}

test('a press shows the new flag and count at once and sends the operation for the shown flag', async () => {
  const button = likeButton(false, 10);
  const done = button.press();
  expect(button.shown).toEqual({ liked: true, count: 11 });
  expect(button.sent.map((s) => s.op)).toEqual(['like']);
  button.sent[0].answer.resolve({});
  await done;
  expect(button.shown).toEqual({ liked: true, count: 11 });
});

// The request is never answered, so these rows check the first draw alone. Switching off from 0
// gives -1, and a missing counter stays undefined instead of becoming NaN.
test.each([
  ['on to off', true, 3, { liked: false, count: 2 }],
  ['off to on', false, 0, { liked: true, count: 1 }],
  ['a counter is not clamped', true, 0, { liked: false, count: -1 }],
  ['without a counter', false, undefined, { liked: true, count: undefined }],
])('%s', (_name, liked, count, after) => {
  const button = likeButton(liked, count);
  void button.press();
  expect(button.shown).toEqual(after);
});

test('a failure silently puts back the flag and count of that press', async () => {
  const button = likeButton(false, 10);
  const done = button.press();
  button.sent[0].answer.reject(new Error('offline'));
  // The rejection is handled inside the toggle, so a caller may drop the promise without an
  // unhandled rejection.
  await expect(done).resolves.toBeUndefined();
  expect(button.shown).toEqual({ liked: false, count: 10 });
});

describe('two quick presses', () => {
  test('send like and then unlike, each chosen from the flag shown at its press', () => {
    const button = likeButton(false, 10);
    void button.press();
    void button.press();
    expect(button.sent.map((s) => s.op)).toEqual(['like', 'unlike']);
    expect(button.shown).toEqual({ liked: false, count: 10 });
  });

  test('when only the second fails the screen shows liked again', async () => {
    const button = likeButton(false, 10);
    const first = button.press();
    const second = button.press();
    button.sent[0].answer.resolve({});
    button.sent[1].answer.reject(new Error('offline'));
    await Promise.all([first, second]);
    // The second press replaced "liked, 11", so its failure draws that pair again; the success of
    // the first draws nothing.
    expect(button.shown).toEqual({ liked: true, count: 11 });
  });

  test('when the first fails after the second has answered, flag and count still agree', async () => {
    const button = likeButton(false, 10);
    const first = button.press();
    const second = button.press();
    button.sent[1].answer.resolve({});
    await second;
    button.sent[0].answer.reject(new Error('offline'));
    await first;
    // Undoing one step of what was shown would read "not liked, 9".
    expect(button.shown).toEqual({ liked: false, count: 10 });
  });
});

test('the answer of a success is handed on, and a throwing operation counts as a failure', async () => {
  const onDone = jest.fn();
  const show = jest.fn();
  await optimisticToggle({ flag: false, count: 4, on: async () => ({ vote_count: 9 }), off: jest.fn(), show, onDone });
  expect(onDone).toHaveBeenCalledWith({ vote_count: 9 });

  const thrown = jest.fn();
  await optimisticToggle({
    flag: true,
    on: jest.fn(),
    off: () => {
      throw new Error('no session');
    },
    show: thrown,
  });
  // `off` throws before any promise exists, yet the new flag is drawn first and the old one after
  // it, as with a rejected request.
  expect(thrown.mock.calls).toEqual([
    [false, undefined],
    [true, undefined],
  ]);
});
