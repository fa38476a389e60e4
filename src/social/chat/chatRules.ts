// The rules of a conversation that need no drawing: the menu of a message, the composer's button,
// what a tap on a bubble opens, and the local changes made to the shown list.
import type { DirectMessage, Id } from '@/api';

/** The emoji row, ten a line; the red heart carries its variation selector. */
export const EMOJI: readonly string[] = [
  ...['😀', '😂', '😍', '😘', '😎', '🥳', '😢', '😡', '🤔', '👍'],
  ...['👎', '🙏', '👏', '🔥', '💯', '\u2764\uFE0F', '💜', '💔', '🎵', '🎶'],
  ...['🎤', '🎧', '⭐', '✨', '🥺', '😴', '😅', '🤝', '🙌', '💃'],
];

export const EMOJI_PER_ROW = 10;

const sameId = (a: Id, b: Id) => String(a) === String(b);

export type MenuEntry = 'edit' | 'deleteForMe' | 'deleteForEveryone' | 'cancel';

/** A message of the user's own that holds only text: the one kind that can be edited. */
export function isEditable(message: DirectMessage): boolean {
  return (
    message.is_mine === true &&
    !message.image_url &&
    !message.voice_url &&
    (message.shared_song_id === null || message.shared_song_id === undefined)
  );
}

/** The entries of a message's menu, in their order. */
export function menuEntries(message: DirectMessage): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (isEditable(message)) entries.push('edit');
  entries.push('deleteForMe');
  if (message.is_mine === true) entries.push('deleteForEveryone');
  entries.push('cancel');
  return entries;
}

/** Which button the composer shows: send for a text with more than spaces, else the voice button. */
export function composerAction(text: string): 'send' | 'voice' {
  return text.trim() === '' ? 'voice' : 'send';
}

/** The composer after a failed send: the failed text first, then whatever was typed meanwhile. */
export function withFailedText(failed: string, typedSince: string): string {
  return typedSince === '' ? failed : `${failed}\n${typedSince}`;
}

export type BubbleTap = { kind: 'song'; id: Id } | { kind: 'image'; uri: string } | null;

/** What a tap on a bubble opens: the shared song first, then the photo; otherwise nothing. */
export function bubbleTap(message: DirectMessage): BubbleTap {
  if (message.shared_song_id !== null && message.shared_song_id !== undefined && message.shared_song_id !== '')
    return { kind: 'song', id: message.shared_song_id };
  if (message.image_url) return { kind: 'image', uri: message.image_url };
  return null;
}

export type Thread = DirectMessage[] | null;

export function appendMessage(list: Thread, message: DirectMessage): DirectMessage[] {
  return [...(list ?? []), message];
}

export function withoutMessage(list: Thread, id: Id): Thread {
  return list && list.filter((m) => !sameId(m.id, id));
}

/** The message as everyone sees it once deleted: marked, and its text emptied. */
export function markDeleted(list: Thread, id: Id): Thread {
  return list && list.map((m) => (sameId(m.id, id) ? { ...m, is_deleted: true, content: '' } : m));
}

/** Puts `message` in place of the shown message with its id; a list without it stays as it is. */
export function replaceMessage(list: Thread, message: DirectMessage): Thread {
  return list && list.map((m) => (sameId(m.id, message.id) ? message : m));
}

export function findMessage(list: Thread, id: Id): DirectMessage | undefined {
  return list?.find((m) => sameId(m.id, id));
}
