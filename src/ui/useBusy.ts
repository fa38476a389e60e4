import { useCallback, useEffect, useRef, useState } from 'react';

export type Busy<K> = {
  /** Whether the action of this key (default: the screen's one action) is waiting for the service. */
  isBusy: (key?: K) => boolean;
  /**
   * Runs the task unless the same key is already running; the flag is set before it starts and cleared
   * when it ends, after success and failure alike. Resolves with the task's result, or undefined when
   * the press was ignored. A failure is passed on to the caller.
   */
  run: <R>(task: () => Promise<R>, key?: K) => Promise<R | undefined>;
};

const ONE = Symbol('one action');

/** Busy flags of a screen's actions; one per key, so each row of a list keeps its own button. */
export function useBusy<K = never>(): Busy<K> {
  // The ref answers a second press in the same frame; the state redraws the spinner.
  const running = useRef(new Set<K | typeof ONE>());
  const [keys, setKeys] = useState<ReadonlySet<K | typeof ONE>>(new Set());
  // A task may end after its screen has gone; its flag then has nothing left to redraw.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <R>(task: () => Promise<R>, key?: K): Promise<R | undefined> => {
    const k = key === undefined ? ONE : key;
    if (running.current.has(k)) return undefined;
    running.current.add(k);
    setKeys(new Set(running.current));
    try {
      return await task();
    } finally {
      running.current.delete(k);
      if (mounted.current) setKeys(new Set(running.current));
    }
  }, []);

  const isBusy = useCallback((key?: K) => keys.has(key === undefined ? ONE : key), [keys]);

  return { isBusy, run };
}
