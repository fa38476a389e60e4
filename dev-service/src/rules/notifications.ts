// Notifications: what the other groups tell a user, and the user's list of them.
import type * as R from '../apiRecords';
import type { UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import { notificationTitle, type NotificationKey } from '../templates';
import { refuse } from '../validate';
import { iso, user } from './shared';

/** Tells a user something; never the actor about their own act, never an account that is gone. */
export function notify(
  store: Store,
  userId: number,
  key: NotificationKey,
  params: Parameters<typeof notificationTitle>[1],
  link: string | null,
  actorId: number | null,
): void {
  const s = stateOf(store);
  // A null actor passes this test, so a notice with nobody behind it still reaches its user.
  if (actorId !== null && actorId === userId) return;
  if (!s.users.has(userId)) return;
  s.notifications.push({
    id: store.nextId(),
    userId,
    title: notificationTitle(key, params),
    link,
    actorId,
    createdAt: store.now(),
    read: false,
  });
}

/**
 * The filter makes a new array, so sorting leaves the stored order alone. Ids break ties between
 * notices of the same time, and the cut comes after the sort, so the newest 60 remain.
 */
export function list(store: Store, viewer: UserRow): R.Notification[] {
  return stateOf(store)
    .notifications.filter((n) => n.userId === viewer.id)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    .slice(0, 60)
    .map((n) => {
      // Looked up at reading time: an actor whose account is gone gives null name and picture, but
      // the notice stays in the list.
      const actor = user(store, n.actorId);
      return {
        id: n.id,
        title: n.title,
        link: n.link,
        is_read: n.read,
        actor_username: actor?.username ?? null,
        actor_avatar_url: actor?.avatarUrl ?? null,
        created_at: iso(n.createdAt),
      };
    });
}

/**
 * Counts past the 60 that list returns, so the number can exceed what the user sees there.
 */
export function unread(store: Store, viewer: UserRow): R.UnreadCount {
  return { count: stateOf(store).notifications.filter((n) => n.userId === viewer.id && !n.read).length };
}

export function markRead(store: Store, viewer: UserRow, id: string): void {
  // Ids are compared as text, so "007" does not find notice 7. Another user's notice gets the same
  // 404 as a missing one.
  const n = stateOf(store).notifications.find((x) => String(x.id) === id && x.userId === viewer.id);
  if (!n) throw refuse(404, 'Not found');
  n.read = true;
}

export function markAllRead(store: Store, viewer: UserRow): void {
  for (const n of stateOf(store).notifications) if (n.userId === viewer.id) n.read = true;
}

/** Everything addressed to a user who is leaving. */
export function forget(store: Store, userId: number): void {
  const s = stateOf(store);
  s.notifications = s.notifications.filter((n) => n.userId !== userId);
}
