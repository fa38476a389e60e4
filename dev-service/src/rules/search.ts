// Search over the public catalogue and the creators.
import type * as R from '../apiRecords';
import type { UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import { catalogue, items, summary, user } from './shared';

/**
 * A text as search compares it: lower case, without the zero-width non-joiner, and with the Arabic
 * forms of yeh and kaf that keyboards type read as the Persian ones.
 */
export function fold(text: string): string {
  return text
    .toLowerCase()
    .replace(/\u200c/g, '')
    .replace(/\u064a/g, '\u06cc')
    .replace(/\u0643/g, '\u06a9');
}

export function content(store: Store, viewer: UserRow, q: string): R.ContentItem[] {
  const needle = fold(q.trim());
  if (!needle) return [];
  const rows = catalogue(store, viewer).filter((c) => {
    const owner = user(store, c.ownerId);
    return [c.title, c.artistName ?? '', owner?.username ?? ''].some((t) => fold(t).includes(needle));
  });
  rows.sort((a, b) => Number(b.kind === 'song') - Number(a.kind === 'song') || b.playCount - a.playCount);
  return items(store, rows.slice(0, 30), viewer);
}

export function creators(store: Store, viewer: UserRow, q: string): R.UserSummary[] {
  const needle = fold(q.trim());
  if (!needle) return [];
  return [...stateOf(store).users.values()]
    .filter((u) => fold(u.username).includes(needle) || fold(u.bio).includes(needle))
    .sort(
      (a, b) =>
        Number(fold(b.username).startsWith(needle)) - Number(fold(a.username).startsWith(needle)) || a.id - b.id,
    )
    .slice(0, 20)
    .map((u) => summary(store, u, viewer));
}
