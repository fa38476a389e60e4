// Bad input never crashes the service: each gets a clear 4xx and the state stays as it was.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { itemId, open, type Client } from './helpers';
import { userByName } from '../src/rules/shared';
import { stateOf } from '../src/store';

/**
 * Both are filled in by before, so code at the top level of the file can't use them yet; only
 * functions called from a running test can.
 */
let c: Client;
let token: string;

// The parentheses make this an assignment to the two outer variables. Without them the brace after
// the arrow would open a function body.
before(async () => ({ client: c, token } = await open()));
after(() => c.close());

/** The whole state as text, leaving out the last-seen times that every request moves. */
function snapshot(): string {
  // Comparing two of these strings shows whether a request changed anything. Insertion order is
  // part of the text, so a reordered Map counts as a change too.
  return JSON.stringify(stateOf(c.store), (key, value) => {
    if (key === 'lastSeenAt') return undefined;
    // JSON.stringify writes a Map or a Set as {}, which would hide every change inside it, so both
    // are turned into arrays first.
    if (value instanceof Map) return [...value.entries()];
    if (value instanceof Set) return [...value.values()];
    if (Buffer.isBuffer(value)) return value.length;
    return value;
  });
}

/**
 * Functions, not constants, because the store exists only once before has run. The id is looked up
 * when a route is about to be called.
 */
const song = () => itemId(c.store, 'Pulse');
const own = () => itemId(c.store, 'Summer Notes');

/** Operations that take a JSON body, with the ids they need. */
const WRITES: [string, () => string][] = [
  ['POST /api/v1/auth/register', () => ''],
  ['POST /api/v1/auth/register/verify', () => ''],
  ['POST /api/v1/auth/register/resend', () => ''],
  ['POST /api/v1/auth/forgot-password', () => ''],
  ['POST /api/v1/auth/reset-password', () => ''],
  ['POST /api/v1/auth/login', () => ''],
  ['POST /api/v1/auth/google', () => ''],
  ['POST /api/v1/dj', () => ''],
  ['PUT /api/v1/users/me/profile', () => ''],
  ['PUT /api/v1/users/me/password', () => ''],
  ['PUT /api/v1/users/me/email', () => ''],
  ['DELETE /api/v1/users/me', () => ''],
  ['POST /api/v1/playlists', () => ''],
  ['POST /api/v1/marketplace/listings', () => ''],
  [
    'POST /api/v1/challenges/{c}/entries',
    () => String([...stateOf(c.store).challenges.values()].find((x) => x.status === 'active')?.id),
  ],
  ['POST /api/v1/songs/{s}/support', song],
  ['PATCH /api/v1/songs/{s}/settings', own],
  ['POST /api/v1/stories/{s}/reply', () => [...stateOf(c.store).stories.values()][0].id],
  ['PUT /api/v1/songs/{s}/ratings', song],
  ['POST /api/v1/songs/{s}/comments', song],
  ['POST /api/v1/messages/conversations/arman', () => ''],
  [
    'PATCH /api/v1/messages/{m}',
    () =>
      String(
        [...stateOf(c.store).messages.values()].find((m) => m.senderId === userByName(c.store, 'sara')?.id && m.content)
          ?.id,
      ),
  ],
  ['POST /api/v1/ai/generate/song', () => ''],
  ['POST /api/v1/ai/generate/lyrics', () => ''],
  ['POST /api/v1/ai/generate/cover', () => ''],
  ['POST /api/v1/ai/remix', () => ''],
  ['POST /api/v1/ai/generate/video', () => ''],
  ['POST /api/v1/ai/generations/{g}/publish', () => 'gen1'],
  ['POST /api/v1/uploads/presign', () => ''],
  ['POST /api/v1/client-errors', () => ''],
];

/**
 * The entries must match the route strings in WRITES exactly. If one differs, its empty object is
 * no longer skipped and the test fails on the 2xx answer.
 */
const PARTIAL = new Set(['PUT /api/v1/users/me/profile', 'PATCH /api/v1/songs/{s}/settings']);

/**
 * Bodies are kept as raw text because malformed JSON can't be made from an object. In the last one
 * each field holds an object, as in {"email": {"nested": ["email"]}}, which is no string, number,
 * boolean or list.
 */
const BODIES: [string, string][] = [
  ['malformed JSON', '{"title": '],
  ['a JSON array', '[1, 2]'],
  ['a JSON text', '"hello"'],
  ['an empty object', '{}'],
  [
    'every field of the wrong type',
    JSON.stringify(
      Object.fromEntries(
        [
          'email',
          'password',
          'code',
          'username',
          'message',
          'lang',
          'bio',
          'show_online_status',
          'title',
          'song_id',
          'license_type',
          'price_credits',
          'amount',
          'score',
          'content',
          'parent_id',
          'shared_song_id',
          'prompt',
          'topic',
          'description',
          'target_style',
          'kind',
          'filename',
          'size',
          'reports',
          'visibility',
          'new_password',
          'current_password',
          'new_email',
          'id_token',
        ].map((k) => [k, { nested: [k] }]),
      ),
    ),
  ],
];

test('every write answers each bad body with 4xx and changes nothing', async () => {
  for (const [route, id] of WRITES) {
    const [method, template] = route.split(' ');
    // Fills the one single-letter placeholder a template may have, so '/songs/{s}/ratings' becomes
    // '/songs/12/ratings' for id 12. Templates without one stay as they are, and their '' is
    // unused.
    const path = template.replace(/\{\w\}/, id());
    for (const [name, raw] of BODIES) {
      // These change only the keys they are sent, so an empty object is a valid no-op.
      if (name === 'an empty object' && PARTIAL.has(route)) continue;
      // Taken anew for each body, so a failure names the very route and body that changed the
      // state.
      const before = snapshot();
      const res = await c.call(method, path, { token, raw });
      assert.ok(res.status >= 400 && res.status < 500, `${route} with ${name} answered ${res.status}: ${res.text}`);
      // Accepts either form of detail, a text or a list, but not an empty text.
      assert.ok((res.body as { detail?: unknown })?.detail, `${route} with ${name} says why`);
      assert.equal(snapshot(), before, `${route} with ${name} changed the state`);
    }
  }
});

test('unknown ids and names are not found, without a crash', async () => {
  // Ids here are absent, malformed or out of range. '1e3' would read as 1000 through Number, yet
  // it must be not found like the rest. Several lines are writes, which is why the state is
  // compared as well.
  const paths = [
    'GET /api/v1/songs/999999',
    'GET /api/v1/songs/abc',
    'GET /api/v1/songs/1e3',
    'PUT /api/v1/favorites/-1',
    'GET /api/v1/users/nobody.here',
    'GET /api/v1/users/%E2%9C%93/followers',
    'GET /api/v1/playlists/999999/songs',
    'POST /api/v1/stories/zzz/view',
    'GET /api/v1/comments/999999/replies',
    'PUT /api/v1/notifications/999999/read',
    'GET /api/v1/challenges/999999',
    'POST /api/v1/marketplace/listings/nope/purchase',
    'GET /api/v1/ai/generations/nope',
    'DELETE /api/v1/messages/999999?scope=me',
    'GET /api/v1/messages/presence/nobody',
    'GET /api/v1/songs?artist_id=nobody',
    'GET /media/u/audio/none/file.wav',
  ];
  const before = snapshot();
  for (const line of paths) {
    const [method, path] = line.split(' ');
    // The token is valid, so a 404 is about the id or name and can't be mistaken for a refused
    // sign-in.
    const res = await c.call(method, path, { token });
    assert.equal(res.status, 404, `${line} answered ${res.status}: ${res.text}`);
    // A missing thing is answered with one text, while a bad query in the next test gets the list
    // form.
    assert.equal(typeof (res.body as { detail?: unknown }).detail, 'string');
  }
  assert.equal(snapshot(), before);
});

// Covers a number below its minimum, one that isn't a number, a negative offset, two unknown
// choices and a search with no parameters.
test('bad queries are validation errors', async () => {
  for (const path of [
    '/api/v1/feed/for-you?limit=0',
    '/api/v1/feed/for-you?limit=abc',
    '/api/v1/feed/explore?offset=-1',
    '/api/v1/feed/explore?kind=podcast',
    '/api/v1/messages/conversations?box=spam',
    '/api/v1/search',
  ]) {
    const res = await c.call('GET', path, { token });
    assert.equal(res.status, 422, path);
    assert.ok(Array.isArray((res.body as { detail: unknown }).detail));
  }
  // With scope=me, a delete in the test above gets as far as the 404 for its id. Here the scope
  // value itself is refused.
  assert.equal((await c.call('DELETE', '/api/v1/messages/1?scope=all', { token })).status, 422);
});

test('a body over the size limit and a non-multipart upload are refused', async () => {
  // The e-mail alone is 2,097,152 characters. It is no valid address either, so 413 instead of 422
  // shows that size is judged before the fields.
  const huge = await c.call('POST', '/api/v1/auth/login', {
    raw: JSON.stringify({ email: 'x'.repeat(2 * 1024 * 1024), password: 'p' }),
  });
  assert.equal(huge.status, 413);
  // The body is well-formed JSON and the user is signed in, so the 415 comes from the content type
  // alone.
  const notForm = await c.call('POST', '/api/v1/songs/upload', { token, body: { kind: 'song' } });
  assert.equal(notForm.status, 415);
});
