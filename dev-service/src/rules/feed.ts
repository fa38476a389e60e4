// The home feed's lists and the explore grid.
import type * as R from '../apiRecords';
import type { ContentRow, UserRow } from '../rows';
import type { Store } from '../store';
import { catalogue, DAY_MS, follows, items, seededRandom } from './shared';

export function forYou(store: Store, viewer: UserRow, limit: number, offset: number): R.ContentItem[] {
  const score = (c: ContentRow) =>
    c.createdAt +
    (c.ownerId !== null && follows(store, viewer.id, c.ownerId) ? 4 * DAY_MS : 0) +
    Math.log10(1 + c.playCount) * DAY_MS;
  const rows = catalogue(store, viewer)
    .filter((c) => c.ownerId !== viewer.id)
    .sort((a, b) => score(b) - score(a) || b.id - a.id);
  return items(store, rows.slice(offset, offset + limit), viewer);
}

export function trending(store: Store, viewer: UserRow, limit: number, offset: number): R.ContentItem[] {
  const rows = catalogue(store, viewer).sort((a, b) => b.playCount - a.playCount || b.id - a.id);
  return items(store, rows.slice(offset, offset + limit), viewer);
}

export function latest(store: Store, viewer: UserRow, limit: number, offset: number): R.ContentItem[] {
  const rows = catalogue(store, viewer).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  return items(store, rows.slice(offset, offset + limit), viewer);
}

/** How many items of the page before open each later page of a seeded walk. */
export const EXPLORE_REPEATS = 2;

export function explore(
  store: Store,
  viewer: UserRow,
  limit: number,
  offset: number,
  kind: string | undefined,
  seed: string | undefined,
): R.ContentItem[] {
  const rows = catalogue(store, viewer, kind).sort((a, b) => a.id - b.id);
  if (seed !== undefined) {
    const random = seededRandom(seed);
    for (let i = rows.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [rows[i], rows[j]] = [rows[j], rows[i]];
    }
    // A seeded walk samples as the live service does: each later page opens with items that an
    // earlier page of the same walk already held, so clients must drop the repeats.
    const walk: ContentRow[] = [];
    rows.forEach((row, i) => {
      if (i > 0 && i % limit === 0) walk.push(...rows.slice(i - limit, i - limit + EXPLORE_REPEATS));
      walk.push(row);
    });
    return items(store, walk.slice(offset, offset + limit), viewer);
  } else {
    rows.sort((a, b) => b.playCount - a.playCount || b.id - a.id);
  }
  return items(store, rows.slice(offset, offset + limit), viewer);
}
