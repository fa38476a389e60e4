// Stories: a day long, seen by the owner's followers, with views, likes and replies.
import type * as R from '../apiRecords';
import type { StoredObject, StoryRow, UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import { refuse } from '../validate';
import { objectUrl } from './files';
import { deliver } from './messages';
import { notify } from './notifications';
import { DAY_MS, follows, iso, summary, user } from './shared';

/**
 * Expiry is worked out on each read, so a story past its day simply stops being found.
 */
const STORY_TTL_MS = DAY_MS;

function shape(st: StoryRow, viewer: UserRow): R.Story {
  // A visit by the owner is stored like any other but not counted: an owner and two followers who
  // looked give 2.
  const views = [...st.views.keys()].filter((id) => id !== st.ownerId).length;
  return {
    id: st.id,
    media_type: st.mediaType,
    media_url: st.mediaUrl,
    caption: st.caption,
    liked_by_me: st.likes.has(viewer.id),
    view_count: views,
    created_at: iso(st.createdAt),
  };
}

function current(store: Store, id: string): StoryRow {
  const s = stateOf(store);
  const st = s.stories.get(id);
  // An unknown id, an expired story and a vanished owner give the same 404. With `<=`, a story
  // exactly one day old is already gone, which matches the strict `>` in `feed`.
  if (!st || st.createdAt <= store.now() - STORY_TTL_MS || !s.users.has(st.ownerId))
    throw refuse(404, 'Story not found');
  return st;
}

export function feed(store: Store, viewer: UserRow): R.StoryGroup[] {
  const s = stateOf(store);
  const live = [...s.stories.values()].filter((st) => st.createdAt > store.now() - STORY_TTL_MS);
  const owners = new Map<number, StoryRow[]>();
  for (const st of live) {
    // The viewer's own stories pass without a follow.
    if (st.ownerId !== viewer.id && !follows(store, viewer.id, st.ownerId)) continue;
    if (!s.users.has(st.ownerId)) continue;
    owners.set(st.ownerId, [...(owners.get(st.ownerId) ?? []), st]);
  }
  const groups = [...owners].map(([ownerId, list]) => {
    const owner = s.users.get(ownerId) as UserRow;
    // Stories inside a group run from oldest to newest, while the groups themselves put the newest
    // first.
    list.sort((a, b) => a.createdAt - b.createdAt);
    return {
      newest: Math.max(...list.map((x) => x.createdAt)),
      group: {
        user_id: owner.id,
        username: owner.username,
        avatar_url: owner.avatarUrl,
        has_unseen: list.some((x) => !x.views.has(viewer.id)),
        stories: list.map((x) => shape(x, viewer)),
      } satisfies R.StoryGroup,
    };
  });
  // Each difference of two flags is 1, 0 or -1, and 0 falls through to the next rule. The viewer's
  // own group comes first, then groups with something unseen, then the latest story decides.
  groups.sort(
    (a, b) =>
      Number(b.group.user_id === viewer.id) - Number(a.group.user_id === viewer.id) ||
      Number(b.group.has_unseen) - Number(a.group.has_unseen) ||
      b.newest - a.newest,
  );
  return groups.map((g) => g.group);
}

export function create(
  store: Store,
  viewer: UserRow,
  object: StoredObject,
  mediaType: 'image' | 'video',
  caption: string,
): R.Story {
  const st: StoryRow = {
    id: `st${store.nextId()}`,
    ownerId: viewer.id,
    mediaType,
    mediaUrl: objectUrl(object),
    caption,
    createdAt: store.now(),
    views: new Map(),
    likes: new Set(),
  };
  stateOf(store).stories.set(st.id, st);
  return shape(st, viewer);
}

export function view(store: Store, viewer: UserRow, id: string): void {
  const st = current(store, id);
  // Only the first visit is stored, so reopening a story does not move someone up in `viewers`,
  // which sorts by this time.
  if (!st.views.has(viewer.id)) st.views.set(viewer.id, store.now());
}

export function viewers(store: Store, viewer: UserRow, id: string): R.UserSummary[] {
  const st = current(store, id);
  if (st.ownerId !== viewer.id) throw refuse(403, 'Only the creator of this content can do this');
  // Sorting has to happen while the view time is still in the pair. Viewers whose account is gone
  // drop out after the lookup.
  return [...st.views]
    .filter(([uid]) => uid !== viewer.id)
    .sort((a, b) => b[1] - a[1])
    .map(([uid]) => user(store, uid))
    .filter((u): u is UserRow => !!u)
    .map((u) => summary(store, u, viewer));
}

export function remove(store: Store, viewer: UserRow, id: string): void {
  const st = current(store, id);
  if (st.ownerId !== viewer.id) throw refuse(403, 'Only the creator of this content can do this');
  stateOf(store).stories.delete(st.id);
}

export function like(store: Store, viewer: UserRow, id: string, on: boolean): void {
  const st = current(store, id);
  if (!on) {
    st.likes.delete(viewer.id);
    return;
  }
  // Liking twice ends here and sends no second notification. An unlike followed by a new like does
  // notify again.
  if (st.likes.has(viewer.id)) return;
  st.likes.add(viewer.id);
  notify(store, st.ownerId, 'storyLike', { a: viewer.username }, `/u/${viewer.username}`, viewer.id);
}

export function reply(store: Store, viewer: UserRow, id: string, content: string): void {
  const st = current(store, id);
  if (st.ownerId === viewer.id) throw refuse(400, "You can't reply to your own story");
  // The cast holds because `current` has already refused a story whose owner is missing.
  const owner = stateOf(store).users.get(st.ownerId) as UserRow;
  deliver(store, viewer, owner, { content }, 'storyReply');
}
