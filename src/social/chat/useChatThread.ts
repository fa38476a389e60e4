import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

import { api, type ContentItem, type DirectMessage, type Id, type Presence, sendImageMessage } from '@/api';
import { showErrorAlert } from '@/ui/dialogs';
import { pickFromLibrary } from '@/ui/pickFromLibrary';
import { useBusy } from '@/ui/useBusy';
import { usePoll } from '@/ui/usePoll';

import {
  appendMessage,
  findMessage,
  markDeleted,
  replaceMessage,
  type Thread,
  withFailedText,
  withoutMessage,
} from './chatRules';

export const THREAD_POLL_MS = 4000;
export const PRESENCE_POLL_MS = 20000;
/** The wait before an own new message is scrolled into view, once the list has drawn it. */
const SCROLL_AFTER_SEND_MS = 50;

const ignore = () => undefined;

export type ChatThread = {
  messages: Thread;
  /** Nothing is shown because the thread could not be loaded yet; the poll keeps asking. */
  failed: boolean;
  /** Asks for the thread at once, between two polls. */
  retry: () => void;
  presence: Presence | null;
  composer: string;
  setComposer: Dispatch<SetStateAction<string>>;
  editingId: Id | null;
  textBusy: boolean;
  photoBusy: boolean;
  send: () => void;
  startEdit: (message: DirectMessage) => void;
  cancelEdit: () => void;
  deleteForMe: (message: DirectMessage) => void;
  deleteForEveryone: (message: DirectMessage) => void;
  sendImage: () => void;
  shareSong: (item: ContentItem) => void;
  /** Adds a message the screen sent by other means (a voice message) and brings it into view. */
  appendOwn: (message: DirectMessage) => void;
};

/**
 * The conversation with one user: the list as the last poll gave it with local changes on top, the
 * partner's presence, the composer, and the actions on messages. It belongs to one partner for its
 * whole life (the screen mounts a new one for another name), and everything that answers after it
 * has gone is dropped, alerts included.
 */
export function useChatThread(username: string, scrollToEnd: (animated: boolean) => void): ChatThread {
  const [messages, setMessages] = useState<Thread>(null);
  const [firstFailed, setFirstFailed] = useState(false);
  const [presence, setPresence] = useState<Presence | null>(null);
  const [composer, setComposer] = useState('');
  const [editingId, setEditingId] = useState<Id | null>(null);
  const busy = useBusy<'text' | 'photo'>();

  // The list is also held in a ref: actions read the message as shown now, not as their render saw it.
  const shown = useRef<Thread>(null);
  const put = useCallback((next: Thread) => {
    shown.current = next;
    setMessages(next);
  }, []);
  // Counts local changes. A poll answer requested before one of them lacks it and is dropped; the
  // next poll brings the service's state with the change in it.
  const changes = useRef(0);
  const change = useCallback(
    (apply: (list: Thread) => Thread) => {
      changes.current++;
      put(apply(shown.current));
    },
    [put],
  );

  const alive = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const scrollSoon = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      scrollToEnd(true);
    }, SCROLL_AFTER_SEND_MS);
    timers.current.add(timer);
  }, [scrollToEnd]);

  usePoll(
    async () => {
      const asked = changes.current;
      return { list: await api.messages.thread(username), asked };
    },
    {
      key: username,
      periodMs: THREAD_POLL_MS,
      onAnswer: ({ list, asked }) => {
        if (asked === changes.current) put(list);
      },
      // With nothing shown yet, an empty conversation would claim there are no messages: say it failed
      // until a later poll brings the thread.
      onFailure: () => {
        if (shown.current === null) setFirstFailed(true);
      },
    },
  );

  const retry = useCallback(() => {
    setFirstFailed(false);
    const asked = changes.current;
    api.messages.thread(username).then(
      // Only fills the empty screen: a poll answer already shown is never replaced by this one.
      (list) => {
        if (alive.current && shown.current === null && asked === changes.current) put(list);
      },
      () => {
        if (alive.current && shown.current === null) setFirstFailed(true);
      },
    );
  }, [username, put]);

  usePoll(() => api.messages.presence(username), {
    key: username,
    periodMs: PRESENCE_POLL_MS,
    onAnswer: setPresence,
  });

  const appendOwn = useCallback(
    (message: DirectMessage) => {
      if (!alive.current) return;
      change((list) => appendMessage(list, message));
      scrollSoon();
    },
    [change, scrollSoon],
  );

  const { run } = busy;

  const saveEdit = useCallback(
    (id: Id, text: string) =>
      run(async () => {
        try {
          const edited = await api.messages.editMessage(id, text);
          if (!alive.current) return;
          change((list) => replaceMessage(list, edited));
          setComposer('');
          setEditingId(null);
        } catch (error) {
          if (alive.current) showErrorAlert(error, 'ویرایش ناموفق بود');
        }
      }, 'text'),
    [run, change],
  );

  const sendText = useCallback(
    (text: string) =>
      run(async () => {
        setComposer('');
        try {
          appendOwn(await api.messages.send(username, text));
        } catch {
          if (alive.current) setComposer((typed) => withFailedText(text, typed));
        }
      }, 'text'),
    [run, username, appendOwn],
  );

  const send = useCallback(() => {
    const text = composer.trim();
    if (text === '') return;
    void (editingId !== null ? saveEdit(editingId, text) : sendText(text));
  }, [composer, editingId, saveEdit, sendText]);

  const startEdit = useCallback((message: DirectMessage) => {
    setEditingId(message.id);
    setComposer(message.content ?? '');
  }, []);

  const cancelEdit = useCallback(() => {
    setEditingId(null);
    setComposer('');
  }, []);

  const deleteForMe = useCallback(
    (message: DirectMessage) => {
      change((list) => withoutMessage(list, message.id));
      api.messages.deleteMessage(message.id, 'me').catch(ignore);
    },
    [change],
  );

  const deleteForEveryone = useCallback(
    (message: DirectMessage) => {
      const before = findMessage(shown.current, message.id) ?? message;
      change((list) => markDeleted(list, message.id));
      api.messages.deleteMessage(message.id, 'everyone').catch((error: unknown) => {
        if (!alive.current) return;
        // Only this message comes back; whatever arrived or changed meanwhile stays.
        change((list) => replaceMessage(list, before));
        showErrorAlert(error, 'حذف ناموفق بود');
      });
    },
    [change],
  );

  const sendImage = useCallback(() => {
    if (busy.isBusy('photo')) return;
    void (async () => {
      const asset = await pickFromLibrary({ mediaTypes: ['images'], quality: 0.8 });
      if (!asset || !alive.current) return;
      await run(async () => {
        try {
          const name = asset.fileName || 'photo.jpg';
          appendOwn(await sendImageMessage(username, asset.uri, name, asset.mimeType || 'image/jpeg'));
        } catch (error) {
          if (alive.current) showErrorAlert(error, 'ارسال عکس ناموفق بود');
        }
      }, 'photo');
    })();
  }, [busy, run, username, appendOwn]);

  const shareSong = useCallback(
    (item: ContentItem) => {
      api.messages.send(username, '', item.id).then(appendOwn, (error: unknown) => {
        if (alive.current) showErrorAlert(error, 'اشتراک‌گذاری ناموفق بود');
      });
    },
    [username, appendOwn],
  );

  return {
    messages,
    failed: messages === null && firstFailed,
    retry,
    presence,
    composer,
    setComposer,
    editingId,
    textBusy: busy.isBusy('text'),
    photoBusy: busy.isBusy('photo'),
    send,
    startEdit,
    cancelEdit,
    deleteForMe,
    deleteForEveryone,
    sendImage,
    shareSong,
    appendOwn,
  };
}
