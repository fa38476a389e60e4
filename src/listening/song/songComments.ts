import type { Comment, Id } from '@/api';

/** Replies held per top-level comment id; a comment without an entry has not had its replies loaded. */
export type HeldReplies = Readonly<Record<string, readonly Comment[]>>;

export const sameId = (a: Id, b: Id) => String(a) === String(b);

/** The top-level list as shown: comments posted on this page stay at the top until the loaded list holds them. */
export function withPosted(posted: readonly Comment[], loaded: readonly Comment[] | undefined): Comment[] | undefined {
  if (loaded === undefined) return posted.length > 0 ? [...posted] : undefined;
  const missing = posted.filter((p) => !loaded.some((c) => sameId(c.id, p.id)));
  return [...missing, ...loaded];
}

/** The comment or reply with that id, looked for among the top-level comments first. */
export function findComment(top: readonly Comment[] | undefined, replies: HeldReplies, id: Id): Comment | undefined {
  const found = top?.find((c) => sameId(c.id, id));
  if (found) return found;
  for (const list of Object.values(replies)) {
    const reply = list.find((c) => sameId(c.id, id));
    if (reply) return reply;
  }
  return undefined;
}

export type CommentChange = (comment: Comment) => Comment;

/** Applies the change to the comment with that id, wherever the list holds it. */
export function changeIn<L extends readonly Comment[] | undefined>(list: L, id: Id, change: CommentChange): L {
  if (!list || !list.some((c) => sameId(c.id, id))) return list;
  return list.map((c) => (sameId(c.id, id) ? change(c) : c)) as unknown as L;
}

/** Applies the change to every held reply list that holds the id. */
export function changeInReplies(replies: HeldReplies, id: Id, change: CommentChange): HeldReplies {
  let changed = false;
  const next: Record<string, readonly Comment[]> = {};
  for (const [key, list] of Object.entries(replies)) {
    next[key] = changeIn(list, id, change);
    if (next[key] !== list) changed = true;
  }
  return changed ? next : replies;
}

/** What a like press shows: the flag turned, the count moved by one and never below zero. */
export type LikeLook = { liked: boolean; count: number };

export const lookOf = (c: Comment): LikeLook => ({ liked: c.liked_by_me === true, count: c.like_count ?? 0 });

export function pressedLook(before: LikeLook): LikeLook {
  return before.liked
    ? { liked: false, count: Math.max(0, before.count - 1) }
    : { liked: true, count: before.count + 1 };
}

export const showLook =
  (look: LikeLook): CommentChange =>
  (c) => ({ ...c, liked_by_me: look.liked, like_count: look.count });

/**
 * Undoes a failed press on one copy, only while that copy still shows the press's result; a later
 * press has already replaced it otherwise, and its own outcome decides what stays.
 */
export const undoLook =
  (before: LikeLook, after: LikeLook): CommentChange =>
  (c) => {
    const now = lookOf(c);
    return now.liked === after.liked && now.count === after.count ? showLook(before)(c) : c;
  };
