// Direct messages: conversations in an inbox or a box of requests, presence, edits and removal.
import type * as R from '../apiRecords';
import type { Box, ContentRow, ConversationRow, MessageRow, UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import { refuse } from '../validate';
import { notify } from './notifications';
import { canSee, contentFor, follows, iso, needUser, user } from './shared';

const ONLINE_WINDOW_MS = 90_000;
/** How long a seeded user who is always online takes to answer a message. */
export const ANSWER_AFTER_MS = 5000;
/** What such a user answers, in turn. */
export const SEED_ANSWERS = ['😍 عالیه!', 'جدی؟ بیشتر بگو', 'باشه، خبرت می‌کنم', '🔥🔥🔥', 'فردا بیشتر حرف بزنیم؟'];

/**
 * Finds the pair whichever of them opened the conversation. `deliver` looks here before creating
 * one, which keeps a pair to a single conversation.
 */
function conversationOf(store: Store, a: number, b: number): ConversationRow | undefined {
  for (const c of stateOf(store).conversations.values()) if (c.users.includes(a) && c.users.includes(b)) return c;
  return undefined;
}

/**
 * Each party has their own view, since a message hidden for one stays visible to the other. The
 * order is oldest first, and callers take the last element as the newest message.
 */
function visibleMessages(store: Store, conv: ConversationRow, viewerId: number): MessageRow[] {
  return [...stateOf(store).messages.values()]
    .filter((m) => m.conversationId === conv.id && !m.hiddenFor.has(viewerId))
    .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
}

/**
 * Picks the preview by what the message holds: text wins over a shared song, then an image, then a
 * voice note. If the shared song is gone, the trim leaves just the note sign.
 */
function lastMessageText(store: Store, m: MessageRow): string {
  if (m.deletedForEveryone) return '';
  if (m.content) return m.content;
  if (m.sharedSongId !== null) return `🎵 ${stateOf(store).content.get(m.sharedSongId)?.title ?? ''}`.trim();
  if (m.imageUrl) return '📷';
  if (m.voiceUrl) return '🎤';
  return '';
}

/**
 * Own messages and those deleted for everyone do not count; the latter have nothing left to read.
 */
function unreadIn(messages: MessageRow[], viewer: UserRow): number {
  return messages.filter((m) => m.senderId !== viewer.id && !m.readBy.has(viewer.id) && !m.deletedForEveryone).length;
}

/**
 * Hiding the status wins over everything, even `alwaysOnline`. Otherwise a user last seen 89,999
 * ms ago is online and one seen 90,000 ms ago is not; a user never seen is offline.
 */
export function isOnline(store: Store, u: UserRow): boolean {
  return (
    u.showOnlineStatus && (u.alwaysOnline || (u.lastSeenAt !== null && store.now() - u.lastSeenAt < ONLINE_WINDOW_MS))
  );
}

/**
 * The seeded users who are always online write back now and then: once the newest message of a
 * conversation that they have accepted is someone else's and at least `ANSWER_AFTER_MS` old, they
 * answer it. Worked out whenever the other party reads their messages, so no timer runs.
 */
function answerDue(store: Store, viewer: UserRow): void {
  for (const conv of stateOf(store).conversations.values()) {
    if (!conv.users.includes(viewer.id)) continue;
    const other = user(store, conv.users[0] === viewer.id ? conv.users[1] : conv.users[0]);
    if (!other?.alwaysOnline || conv.box.get(other.id) !== 'inbox') continue;
    const seen = visibleMessages(store, conv, other.id);
    const last = seen[seen.length - 1];
    // Once the answer is delivered, the newest message is the seeded user's own, so further reads
    // stop here until the other party writes again.
    if (!last || last.senderId === other.id || last.deletedForEveryone) continue;
    if (store.now() - last.createdAt < ANSWER_AFTER_MS) continue;
    // The number of answers already visible to the seeded user picks the next one: the first
    // answer takes index 0, and after seven the index is 7 % 5 = 2.
    const content = SEED_ANSWERS[seen.filter((m) => m.senderId === other.id).length % SEED_ANSWERS.length];
    // The conversation already exists, so `deliver` adds a message to it and does not grow the map
    // this loop is walking.
    deliver(store, other, viewer, { content });
  }
}

export function conversations(store: Store, viewer: UserRow, box: 'inbox' | 'requests'): R.Conversation[] {
  // Runs before the list is built, so an answer that falls due now already appears as the last
  // message and in the unread count.
  answerDue(store, viewer);
  const rows: { at: number; row: R.Conversation }[] = [];
  for (const conv of stateOf(store).conversations.values()) {
    if (!conv.users.includes(viewer.id) || conv.box.get(viewer.id) !== box) continue;
    const other = user(store, conv.users[0] === viewer.id ? conv.users[1] : conv.users[0]);
    if (!other) continue;
    const messages = visibleMessages(store, conv, viewer.id);
    const last = messages[messages.length - 1];
    // A conversation whose messages are all hidden for the viewer has no preview or time to sort
    // by, so it is left out.
    if (!last) continue;
    rows.push({
      at: last.createdAt,
      row: {
        id: conv.id,
        other_username: other.username,
        other_avatar_url: other.avatarUrl,
        other_online: isOnline(store, other),
        last_message: lastMessageText(store, last),
        last_message_at: iso(last.createdAt),
        unread_count: unreadIn(messages, viewer),
      },
    });
  }
  return rows.sort((a, b) => b.at - a.at).map((r) => r.row);
}

/**
 * Messages waiting in requests count as well as those in the inbox; only conversations the viewer
 * declined are left out.
 */
export function unread(store: Store, viewer: UserRow): R.UnreadCount {
  answerDue(store, viewer);
  let count = 0;
  for (const conv of stateOf(store).conversations.values()) {
    const box = conv.box.get(viewer.id);
    if (!conv.users.includes(viewer.id) || box === 'hidden') continue;
    count += unreadIn(visibleMessages(store, conv, viewer.id), viewer);
  }
  return { count };
}

function shape(store: Store, m: MessageRow, viewer: UserRow): R.DirectMessage {
  // A message deleted for everyone keeps its place, sender side and time in the thread, but
  // carries no text or media fields.
  if (m.deletedForEveryone) {
    return {
      id: m.id,
      is_mine: m.senderId === viewer.id,
      is_deleted: true,
      is_edited: m.edited,
      content: '',
      created_at: iso(m.createdAt),
    };
  }
  const shared = m.sharedSongId !== null ? stateOf(store).content.get(m.sharedSongId) : undefined;
  // Checked against the person reading, on every read. If the song was removed or made private
  // since, the message stays and only its song fields turn null.
  const sharedVisible = shared && canSee(shared, viewer) ? shared : undefined;
  return {
    id: m.id,
    is_mine: m.senderId === viewer.id,
    is_deleted: false,
    is_edited: m.edited,
    content: m.content,
    image_url: m.imageUrl,
    voice_url: m.voiceUrl,
    voice_duration_seconds: m.voiceDurationSeconds ?? undefined,
    shared_song_id: sharedVisible ? sharedVisible.id : null,
    shared_song_title: sharedVisible ? sharedVisible.title : null,
    shared_song_cover_url: sharedVisible ? sharedVisible.coverUrl : null,
    created_at: iso(m.createdAt),
  };
}

export function thread(store: Store, viewer: UserRow, username: string): R.DirectMessage[] {
  const other = needUser(store, username);
  // Comes before the messages are collected, so a fresh answer is both shown and marked as read by
  // this same call.
  answerDue(store, viewer);
  const conv = conversationOf(store, viewer.id, other.id);
  // Opening a thread with someone new stores nothing; the conversation is created by the first
  // `deliver`.
  if (!conv) return [];
  const messages = visibleMessages(store, conv, viewer.id);
  for (const m of messages) m.readBy.add(viewer.id);
  return messages.map((m) => shape(store, m, viewer));
}

/** The other party of a conversation named in a path; never the viewer. */
export function partner(store: Store, viewer: UserRow, username: string): UserRow {
  const other = needUser(store, username);
  if (other.id === viewer.id) throw refuse(400, "You can't message yourself");
  return other;
}

export type Delivery = {
  content: string;
  imageUrl?: string;
  voiceUrl?: string;
  voiceDurationSeconds?: number;
  sharedSongId?: number;
};

/** Puts a message into the conversation of the two, opening it as a request when the receiver does not follow the sender. */
export function deliver(
  store: Store,
  sender: UserRow,
  receiver: UserRow,
  body: Delivery,
  titleKey: 'message' | 'voiceMessage' | 'storyReply' = 'message',
): R.DirectMessage {
  const s = stateOf(store);
  if (sender.id === receiver.id) throw refuse(400, "You can't message yourself");
  let conv = conversationOf(store, sender.id, receiver.id);
  if (!conv) {
    conv = { id: store.nextId(), users: [sender.id, receiver.id], box: new Map<number, Box>(), createdAt: store.now() };
    s.conversations.set(conv.id, conv);
  }
  // Writing back accepts a request; a declined conversation comes back as a request.
  conv.box.set(sender.id, 'inbox');
  const receiverBox = conv.box.get(receiver.id);
  // An inbox placement is left alone, even if the receiver has since stopped following the sender.
  // A new, pending or declined one is decided again, so a pending request moves to the inbox once
  // the receiver follows the sender.
  if (receiverBox !== 'inbox') conv.box.set(receiver.id, follows(store, receiver.id, sender.id) ? 'inbox' : 'requests');
  const m: MessageRow = {
    id: store.nextId(),
    conversationId: conv.id,
    senderId: sender.id,
    content: body.content,
    imageUrl: body.imageUrl ?? null,
    voiceUrl: body.voiceUrl ?? null,
    voiceDurationSeconds: body.voiceDurationSeconds ?? null,
    sharedSongId: body.sharedSongId ?? null,
    createdAt: store.now(),
    edited: false,
    deletedForEveryone: false,
    hiddenFor: new Set(),
    readBy: new Set([sender.id]),
  };
  // The sender is already in `readBy`, and the reply below is shaped for the sender, so `is_mine`
  // is true.
  s.messages.set(m.id, m);
  notify(store, receiver.id, titleKey, { a: sender.username }, '/messages', sender.id);
  return shape(store, m, sender);
}

export function send(
  store: Store,
  viewer: UserRow,
  username: string,
  content: string,
  sharedSongId: string | undefined,
): R.DirectMessage {
  const other = needUser(store, username);
  let shared: ContentRow | undefined;
  // Looked up as the sender, before anything is stored; whether the receiver may see the song is
  // settled later in `shape`.
  if (sharedSongId !== undefined) shared = contentFor(store, viewer, sharedSongId);
  // Blank text is accepted when a song comes with it. The text is trimmed for this test alone and
  // stored as it was sent.
  if (!content.trim() && !shared) throw refuse(422, 'Validation failed');
  return deliver(store, viewer, other, { content, sharedSongId: shared?.id });
}

export function accept(store: Store, viewer: UserRow, username: string): void {
  const other = needUser(store, username);
  const conv = conversationOf(store, viewer.id, other.id);
  if (!conv || conv.box.get(viewer.id) !== 'requests') throw refuse(400, 'There is no request to accept');
  conv.box.set(viewer.id, 'inbox');
}

export function decline(store: Store, viewer: UserRow, username: string): void {
  const other = needUser(store, username);
  const conv = conversationOf(store, viewer.id, other.id);
  if (!conv || conv.box.get(viewer.id) !== 'requests') throw refuse(400, "This conversation can't be declined");
  conv.box.set(viewer.id, 'hidden');
  // The messages so far are hidden for the one who declines, while the sender still sees them. If
  // the sender writes again, the conversation returns with only the new messages in it.
  for (const m of visibleMessages(store, conv, viewer.id)) m.hiddenFor.add(viewer.id);
}

/**
 * A user who hides their status gets a null `last_seen` too, so the time cannot give away what the
 * flag withholds. For someone online the time is now, not the last stored one.
 */
export function presence(store: Store, viewer: UserRow, username: string): R.Presence {
  const other = needUser(store, username);
  if (!other.showOnlineStatus) return { online: false, last_seen: null };
  const online = isOnline(store, other);
  const seen = online ? store.now() : other.lastSeenAt;
  return { online, last_seen: seen === null ? null : iso(seen) };
}

/**
 * Messages of other people's conversations, and those the viewer has hidden, give the same 404 as
 * an unknown id.
 */
function messageFor(store: Store, viewer: UserRow, id: string): MessageRow {
  const s = stateOf(store);
  const m = /^\d+$/.test(id) ? s.messages.get(Number(id)) : undefined;
  const conv = m ? s.conversations.get(m.conversationId) : undefined;
  if (!m || !conv || !conv.users.includes(viewer.id) || m.hiddenFor.has(viewer.id))
    throw refuse(404, 'Message not found');
  return m;
}

/**
 * Either party may hide a message for themselves, but removal for everyone belongs to the sender.
 */
export function remove(store: Store, viewer: UserRow, id: string, scope: 'me' | 'everyone'): void {
  const m = messageFor(store, viewer, id);
  if (scope === 'me') {
    m.hiddenFor.add(viewer.id);
    return;
  }
  if (m.senderId !== viewer.id) throw refuse(403, 'Only the creator of this content can do this');
  // The row stays as a marker for both threads while its content is cleared. The flag also keeps
  // it out of unread counts and stops later edits.
  m.deletedForEveryone = true;
  m.content = '';
  m.imageUrl = null;
  m.voiceUrl = null;
  m.sharedSongId = null;
}

export function edit(store: Store, viewer: UserRow, id: string, content: string): R.DirectMessage {
  const m = messageFor(store, viewer, id);
  if (m.senderId !== viewer.id) throw refuse(403, 'Only the sender can edit a message');
  if (m.deletedForEveryone) throw refuse(400, "A deleted message can't be edited");
  // A message with an image, a voice note or a song is refused even when it also has text.
  if (m.imageUrl || m.voiceUrl || m.sharedSongId !== null) throw refuse(400, 'Only text messages can be edited');
  m.content = content;
  m.edited = true;
  return shape(store, m, viewer);
}
