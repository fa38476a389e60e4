// Where a notification's link leads inside the app.

/** The screen a notification opens, with its parameters. */
export type NotificationTarget =
  | { route: 'SongDetail'; params: { id: string } }
  | { route: 'UserProfile'; params: { username: string } }
  | { route: 'Chat'; params: { username: string } }
  | { route: 'Messages' }
  | { route: 'Marketplace' };

/**
 * Ids and user names from a link are taken only as plain tokens: letters, digits, "_", "-" and the "."
 * that user names may hold, but never dots alone ("." and ".." would step through paths).
 */
const PLAIN_TOKEN = /^[\p{L}\p{N}_.-]+$/u;
const DOTS_ONLY = /^\.+$/;

/** The link without its fragment, then without its query. */
export function linkPath(link: string): string {
  return link.split('#', 1)[0].split('?', 1)[0];
}

/** The first segment after `prefix`, when the path begins with it and the segment is a plain token. */
function segmentAfter(path: string, prefix: string): string | null {
  if (!path.startsWith(prefix)) return null;
  const segment = path.slice(prefix.length).split('/', 1)[0];
  return PLAIN_TOKEN.test(segment) && !DOTS_ONLY.test(segment) ? segment : null;
}

/**
 * The screen for a link, or null when it opens nothing. Matching is exact and case-sensitive; the
 * message links always open the chat with the notification's actor, never a name from the link.
 */
export function notificationTarget(
  link: string | null | undefined,
  actorUsername: string | null | undefined,
): NotificationTarget | null {
  if (!link) return null;
  const path = linkPath(link);
  if (path.startsWith('/song/')) {
    const id = segmentAfter(path, '/song/');
    return id === null ? null : { route: 'SongDetail', params: { id } };
  }
  if (path.startsWith('/u/')) {
    const username = segmentAfter(path, '/u/');
    return username === null ? null : { route: 'UserProfile', params: { username } };
  }
  if (path.startsWith('/messages')) {
    return actorUsername ? { route: 'Chat', params: { username: actorUsername } } : { route: 'Messages' };
  }
  if (path.startsWith('/marketplace')) return { route: 'Marketplace' };
  return null;
}
