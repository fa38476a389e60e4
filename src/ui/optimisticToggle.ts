export type ToggleOptions<A> = {
  /** The flag as the screen shows it at this press. */
  flag: boolean;
  /** The counter shown beside it, when the action has one. */
  count?: number;
  on: () => Promise<A>;
  off: () => Promise<A>;
  /** Draws a flag and counter; called at once with the new pair and again with the old one on failure. */
  show: (flag: boolean, count: number | undefined) => void;
  /** Receives the service's answer after a success (the challenge vote replaces its entry with it). */
  onDone?: (answer: A) => void;
};

/**
 * An on/off action shown before the service confirms it. Each press sends its own request, chosen
 * from the flag shown at that press; a failure silently puts back the pair this press replaced.
 * Restoring that pair (rather than undoing one step of whatever is shown now) keeps flag and counter
 * in step when an earlier press fails after a later one: like, unlike, like fails reads off with the
 * count it had before the first press, not one below it.
 */
export function optimisticToggle<A>({ flag, count, on, off, show, onDone }: ToggleOptions<A>): Promise<void> {
  const next = !flag;
  const nextCount = count === undefined ? undefined : count + (next ? 1 : -1);
  show(next, nextCount);
  let call: Promise<A>;
  try {
    call = flag ? off() : on();
  } catch (error) {
    call = Promise.reject(error);
  }
  return call.then(
    (answer) => {
      onDone?.(answer);
    },
    () => {
      show(flag, count);
    },
  );
}
