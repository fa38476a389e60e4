import type { ContentItem, ExploreOptions, Id } from '@/api';

/** Items asked for per page of the grid; a shorter answer ends the walk. */
export const EXPLORE_PAGE_SIZE = 30;

/** Something to look at: a video, or anything with a cover. Text posts and bare songs are left out. */
export function hasVisual(item: ContentItem): boolean {
  return item.kind === 'video' || (typeof item.cover_url === 'string' && item.cover_url !== '');
}

/** The list with every later item whose id already occurred dropped; the first keeps its place. */
export function withoutRepeats(list: readonly ContentItem[]): ContentItem[] {
  const seen = new Set<string>();
  return list.filter((item) => {
    const key = String(item.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * One walk through the service's random order: its seed, how many items the service has sent on it
 * (before filtering and de-duplication, so the next offset counts repeats too) and whether a short
 * page ended it. `id` tells the answers of a walk that a refresh replaced from the current one.
 */
export type Walk = { id: number; seed: number; received: number; ended: boolean };

export function startWalk(previous: Walk | undefined, seed: number): Walk {
  return { id: (previous?.id ?? 0) + 1, seed, received: 0, ended: false };
}

/** The arguments of `explore` for the walk's next page: the offset is left out at 0. */
export function pageRequest(walk: Walk): [limit: number, options: ExploreOptions] {
  return [EXPLORE_PAGE_SIZE, walk.received === 0 ? { seed: walk.seed } : { seed: walk.seed, offset: walk.received }];
}

export type Grid = { list: ContentItem[] | undefined; walk: Walk };

/**
 * Takes a page answer of walk `walkId`. `replace` for the first page of a walk asked by a first load
 * or a refresh (the list becomes the page); otherwise the page is appended. An answer of a walk that
 * is no longer current changes nothing.
 */
export function takePage(grid: Grid, walkId: number, answer: readonly ContentItem[], replace: boolean): Grid {
  if (grid.walk.id !== walkId) return grid;
  const shown = answer.filter(hasVisual);
  const list = withoutRepeats(replace || !grid.list ? shown : [...grid.list, ...shown]);
  return {
    list,
    walk: {
      ...grid.walk,
      received: grid.walk.received + answer.length,
      ended: answer.length < EXPLORE_PAGE_SIZE,
    },
  };
}

/** The tile that plays its preview: the first visible video, in list order. */
export function previewChoice(visible: readonly { item: ContentItem; index: number | null }[]): Id | undefined {
  const first = [...visible].filter((v) => v.item.kind === 'video').sort((a, b) => (a.index ?? 0) - (b.index ?? 0))[0];
  return first?.item.id;
}

/** The videos of the grid, in its order: the reels opened from it show exactly these. */
export function videosOf(list: readonly ContentItem[]): ContentItem[] {
  return list.filter((item) => item.kind === 'video');
}
