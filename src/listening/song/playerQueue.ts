import { sameId, type ContentItem, type Id } from '@/api';

/**
 * The player's choices for the whole run, shared by every song page: they survive Next, Previous and
 * leaving the page, and start over (off, off, empty) only when the app starts again. Never stored.
 */
export type PlayerQueue = {
  shuffle: boolean;
  repeat: boolean;
  /** The ids Next left, oldest first; Previous walks back through them. Never trimmed. */
  history: Id[];
};

export const playerQueue: PlayerQueue = { shuffle: false, repeat: false, history: [] };

/** How many of the latest history ids Next tries not to repeat. */
export const RECENT_COUNT = 6;

/** How far into a song Previous restarts it instead of going back. */
export const RESTART_AFTER_SECONDS = 3;

/**
 * The song Next opens from the page's pool: never the current one, preferably none of the recently
 * left ones, the first such candidate or, with shuffle on, any of them with equal chances.
 */
export function pickNext(
  pool: readonly ContentItem[],
  currentId: Id,
  queue: Pick<PlayerQueue, 'shuffle' | 'history'>,
  random: () => number = Math.random,
): ContentItem | undefined {
  const candidates = pool.filter((item) => !sameId(item.id, currentId));
  if (candidates.length === 0) return undefined;
  const recent = queue.history.slice(-RECENT_COUNT);
  const fresh = candidates.filter((item) => !recent.some((id) => sameId(id, item.id)));
  const choices = fresh.length > 0 ? fresh : candidates;
  if (!queue.shuffle) return choices[0];
  // Guards a generator that returns exactly 1.
  return choices[Math.min(choices.length - 1, Math.floor(random() * choices.length))];
}

/** Previous goes back only near a song's start and only when there is somewhere to go. */
export function previousGoesBack(currentTime: number, history: readonly Id[]): boolean {
  return history.length > 0 && !(currentTime > RESTART_AFTER_SECONDS);
}
