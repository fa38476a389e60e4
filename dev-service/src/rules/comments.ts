// Comments on items: one level of replies, likes, mentions, and removal by the writer or the owner.
import type * as R from '../apiRecords';
import type { CommentRow, ContentRow, UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import { refuse } from '../validate';
import { notify } from './notifications';
import { canSee, contentFor, iso, user, userByName } from './shared';

/**
 * Replies are counted by a scan over all comments, so the number follows additions and removals
 * with no counter to keep in step.
 */
function shape(store: Store, c: CommentRow, viewer: UserRow): R.Comment {
  let replies = 0;
  for (const other of stateOf(store).comments.values()) if (other.parentId === c.id) replies++;
  return {
    id: c.id,
    username: user(store, c.userId)?.username ?? '',
    content: c.content,
    like_count: c.likes.size,
    liked_by_me: c.likes.has(viewer.id),
    reply_count: replies,
    parent_id: c.parentId,
    created_at: iso(c.createdAt),
  };
}

export function list(store: Store, viewer: UserRow, songId: string): R.Comment[] {
  const row = contentFor(store, viewer, songId);
  // Replies are left out here and fetched through `replies`. The newest comment comes first, and
  // the higher id decides between two with the same time.
  return [...stateOf(store).comments.values()]
    .filter((c) => c.contentId === row.id && c.parentId === null)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    .map((c) => shape(store, c, viewer));
}

/**
 * A comment is reachable only while its item exists and the viewer may see it. Failing either
 * gives the same 404 as an unknown id, so the answer does not reveal that a comment exists on a
 * hidden item.
 */
function commentFor(store: Store, viewer: UserRow, commentId: string): { c: CommentRow; row: ContentRow } {
  const s = stateOf(store);
  const c = /^\d+$/.test(commentId) ? s.comments.get(Number(commentId)) : undefined;
  const row = c ? s.content.get(c.contentId) : undefined;
  if (!c || !row || !canSee(row, viewer)) throw refuse(404, 'Comment not found');
  return { c, row };
}

/**
 * Replies read as a conversation, oldest first, the reverse of the order in `list`.
 */
export function replies(store: Store, viewer: UserRow, commentId: string): R.Comment[] {
  const { c } = commentFor(store, viewer, commentId);
  return [...stateOf(store).comments.values()]
    .filter((r) => r.parentId === c.id)
    .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id)
    .map((r) => shape(store, r, viewer));
}

export function add(
  store: Store,
  viewer: UserRow,
  songId: string,
  content: string,
  parentId: string | undefined,
): R.Comment {
  const s = stateOf(store);
  const row = contentFor(store, viewer, songId);
  // The switch applies to everyone, the item's owner included, and to replies as well as new
  // comments.
  if (!row.commentsEnabled) throw refuse(403, 'The creator has turned off comments on this song');
  let parent: CommentRow | undefined;
  if (parentId !== undefined) {
    parent = /^\d+$/.test(parentId) ? s.comments.get(Number(parentId)) : undefined;
    // The parent must sit on the same item and be top-level itself. This keeps replies one level
    // deep, which `remove` relies on.
    if (!parent || parent.contentId !== row.id || parent.parentId !== null) throw refuse(400, 'Invalid parent comment');
  }
  const c: CommentRow = {
    id: store.nextId(),
    contentId: row.id,
    userId: viewer.id,
    parentId: parent?.id ?? null,
    content,
    createdAt: store.now(),
    likes: new Set<number>(),
  };
  s.comments.set(c.id, c);
  const link = `/song/${row.id}`;
  // Ids that mentions must skip. The writer is in from the start, so naming oneself sends no
  // mention.
  const told = new Set<number>([viewer.id]);
  // A reply notifies the parent's writer instead of the item's owner, who then hears of it only
  // when mentioned.
  if (parent) {
    notify(store, parent.userId, 'commentReply', { a: viewer.username }, link, viewer.id);
    told.add(parent.userId);
  } else if (row.ownerId !== null) {
    notify(store, row.ownerId, 'comment', { a: viewer.username, b: row.title }, link, viewer.id);
    told.add(row.ownerId);
  }
  for (const [, name] of content.matchAll(/@([\p{L}\p{N}_.]+)/gu)) {
    const mentioned = userByName(store, name);
    if (mentioned && !told.has(mentioned.id)) {
      told.add(mentioned.id);
      notify(store, mentioned.id, 'mention', { a: viewer.username }, link, viewer.id);
    }
  }
  return shape(store, c, viewer);
}

export function like(store: Store, viewer: UserRow, commentId: string, on: boolean): void {
  const { c } = commentFor(store, viewer, commentId);
  // The caller states the wanted result instead of toggling, so repeating a request changes
  // nothing.
  if (on) c.likes.add(viewer.id);
  else c.likes.delete(viewer.id);
}

export function remove(store: Store, viewer: UserRow, commentId: string): void {
  const s = stateOf(store);
  const { c, row } = commentFor(store, viewer, commentId);
  if (c.userId !== viewer.id && row.ownerId !== viewer.id)
    throw refuse(403, 'Only the creator of this content can do this');
  s.comments.delete(c.id);
  // Replies go with their parent, or they would stay stored with no comment to open them from. One
  // pass is enough because a reply has no replies, and a Map allows deletion while it is iterated.
  for (const [id, r] of s.comments) if (r.parentId === c.id) s.comments.delete(id);
}
