import { useCallback, useRef, useState } from 'react';

import { api, type Comment, type ContentItem } from '@/api';
import { showErrorAlert } from '@/ui/dialogs';

export type ReelComments = {
  /** The reel whose comments are open; none while the sheet is hidden. */
  target: ContentItem | undefined;
  /** Absent while loading. */
  list: Comment[] | undefined;
  /** One text for the whole screen: it outlives the sheet and moves with it to another reel. */
  typed: string;
  setTyped: (text: string) => void;
  posting: boolean;
  open: (item: ContentItem) => void;
  close: () => void;
  post: () => void;
};

/**
 * The comments sheet of the reels screen. Every opening is a visit of its own: answers to a visit
 * that a close or another opening ended (the list and a post alike) are dropped, so one reel's
 * comments never show under another.
 */
export function useReelComments(): ReelComments {
  const [target, setTarget] = useState<ContentItem | undefined>(undefined);
  const [list, setList] = useState<Comment[] | undefined>(undefined);
  const [typed, setTypedState] = useState('');
  const [posting, setPosting] = useState(false);
  const visit = useRef(0);
  // The sheet as it stands, for the handlers; every change below writes it and the state together.
  const current = useRef<{ target: ContentItem | undefined; typed: string; posting: boolean }>({
    target: undefined,
    typed: '',
    posting: false,
  });

  const setTyped = useCallback((text: string) => {
    current.current.typed = text;
    setTypedState(text);
  }, []);

  const open = useCallback((item: ContentItem) => {
    const mine = ++visit.current;
    setTarget(item);
    current.current.target = item;
    setList(undefined);
    api.comments.list(item.id).then(
      (answer) => {
        if (visit.current === mine) setList(answer);
      },
      () => {
        if (visit.current === mine) setList([]);
      },
    );
  }, []);

  const close = useCallback(() => {
    visit.current++;
    current.current.target = undefined;
    setTarget(undefined);
  }, []);

  const post = useCallback(() => {
    const { target: reel, typed: text, posting: running } = current.current;
    const content = text.trim();
    if (!reel || content === '' || running) return;
    const mine = visit.current;
    current.current.posting = true;
    setPosting(true);
    api.comments
      .create(reel.id, content)
      .then(
        (comment) => {
          // The words went out: the field empties unless it was changed meanwhile.
          if (current.current.typed === text) setTyped('');
          if (visit.current === mine) setList((l) => [...(l ?? []), comment]);
        },
        (error: unknown) => {
          if (visit.current === mine) showErrorAlert(error, 'ارسال نظر ناموفق بود');
        },
      )
      .finally(() => {
        current.current.posting = false;
        setPosting(false);
      });
  }, [setTyped]);

  return { target, list, typed, setTyped, posting, open, close, post };
}
