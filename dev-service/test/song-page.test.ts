// What the song page asks of the service, as the page sees it: comment likes and reply counts per
// viewer, the story video only for songs, and the playlist picker's create-and-add.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Comment, Playlist, StoryVideoReply } from '../src/apiRecords';
import { DETAIL } from '../src/texts';
import { detailOf, itemId, open, type Client } from './helpers';

let c: Client;
let tokens: Record<string, string>;
/**
 * Reads tokens at call time, not when the file loads, because the before hook fills it later.
 */
const as = (user: string) => ({ token: tokens[user] });

// The outer parentheses are needed: without them the brace after the arrow would open a function
// body instead of a destructuring assignment into c and tokens.
before(async () => ({ client: c, tokens } = await open({}, ['kian', 'mahsa'])));
after(() => c.close());

describe('comments', () => {
  test('likes are per viewer and idempotent; replies are counted and listed oldest first', async () => {
    const id = itemId(c.store, 'Neon Dreams');
    // Leaving parent_id out makes a top-level comment. The replies pass Number(top.id) in the
    // body, while the addresses use the id just as it came.
    const post = async (user: string, content: string, parent_id?: number) =>
      (await c.call('POST', `/api/v1/songs/${id}/comments`, { ...as(user), body: { content, parent_id } }))
        .body as Comment;
    const top = await post('kian', 'top');
    const first = await post('mahsa', 'first', Number(top.id));
    const second = await post('kian', 'second', Number(top.id));

    assert.equal((await c.call('PUT', `/api/v1/comments/${first.id}/like`, as('kian'))).status, 204);
    // The repeated PUT must answer 204 as well and leave like_count at 1, which the next check
    // reads.
    assert.equal((await c.call('PUT', `/api/v1/comments/${first.id}/like`, as('kian'))).status, 204);
    const seen = async (user: string) =>
      ((await c.call('GET', `/api/v1/comments/${top.id}/replies`, as(user))).body as Comment[]).map((r) => [
        r.content,
        r.like_count,
        r.liked_by_me,
      ]);
    assert.deepEqual(await seen('kian'), [
      ['first', 1, true],
      ['second', 0, false],
    ]);
    // Same count for the other viewer, but liked_by_me is false: mahsa wrote this reply and did
    // not like it.
    assert.deepEqual(await seen('mahsa'), [
      ['first', 1, false],
      ['second', 0, false],
    ]);
    await c.call('DELETE', `/api/v1/comments/${first.id}/like`, as('kian'));
    assert.deepEqual(await seen('kian'), [
      ['first', 0, false],
      ['second', 0, false],
    ]);

    const list = (await c.call('GET', `/api/v1/songs/${id}/comments`, as('mahsa'))).body as Comment[];
    // Holds because top is the last top-level comment posted to this song here. Posting another
    // one before this read would move it off index 0.
    assert.equal(list[0].id, top.id, 'the newest top-level comment comes first');
    assert.equal(list[0].reply_count, 2);
    assert.ok(!list.some((x) => x.id === first.id || x.id === second.id), 'replies stay out of the top-level list');
    // Relies on the store never having handed out an id as high as 99999.
    assert.equal(
      (await c.call('PUT', `/api/v1/comments/99999/like`, as('kian'))).status,
      404,
      'an unknown comment is not found',
    );
  });
});

describe('story video', () => {
  test('a song gets an absolute address; any other kind is refused with the Persian text', async () => {
    const song = await c.call('POST', `/api/v1/songs/${itemId(c.store, 'Neon Dreams')}/story-video`, as('kian'));
    assert.equal(song.status, 200);
    assert.match((song.body as StoryVideoReply).url, /^https?:\/\//);
    // This title belongs to an item of another kind, so the id exists and the 400 is about the
    // kind, not about a missing item.
    const photo = await c.call('POST', `/api/v1/songs/${itemId(c.store, 'غروب در کیش')}/story-video`, as('kian'));
    assert.equal(photo.status, 400);
    assert.equal(detailOf(photo), DETAIL['Story videos can only be made for songs']);
  });
});

describe('playlists', () => {
  test('create and add: the new playlist counts the song once, however often it is added', async () => {
    const made = (await c.call('POST', '/api/v1/playlists', { ...as('mahsa'), body: { title: 'Road' } }))
      .body as Playlist;
    const song = itemId(c.store, 'Neon Dreams');
    // Both rounds must answer 204, yet song_count stays 1 below, so adding is a repeatable PUT and
    // not an append.
    for (let i = 0; i < 2; i++)
      assert.equal((await c.call('PUT', `/api/v1/playlists/${made.id}/songs/${song}`, as('mahsa'))).status, 204);
    const mine = (await c.call('GET', '/api/v1/playlists/mine', as('mahsa'))).body as Playlist[];
    // Compares the whole list, so mahsa must start without playlists. A test that gives her one
    // earlier in this file would break it.
    assert.deepEqual(
      mine.map((p) => [p.title, p.song_count]),
      [['Road', 1]],
    );
    // kian is signed in and the playlist exists, so the 404 comes from ownership. The reply
    // doesn't reveal that the id is taken.
    assert.equal(
      (await c.call('PUT', `/api/v1/playlists/${made.id}/songs/${song}`, as('kian'))).status,
      404,
      "another user's playlist is as good as missing",
    );
  });
});
