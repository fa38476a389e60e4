/*
 * Checks how search matches titles and user names, and how notifications are created, listed and
 * marked read. Small helpers send the requests and reduce the answers to titles, user names or
 * counts, which the tests then compare. One service is shared throughout, so notifications made in
 * one test remain for the next, and the delay set in the search tests has to be cleared before
 * others run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { ContentItem, Notification, UnreadCount, UserSummary } from '../src/apiRecords';
import { itemId, open, type Client } from './helpers';

let c: Client;
let tokens: Record<string, string>;
const as = (user: string) => ({ token: tokens[user] });

before(async () => ({ client: c, tokens } = await open({}, ['sara', 'kian', 'dorsa', 'arman'])));
after(() => c.close());

/**
 * encodeURIComponent keeps the spaces and Persian letters of a query intact in the URL.
 */
const songs = async (q: string) =>
  ((await c.call('GET', `/api/v1/search?q=${encodeURIComponent(q)}`, as('kian'))).body as ContentItem[]).map(
    (s) => s.title,
  );
const creators = async (q: string) =>
  ((await c.call('GET', `/api/v1/search/creators?q=${encodeURIComponent(q)}`, as('kian'))).body as UserSummary[]).map(
    (u) => u.username,
  );
const notifications = async (user: string) =>
  (await c.call('GET', '/api/v1/notifications', as(user))).body as Notification[];
const unread = async (user: string) =>
  ((await c.call('GET', '/api/v1/notifications/unread-count', as(user))).body as UnreadCount).count;

describe('search', () => {
  // Each pair covers one rule: part of a title is enough, spaces around the query are dropped, the
  // zero-width non-joiner inside a Persian word doesn't matter, and neither does letter case.
  for (const [q, title] of [
    ['باران', 'باران پاییزی'],
    ['  باران ', 'باران پاییزی'],
    ['ولیعصر', 'خیابان ولی‌عصر'],
    ['MIDNIGHT', 'Midnight Drive'],
    ['neon', 'Neon Dreams'],
  ] as const) {
    test(`songs: "${q}" finds ${title}`, async () => {
      assert.ok((await songs(q)).includes(title), `${q} -> ${title}`);
    });
  }

  test('songs are found by their owner’s user name too', async () => {
    assert.ok((await songs('ARMAN')).includes('باران پاییزی'));
  });

  test('users are found by name, any case, those starting with it first', async () => {
    assert.deepEqual((await creators('SHAB')).slice(0, 1), ['dj.shab']);
    // The letters stand in the middle of n-azan-in, so a match need not be at the start of the
    // name.
    assert.ok((await creators('aZan')).includes('nazanin'));
    assert.deepEqual(await creators('zzzz-nobody'), []);
  });

  test('a missing query is refused with a clear error', async () => {
    const res = await c.call('GET', '/api/v1/search', as('kian'));
    assert.equal(res.status, 422);
  });

  test('a delay can be set for one query alone, so answers overtake each other', async () => {
    // The rule holds for q equal to 'ba' alone; 'bar' goes through undelayed although it begins
    // with the same letters.
    await c.call('POST', '/__test/delay', { body: { path: '/api/v1/search', q: 'ba', ms: 150 } });
    let slowDone = 0;
    // Not awaited here, so the second request starts while this one is still waiting. The callback
    // records the time at which the answer arrives.
    const slow = c.call('GET', '/api/v1/search?q=ba', as('kian')).then(() => (slowDone = Date.now()));
    const fast = await c.call('GET', '/api/v1/search?q=bar', as('kian'));
    const fastDone = Date.now();
    await slow;
    assert.equal(fast.status, 200);
    assert.ok(slowDone > fastDone, 'the delayed query answers after the other');
    // Posting an empty body must leave no rules, so that the delay doesn't reach later tests on
    // the same service.
    assert.deepEqual(((await c.call('POST', '/__test/rules', { body: {} })).body as { rules: unknown[] }).rules, []);
  });
});

describe('notifications', () => {
  test('the seed holds assorted links, actors and read states', async () => {
    const list = await notifications('sara');
    // Takes the first part of the path: '/u/kian' splits into '', 'u' and 'kian', which gives 'u'.
    // A null link splits into a single empty string, has no second part, and so counts as ''.
    const kinds = new Set(list.map((n) => (n.link ?? '').split('/')[1] ?? ''));
    for (const kind of ['song', 'u', 'messages', 'marketplace', '']) assert.ok(kinds.has(kind), kind);
    assert.ok(list.some((n) => n.actor_username === null));
    assert.ok(list.some((n) => n.is_read) && list.some((n) => !n.is_read));
  });

  test('a follow, a like and a comment each tell the other user, with the link and the actor', async () => {
    await c.call('POST', '/api/v1/users/dorsa/follow', as('kian'));
    const [followed] = await notifications('dorsa');
    assert.deepEqual([followed.link, followed.actor_username, followed.is_read], ['/u/kian', 'kian', false]);

    const song = itemId(c.store, 'باران پاییزی');
    assert.ok((await c.call('PUT', `/api/v1/favorites/${song}`, as('dorsa'))).status < 300);
    assert.ok(
      (await c.call('POST', `/api/v1/songs/${song}/comments`, { ...as('dorsa'), body: { content: 'زیباست' } })).status <
        300,
    );
    // The newest comes first, so the comment, sent after the like, is at the top. Both have the
    // same link and actor, which leaves the title to tell them apart.
    const [commented, liked] = await notifications('arman');
    for (const n of [commented, liked]) {
      assert.deepEqual([n.link, n.actor_username, n.is_read], [`/song/${song}`, 'dorsa', false]);
    }
    assert.notEqual(commented.title, liked.title);
  });

  test('marking one and all read changes the unread count', async () => {
    const list = await notifications('sara');
    const first = list.find((n) => !n.is_read)!;
    const count = await unread('sara');
    assert.equal((await c.call('PUT', `/api/v1/notifications/${first.id}/read`, as('sara'))).status < 300, true);
    // Must be checked before read-all, which brings the count to 0 whatever this step did.
    assert.equal(await unread('sara'), count - 1);
    // A notification of another user is answered as missing, not as forbidden.
    assert.equal((await c.call('PUT', `/api/v1/notifications/${first.id}/read`, as('kian'))).status, 404);
    await c.call('PUT', '/api/v1/notifications/read-all', as('sara'));
    assert.equal(await unread('sara'), 0);
    assert.ok((await notifications('sara')).every((n) => n.is_read));
  });
});
