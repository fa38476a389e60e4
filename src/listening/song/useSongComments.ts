/*
 * Runs the comment section: posting, replying, opening replies and liking. The visible list merges
 * comments posted here with the page's loaded ones, while replies are held separately by parent
 * id. The same comment can therefore sit in several states, and changes to it go through one
 * updater that reaches them all. Ids are turned into strings wherever they serve as keys.
 */
import { useCallback, useRef, useState } from 'react';

import { api, type Comment, type Id } from '@/api';
import { optimisticToggle } from '@/ui/optimisticToggle';
import { useBusy } from '@/ui/useBusy';

import {
  changeIn,
  changeInReplies,
  type CommentChange,
  findComment,
  type HeldReplies,
  lookOf,
  pressedLook,
  sameId,
  showLook,
  undoLook,
  withPosted,
} from './songComments';
import type { SongLoads } from './useSongLoads';

/** The comment section's state and handlers; the list itself is the page's comments load. */
export function useSongComments(id: Id, load: SongLoads['comments']) {
  const { setValue: setLoaded } = load;
  // Newest first. Rows are not removed once the loaded list contains them; the merge hides the
  // duplicate instead.
  const [posted, setPosted] = useState<Comment[]>([]);
  const list = withPosted(posted, load.value);
  const [replies, setReplies] = useState<HeldReplies>({});
  const [open, setOpen] = useState<Readonly<Record<string, boolean>>>({});
  const [target, setTarget] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [replyText, setReplyText] = useState('');
  // Separate keys let the comment field and the reply field show their progress independently.
  const busy = useBusy<'post' | 'reply'>();
  // Replies are asked for once per comment, even when it is opened again before they arrive.
  const asked = useRef(new Set<string>());

  // Changes every copy of the comment: posted, loaded and among the replies. A list without the id
  // comes back as the same array, so React sees no change in it.
  const updateComment = useCallback(
    (commentId: Id, change: CommentChange) => {
      setPosted((rows) => changeIn(rows, commentId, change));
      setLoaded((rows) => changeIn(rows, commentId, change));
      setReplies((held) => changeInReplies(held, commentId, change));
    },
    [setLoaded],
  );

  const postComment = () => {
    const content = text.trim();
    if (!content) return;
    void busy
      .run(async () => {
        const comment = await api.comments.create(id, content);
        setPosted((rows) => [comment, ...rows]);
        setText('');
      }, 'post')
      // A failed post keeps the typed text; nothing is said.
      .catch(() => undefined);
  };

  const submitReply = (parentId: Id) => {
    const content = replyText.trim();
    if (!content) return;
    const key = String(parentId);
    void busy
      .run(async () => {
        const reply = await api.comments.create(id, content, parentId);
        asked.current.add(key);
        setReplies((held) => ({ ...held, [key]: [...(held[key] ?? []), reply] }));
        setOpen((flags) => ({ ...flags, [key]: true }));
        updateComment(parentId, (c) => ({ ...c, reply_count: (c.reply_count ?? 0) + 1 }));
        setReplyText('');
        // The user may have moved on to another comment during the request; that newer target is
        // left alone.
        setTarget((current) => (current === key ? null : current));
      }, 'reply')
      .catch(() => undefined);
  };

  const toggleReplies = (commentId: Id) => {
    const key = String(commentId);
    const opening = open[key] !== true;
    setOpen((flags) => ({ ...flags, [key]: !flags[key] }));
    // Closing fetches nothing, nor does opening when replies are held or already requested.
    if (!opening || replies[key] || asked.current.has(key)) return;
    asked.current.add(key);
    api.comments.replies(commentId).then(
      (rows) => setReplies((held) => ({ ...held, [key]: rows })),
      () => setReplies((held) => ({ ...held, [key]: held[key] ?? [] })),
    );
  };

  const toggleReplyTarget = (commentId: Id) => {
    const key = String(commentId);
    setTarget((current) => (current === key ? null : key));
  };

  // The look before and after the press is fixed here, from the copy on screen. An unliked comment
  // with 4 likes shows liked and 5 at once; if the request fails, copies still showing liked and 5
  // return to 4, and copies changed since then stay.
  const toggleCommentLike = (commentId: Id) => {
    const comment = findComment(list, replies, commentId);
    if (!comment) return;
    const before = lookOf(comment);
    const after = pressedLook(before);
    let shown = false;
    void optimisticToggle({
      flag: before.liked,
      on: () => api.comments.like(commentId),
      off: () => api.comments.unlike(commentId),
      show: () => {
        // Called at once with the press's result, and again only when the request fails.
        updateComment(commentId, shown ? undoLook(before, after) : showLook(after));
        shown = true;
      },
    });
  };

  return {
    list,
    // The first load failed and nothing was posted meanwhile: the section says so and offers a retry.
    failed: list === undefined && load.state === 'failed',
    retry: () => void load.reload(),
    replies,
    isOpen: (commentId: Id) => open[String(commentId)] === true,
    // The target is a string and comment ids may not be, so they are compared as strings.
    isTarget: (commentId: Id) => target !== null && sameId(target, commentId),
    text,
    setText,
    replyText,
    setReplyText,
    posting: busy.isBusy('post'),
    replying: busy.isBusy('reply'),
    postComment,
    submitReply,
    toggleReplies,
    toggleReplyTarget,
    toggleCommentLike,
  };
}

export type SongComments = ReturnType<typeof useSongComments>;
