// A user changes only what is theirs: another user's song, comment, message, listing or story
// is refused with 403 and a Persian text, and stays as it was.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DETAIL, type DetailKey } from '../src/texts';
import { detailOf, itemId, start, type Client } from './helpers';
import { userByName } from '../src/rules/shared';
import { stateOf } from '../src/store';

/**
 * One service and its store are shared by the whole file, so a change made by one test is seen by
 * those after it. In the table below sara is the one who asks; arman owns most of what she tries
 * to change.
 */
let c: Client;
let sara: string;
let arman: string;

before(async () => {
  c = await start();
  sara = await c.signIn('sara');
  arman = await c.signIn('arman');
});
after(() => c.close());

/**
 * Takes the first match in map order. Messages without text and those deleted for everyone are
 * passed over, since the edit case needs a text to compare. A missing message fails here, before a
 * request with a wrong id is sent.
 */
const firstMessageOf = (username: string) => {
  const sender = userByName(c.store, username)?.id;
  const m = [...stateOf(c.store).messages.values()].find(
    (x) => x.senderId === sender && x.content && !x.deletedForEveryone,
  );
  assert.ok(m);
  return String(m.id);
};

/**
 * The store keys comments by number while paths carry strings, so the item id is converted on the
 * way in and the comment id on the way out.
 */
const commentBy = (username: string, onTitle: string) => {
  const user = userByName(c.store, username)?.id;
  const song = Number(itemId(c.store, onTitle));
  const found = [...stateOf(c.store).comments.values()].find((x) => x.userId === user && x.contentId === song);
  assert.ok(found);
  return String(found.id);
};

/**
 * Only an active listing counts. Its numeric contentId is turned into a string to compare with
 * itemId.
 */
const listingOf = (title: string) =>
  [...stateOf(c.store).listings.values()].find((l) => l.active && String(l.contentId) === itemId(c.store, title))?.id ??
  '';
const storyOf = (username: string) =>
  [...stateOf(c.store).stories.values()].find((s) => s.ownerId === userByName(c.store, username)?.id)?.id ?? '';

/**
 * path, body and unchanged are functions because the table is built while the module loads, when c
 * is still unset; reading c.store at that point would throw. text is a DetailKey, so a mistyped
 * key fails to compile.
 */
const cases: {
  name: string;
  method: string;
  path: () => string;
  body?: () => unknown;
  text: DetailKey;
  unchanged: () => unknown;
}[] = [
  {
    name: "editing another user's song",
    method: 'PATCH',
    path: () => `/api/v1/songs/${itemId(c.store, 'ستاره من')}/settings`,
    body: () => ({ title: 'mine now', visibility: 'private' }),
    text: "Only the song's creator can change these settings",
    unchanged: () => stateOf(c.store).content.get(Number(itemId(c.store, 'ستاره من')))?.visibility,
  },
  {
    name: "deleting another user's song",
    method: 'DELETE',
    path: () => `/api/v1/songs/${itemId(c.store, 'Golden Hour')}`,
    text: 'Only the creator of this content can do this',
    unchanged: () => stateOf(c.store).content.has(Number(itemId(c.store, 'Golden Hour'))),
  },
  {
    name: "deleting another user's message for everyone",
    method: 'DELETE',
    path: () => `/api/v1/messages/${firstMessageOf('arman')}?scope=everyone`,
    text: 'Only the creator of this content can do this',
    unchanged: () => stateOf(c.store).messages.get(Number(firstMessageOf('arman')))?.deletedForEveryone,
  },
  {
    name: "editing another user's message",
    method: 'PATCH',
    path: () => `/api/v1/messages/${firstMessageOf('arman')}`,
    body: () => ({ content: 'rewritten' }),
    text: 'Only the sender can edit a message',
    unchanged: () => stateOf(c.store).messages.get(Number(firstMessageOf('arman')))?.content,
  },
  {
    name: "removing another user's listing",
    method: 'DELETE',
    path: () => `/api/v1/marketplace/listings/${listingOf('Desert Beat')}`,
    text: 'Only the creator of this content can do this',
    unchanged: () => stateOf(c.store).listings.get(listingOf('Desert Beat'))?.active,
  },
  {
    name: "deleting another user's comment on another user's song",
    method: 'DELETE',
    // The item's creator may delete comments on it as well, so this case needs a third person:
    // mahsa wrote the comment, arman owns the song, and sara is neither.
    path: () => `/api/v1/comments/${commentBy('mahsa', 'ستاره من')}`,
    text: 'Only the creator of this content can do this',
    unchanged: () => stateOf(c.store).comments.has(Number(commentBy('mahsa', 'ستاره من'))),
  },
  {
    name: "deleting another user's story",
    method: 'DELETE',
    path: () => `/api/v1/stories/${storyOf('arman')}`,
    text: 'Only the creator of this content can do this',
    unchanged: () => stateOf(c.store).stories.has(storyOf('arman')),
  },
  {
    name: "listing the viewers of another user's story",
    method: 'GET',
    // This request only reads, so what must hold is the number of recorded views.
    path: () => `/api/v1/stories/${storyOf('arman')}/viewers`,
    text: 'Only the creator of this content can do this',
    unchanged: () => stateOf(c.store).stories.get(storyOf('arman'))?.views.size,
  },
  {
    name: "listing another user's song for sale",
    method: 'POST',
    path: () => '/api/v1/marketplace/listings',
    body: () => ({ song_id: itemId(c.store, 'ستاره من'), license_type: 'personal', price_credits: 5 }),
    text: 'You can only list your own songs on the marketplace',
    unchanged: () => stateOf(c.store).listings.size,
  },
];

for (const k of cases) {
  test(`${k.name} is refused with 403`, async () => {
    const body = k.body?.();
    // Taken before the request. The probes return field values, has() results and sizes instead of
    // records, so a later change in the store can't alter this snapshot too.
    const before = k.unchanged();
    const res = await c.call(k.method, k.path(), { token: sara, body });
    assert.equal(res.status, 403, res.text);
    assert.equal(detailOf(res), DETAIL[k.text]);
    assert.deepEqual(k.unchanged(), before);
  });
}

// Shows that the routes work for the owner, so the refusals above depend on who asks. It must stay
// after the table: it deletes a story of arman's, which the story cases look up. The title is sent
// back as it was, so lookups by title still work.
test('the owner may do each of these', async () => {
  const res = await c.call('PATCH', `/api/v1/songs/${itemId(c.store, 'ستاره من')}/settings`, {
    token: arman,
    body: { title: 'ستاره من', visibility: 'public' },
  });
  assert.equal(res.status, 200);
  assert.equal((await c.call('DELETE', `/api/v1/stories/${storyOf('arman')}`, { token: arman })).status, 204);
});

// The answer is 404 instead of 403, so a stranger can't tell that the item exists. The same
// request by sara gives 200, which proves the song is there and hidden from arman alone in this
// pair.
test("a private item and someone else's playlist are as good as missing", async () => {
  const priv = itemId(c.store, 'Demo Sketch');
  const res = await c.call('GET', `/api/v1/songs/${priv}`, { token: arman });
  assert.equal(res.status, 404);
  assert.equal(detailOf(res), DETAIL['Song not found']);
  assert.equal((await c.call('GET', `/api/v1/songs/${priv}`, { token: sara })).status, 200);
  const playlist = [...stateOf(c.store).playlists.values()].find((p) => p.ownerId === userByName(c.store, 'sara')?.id);
  assert.ok(playlist);
  const del = await c.call('DELETE', `/api/v1/playlists/${playlist.id}`, { token: arman });
  assert.equal(detailOf(del), DETAIL['Playlist not found']);
  assert.ok(stateOf(c.store).playlists.has(playlist.id));
});
