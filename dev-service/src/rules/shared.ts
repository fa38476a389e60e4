// Lookups and record shapes that several groups share: users, who may see an item, the
// content record as every list answers it, the limits on how often, and the small helpers of time and order.
import crypto from 'node:crypto';

import type * as R from '../apiRecords';
import type { ContentRow, UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import { DETAIL } from '../texts';
import { refuse, ServiceError } from '../validate';

export const DAY_MS = 86_400_000;

export function iso(t: number): string {
  return new Date(t).toISOString();
}

/**
 * Whole days since the epoch, so a day turns at midnight UTC: 90,000,000 ms gives 1.
 */
export function dayOf(t: number): number {
  return Math.floor(t / DAY_MS);
}

/** Past this many rows of tries, those with nothing recent are swept away. */
export const SWEEP_AT = 10_000;

/**
 * The header holds whole seconds, rounded up and at least 1: a wait of 1,200 ms becomes "2", and 0
 * becomes "1".
 */
export function tooMany(waitMs: number): ServiceError {
  return new ServiceError(429, DETAIL['Too many tries — please wait a few minutes and try again'], {
    'retry-after': String(Math.max(1, Math.ceil(waitMs / 1000))),
  });
}

/**
 * Counts `n` more of something against each limit (a key and how many it may have in the window),
 * or refuses all of them, counting nothing, when that would take any key past its limit.
 */
export function countWithin(store: Store, limits: { key: string; max: number }[], windowMs: number, n = 1): void {
  const { attempts } = stateOf(store);
  const now = store.now();
  const since = now - windowMs;
  if (attempts.size > SWEEP_AT)
    for (const [key, times] of attempts) if ((times.at(-1) ?? 0) <= since) attempts.delete(key);
  // Only times still inside the window count; one exactly windowMs old is already out. The trimmed
  // lists are kept aside and written at the end, so a refusal changes no key.
  const counted = limits.map(({ key, max }) => ({
    key,
    max,
    times: (attempts.get(key) ?? []).filter((t) => t > since),
  }));
  // The first key that is over its limit decides the wait, even if a later one would need longer.
  const full = counted.find((c) => c.times.length + n > c.max);
  if (full) {
    // The wait lasts until enough of the counted ones have left the window.
    const freeing = full.times[full.times.length + n - full.max - 1];
    // With max 5, five counted times and n = 1, the index is 0: the oldest must leave. If that was
    // at 1,000 with a window of 60,000 and it is now 41,000, the wait is 20,000 ms. When n alone
    // exceeds max no waiting would help, and the whole window is given.
    throw tooMany(n > full.max || freeing === undefined ? windowMs : freeing + windowMs - now);
  }
  // Each of the n units gets its own entry with the same time, so the list's length is the count.
  for (const c of counted) attempts.set(c.key, [...c.times, ...Array<number>(n).fill(now)]);
}

export function sameText(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/**
 * Each byte becomes two characters, so 16 bytes give a string of 32.
 */
export function randomHex(bytes: number): string {
  return crypto.randomBytes(bytes).toString('hex');
}

/** A small seeded generator, so a seed gives the same order on every page. */
export function seededRandom(seed: string): () => number {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits of the product, and the shift by 0 makes them unsigned, so h
  // stays a 32-bit whole number. An empty seed leaves the starting value.
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619) >>> 0;
  return () => {
    // The state lives in the closure and moves on with each call, so the same seed gives the same
    // numbers only when they are drawn in the same sequence.
    h = (h + 0x6d2b79f5) >>> 0;
    let t = h;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the power 32 gives a result from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ------------------------------------------------------------------- users

export function user(store: Store, id: number | null | undefined): UserRow | undefined {
  // Takes null and undefined so that an ownerId or actorId can be passed straight in; a deleted
  // account gives undefined too.
  return id === null || id === undefined ? undefined : stateOf(store).users.get(id);
}

export function userExists(store: Store, id: number): boolean {
  return stateOf(store).users.has(id);
}

/**
 * Walks through all users, since the map is keyed by id. Case is ignored, so "Sam" finds "sam".
 */
export function userByName(store: Store, username: string): UserRow | undefined {
  for (const u of stateOf(store).users.values()) if (sameText(u.username, username)) return u;
  return undefined;
}

export function userByEmail(store: Store, email: string): UserRow | undefined {
  for (const u of stateOf(store).users.values()) if (sameText(u.email, email)) return u;
  return undefined;
}

export function needUser(store: Store, username: string): UserRow {
  const u = userByName(store, username);
  if (!u) throw refuse(404, 'User not found');
  return u;
}

/**
 * Asks whether a follows b: the outer key is the follower, the set holds those followed.
 */
export function follows(store: Store, a: number, b: number): boolean {
  return stateOf(store).follows.get(a)?.has(b) ?? false;
}

export function followerIds(store: Store, userId: number): number[] {
  const s = stateOf(store);
  const out: number[] = [];
  // The map runs from follower to followed, so finding followers means going through every set.
  // Followers without an account are left out.
  for (const [follower, set] of s.follows) if (set.has(userId) && s.users.has(follower)) out.push(follower);
  return out;
}

export function authUser(u: UserRow): R.AuthUser {
  return {
    id: u.id,
    username: u.username,
    email: u.email,
    avatar_url: u.avatarUrl,
    show_online_status: u.showOnlineStatus,
  };
}

/**
 * Without a viewer, is_following is false.
 */
export function summary(store: Store, u: UserRow, viewer: UserRow | null): R.UserSummary {
  return {
    id: u.id,
    username: u.username,
    avatar_url: u.avatarUrl,
    is_following: viewer ? follows(store, viewer.id, u.id) : false,
    bio: u.bio,
  };
}

// ----------------------------------------------------------------- content

export function canSee(row: ContentRow, viewer: UserRow | null): boolean {
  // Only 'private' closes an item to others. A private row with a null owner is visible to nobody,
  // because no viewer's id equals null.
  return row.visibility !== 'private' || (viewer !== null && row.ownerId === viewer.id);
}

export function listed(row: ContentRow): boolean {
  // Stricter than canSee: an item that is neither public nor private can be opened by its id but
  // is left out of lists that use this test.
  return row.visibility === 'public';
}

/** Content that the viewer may open by its id; 404 otherwise. */
export function contentFor(store: Store, viewer: UserRow | null, id: string): ContentRow {
  const row = /^\d+$/.test(id) ? stateOf(store).content.get(Number(id)) : undefined;
  // A hidden item gets the same answer as a missing one, so the reply doesn't reveal that it
  // exists.
  if (!row || !canSee(row, viewer)) throw refuse(404, 'Song not found');
  return row;
}

export function ownContent(
  store: Store,
  viewer: UserRow,
  id: string,
  denied: 'Only the creator of this content can do this' | "Only the song's creator can change these settings",
): ContentRow {
  // The visibility check runs first: someone else's private item gives 404, and only an item the
  // viewer can see gets as far as the 403.
  const row = contentFor(store, viewer, id);
  if (row.ownerId !== viewer.id) throw refuse(403, denied);
  return row;
}

/** The visible rows among these ids, in their order. */
export function visibleRows(store: Store, ids: number[], viewer: UserRow): ContentRow[] {
  const s = stateOf(store);
  // Ids without a row are dropped along with hidden rows, and an id that occurs twice gives its
  // row twice.
  return ids.map((id) => s.content.get(id)).filter((c): c is ContentRow => !!c && canSee(c, viewer));
}

/**
 * Includes private items, so a caller answering other users has to filter the result.
 */
export function ownedRows(store: Store, ownerId: number): ContentRow[] {
  return [...stateOf(store).content.values()].filter((c) => c.ownerId === ownerId);
}

export function commentCount(store: Store, contentId: number): number {
  let n = 0;
  for (const c of stateOf(store).comments.values()) if (c.contentId === contentId) n++;
  return n;
}

export function likeCount(store: Store, row: ContentRow): number {
  // likeBase is a starting number kept on the row; the set holds the users whose likes are stored.
  // A base of 10 and 3 stored likes give 12 once one of them is withdrawn.
  return row.likeBase + (stateOf(store).likes.get(row.id)?.size ?? 0);
}

/** Public items whose owner still has an account (or that the viewer owns). */
export function catalogue(store: Store, viewer: UserRow | null, kind?: string): ContentRow[] {
  const s = stateOf(store);
  // Items with a null owner are kept as well. The result is a new array, which callers may sort
  // without touching the store.
  return [...s.content.values()].filter(
    (c) =>
      listed(c) &&
      (!kind || c.kind === kind) &&
      (c.ownerId === null || s.users.has(c.ownerId) || c.ownerId === viewer?.id),
  );
}

/**
 * Does not check visibility, so the row must already have passed canSee or listed. Each call also
 * scans all comments for its count, which adds up over long lists.
 */
export function item(store: Store, row: ContentRow, viewer: UserRow | null): R.ContentItem {
  const s = stateOf(store);
  const owner = user(store, row.ownerId);
  // Stands for "no viewer": the lookups below then find no like, save or follow, as long as no
  // user has the id -1.
  const viewerId = viewer?.id ?? -1;
  return {
    id: row.id,
    kind: row.kind,
    title: row.title,
    source: row.source,
    cover_url: row.coverUrl,
    cover_thumb_url: row.coverThumbUrl,
    video_url: row.videoUrl,
    stream_url_high: row.streamHigh,
    stream_url_low: row.streamLow,
    download_url_high: row.downloadsEnabled ? row.downloadHigh : null,
    download_url_low: row.downloadsEnabled ? row.downloadLow : null,
    downloads_enabled: row.downloadsEnabled,
    comments_enabled: row.commentsEnabled,
    creator_username: owner?.username ?? '',
    creator_avatar_url: owner?.avatarUrl ?? null,
    artist_name: row.artistName ?? owner?.username ?? null,
    play_count: row.playCount,
    like_count: likeCount(store, row),
    comment_count: commentCount(store, row.id),
    liked_by_me: s.likes.get(row.id)?.has(viewerId) ?? false,
    saved_by_me: s.saves.get(viewerId)?.has(row.id) ?? false,
    is_following_creator: owner ? follows(store, viewerId, owner.id) : false,
    is_owner: owner !== undefined && owner.id === viewerId,
    visibility: row.visibility,
    lyrics: row.lyrics,
    body_text: row.bodyText,
    created_at: iso(row.createdAt),
  };
}

export function items(store: Store, rows: ContentRow[], viewer: UserRow | null): R.ContentItem[] {
  return rows.map((r) => item(store, r, viewer));
}

/**
 * What a caller may decide about a new item. Optional fields left out are stored as null; the id,
 * owner, time and counters are set by newContent.
 */
export type NewContent = Pick<
  ContentRow,
  'kind' | 'title' | 'source' | 'visibility' | 'commentsEnabled' | 'downloadsEnabled'
> &
  Partial<Pick<ContentRow, 'bodyText' | 'streamHigh' | 'videoUrl' | 'coverUrl' | 'coverThumbUrl' | 'lyrics' | 'mood'>>;

/** Publishes a new item of the owner's, who becomes an artist with it. */
export function newContent(store: Store, owner: UserRow, fields: NewContent): ContentRow {
  // Set only once, so later items keep the same artist id and byArtist goes on finding the user by
  // it.
  if (!owner.artistId) owner.artistId = `artist-${owner.id}`;
  // The audio serves as both high stream and high download. The video becomes the download only
  // when there is no audio, and with neither the download is null.
  const audio = fields.streamHigh ?? null;
  const row: ContentRow = {
    id: store.nextId(),
    ownerId: owner.id,
    kind: fields.kind,
    title: fields.title,
    source: fields.source,
    artistName: owner.username,
    coverUrl: fields.coverUrl ?? null,
    coverThumbUrl: fields.coverThumbUrl ?? null,
    videoUrl: fields.videoUrl ?? null,
    streamHigh: audio,
    streamLow: null,
    downloadHigh: audio ?? fields.videoUrl ?? null,
    downloadLow: null,
    downloadsEnabled: fields.downloadsEnabled,
    commentsEnabled: fields.commentsEnabled,
    visibility: fields.visibility,
    lyrics: fields.lyrics ?? null,
    bodyText: fields.bodyText ?? null,
    mood: fields.mood ?? null,
    createdAt: store.now(),
    playCount: 0,
    likeBase: 0,
    ratingBase: { sum: 0, count: 0 },
  };
  stateOf(store).content.set(row.id, row);
  // This is the stored object itself, so changing it changes the store.
  return row;
}
