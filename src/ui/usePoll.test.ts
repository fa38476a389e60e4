/*
 * Drives the poll under fake timers with a fetch that records each request and leaves it pending,
 * so a test decides when and in which order answers arrive. Rendering starts the poll, moving the
 * clock sends further requests, and settling a recorded request shows whether its outcome reaches
 * the callbacks. The clock has to be faked before the hook is rendered, because the interval is
 * created on mount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { later, type Later } from '@test/later';

import { usePoll } from './usePoll';

type Props = { target: string; enabled?: boolean; startAtOnce?: boolean; oneAtATime?: boolean };

/** A poll whose every request the test answers by hand, in any order. */
function setup(initial: Props) {
  // These arrays are filled in place and returned by reference, so a test sees later entries
  // without fetching them again. An index in `requests` is the order of sending.
  const requests: { target: string; answer: Later<string> }[] = [];
  const answers: string[] = [];
  const failures: unknown[] = [];
  const hook = renderHook(
    ({ target, enabled, startAtOnce, oneAtATime }: Props) =>
      usePoll(
        () => {
          // The closure holds the target of its own render, so the record shows which render's
          // fetch the poll called.
          const answer = later<string>();
          requests.push({ target, answer });
          return answer.promise;
        },
        {
          key: target,
          periodMs: 4000,
          enabled,
          startAtOnce,
          oneAtATime,
          onAnswer: (value) => answers.push(value),
          onFailure: (error) => failures.push(error),
        },
      ),
    { initialProps: initial },
  );
  return { ...hook, requests, answers, failures };
}

const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const answer = (entry: { answer: Later<string> }, value: string) =>
  act(async () => {
    entry.answer.resolve(value);
    // Resolving only queues the hook's handlers; this await lets them run before the test looks at
    // the results.
    await Promise.resolve();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePoll', () => {
  test('asks at once, then once a period, also while answers are outstanding', async () => {
    const poll = setup({ target: 'arman' });
    expect(poll.requests).toHaveLength(1);
    await tick(3999);
    expect(poll.requests).toHaveLength(1);
    // The clock reaches 4000 here and 8000 on the next line: two ticks plus the request at mount
    // make three, none of them answered.
    await tick(1);
    await tick(4000);
    expect(poll.requests.map((r) => r.target)).toEqual(['arman', 'arman', 'arman']);
  });

  test('passes answers on in request order and drops one overtaken by a later answer', async () => {
    const poll = setup({ target: 'arman' });
    await tick(4000);
    await answer(poll.requests[1], 'second');
    // Request 2 has already been applied, so request 1 is lower and is dropped. The third
    // request's failure still passes, since 3 is not below 2.
    await answer(poll.requests[0], 'first, late');
    expect(poll.answers).toEqual(['second']);
    await tick(4000);
    await act(async () => {
      poll.requests[2].answer.reject(new Error('offline'));
      await Promise.resolve();
    });
    expect(poll.failures).toEqual([new Error('offline')]);
  });

  test('a new target restarts at once and drops the old target’s answers', async () => {
    const poll = setup({ target: 'arman' });
    poll.rerender({ target: 'kian' });
    expect(poll.requests.map((r) => r.target)).toEqual(['arman', 'kian']);
    // The rerender ran the old effect's cleanup, which ended that poll; its answer is dropped
    // although it arrives first.
    await answer(poll.requests[0], 'for arman');
    await answer(poll.requests[1], 'for kian');
    expect(poll.answers).toEqual(['for kian']);
    await tick(4000);
    expect(poll.requests.map((r) => r.target)).toEqual(['arman', 'kian', 'kian']);
  });

  test('after unmount nothing is asked and late answers are dropped', async () => {
    const poll = setup({ target: 'arman' });
    poll.unmount();
    await tick(20000);
    expect(poll.requests).toHaveLength(1);
    await answer(poll.requests[0], 'late');
    expect(poll.answers).toEqual([]);
  });

  test('a disabled poll asks nothing until enabled', async () => {
    const poll = setup({ target: 'job', enabled: false });
    await tick(8000);
    expect(poll.requests).toHaveLength(0);
    poll.rerender({ target: 'job', enabled: true });
    expect(poll.requests).toHaveLength(1);
  });

  test('may wait one period before the first request', async () => {
    const poll = setup({ target: 'job', startAtOnce: false });
    expect(poll.requests).toHaveLength(0);
    await tick(3999);
    expect(poll.requests).toHaveLength(0);
    await tick(1);
    expect(poll.requests).toHaveLength(1);
  });

  test('one at a time skips the ticks while a request is out and asks again after its answer', async () => {
    const poll = setup({ target: 'job', oneAtATime: true });
    await tick(4000);
    // The ticks at 4000 and 8000 both find the first request still out and send nothing.
    await tick(4000);
    expect(poll.requests).toHaveLength(1);
    await act(async () => {
      // A failure frees the slot just as an answer does, so the tick at 12000 sends the second
      // request.
      poll.requests[0].answer.reject(new Error('offline'));
      await Promise.resolve();
    });
    expect(poll.failures).toEqual([new Error('offline')]);
    await tick(4000);
    expect(poll.requests).toHaveLength(2);
    await answer(poll.requests[1], 'done');
    await tick(4000);
    expect(poll.answers).toEqual(['done']);
    expect(poll.requests).toHaveLength(3);
  });
});
