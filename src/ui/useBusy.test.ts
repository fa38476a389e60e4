/*
 * Checks the busy flag of `useBusy` from press to answer, for one unnamed action and for keyed
 * rows. Tasks wait on promises that the test settles, so the flag can be read while a request is
 * still open.
 */
import { act, renderHook } from '@testing-library/react-native';

import { later } from '@test/later';

import { useBusy } from './useBusy';

test('the flag is set while the request runs and a second press is ignored', async () => {
  const { result } = renderHook(() => useBusy());
  const call = later<string>();
  const task = jest.fn(() => call.promise);
  let first: Promise<string | undefined> | undefined;
  let second: Promise<string | undefined> | undefined;
  // Both presses fall in one `act`, before any redraw, so the state of the last render cannot
  // refuse the second; the ref has to.
  act(() => {
    first = result.current.run(task);
    second = result.current.run(task);
  });
  expect(task).toHaveBeenCalledTimes(1);
  expect(result.current.isBusy()).toBe(true);
  // The ignored press resolves while the first is still waiting, so undefined means "not run"
  // rather than "finished".
  await expect(second).resolves.toBeUndefined();

  await act(async () => call.resolve('done'));
  await expect(first).resolves.toBe('done');
  expect(result.current.isBusy()).toBe(false);
});

test('a failure clears the flag and reaches the caller', async () => {
  const { result } = renderHook(() => useBusy());
  const call = later<string>();
  let run: Promise<string | undefined> | undefined;
  act(() => {
    run = result.current.run(() => call.promise);
  });
  await act(async () => {
    call.reject(new Error('refused'));
    // The rejection is awaited inside `act`, so the redraw that clears the flag is applied before
    // the check below.
    await expect(run).rejects.toThrow('refused');
  });
  expect(result.current.isBusy()).toBe(false);
});

test('each row keeps its own flag', async () => {
  const { result } = renderHook(() => useBusy<string>());
  const a = later<string>();
  const b = later<string>();
  act(() => {
    void result.current.run(() => a.promise, 'ana');
    void result.current.run(() => b.promise, 'bob');
  });
  // "cy" was never started: an unknown key reads as idle.
  expect([result.current.isBusy('ana'), result.current.isBusy('bob'), result.current.isBusy('cy')]).toEqual([
    true,
    true,
    false,
  ]);
  await act(async () => a.resolve('ok'));
  expect([result.current.isBusy('ana'), result.current.isBusy('bob')]).toEqual([false, true]);
});
