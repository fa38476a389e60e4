import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What a screen loads for: a route id, a query, a user name. A change starts a fresh load. */
export type LoadKey = string | number | boolean | null | undefined;

export type LoadOptions<T> = {
  /** The target. Its value is shown only for the key it was loaded for. */
  key?: LoadKey;
  /** False holds the load back (a query too short to search): nothing is requested or shown. */
  enabled?: boolean;
  /** The value to keep after a failed load, from the value held before it. Default: keep it. */
  onFailure?: (previous: T | undefined) => T | undefined;
  /**
   * True applies every answer for the current key in the order they arrive, one overtaken by a
   * newer request included. Default false: only the latest request's answer counts.
   */
  everyAnswer?: boolean;
};

export type Load<T> = {
  /** The loaded value; undefined until the first answer for the current key. */
  value: T | undefined;
  /** A request for the current key is running (the first load or a reload). */
  loading: boolean;
  /** The failure of the last settled load; undefined after a success. */
  error: unknown;
  /** Whether the last settled load failed (its error may itself be undefined). */
  failed: boolean;
  /**
   * Loads again for the current key, keeping what is shown until the answer replaces it. Resolves once
   * this load has settled or been overtaken; never rejects.
   */
  reload: () => Promise<void>;
  /**
   * Changes the held value locally (a toggle, a removed row), for the current key. A load still
   * running replaces it when its answer arrives; reload after the change when that matters.
   */
  setValue: (next: T | undefined | ((previous: T | undefined) => T | undefined)) => void;
};

type Slot<T> = {
  key: LoadKey;
  enabled: boolean;
  value: T | undefined;
  error: unknown;
  failed: boolean;
  loading: boolean;
};

function fresh<T>(key: LoadKey, enabled: boolean): Slot<T> {
  return { key, enabled, value: undefined, error: undefined, failed: false, loading: enabled };
}

const keep = <T>(previous: T | undefined) => previous;

/**
 * The one load helper of the screens. It loads when the screen mounts and whenever `key` changes, and
 * applies an answer only when it belongs to the latest request for the key that is still current:
 * answers for an earlier key, for a request overtaken by a newer one, or arriving after the screen has
 * gone are dropped, failures included.
 */
export function useLoad<T>(fetch: () => Promise<T>, options: LoadOptions<T> = {}): Load<T> {
  const { key, enabled = true, onFailure = keep, everyAnswer = false } = options;
  const [slot, setSlot] = useState<Slot<T>>(() => fresh(key, enabled));

  // A new target forgets the old one's value during this render, so it is never drawn for the new key.
  let current = slot;
  if (slot.key !== key || slot.enabled !== enabled) {
    current = fresh(key, enabled);
    setSlot(current);
  }

  const latest = useRef({ fetch, onFailure, key, enabled, everyAnswer });
  useLayoutEffect(() => {
    latest.current = { fetch, onFailure, key, enabled, everyAnswer };
  });
  // Raised by every change of target and by unmounting; an answer counts only while it is unchanged.
  const generation = useRef(0);
  // Raised by every request; without `everyAnswer` an answer counts only while it is unchanged.
  const requestCount = useRef(0);

  const start = useCallback((): Promise<void> => {
    const { fetch: load, key: target, enabled: on, everyAnswer: all } = latest.current;
    if (!on) return Promise.resolve();
    const round = generation.current;
    const mine = ++requestCount.current;
    const settle = (apply: (slot: Slot<T>) => Slot<T>) => {
      if (round !== generation.current || (!all && mine !== requestCount.current)) return;
      setSlot((s) => (s.key === target && s.enabled ? apply(s) : s));
    };
    let request: Promise<T>;
    try {
      request = load();
    } catch (error) {
      request = Promise.reject(error);
    }
    return request.then(
      (value) => settle((s) => ({ ...s, value, error: undefined, failed: false, loading: false })),
      (error: unknown) =>
        settle((s) => ({ ...s, value: latest.current.onFailure(s.value), error, failed: true, loading: false })),
    );
  }, []);

  useEffect(() => {
    // The fresh slot already reads as loading, so the first request needs no state change here.
    void start();
    const requests = generation;
    return () => {
      requests.current++;
    };
  }, [key, enabled, start]);

  const reload = useCallback((): Promise<void> => {
    if (!latest.current.enabled) return Promise.resolve();
    const target = latest.current.key;
    setSlot((s) => (s.key === target ? { ...s, loading: true } : s));
    return start();
  }, [start]);

  const setValue = useCallback<Load<T>['setValue']>((next) => {
    const target = latest.current.key;
    setSlot((s) => {
      if (s.key !== target) return s;
      const value = typeof next === 'function' ? (next as (previous: T | undefined) => T | undefined)(s.value) : next;
      return { ...s, value };
    });
  }, []);

  return {
    value: current.value,
    loading: current.loading,
    error: current.error,
    failed: current.failed,
    reload,
    setValue,
  };
}

/** Whether nothing is shown because the first load for the current key failed, and no retry runs. */
export function firstLoadFailed(load: Pick<Load<unknown>, 'value' | 'loading' | 'failed'>): boolean {
  return load.value === undefined && load.failed && !load.loading;
}

/**
 * How a list load treats a failed reload: store an empty list, or keep the rows it had. A failed
 * first load keeps no rows in either case, so the screen says that it failed and offers a retry
 * instead of claiming there is nothing to show.
 */
export type ListFailure = 'empty' | 'keep';

export type ListState = 'loading' | 'failed' | 'empty' | 'filled';

/**
 * The states of a loaded list: not loaded yet, the first load failed, loaded and empty, loaded with
 * rows. `failed` is whether the first load failed with no retry running.
 */
export function listState(rows: readonly unknown[] | undefined, failed = false): ListState {
  if (rows === undefined) return failed ? 'failed' : 'loading';
  return rows.length === 0 ? 'empty' : 'filled';
}

const FAILURES: Record<ListFailure, <R>(previous: R[] | undefined) => R[] | undefined> = {
  empty: (previous) => (previous === undefined ? undefined : []),
  keep: (previous) => previous,
};

export type ListLoad<T> = Load<T[]> & { rows: T[] | undefined; state: ListState };

/**
 * A list loaded from the service. A failed first load is the `failed` state, whose retry is
 * `reload`; a failed reload shows the empty sentence (`empty`, the default) or keeps the rows
 * already shown (`keep`).
 */
export function useListLoad<T>(
  fetch: () => Promise<T[]>,
  options: Omit<LoadOptions<T[]>, 'onFailure'> & { onFailure?: ListFailure } = {},
): ListLoad<T> {
  const load = useLoad<T[]>(fetch, { ...options, onFailure: FAILURES[options.onFailure ?? 'empty'] });
  return { ...load, rows: load.value, state: listState(load.value, firstLoadFailed(load)) };
}
