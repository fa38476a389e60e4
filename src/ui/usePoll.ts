import { useEffect, useLayoutEffect, useRef } from 'react';

import type { LoadKey } from './useLoad';

export type PollOptions<T> = {
  /** The target (a user name, a job id). A change stops the old poll and starts a new one at once. */
  key: LoadKey;
  /** Milliseconds between two requests. */
  periodMs: number;
  /** False sends the first request one period after the poll starts instead of at once. Default true. */
  startAtOnce?: boolean;
  /** True skips a tick while the request before it is still out, so requests never overlap. Default false. */
  oneAtATime?: boolean;
  /** False stops the poll (a job that has finished): nothing is requested. Default true. */
  enabled?: boolean;
  /** Each answer for the current target, in the order the requests went out. */
  onAnswer: (value: T) => void;
  /** A failed request for the current target; without it failures are ignored and the poll goes on. */
  onFailure?: (error: unknown) => void;
};

/**
 * Asks `fetch` at once (or one period later) and then every `periodMs` while the component is
 * mounted, covered screens included, without waiting for earlier answers unless `oneAtATime`.
 * An answer is passed on only while its target is still current and no answer of a later request
 * has been passed on already: answers after unmount, after a change of target, and overtaken ones
 * are dropped, failures alike.
 */
export function usePoll<T>(fetch: () => Promise<T>, options: PollOptions<T>): void {
  const { key, periodMs, enabled = true, startAtOnce = true, oneAtATime = false } = options;
  const latest = useRef({ fetch, onAnswer: options.onAnswer, onFailure: options.onFailure });
  useLayoutEffect(() => {
    latest.current = { fetch, onAnswer: options.onAnswer, onFailure: options.onFailure };
  });

  useEffect(() => {
    if (!enabled) return;
    let alive = true;
    let sent = 0;
    let applied = 0;
    let out = 0;
    const ask = () => {
      if (oneAtATime && out > 0) return;
      const mine = ++sent;
      out += 1;
      const settle = (apply: () => void) => {
        out -= 1;
        if (!alive || mine < applied) return;
        applied = mine;
        apply();
      };
      let request: Promise<T>;
      try {
        request = latest.current.fetch();
      } catch (error) {
        request = Promise.reject(error);
      }
      request.then(
        (value) => settle(() => latest.current.onAnswer(value)),
        (error: unknown) => settle(() => latest.current.onFailure?.(error)),
      );
    };
    if (startAtOnce) ask();
    const timer = setInterval(ask, periodMs);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [key, periodMs, enabled, startAtOnce, oneAtATime]);
}
