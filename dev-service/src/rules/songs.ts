// Songs and every other item: opening, plays, likes, saves, settings, support, own uploads.
import type * as R from '../apiRecords';
import { media } from '../seed/media';
import type { StoredObject, UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import { refuse } from '../validate';
import { objectUrl } from './files';
import { notify } from './notifications';
import { contentFor, dayOf, item, items, listed, newContent, ownContent, user } from './shared';
import { book, needBalance } from './wallet';

/**
 * What a user sends to publish. Each of the three files may be null, and upload then stores null
 * for its address.
 */
export type NewUpload = {
  kind: R.ContentKind;
  title: string;
  visibility: R.Visibility;
  commentsEnabled: boolean;
  downloadsEnabled: boolean;
  bodyText: string | null;
  audio: StoredObject | null;
  video: StoredObject | null;
  cover: StoredObject | null;
};

export function get(store: Store, viewer: UserRow, id: string): R.ContentItem {
  return item(store, contentFor(store, viewer, id), viewer);
}

export function byArtist(store: Store, viewer: UserRow, artistId: string, limit: number): R.ContentItem[] {
  const s = stateOf(store);
  const artist = [...s.users.values()].find((u) => u.artistId === artistId);
  if (!artist) throw refuse(404, 'Artist not found');
  // Only public items are listed, even when the viewer is the artist. The limit is applied after
  // sorting, so it keeps the newest.
  const rows = [...s.content.values()]
    .filter((c) => c.ownerId === artist.id && listed(c))
    .sort((a, b) => b.createdAt - a.createdAt)
    .slice(0, limit);
  return items(store, rows, viewer);
}

export function recordPlay(store: Store, viewer: UserRow, id: string): R.PlayReply {
  const s = stateOf(store);
  const row = contentFor(store, viewer, id);
  // contentFor has already thrown for an item the viewer can't open, so only permitted plays are
  // counted, both in the total and under the current day.
  row.playCount += 1;
  const day = dayOf(store.now());
  let days = s.playsByDay.get(row.id);
  if (!days) s.playsByDay.set(row.id, (days = new Map()));
  days.set(day, (days.get(day) ?? 0) + 1);
  // The earlier entry for this item is taken out before the new one goes in front, so an item
  // appears once, at its latest play. The list is then cut to the newest 100.
  const history = (s.history.get(viewer.id) ?? []).filter((h) => h.contentId !== row.id);
  history.unshift({ contentId: row.id, at: store.now() });
  s.history.set(viewer.id, history.slice(0, 100));
  return { play_count: row.playCount };
}

export function setLiked(store: Store, viewer: UserRow, id: string, on: boolean): void {
  const s = stateOf(store);
  const row = contentFor(store, viewer, id);
  let set = s.likes.get(row.id);
  if (!set) s.likes.set(row.id, (set = new Set()));
  if (!on) set.delete(viewer.id);
  // Stops after an unlike and after a repeated like, so the owner is told only when a like is
  // really added. Liking again after an unlike does notify again.
  if (!on || set.has(viewer.id)) return;
  set.add(viewer.id);
  if (row.ownerId !== null)
    notify(store, row.ownerId, 'like', { a: viewer.username, b: row.title }, `/song/${row.id}`, viewer.id);
}

export function likeStatus(store: Store, viewer: UserRow, id: string): R.LikeStatus {
  const row = contentFor(store, viewer, id);
  return { favorited: stateOf(store).likes.get(row.id)?.has(viewer.id) ?? false };
}

export function setSaved(store: Store, viewer: UserRow, id: string, on: boolean): void {
  const s = stateOf(store);
  const row = contentFor(store, viewer, id);
  let map = s.saves.get(viewer.id);
  if (!map) s.saves.set(viewer.id, (map = new Map()));
  // Saving an item twice keeps the time of the first save; removing it and saving again gives a
  // new one. The outer key here is the user, whereas likes are keyed by item.
  if (!on) map.delete(row.id);
  else if (!map.has(row.id)) map.set(row.id, store.now());
}

export function saveStatus(store: Store, viewer: UserRow, id: string): R.SaveStatus {
  const row = contentFor(store, viewer, id);
  return { saved: stateOf(store).saves.get(viewer.id)?.has(row.id) ?? false };
}

export function storyVideo(store: Store, viewer: UserRow, id: string, origin: string): R.StoryVideoReply {
  const row = contentFor(store, viewer, id);
  if (row.kind !== 'song') throw refuse(400, 'Story videos can only be made for songs');
  // Either stream is enough; the refusal comes only when both are missing.
  if (!row.streamHigh && !row.streamLow) throw refuse(400, 'This content has no audio file');
  return { url: `${origin}${media.clip(row.id)}` };
}

export function remove(store: Store, viewer: UserRow, id: string): void {
  const s = stateOf(store);
  const row = ownContent(store, viewer, id, 'Only the creator of this content can do this');
  // All three refusals come before the first delete, so a refused removal leaves everything in
  // place. A listing blocks only while active, but any challenge entry or licence blocks for good
  // as long as it is stored.
  if ([...s.listings.values()].some((l) => l.contentId === row.id && l.active)) {
    throw refuse(409, 'This song is listed on the marketplace — unlist it first');
  }
  if ([...s.entries.values()].some((e) => e.contentId === row.id))
    throw refuse(409, "This song is entered in a challenge and can't be deleted");
  if (s.licenses.some((l) => l.contentId === row.id)) {
    throw refuse(409, "This song has been purchased and can't be deleted — you can make it private instead");
  }
  s.content.delete(row.id);
  s.likes.delete(row.id);
  s.ratings.delete(row.id);
  s.playsByDay.delete(row.id);
  // Saves, comments, playlists and histories are not keyed by this item, so each has to be
  // searched for references to it.
  for (const map of s.saves.values()) map.delete(row.id);
  for (const [cid, c] of s.comments) if (c.contentId === row.id) s.comments.delete(cid);
  for (const p of s.playlists.values()) p.items = p.items.filter((x) => x !== row.id);
  // Setting a key that the map already holds keeps its place, so the loop does not meet it again.
  for (const [uid, list] of s.history)
    s.history.set(
      uid,
      list.filter((h) => h.contentId !== row.id),
    );
}

export function updateSettings(
  store: Store,
  viewer: UserRow,
  id: string,
  change: { title?: string; visibility?: R.Visibility; comments_enabled?: boolean; downloads_enabled?: boolean },
): R.ContentItem {
  const row = ownContent(store, viewer, id, "Only the song's creator can change these settings");
  // Checked before any field is assigned, so a refused change leaves the title and switches as
  // they were too.
  if (
    change.visibility === 'private' &&
    [...stateOf(store).listings.values()].some((l) => l.contentId === row.id && l.active)
  ) {
    throw refuse(409, "A private song can't be sold — buyers must be able to preview it before buying");
  }
  // Undefined means "leave as it is". Comparing with undefined, not testing for truth, lets false
  // switch comments or downloads off.
  if (change.title !== undefined) row.title = change.title;
  if (change.visibility !== undefined) row.visibility = change.visibility;
  if (change.comments_enabled !== undefined) row.commentsEnabled = change.comments_enabled;
  if (change.downloads_enabled !== undefined) row.downloadsEnabled = change.downloads_enabled;
  return item(store, row, viewer);
}

export function support(store: Store, viewer: UserRow, id: string, amount: number): R.SupportReply {
  const row = contentFor(store, viewer, id);
  // Undefined both for an item without an owner and for one whose owner's account is gone, so both
  // are refused.
  const owner = user(store, row.ownerId);
  if (!owner) throw refuse(400, 'This content has no specific owner to support');
  if (owner.id === viewer.id) throw refuse(400, "You can't support your own content");
  // Comes before either booking, so if it refuses, neither side has been booked.
  needBalance(viewer, amount);
  // The two bookings mirror each other: support of 50 books -50 for the viewer and 50 for the
  // owner. A change to one amount needs the same change in the other.
  book(store, viewer.id, -amount, 'support_sent', `«${row.title}»`);
  book(store, owner.id, amount, 'support_received', `«${row.title}» · ${viewer.username}`);
  notify(store, owner.id, 'support', { a: viewer.username, n: amount, b: row.title }, `/song/${row.id}`, viewer.id);
  // Read after the bookings, so the order matters for the balance that is answered.
  return { balance: viewer.balance };
}

/** Publishes an upload of the user's own. */
export function upload(store: Store, viewer: UserRow, input: NewUpload): R.ContentItem {
  // Thumbnail, lyrics and mood are not passed on, so newContent stores them as null.
  const row = newContent(store, viewer, {
    kind: input.kind,
    title: input.title,
    source: 'upload',
    visibility: input.visibility,
    commentsEnabled: input.commentsEnabled,
    downloadsEnabled: input.downloadsEnabled,
    bodyText: input.bodyText,
    streamHigh: input.audio ? objectUrl(input.audio) : null,
    videoUrl: input.video ? objectUrl(input.video) : null,
    coverUrl: input.cover ? objectUrl(input.cover) : null,
  });
  return item(store, row, viewer);
}
