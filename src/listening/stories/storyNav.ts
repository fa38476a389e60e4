import type { Story, StoryGroup } from '@/api';

/** Where the viewer stands: a group of the list and a story within it. */
export type StoryPosition = { group: number; story: number };

/** The story at a position, or undefined when the group or the story does not exist. */
export function storyAt(groups: readonly StoryGroup[], at: StoryPosition): Story | undefined {
  return groups[at.group]?.stories?.[at.story];
}

/**
 * The position after `at`: the next story of the group, else the first story of the next group;
 * null when `at` is the last story of the last group (the viewer closes).
 */
export function nextPosition(groups: readonly StoryGroup[], at: StoryPosition): StoryPosition | null {
  const count = groups[at.group]?.stories?.length ?? 0;
  if (at.story + 1 < count) return { group: at.group, story: at.story + 1 };
  if (at.group + 1 < groups.length) return { group: at.group + 1, story: 0 };
  return null;
}

/**
 * The position before `at`: the previous story of the group, else the last story of the group before;
 * null on the first story of the first group (nothing changes). A group before without stories gives
 * a position that does not exist, which closes the viewer as every missing story does.
 */
export function previousPosition(groups: readonly StoryGroup[], at: StoryPosition): StoryPosition | null {
  if (at.story > 0) return { group: at.group, story: at.story - 1 };
  if (at.group > 0) return { group: at.group - 1, story: (groups[at.group - 1]?.stories?.length ?? 0) - 1 };
  return null;
}

/** Fixed times of the viewer. */
export const TICK_MS = 60;
export const PHOTO_MS = 5000;

/**
 * One tick of a photo's clock: a held photo keeps its time; otherwise 60 ms more. `done` when the
 * whole photo time has passed (the 84th tick of an unheld photo).
 */
export function photoTick(elapsed: number, held: boolean): { elapsed: number; progress: number; done: boolean } {
  if (held) return { elapsed, progress: Math.min(1, elapsed / PHOTO_MS), done: false };
  const next = elapsed + TICK_MS;
  const fraction = next / PHOTO_MS;
  return fraction >= 1
    ? { elapsed: next, progress: 1, done: true }
    : { elapsed: next, progress: fraction, done: false };
}

/** A video's progress from its player: none while the length is unknown. */
export function videoProgress(currentTime: number, duration: number): number | null {
  if (!(duration > 0) || !Number.isFinite(currentTime)) return null;
  return Math.min(1, Math.max(0, currentTime / duration));
}

/**
 * Whether an end-of-playback report belongs to the video now in the player: the player stands at
 * that video's end. A report of the video before, arriving after the source was replaced, finds the
 * new video near its start and is dropped.
 */
export function reachedEnd(currentTime: number, duration: number): boolean {
  // A recording without its length in its header reports none until its end: its report is trusted.
  if (duration === Number.POSITIVE_INFINITY) return true;
  return duration > 0 && Number.isFinite(currentTime) && currentTime >= duration - 0.5;
}
