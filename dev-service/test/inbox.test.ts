// The two boxes of conversations, answering a request, and voice messages: uploaded recordings and
// the seeded ones, each served as the audio it is.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Conversation, DirectMessage } from '../src/apiRecords';
import { type Client, detailOf, open, upload } from './helpers';
import { media } from './media';

let c: Client;
let tokens: Record<string, string>;
/**
 * Gives the options that make a call as this user; it can be spread together with a body. Only
 * users signed in by the hook below have a token.
 */
const as = (user: string) => ({ token: tokens[user] });

// Every test gets a new service, because accepting, declining and sending change the boxes the
// next test would read. Before the first test there is no client yet, hence the optional call.
beforeEach(async () => {
  await c?.close();
  ({ client: c, tokens } = await open({}, ['sara', 'mahsa', 'parsa', 'arman']));
});
after(() => c.close());

/**
 * Keeps the order of the answer, so the comparisons below also check which conversation comes
 * first.
 */
const box = async (viewer: string, name: 'inbox' | 'requests') =>
  ((await c.call('GET', `/api/v1/messages/conversations?box=${name}`, as(viewer))).body as Conversation[]).map(
    (row) => row.other_username,
  );
const unread = async (viewer: string) =>
  ((await c.call('GET', '/api/v1/messages/unread-count', as(viewer))).body as { count: number }).count;

describe('the boxes', () => {
  test('a request moves to the inbox when accepted, and only once', async () => {
    // The starting point from the seeded data: two requests, parsa's ahead of mahsa's.
    assert.deepEqual(await box('sara', 'requests'), ['parsa', 'mahsa']);
    assert.ok(!(await box('sara', 'inbox')).includes('mahsa'));

    const accepted = await c.call('POST', '/api/v1/messages/conversations/mahsa/accept', as('sara'));
    assert.equal(accepted.status, 204);
    assert.deepEqual(await box('sara', 'requests'), ['parsa']);
    const inbox = (await c.call('GET', '/api/v1/messages/conversations?box=inbox', as('sara'))).body as Conversation[];
    const row = inbox.find((r) => r.other_username === 'mahsa');
    assert.equal(row?.last_message, 'می‌شه بگی با چه پرامپتی ساختیش؟');
    // Accepting does not mark anything as read: both of mahsa's messages still count after the
    // move.
    assert.equal(row?.unread_count, 2);

    // The conversation is now in the inbox, so there is no request left to accept and the answer
    // is 400.
    const again = await c.call('POST', '/api/v1/messages/conversations/mahsa/accept', as('sara'));
    assert.equal(again.status, 400);
    assert.equal(detailOf(again), 'درخواستی برای پذیرفتن نیست');
  });

  test('a declined request is gone from both boxes and the unread count; a new message brings it back as a request', async () => {
    // Taken before declining because the total also covers other conversations. Unread requests
    // count in it, so dropping mahsa's two messages must lower it by exactly 2.
    const before = await unread('sara');
    const declined = await c.call('DELETE', '/api/v1/messages/conversations/mahsa', as('sara'));
    assert.equal(declined.status, 204);
    assert.deepEqual(await box('sara', 'requests'), ['parsa']);
    assert.ok(!(await box('sara', 'inbox')).includes('mahsa'));
    assert.equal(await unread('sara'), before - 2);
    // The thread of a declined request reads as an empty list, not as an error.
    assert.deepEqual((await c.call('GET', '/api/v1/messages/conversations/mahsa', as('sara'))).body, []);
    assert.equal((await c.call('DELETE', '/api/v1/messages/conversations/mahsa', as('sara'))).status, 400);

    // Mahsa writes again after being declined. The request returns with an unread count of 1, not
    // 3, so the two earlier messages stay gone, and it now stands ahead of parsa's.
    await c.call('POST', '/api/v1/messages/conversations/sara', { ...as('mahsa'), body: { content: 'one more try' } });
    const rows = (await c.call('GET', '/api/v1/messages/conversations?box=requests', as('sara')))
      .body as Conversation[];
    assert.deepEqual(
      rows.map((r) => [r.other_username, r.last_message, r.unread_count]),
      [
        ['mahsa', 'one more try', 1],
        ['parsa', 'Interested in a collab? I have a beat for you.', 1],
      ],
    );
  });

  test('an inbox conversation can be neither accepted nor declined', async () => {
    // Arman's conversation is already in the inbox, so both actions meant for requests must answer
    // 400 and leave it where it is.
    for (const [method, path] of [
      ['POST', '/api/v1/messages/conversations/arman/accept'],
      ['DELETE', '/api/v1/messages/conversations/arman'],
    ] as const) {
      assert.equal((await c.call(method, path, as('sara'))).status, 400, path);
    }
    assert.ok((await box('sara', 'inbox')).includes('arman'));
  });

  test('the box must be one of the two', async () => {
    // An unknown box name is rejected with 422, so a mistyped name cannot pass for an empty box.
    assert.equal((await c.call('GET', '/api/v1/messages/conversations?box=spam', as('sara'))).status, 422);
  });
});

describe('voice messages', () => {
  // The name and type say M4A whatever the data is, so differing answers come from the bytes or
  // from the length. The length travels as text, as form fields do.
  const sendVoice = (data: Buffer, seconds = '2.4') =>
    upload(c, 'POST', '/api/v1/messages/conversations/arman/voice', tokens.sara, {
      fields: [['duration_seconds', seconds]],
      files: [{ name: 'voice_file', filename: 'voice.m4a', type: 'audio/m4a', data }],
    });

  test('a browser recording (WebM, sent as voice.m4a) is stored, answered with its address and served as WebM', async () => {
    const data = media.webm();
    const res = await sendVoice(data);
    assert.equal(res.status, 201, res.text);
    const sent = res.body as DirectMessage;
    assert.equal(sent.is_mine, true);
    // The 2.4 seconds sent come back as 2: the length is given in whole seconds.
    assert.equal(sent.voice_duration_seconds, 2);
    // The address may be null in the type, so the empty string is there for the compiler. The
    // recording is fetched without a token.
    const served = await c.app.inject({ method: 'GET', url: sent.voice_url ?? '' });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'audio/webm');
    assert.deepEqual(served.rawPayload, data);

    const thread = (await c.call('GET', '/api/v1/messages/conversations/sara', as('arman'))).body as DirectMessage[];
    // The newest message is last in the thread. Arman must see the same message as sara apart from
    // is_mine; created_at is set to undefined on both sides so that it takes no part in the
    // comparison.
    assert.deepEqual({ ...thread.at(-1), created_at: undefined }, { ...sent, is_mine: false, created_at: undefined });
    const inbox = (await c.call('GET', '/api/v1/messages/conversations?box=inbox', as('arman'))).body as Conversation[];
    // A voice message has no text to preview, so the list shows a microphone in its place.
    assert.equal(inbox.find((r) => r.other_username === 'sara')?.last_message, '🎤');
  });

  test('only audio is taken, with a sensible length', async () => {
    assert.equal((await sendVoice(media.png())).status, 415);
    assert.equal((await sendVoice(media.html())).status, 415);
    // From here on the bytes are a genuine WAV, so the 422 answers are about the length: a
    // negative one, then one that is not a number.
    assert.equal((await sendVoice(media.wav(), '-1')).status, 422);
    assert.equal((await sendVoice(media.wav(), 'long')).status, 422);
    // A length below one second is still accepted.
    assert.equal((await sendVoice(media.wav(), '0.6')).status, 201);
  });

  test('the seeded voice messages are served as the audio they are', async () => {
    const thread = (await c.call('GET', '/api/v1/messages/conversations/arman', as('sara'))).body as DirectMessage[];
    const voices = thread.filter((m) => m.voice_url);
    // Sara's own recording of 6 seconds comes first in the thread, then arman's of 5.
    assert.deepEqual(
      voices.map((m) => [m.is_mine, m.voice_duration_seconds]),
      [
        [true, 6],
        [false, 5],
      ],
    );
    for (const m of voices) {
      const served = await c.app.inject({ method: 'GET', url: m.voice_url ?? '' });
      assert.equal(served.statusCode, 200, m.voice_url ?? '');
      assert.equal(served.headers['content-type'], 'audio/wav');
      // A WAV file opens with the four letters RIFF; latin1 turns each byte into one character, so
      // the bytes are compared as they are.
      assert.equal(served.rawPayload.subarray(0, 4).toString('latin1'), 'RIFF');
    }
  });
});
