/*
 * Checks that `safely` makes its call synchronously, drops whatever that call throws, and returns
 * nothing even when the call hands back a promise.
 */
import { safely } from './safely';

describe('safely', () => {
  test('runs the call at once', () => {
    const call = jest.fn();
    safely(call);
    expect(call).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'an error',
      () => {
        throw new Error('player released');
      },
    ],
    [
      'a non-error value',
      () => {
        throw 'gone';
      },
    ],
  ])('drops %s thrown by the call', (_case, call) => {
    expect(() => safely(call)).not.toThrow();
  });

  test('does not wait for a promise the call returns', () => {
    let settled = false;
    const result = safely(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            settled = true;
            resolve();
          }, 0),
        ),
    );
    expect(result).toBeUndefined();
    // A timer callback cannot run before this synchronous test returns, so the flag is still false
    // even with a delay of 0.
    expect(settled).toBe(false);
  });
});
