// The library, the play history and the playlists hold what the user did.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { ContentItem, Playlist } from '../src/apiRecords';
import { itemId, open, type Client } from './helpers';

let c: Client;
let tokens: Record<string, string>;

// The outer parentheses make this an assignment to the two variables above instead of a function
// body. The client is opened once, so what one test plays, saves or creates is still there for the
// next.
before(async () => ({ client: c, tokens } = await open({}, ['sara', 'kian'])));
after(() => c.close());

/**
 * Adds the version prefix and the user's token, then fails on any status outside 200 to 299, so
 * callers can use the body directly. T is only asserted, not checked at run time.
 */
const as = async <T>(user: string, method: string, path: string, body?: unknown): Promise<T> => {
  const res = await c.call(method, `/api/v1${path}`, { token: tokens[user], body });
  assert.ok(res.status >= 200 && res.status < 300, `${method} ${path} answered ${res.status}: ${res.text}`);
  return res.body as T;
};
/**
 * For calls that are meant to fail: hands back the status without judging it, where the helper
 * above would stop the test.
 */
const status = async (user: string, method: string, path: string) =>
  (await c.call(method, `/api/v1${path}`, { token: tokens[user] })).status;

test('plays fill the history newest first, once per item', async () => {
  const [a, b] = [itemId(c.store, 'Midnight Drive'), itemId(c.store, 'باران پاییزی')];
  await as('kian', 'POST', `/songs/${a}/play`);
  // The clock moves between plays so that each has its own time. Played in the order a, b, a, the
  // history must open with a, b.
  c.advance(1000);
  await as('kian', 'POST', `/songs/${b}/play`);
  c.advance(1000);
  await as('kian', 'POST', `/songs/${a}/play`);
  const history = await as<ContentItem[]>('kian', 'GET', '/users/me/history');
  assert.deepEqual(
    history.slice(0, 2).map((i) => String(i.id)),
    [a, b],
  );
  // Playing a again moves its one row to the front instead of adding a second.
  assert.equal(history.filter((i) => String(i.id) === a).length, 1);
});

test('saved items are the library, newest saved first; an unsaved one leaves it', async () => {
  const [a, b] = [itemId(c.store, 'ستاره من'), itemId(c.store, 'خیابان ولی‌عصر')];
  await as('kian', 'PUT', `/saved/${a}`);
  c.advance(1000);
  await as('kian', 'PUT', `/saved/${b}`);
  let saved = (await as<ContentItem[]>('kian', 'GET', '/users/me/library')).map((i) => String(i.id));
  // Only the first two rows are compared, so items saved earlier do not disturb the check.
  assert.deepEqual(saved.slice(0, 2), [b, a]);
  await as('kian', 'DELETE', `/saved/${b}`);
  saved = (await as<ContentItem[]>('kian', 'GET', '/users/me/library')).map((i) => String(i.id));
  assert.ok(!saved.includes(b) && saved.includes(a));
});

test('a playlist: created trimmed, songs added once and removed, counts and cover follow, then deleted', async () => {
  const made = await as<Playlist>('kian', 'POST', '/playlists', { title: '  Road  ' });
  assert.deepEqual([made.title, made.song_count, made.cover_url], ['Road', 0, null]);
  const song = itemId(c.store, 'Midnight Drive');
  await as('kian', 'PUT', `/playlists/${made.id}/songs/${song}`);
  // Repeating the PUT succeeds but adds nothing: the count below stays 1.
  await as('kian', 'PUT', `/playlists/${made.id}/songs/${song}`);
  let mine = await as<Playlist[]>('kian', 'GET', '/playlists/mine');
  const row = mine.find((p) => p.id === made.id);
  assert.equal(row?.song_count, 1);
  assert.deepEqual(
    (await as<ContentItem[]>('kian', 'GET', `/playlists/${made.id}/songs`)).map((i) => String(i.id)),
    [song],
  );
  // Another user's playlist is as good as missing.
  assert.equal(await status('sara', 'GET', `/playlists/${made.id}/songs`), 404);
  assert.equal(await status('sara', 'DELETE', `/playlists/${made.id}`), 404);

  await as('kian', 'DELETE', `/playlists/${made.id}/songs/${song}`);
  // Unlike the repeated PUT, a repeated removal is an error, since the song is no longer in the
  // playlist.
  assert.equal(await status('kian', 'DELETE', `/playlists/${made.id}/songs/${song}`), 404);
  assert.deepEqual(await as<ContentItem[]>('kian', 'GET', `/playlists/${made.id}/songs`), []);
  await as('kian', 'DELETE', `/playlists/${made.id}`);
  assert.equal(await status('kian', 'DELETE', `/playlists/${made.id}`), 404);
  mine = await as<Playlist[]>('kian', 'GET', '/playlists/mine');
  assert.ok(!mine.some((p) => p.id === made.id));
});

test('a name of only spaces is refused', async () => {
  // Uses the client directly because the helper would fail on 422. Titles are trimmed, so three
  // spaces leave nothing to name the playlist with.
  const res = await c.call('POST', '/api/v1/playlists', { token: tokens.kian, body: { title: '   ' } });
  assert.equal(res.status, 422);
});
