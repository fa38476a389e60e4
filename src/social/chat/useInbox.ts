import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { api, type Conversation, type MessageBox } from '@/api';
import { useBusy } from '@/ui/useBusy';
import { useFocusReload } from '@/ui/useFocusReload';
import { type ListState, useListLoad } from '@/ui/useLoad';

/** The shown box is loaded again this often, also while a chat covers the screen. */
export const INBOX_POLL_MS = 20000;

export type RequestAction = 'accept' | 'decline';

export type Inbox = {
  box: MessageBox;
  /** The shown box's conversations; undefined while it loads with the spinner. */
  rows: Conversation[] | undefined;
  /** The list's state: a failed first load is `failed`, and `reload` its retry. */
  state: ListState;
  reload: () => Promise<void>;
  /** A tab press: that box, from the spinner, also when it is already shown. */
  showBox: (box: MessageBox) => void;
  /** Whether a request of this user is being accepted or declined. */
  isBusy: (username: string) => boolean;
  answer: (action: RequestAction, username: string) => void;
};

/** The rows that stay once `username`'s request has been answered. */
export function withoutUser(rows: Conversation[] | undefined, username: string): Conversation[] | undefined {
  return rows ? rows.filter((row) => row.other_username !== username) : rows;
}

/**
 * The two boxes of conversations. Only the shown box is loaded, and only its answers are shown: an
 * answer for a box the user has left is dropped. Reloads on focus and by the poll keep the rows until
 * their answer; a failed load keeps them too (the first one says it failed, with a retry).
 */
export function useInbox(): Inbox {
  const [box, setBox] = useState<MessageBox>('inbox');
  const shownBox = useRef(box);
  useLayoutEffect(() => {
    shownBox.current = box;
  });

  const list = useListLoad(() => api.messages.conversations(box), { key: box, onFailure: 'keep' });
  const { reload, setValue } = list;

  useFocusReload(reload);
  useEffect(() => {
    const timer = setInterval(() => void reload(), INBOX_POLL_MS);
    return () => clearInterval(timer);
  }, [box, reload]);

  const showBox = useCallback(
    (next: MessageBox) => {
      if (next !== shownBox.current) {
        setBox(next);
        return;
      }
      setValue(undefined);
      void reload();
    },
    [setValue, reload],
  );

  const busy = useBusy<string>();
  const { run } = busy;
  const answer = useCallback(
    (action: RequestAction, username: string) => {
      void run(async () => {
        try {
          await (action === 'accept' ? api.messages.accept(username) : api.messages.decline(username));
        } catch {
          return; // the row stays with its buttons; nothing is shown
        }
        // Only the requests lose the row: the inbox shown meanwhile keeps its conversations.
        if (shownBox.current === 'requests') setValue((rows) => withoutUser(rows, username));
      }, username);
    },
    [run, setValue],
  );

  return { box, rows: list.rows, state: list.state, reload, showBox, isBusy: busy.isBusy, answer };
}
