// Playlists: private to their owner.
import type * as R from '../apiRecords';
import type { PlaylistRow, UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import { refuse } from '../validate';
import { contentFor, items, visibleRows } from './shared';

/**
 * The count and the cover come from the items this viewer may see, so song_count can be lower than
 * the number of stored ids.
 */
function shape(store: Store, p: PlaylistRow, viewer: UserRow): R.Playlist {
  const visible = visibleRows(store, p.items, viewer);
  return {
    id: p.id,
    title: p.title,
    cover_url: visible.find((c) => c.coverUrl)?.coverUrl ?? null,
    song_count: visible.length,
  };
}

export function mine(store: Store, viewer: UserRow): R.Playlist[] {
  return [...stateOf(store).playlists.values()]
    .filter((p) => p.ownerId === viewer.id)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    .map((p) => shape(store, p, viewer));
}

export function create(store: Store, viewer: UserRow, title: string, songIds: number[] = []): R.Playlist {
  // The given array itself becomes the playlist's items, and its ids are not looked up here.
  // Reading through visibleRows later drops those that are missing or hidden.
  const p: PlaylistRow = { id: store.nextId(), ownerId: viewer.id, title, createdAt: store.now(), items: songIds };
  stateOf(store).playlists.set(p.id, p);
  return shape(store, p, viewer);
}

function own(store: Store, viewer: UserRow, id: string): PlaylistRow {
  // The digit test comes first because Number would also take "" as 0 and "1e3" as 1000.
  const p = /^\d+$/.test(id) ? stateOf(store).playlists.get(Number(id)) : undefined;
  // Playlists are private: another user's one is as good as missing.
  if (!p || p.ownerId !== viewer.id) throw refuse(404, 'Playlist not found');
  return p;
}

export function songs(store: Store, viewer: UserRow, id: string): R.ContentItem[] {
  return items(store, visibleRows(store, own(store, viewer, id).items, viewer), viewer);
}

export function remove(store: Store, viewer: UserRow, id: string): void {
  stateOf(store).playlists.delete(own(store, viewer, id).id);
}

export function addSong(store: Store, viewer: UserRow, playlistId: string, songId: string): void {
  const p = own(store, viewer, playlistId);
  // contentFor refuses an item the viewer can't open, and its numeric row.id is what gets stored,
  // so "07" and "7" count as the same song below.
  const row = contentFor(store, viewer, songId);
  if (!p.items.includes(row.id)) p.items.push(row.id);
}

export function removeSong(store: Store, viewer: UserRow, playlistId: string, songId: string): void {
  const p = own(store, viewer, playlistId);
  // The length before the filter tells whether anything was removed. The song itself is not looked
  // up, so an item that has since become hidden can still be taken out.
  const before = p.items.length;
  p.items = p.items.filter((x) => String(x) !== songId);
  if (p.items.length === before) throw refuse(404, 'Song not found');
}
