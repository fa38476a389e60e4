// The home feed's lists and the explore grid.
import type * as R from '../records';
import type { ContentRow, UserRow } from '../state';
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
  } else {
    rows.sort((a, b) => b.playCount - a.playCount || b.id - a.id);
  }
  return items(store, rows.slice(offset, offset + limit), viewer);
}
