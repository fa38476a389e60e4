import type { ContentItem, Id } from '@/api';

/** The first page of reels when none were handed over, and each refill near the end. */
export const FIRST_PAGE_SIZE = 20;
export const REFILL_SIZE = 10;
/** How long a reel must stay on screen before its play counts. */
export const PLAY_COUNT_MS = 2000;
/** How often the seek bar follows the video. */
export const PROGRESS_MS = 200;
/** Taps this close around the actions column or the creator block belong to those controls. */
export const TAP_MARGIN = 10;

export const sameId = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The page the pager opens at: the reel asked for, or the first one when the list does not hold it. */
export function startIndex(list: readonly ContentItem[], initialSongId: Id | undefined): number {
  const index = list.findIndex((item) => sameId(item.id, initialSongId));
  return index < 0 ? 0 : index;
}

/** The list followed by every item of `more` whose id it does not hold yet (nor an earlier one of `more`). */
export function appendNew(list: readonly ContentItem[], more: readonly ContentItem[]): ContentItem[] {
  const seen = new Set(list.map((item) => String(item.id)));
  const added = more.filter((item) => {
    const key = String(item.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return added.length === 0 ? [...list] : [...list, ...added];
}

/**
 * The reels of a screen opened without a list: the first page, with the video asked for first when
 * the page does not hold it (a song page handing over one video must show that video).
 */
export function firstReels(page: readonly ContentItem[], asked: ContentItem | undefined): ContentItem[] {
  const list = appendNew([], page);
  if (!asked || asked.kind !== 'video' || list.some((item) => sameId(item.id, asked.id))) return list;
  return [asked, ...list];
}

export type Box = { x: number; y: number; width: number; height: number };

/** True when a tap at (x, y) on the page lies inside one of the boxes or within the margin around it. */
export function inTapZone(x: number, y: number, boxes: readonly (Box | undefined)[], margin = TAP_MARGIN): boolean {
  return boxes.some(
    (b) =>
      b !== undefined &&
      x >= b.x - margin &&
      x <= b.x + b.width + margin &&
      y >= b.y - margin &&
      y <= b.y + b.height + margin,
  );
}

/** The seek bar's fraction for a finger at `x` from its left edge; the width counts as 1 before layout. */
export function seekFraction(x: number, width: number): number {
  const w = width > 0 ? width : 1;
  return Math.min(1, Math.max(0, x / w));
}

/** The follow button shows for another user's reel that names its creator. */
export function showsFollow(item: ContentItem, myUsername: string | undefined): boolean {
  const creator = item.creator_username;
  if (!creator) return false;
  return myUsername === undefined || myUsername !== creator;
}

/** Progress of the video: played time over its length, 0..1; undefined while the length is not known. */
export function progressOf(currentTime: number, duration: number): number | undefined {
  if (!(duration > 0)) return undefined;
  return Math.min(1, Math.max(0, currentTime / duration));
}
