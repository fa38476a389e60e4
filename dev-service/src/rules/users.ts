// People: profiles, following, the own account's lists, settings and the account's end.
import { hashPassword } from '../passwords';
import type * as R from '../apiRecords';
import type { ContentRow, StoredObject, UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import { refuse } from '../validate';
import { checkOwnPassword, dropTokens, REFERRAL_BONUS } from './auth';
import { objectUrl } from './files';
import { forget, notify } from './notifications';
import {
  authUser,
  DAY_MS,
  dayOf,
  followerIds,
  follows,
  iso,
  items,
  likeCount,
  commentCount,
  listed,
  needUser,
  ownedRows,
  summary,
  user,
  userByEmail,
  visibleRows,
} from './shared';
import { earnings } from './wallet';

export function profile(store: Store, viewer: UserRow, username: string): R.PublicProfile {
  const s = stateOf(store);
  const u = needUser(store, username);
  const own = ownedRows(store, u.id);
  // Owners see all their rows and others only the listed ones, so the song count and total plays
  // can differ by who is asking.
  const shown = u.id === viewer.id ? own : own.filter(listed);
  // These keys are the followed users' ids. The count below leaves out ids that no longer have a
  // user row.
  const following = s.follows.get(u.id);
  const out: R.PublicProfile = {
    username: u.username,
    avatar_url: u.avatarUrl,
    is_verified: u.verified,
    bio: u.bio,
    songs_count: shown.length,
    followers_count: followerIds(store, u.id).length,
    following_count: following ? [...following.keys()].filter((id) => s.users.has(id)).length : 0,
    total_plays: shown.reduce((sum, c) => sum + c.playCount, 0),
    is_self: u.id === viewer.id,
    is_following: follows(store, viewer.id, u.id),
  };
  // Without an artist id the key is left out altogether, not sent as null.
  if (u.artistId) out.artist_id = u.artistId;
  return out;
}

export function follow(store: Store, viewer: UserRow, username: string): void {
  const s = stateOf(store);
  const u = needUser(store, username);
  if (u.id === viewer.id) throw refuse(400, "You can't follow yourself");
  let set = s.follows.get(viewer.id);
  // The inner map goes from followed user to the time of the follow, and is made on the first
  // follow.
  if (!set) s.follows.set(viewer.id, (set = new Map()));
  // A repeated follow keeps its first time and sends no second notification.
  if (set.has(u.id)) return;
  set.set(u.id, store.now());
  notify(store, u.id, 'follow', { a: viewer.username }, `/u/${viewer.username}`, viewer.id);
}

export function unfollow(store: Store, viewer: UserRow, username: string): void {
  const u = needUser(store, username);
  if (u.id === viewer.id) throw refuse(400, "You can't follow yourself");
  // Unfollowing somebody who was not followed changes nothing and raises no error.
  stateOf(store).follows.get(viewer.id)?.delete(u.id);
}

export function followers(store: Store, viewer: UserRow, username: string): R.UserSummary[] {
  const u = needUser(store, username);
  // Follows are stored under the follower, so finding a user's followers means scanning
  // everybody's map.
  const since = [...stateOf(store).follows]
    .filter(([, set]) => set.has(u.id))
    .map(([id, set]) => ({ id, at: set.get(u.id) ?? 0 }));
  // The newest follow comes first. The sort runs before the ids become user rows, because the time
  // is lost after that.
  return since
    .sort((a, b) => b.at - a.at)
    .map(({ id }) => user(store, id))
    .filter((x): x is UserRow => !!x)
    .map((x) => summary(store, x, viewer));
}

export function following(store: Store, viewer: UserRow, username: string): R.UserSummary[] {
  const u = needUser(store, username);
  // A user who never followed anyone has no map, and the empty one gives an empty list.
  const set = stateOf(store).follows.get(u.id) ?? new Map<number, number>();
  return [...set]
    .sort((a, b) => b[1] - a[1])
    .map(([id]) => user(store, id))
    .filter((x): x is UserRow => !!x)
    .map((x) => summary(store, x, viewer));
}

export function updateProfile(viewer: UserRow, change: { bio?: string; show_online_status?: boolean }): void {
  // Testing for undefined, not for falsiness, lets a caller switch the online status off with
  // false; a missing field leaves the stored value alone.
  if (change.bio !== undefined) viewer.bio = change.bio;
  if (change.show_online_status !== undefined) viewer.showOnlineStatus = change.show_online_status;
}

export function setAvatar(viewer: UserRow, object: StoredObject): R.AuthUser {
  viewer.avatarUrl = objectUrl(object);
  return authUser(viewer);
}

export async function changePassword(
  store: Store,
  viewer: UserRow,
  current: string,
  next: string,
  keepToken: string | null,
  address: string,
): Promise<void> {
  // A wrong password stops here, before the hash or any token is touched.
  if (!(await checkOwnPassword(store, viewer, current, address)))
    throw refuse(400, 'Your current password is incorrect');
  viewer.passwordHash = await hashPassword(next);
  dropTokens(store, viewer.id, keepToken);
}

export async function changeEmail(
  store: Store,
  viewer: UserRow,
  newEmail: string,
  password: string,
  address: string,
): Promise<void> {
  if (!(await checkOwnPassword(store, viewer, password, address))) throw refuse(400, 'Incorrect password');
  // No await lies between this lookup and the assignment, so no other request can take the address
  // in between. Finding the viewer's own row is fine: setting the current address again succeeds.
  const other = userByEmail(store, newEmail);
  if (other && other.id !== viewer.id) throw refuse(409, 'This email is already registered');
  viewer.email = newEmail;
}

export async function deleteAccount(store: Store, viewer: UserRow, password: string, address: string): Promise<void> {
  // Nothing is removed until the password has been confirmed. Everything after this await runs
  // without a pause, so no other request sees a half-deleted account.
  if (!(await checkOwnPassword(store, viewer, password, address))) throw refuse(400, 'Incorrect password');
  const s = stateOf(store);
  const id = viewer.id;
  dropTokens(store, id);
  s.users.delete(id);
  s.follows.delete(id);
  // The line above drops whom this user followed; this one drops the user from everybody else's
  // follows.
  for (const set of s.follows.values()) set.delete(id);
  // Published items stay reachable without an owner; everything personal goes.
  for (const c of s.content.values()) if (c.ownerId === id) c.ownerId = null;
  for (const [cid, c] of s.comments) if (c.userId === id) s.comments.delete(cid);
  for (const [pid, p] of s.playlists) if (p.ownerId === id) s.playlists.delete(pid);
  for (const [sid, st] of s.stories) if (st.ownerId === id) s.stories.delete(sid);
  // Listings are switched off but kept, because sold licences still point to them by id.
  for (const l of s.listings.values()) if (l.sellerId === id) l.active = false;
  // The whole conversation goes, for the other participant too, along with its messages. Deleting
  // from a Map while looping over it is well defined in JavaScript.
  for (const [cid, conv] of s.conversations) {
    if (conv.users.includes(id)) {
      s.conversations.delete(cid);
      for (const [mid, m] of s.messages) if (m.conversationId === cid) s.messages.delete(mid);
    }
  }
  forget(store, id);
  s.saves.delete(id);
  s.history.delete(id);
}

export function mySongs(store: Store, viewer: UserRow): R.ContentItem[] {
  const rows = ownedRows(store, viewer.id).sort((a, b) => b.createdAt - a.createdAt);
  return items(store, rows, viewer);
}

export function myLibrary(store: Store, viewer: UserRow): R.ContentItem[] {
  // Saves map a content id to the time of saving, so sorting on the second value puts the latest
  // save first.
  const saved = [...(stateOf(store).saves.get(viewer.id) ?? new Map<number, number>())].sort((a, b) => b[1] - a[1]);
  return items(
    store,
    visibleRows(
      store,
      saved.map(([id]) => id),
      viewer,
    ),
    viewer,
  );
}

export function history(store: Store, viewer: UserRow): R.ContentItem[] {
  const ids = (stateOf(store).history.get(viewer.id) ?? []).map((h) => h.contentId);
  // The cut to 50 comes after the visibility filter, so entries the viewer may no longer see do
  // not use up places.
  return items(store, visibleRows(store, ids, viewer).slice(0, 50), viewer);
}

export function referral(store: Store, viewer: UserRow): R.ReferralInfo {
  // Counted from the users that exist now, so an invited person who deletes the account lowers the
  // number.
  const invited = [...stateOf(store).users.values()].filter((u) => u.referredBy === viewer.id).length;
  return { code: viewer.referralCode, invited_count: invited, bonus_per_invite: REFERRAL_BONUS };
}

export function dashboard(store: Store, viewer: UserRow): R.CreatorStats {
  const s = stateOf(store);
  const own: ContentRow[] = ownedRows(store, viewer.id);
  const now = store.now();
  // The pairs are kept whole because the 14-day count below reads each follow time from the same
  // map.
  const fans = [...s.follows].filter(([id, set]) => set.has(viewer.id) && s.users.has(id));
  const today = dayOf(now);
  const series: { date: string; plays: number }[] = [];
  // Both ends are included, which makes 14 days: if today is day 100, the loop runs from 87 to
  // 100. Days without plays still get a point of 0, so the chart has no holes.
  for (let d = today - 13; d <= today; d++) {
    let plays = 0;
    for (const c of own) plays += s.playsByDay.get(c.id)?.get(d) ?? 0;
    // Multiplying by DAY_MS turns the day number back into a time, and the first ten characters
    // keep only the date.
    series.push({ date: iso(d * DAY_MS).slice(0, 10), plays });
  }
  // A licence holds no seller, so the seller is found through its listing. Inactive listings still
  // count.
  const sales = s.licenses.filter((l) => s.listings.get(l.listingId)?.sellerId === viewer.id).length;
  // Sorting a copy leaves `own` in its order for the sums below.
  const top = [...own].sort((a, b) => b.playCount - a.playCount).slice(0, 5);
  return {
    has_artist_profile: viewer.artistId !== null,
    total_songs: own.length,
    total_plays: own.reduce((sum, c) => sum + c.playCount, 0),
    total_likes: own.reduce((sum, c) => sum + likeCount(store, c), 0),
    total_comments: own.reduce((sum, c) => sum + commentCount(store, c.id), 0),
    follower_count: fans.length,
    new_followers_14d: fans.filter(([, set]) => (set.get(viewer.id) ?? 0) > now - 14 * DAY_MS).length,
    total_earnings_credits: earnings(store, viewer.id),
    total_sales: sales,
    wallet_balance: viewer.balance,
    plays_timeseries: series,
    top_songs: items(store, top, viewer),
  };
}
