/*
 * Checks the loading hooks against requests that the test answers in an order of its choosing.
 * `controlledFetch` records one pending promise for each call, and `settle` answers one and lets
 * React apply the result before the next check. The list tests follow the visible state through
 * first load, reload and failure. The later ones cover answers that arrive after a reload, a key
 * change, disabling or unmounting, and the last table fixes how `listState` ranks rows against a
 * failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { later, type Later } from '@test/later';

import { listState, useListLoad, useLoad, type ListFailure } from './useLoad';

/** A fetcher whose every call waits for the test to answer it, in any order. */
function controlledFetch<T, A extends unknown[] = []>() {
  // The index is the order in which requests were started, so `calls[0]` is the load that comes
  // with the mount.
  const calls: Later<T>[] = [];
  const fetch = jest.fn((..._args: A) => {
    const call = later<T>();
    calls.push(call);
    return call.promise;
  });
  return { fetch, calls };
}

/**
 * The async `act` also waits for the promise callbacks that follow the answer; with a plain one
 * the checks could run before the hook has stored it.
 */
async function settle(answer: () => void) {
  await act(async () => {
    answer();
  });
}

describe('useListLoad', () => {
  test('moves from the spinner to the rows, in the order the service sent them', async () => {
    const { fetch, calls } = controlledFetch<string[]>();
    const { result } = renderHook(() => useListLoad(fetch));
    expect(result.current.state).toBe('loading');
    expect(result.current.loading).toBe(true);
    // The mount alone starts the first load; nothing here has called `reload`.
    expect(fetch).toHaveBeenCalledTimes(1);

    await settle(() => calls[0].resolve(['b', 'a']));
    expect(result.current.rows).toEqual(['b', 'a']);
    expect(result.current.state).toBe('filled');
    expect(result.current.loading).toBe(false);
  });

  test('an empty answer is the empty state, not the spinner', async () => {
    const { fetch, calls } = controlledFetch<string[]>();
    const { result } = renderHook(() => useListLoad(fetch));
    await settle(() => calls[0].resolve([]));
    expect(result.current.state).toBe('empty');
  });

  // Leaving the mode out behaves like "empty": a failed reload turns ['x'] into []. With "keep"
  // the old rows survive. The mode matters only once rows are held, as the first half of the test
  // shows by failing alike in all three cases.
  test.each<[ListFailure | undefined, string[] | undefined]>([
    // failure mode, rows after a failed reload of ['x']
    [undefined, []],
    ['empty', []],
    ['keep', ['x']],
  ])('failure mode %s', async (mode, afterReload) => {
    const first = controlledFetch<string[]>();
    const a = renderHook(() => useListLoad(first.fetch, { onFailure: mode }));
    await settle(() => first.calls[0].reject(new Error('down')));
    // A failed first load holds no rows: it failed, it did not come back empty.
    expect(a.result.current.rows).toBeUndefined();
    expect(a.result.current.state).toBe('failed');
    expect(a.result.current.error).toEqual(new Error('down'));
    expect(a.result.current.loading).toBe(false);

    // A fresh hook is needed here because the first one never received rows, and the second half
    // is about losing or keeping them.
    const second = controlledFetch<string[]>();
    const b = renderHook(() => useListLoad(second.fetch, { onFailure: mode }));
    await settle(() => second.calls[0].resolve(['x']));
    let reloaded: Promise<void> | undefined;
    act(() => {
      reloaded = b.result.current.reload();
    });
    await settle(() => second.calls[1].reject(new Error('down')));
    // The promise of `reload` resolves although its request was rejected, so a caller such as a
    // pull-to-refresh needs no catch; the failure is read from the hook's state.
    await expect(reloaded).resolves.toBeUndefined();
    expect(b.result.current.rows).toEqual(afterReload);
    expect(b.result.current.state).not.toBe('failed');
  });

  test('the retry of a failed first load shows the spinner, then its answer or the failure again', async () => {
    const { fetch, calls } = controlledFetch<string[]>();
    const { result } = renderHook(() => useListLoad(fetch));
    // A rejection without a reason is a failure all the same.
    await settle(() => calls[0].reject(undefined));
    expect(result.current.state).toBe('failed');
    act(() => {
      void result.current.reload();
    });
    // No rows are held after a failed first load, so a retry goes back to the spinner instead of
    // leaving the failure on screen while it waits.
    expect(result.current.state).toBe('loading');
    await settle(() => calls[1].reject(new Error('still down')));
    expect(result.current.state).toBe('failed');
    act(() => {
      void result.current.reload();
    });
    await settle(() => calls[2].resolve([]));
    expect(result.current.state).toBe('empty');
    // The successful retry also clears the earlier failure, and its empty list now counts as an
    // answer.
    expect(result.current.failed).toBe(false);
  });

  test('a reload keeps the old rows until its answer replaces them', async () => {
    const { fetch, calls } = controlledFetch<string[]>();
    const { result } = renderHook(() => useListLoad(fetch));
    await settle(() => calls[0].resolve(['old']));
    act(() => {
      void result.current.reload();
    });
    expect(result.current.rows).toEqual(['old']);
    // `state` and `loading` part ways during a reload: the rows stay on display as "filled" while
    // `loading` reports the request in progress.
    expect(result.current.state).toBe('filled');
    expect(result.current.loading).toBe(true);
    await settle(() => calls[1].resolve(['new']));
    expect(result.current.rows).toEqual(['new']);
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toBeUndefined();
  });
});

describe('useLoad drops answers that are no longer current', () => {
  test('the answer of an overtaken request never replaces the newer one', async () => {
    const { fetch, calls } = controlledFetch<string>();
    const { result } = renderHook(() => useLoad(fetch));
    act(() => {
      void result.current.reload();
    });
    // Request 1 is the reload and request 0 the load from the mount, so they are answered in
    // reverse order. Only the most recently started request may set the value.
    await settle(() => calls[1].resolve('newer'));
    await settle(() => calls[0].resolve('older'));
    expect(result.current.value).toBe('newer');
  });

  test('a late failure of an overtaken request changes nothing', async () => {
    const { fetch, calls } = controlledFetch<string[]>();
    const { result } = renderHook(() => useListLoad(fetch));
    act(() => {
      void result.current.reload();
    });
    await settle(() => calls[1].resolve(['kept']));
    await settle(() => calls[0].reject(new Error('late')));
    // In the default mode a failed reload would empty the list, so the surviving row shows that
    // the late failure was ignored altogether, not merely that its error was hidden.
    expect(result.current.rows).toEqual(['kept']);
    expect(result.current.error).toBeUndefined();
  });

  test('with everyAnswer each answer of the current key applies as it arrives, overtaken or not', async () => {
    const { fetch, calls } = controlledFetch<string, [string]>();
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useLoad(() => fetch(id), { key: id, everyAnswer: true }),
      { initialProps: { id: 'a' } },
    );
    act(() => {
      void result.current.reload();
    });
    // Request 0 has already been overtaken by the reload, yet `everyAnswer` lets it show until
    // request 1 replaces it.
    await settle(() => calls[0].resolve('older'));
    expect(result.current.value).toBe('older');
    await settle(() => calls[1].resolve('newer'));
    expect(result.current.value).toBe('newer');
    rerender({ id: 'b' });
    act(() => {
      void result.current.reload();
    });
    rerender({ id: 'c' });
    // Requests 2 and 3 belong to key "b", its own load and the reload; request 4 came with key
    // "c". An answer for "b" is dropped even with `everyAnswer`, because that option relaxes the
    // order within a key and not the match of the key.
    await settle(() => calls[3].resolve('for b'));
    expect(result.current.value).toBeUndefined();
    await settle(() => calls[4].resolve('for c'));
    expect(result.current.value).toBe('for c');
  });

  test("a new key shows the spinner at once and ignores the old key's answer", async () => {
    const { fetch, calls } = controlledFetch<string, [string]>();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useLoad(() => fetch(id), { key: id }), {
      initialProps: { id: 'song-1' },
    });
    await settle(() => calls[0].resolve('first song'));
    expect(result.current.value).toBe('first song');

    rerender({ id: 'song-2' });
    // Nothing is awaited between the new key and this check, so the old song must already be gone
    // when the rerender returns; otherwise one song's value would show under another's key.
    expect(result.current.value).toBeUndefined();
    expect(result.current.loading).toBe(true);
    expect(fetch).toHaveBeenLastCalledWith('song-2');

    act(() => {
      void result.current.reload();
    });
    rerender({ id: 'song-3' });
    // Requests 1 and 2 are the load and the reload of "song-2". Both arrive under "song-3" and
    // must leave the value undefined until request 3 answers.
    await settle(() => calls[1].resolve('second song'));
    await settle(() => calls[2].resolve('second song again'));
    expect(result.current.value).toBeUndefined();
    await settle(() => calls[3].resolve('third song'));
    expect(result.current.value).toBe('third song');
  });

  test('an answer that arrives after the screen has gone is dropped', async () => {
    const { fetch, calls } = controlledFetch<string>();
    const seen: (string | undefined)[] = [];
    const { unmount } = renderHook(() => {
      const load = useLoad(fetch);
      // Every rendered value is recorded, because after the unmount `result.current` would merely
      // keep the last one and could not reveal a late redraw.
      seen.push(load.value);
      return load;
    });
    unmount();
    await settle(() => calls[0].resolve('late'));
    expect(seen).not.toContain('late');
  });

  test('while disabled nothing is requested or shown, and a pending answer is dropped', async () => {
    const { fetch, calls } = controlledFetch<string[], [string]>();
    // A query of one letter disables the load and two letters enable it, as a search box would.
    const { result, rerender } = renderHook(
      ({ query }: { query: string }) => useListLoad(() => fetch(query), { key: query, enabled: query.length >= 2 }),
      { initialProps: { query: 'a' } },
    );
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);

    rerender({ query: 'ab' });
    expect(fetch).toHaveBeenCalledTimes(1);
    // Going back to "a" disables the hook while the request for "ab" is still open, so its answer
    // has to be dropped and `loading` must not stay set.
    rerender({ query: 'a' });
    await settle(() => calls[0].resolve(['result for ab']));
    expect(result.current.rows).toBeUndefined();
    expect(result.current.loading).toBe(false);

    let reloaded: Promise<void> | undefined;
    act(() => {
      reloaded = result.current.reload();
    });
    // A reload while disabled resolves without a request, so the call count stays at the one made
    // for "ab".
    await expect(reloaded).resolves.toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('the latest fetcher is used without restarting the load on every render', async () => {
    const first = jest.fn(() => Promise.resolve('one'));
    const second = jest.fn(() => Promise.resolve('two'));
    const { result, rerender } = renderHook(({ fn }: { fn: () => Promise<string> }) => useLoad(fn), {
      initialProps: { fn: first },
    });
    // These fetchers resolve by themselves, so an empty async `act` is enough to let a finished
    // load be applied.
    await act(async () => {});
    rerender({ fn: second });
    await act(async () => {});
    // Callers often pass an inline function that is new on each render; if its identity restarted
    // the load, every answer would redraw the screen and trigger another request.
    expect(second).not.toHaveBeenCalled();
    await act(async () => {
      await result.current.reload();
    });
    expect(second).toHaveBeenCalledTimes(1);
    expect(result.current.value).toBe('two');
  });

  test('a fetcher that throws at once counts as a failed load', async () => {
    const { result } = renderHook(() =>
      useLoad<string>(() => {
        // Thrown before any promise exists, so the hook has to catch it around the call itself;
        // the error then shows like that of a rejected request.
        throw new Error('bad arguments');
      }),
    );
    await act(async () => {});
    expect(result.current.error).toEqual(new Error('bad arguments'));
    expect(result.current.loading).toBe(false);
  });

  test('setValue changes the held value for the current key', async () => {
    const { fetch, calls } = controlledFetch<string[]>();
    const { result } = renderHook(() => useListLoad(fetch));
    await settle(() => calls[0].resolve(['a', 'b']));
    // The updater receives the held rows, which are undefined before the first answer, hence the
    // optional call. Removing "a" leaves ['b'] without a new request.
    act(() => result.current.setValue((rows) => rows?.filter((r) => r !== 'a')));
    expect(result.current.rows).toEqual(['b']);
    expect(result.current.state).toBe('filled');
  });
});

// Rows decide first and the failure flag matters only when there are none. The item 0 makes sure
// that the length is tested and not the truth of an element.
test.each([
  [undefined, false, 'loading'],
  [undefined, true, 'failed'],
  [[], false, 'empty'],
  [[0], false, 'filled'],
  // Rows held from before are shown whatever happened since.
  [[0], true, 'filled'],
] as const)('listState(%j, failed %s) is %s', (rows, failed, state) => {
  expect(listState(rows, failed)).toBe(state);
});
