// Conversations between two users: what each side sees, presence from the last request, and the
// seeded users who write back.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { DirectMessage, Presence } from '../src/apiRecords';
import { ANSWER_AFTER_MS, SEED_ANSWERS } from '../src/rules/messages';
import { open, type Client } from './helpers';

let c: Client;
let tokens: Record<string, string>;
const as = (user: string) => ({ token: tokens[user] });

// Each test gets its own client, so neither clock nor messages carry over. The optional call
// covers the first run, when there is nothing to close yet; the last client is closed by the hook
// below.
beforeEach(async () => {
  await c?.close();
  ({ client: c, tokens } = await open({}, ['sara', 'arman', 'kian']));
});
after(() => c.close());

const thread = async (viewer: string, partner: string) =>
  (await c.call('GET', `/api/v1/messages/conversations/${partner}`, as(viewer))).body as DirectMessage[];
const send = async (viewer: string, partner: string, content: string) =>
  (await c.call('POST', `/api/v1/messages/conversations/${partner}`, { ...as(viewer), body: { content } }))
    .body as DirectMessage;

describe('a conversation', () => {
  test('each side sees its own messages as its own; deleting for oneself hides a message from that side only', async () => {
    const sent = await send('sara', 'kian', 'hello kian');
    // Has three outcomes: true for the sender, false for the other side, and undefined when the
    // message is not in that viewer's thread.
    const mineFor = async (viewer: string, partner: string) =>
      (await thread(viewer, partner)).find((m) => m.id === sent.id)?.is_mine;
    assert.deepEqual([await mineFor('sara', 'kian'), await mineFor('kian', 'sara')], [true, false]);

    assert.equal((await c.call('DELETE', `/api/v1/messages/${sent.id}?scope=me`, as('kian'))).status, 204);
    assert.equal(await mineFor('kian', 'sara'), undefined);
    assert.equal(await mineFor('sara', 'kian'), true);
    assert.equal(
      (await c.call('DELETE', `/api/v1/messages/${sent.id}?scope=everyone`, as('kian'))).status,
      404,
      'a message hidden from kian is not his to delete',
    );
  });

  test('presence follows the partner’s last request', async () => {
    const presence = async () => (await c.call('GET', '/api/v1/messages/presence/kian', as('sara'))).body as Presence;
    // Any request made as kian should count as presence. The clock stands still between calls, so
    // the time read next is the time of this request.
    await c.call('GET', '/api/v1/messages/unread-count', as('kian'));
    const lastRequest = c.store.now();
    assert.equal((await presence()).online, true);
    c.advance(89_000);
    assert.equal((await presence()).online, true);
    // 89 seconds after kian's request he is online, and at 89 + 2 = 91 he is not. Sara's own calls
    // in between must not count for him, so last_seen still gives the time of his request.
    c.advance(2_000);
    assert.deepEqual(await presence(), { online: false, last_seen: new Date(lastRequest).toISOString() });
    await thread('kian', 'sara');
    assert.equal((await presence()).online, true);
  });
});

describe('seeded users who are always online', () => {
  test('answer a message once it is a few seconds old, once, and in turn', async () => {
    await send('sara', 'arman', 'are you there?');
    // Counts only messages whose text is one of the prepared answers, which leaves out what sara
    // wrote and anything else in the thread.
    const answers = async () => (await thread('sara', 'arman')).filter((m) => SEED_ANSWERS.includes(m.content ?? ''));
    // Tests both sides of the limit: one millisecond short there is no answer, and at exactly
    // ANSWER_AFTER_MS there is one.
    c.advance(ANSWER_AFTER_MS - 1);
    assert.equal((await answers()).length, 0);
    c.advance(1);
    const first = await answers();
    assert.equal(first.length, 1);
    assert.equal(first[0].is_mine, false);
    c.advance(60_000);
    assert.equal((await answers()).length, 1, 'the answer is the newest message: nothing more to answer');

    await send('sara', 'arman', 'and now?');
    c.advance(ANSWER_AFTER_MS);
    const both = await answers();
    assert.equal(both.length, 2);
    assert.notEqual(both[0].content, both[1].content);
    assert.equal((await thread('arman', 'sara')).at(-1)?.is_mine, true, 'arman sees the answer as his own');
  });

  test('the others never write on their own, nor does anyone to a message deleted for everyone', async () => {
    await send('sara', 'kian', 'hi kian');
    const gone = await send('sara', 'arman', 'oops');
    await c.call('DELETE', `/api/v1/messages/${gone.id}?scope=everyone`, as('sara'));
    // Ten times the wait, so a missing answer cannot be a matter of time.
    c.advance(10 * ANSWER_AFTER_MS);
    assert.equal((await thread('sara', 'kian')).at(-1)?.content, 'hi kian');
    // The deleted message keeps its place and id in the thread, so finding it last shows that
    // nothing was written after it.
    assert.equal((await thread('sara', 'arman')).at(-1)?.id, gone.id);
  });
});
