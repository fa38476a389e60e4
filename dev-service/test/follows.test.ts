/*
 * Drives the follow routes over HTTP as three signed-in users and checks what the profiles and
 * follower lists then report. The tests share one service, so a follow made in one is still there
 * in the next, and counts are compared with values read at the start of the test, not with fixed
 * numbers. A last group uses the same client to check the song list of an artist.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { ContentItem, PublicProfile, UserSummary } from '../src/apiRecords';
import { open, type Client } from './helpers';

let c: Client;
let tokens: Record<string, string>;
/**
 * A function, because the tokens exist only once the before hook has run.
 */
const as = (user: string) => ({ token: tokens[user] });

before(async () => ({ client: c, tokens } = await open({}, ['kian', 'dorsa', 'parsa'])));
after(() => c.close());

const profile = async (viewer: string, name: string) =>
  (await c.call('GET', `/api/v1/users/${encodeURIComponent(name)}`, as(viewer))).body as PublicProfile;
/**
 * Reduces each entry to its name and follow mark. Comparing with true turns a missing mark into
 * false, so the pairs can be compared exactly.
 */
const list = async (viewer: string, name: string, which: 'followers' | 'following') =>
  ((await c.call('GET', `/api/v1/users/${encodeURIComponent(name)}/${which}`, as(viewer))).body as UserSummary[]).map(
    (u) => [u.username, u.is_following === true] as const,
  );

describe('follows', () => {
  test('a follow raises both counts and puts each user in the other list; twice counts once; unfollow undoes it', async () => {
    const target = await profile('kian', 'dj.shab');
    const me = await profile('kian', 'kian');
    assert.equal(target.is_following, false);

    // The second follow has to succeed too, yet the count ends one above the start, not two.
    for (let i = 0; i < 2; i++) {
      assert.equal((await c.call('POST', '/api/v1/users/dj.shab/follow', as('kian'))).status < 300, true);
    }
    const followed = await profile('kian', 'dj.shab');
    assert.equal(followed.is_following, true);
    assert.equal(followed.followers_count, target.followers_count + 1);
    assert.equal((await profile('kian', 'kian')).following_count, me.following_count + 1);
    // The mark tells whether the viewer follows the listed user, so kian sees false beside his own
    // name.
    assert.deepEqual((await list('kian', 'dj.shab', 'followers'))[0], ['kian', false]);
    assert.deepEqual((await list('kian', 'kian', 'following'))[0], ['dj.shab', true]);

    await c.call('DELETE', '/api/v1/users/dj.shab/follow', as('kian'));
    const after = await profile('kian', 'dj.shab');
    assert.deepEqual([after.is_following, after.followers_count], [false, target.followers_count]);
    assert.equal((await profile('kian', 'kian')).following_count, me.following_count);
    assert.ok(!(await list('kian', 'dj.shab', 'followers')).some(([name]) => name === 'kian'));
  });

  test('the lists mark whom the viewer follows, newest follow first, the same for every viewer', async () => {
    await c.call('POST', '/api/v1/users/parsa/follow', as('dorsa'));
    // Sets the two follows a second apart, so that their order by time is settled.
    c.advance(1000);
    await c.call('POST', '/api/v1/users/parsa/follow', as('kian'));
    const seen = await list('dorsa', 'parsa', 'followers');
    assert.deepEqual(
      seen.slice(0, 2).map(([name]) => name),
      ['kian', 'dorsa'],
    );
    // Only the mark beside kian changes; the order still goes by when each one followed parsa.
    await c.call('POST', '/api/v1/users/kian/follow', as('dorsa'));
    assert.deepEqual((await list('dorsa', 'parsa', 'followers')).slice(0, 2), [
      ['kian', true],
      ['dorsa', false],
    ]);
  });

  test('the own profile says so and is followed by nobody through itself; strangers are not found', async () => {
    const own = await profile('kian', 'kian');
    assert.deepEqual([own.is_self, own.is_following], [true, false]);
    assert.equal((await c.call('POST', '/api/v1/users/kian/follow', as('kian'))).status, 400);
    assert.equal((await c.call('GET', '/api/v1/users/no.one/followers', as('kian'))).status, 404);
    assert.equal((await c.call('DELETE', '/api/v1/users/no.one/follow', as('kian'))).status, 404);
  });
});

describe('songs by artist', () => {
  test('the profile names the artist; its listed songs come newest first, cut at the limit', async () => {
    const { artist_id: artist } = await profile('kian', 'nazanin');
    assert.ok(artist);
    const all = (await c.call('GET', `/api/v1/songs?artist_id=${artist}&limit=48`, as('kian'))).body as ContentItem[];
    // With a single song, the cut to one below would prove nothing.
    assert.ok(all.length > 1);
    assert.ok(all.every((item) => item.creator_username === 'nazanin'));
    // The one song has to be the head of the longer list, so the cut must come after the sorting.
    const one = (await c.call('GET', `/api/v1/songs?artist_id=${artist}&limit=1`, as('kian'))).body as ContentItem[];
    assert.deepEqual(
      one.map((item) => item.id),
      [all[0].id],
    );
  });
});
