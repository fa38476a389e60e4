// Search over the public catalogue and the creators.
import type * as R from '../records';
import type { UserRow } from '../state';
import { stateOf, type Store } from '../store';
import { catalogue, items, summary, user } from './shared';

export function content(store: Store, viewer: UserRow, q: string): R.ContentItem[] {
  const needle = q.trim().toLowerCase();
  if (!needle) return [];
  const rows = catalogue(store, viewer).filter((c) => {
    const owner = user(store, c.ownerId);
    return [c.title, c.artistName ?? '', owner?.username ?? ''].some((t) => t.toLowerCase().includes(needle));
  });
  rows.sort((a, b) => Number(b.kind === 'song') - Number(a.kind === 'song') || b.playCount - a.playCount);
  return items(store, rows.slice(0, 30), viewer);
}

export function creators(store: Store, viewer: UserRow, q: string): R.UserSummary[] {
  const needle = q.trim().toLowerCase();
  if (!needle) return [];
  return [...stateOf(store).users.values()]
    .filter((u) => u.username.toLowerCase().includes(needle) || u.bio.toLowerCase().includes(needle))
    .sort(
      (a, b) =>
        Number(b.username.toLowerCase().startsWith(needle)) - Number(a.username.toLowerCase().startsWith(needle)) ||
        a.id - b.id,
    )
    .slice(0, 20)
    .map((u) => summary(store, u, viewer));
}
