/*
 * Drives the service over its API as five signed-in users and checks the rules for ratings, votes,
 * likes, comments, messages and notifications. Each test sends requests through the shared client,
 * then compares the status, the refusal text from DETAIL or the stored state. The users and the
 * store are shared by the whole file, so what one test writes stays for the next. For that reason
 * several checks compare with a count taken just before instead of a fixed number.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { ChallengeEntry, Conversation, DirectMessage, Notification, RatingSummary } from '../src/apiRecords';
import { notificationTitle } from '../src/templates';
import { DETAIL } from '../src/texts';
import { detailOf, itemId, open, type Client } from './helpers';
import { likeCount } from '../src/rules/shared';
import { stateOf } from '../src/store';

let c: Client;
let tokens: Record<string, string>;
/**
 * Reads tokens when called, so it works only inside tests, after the hook below has filled them
 * in.
 */
const as = (user: string) => ({ token: tokens[user] });

// The parentheses make this an assignment to the outer c and tokens; without them the brace would
// open a function body.
before(async () => ({ client: c, tokens } = await open({}, ['sara', 'arman', 'nazanin', 'kian', 'mahsa'])));
after(() => c.close());

describe('ratings', () => {
  test('each user rates an item once; a second rating is refused and changes nothing', async () => {
    const id = itemId(c.store, 'Electric Heart');
    const first = (await c.call('PUT', `/api/v1/songs/${id}/ratings`, { ...as('kian'), body: { score: 2 } }))
      .body as RatingSummary;
    // An average of 2 with a count of 1 holds only if the item starts with no ratings, so no
    // earlier test may rate Electric Heart.
    assert.deepEqual(first, { average: 2, count: 1, my_score: 2 });
    const again = await c.call('PUT', `/api/v1/songs/${id}/ratings`, { ...as('kian'), body: { score: 5 } });
    assert.equal(again.status, 409);
    assert.equal(detailOf(again), DETAIL["You've already rated this song and it can't be changed"]);
    const now = (await c.call('GET', `/api/v1/songs/${id}/ratings`, as('kian'))).body as RatingSummary;
    // Reading the summary again shows that the refused 5 was not stored: the average is still 2,
    // not 5 or 3.5.
    assert.deepEqual(now, first);
    const other = (await c.call('PUT', `/api/v1/songs/${id}/ratings`, { ...as('mahsa'), body: { score: 4 } }))
      .body as RatingSummary;
    // The scores 2 and 4 give an average of 3 over two ratings, while my_score is that of the
    // caller, mahsa.
    assert.deepEqual(other, { average: 3, count: 2, my_score: 4 });
  });

  // 0 and 6 fall outside the range, 2.5 is not whole, '3' is a string although its digit would do
  // as a number, and null is no score. JSON.stringify keeps the quotes in the test name, so the
  // string can be told from a number.
  for (const score of [0, 6, 2.5, '3', null]) {
    test(`a score of ${JSON.stringify(score)} is refused`, async () => {
      // Starlight is used because kian has already rated Electric Heart, where a 409 could stand
      // in the way of the 422.
      const res = await c.call('PUT', `/api/v1/songs/${itemId(c.store, 'Starlight')}/ratings`, {
        ...as('kian'),
        body: { score },
      });
      assert.equal(res.status, 422);
    });
  }
});

describe('challenge votes', () => {
  const active = () => [...stateOf(c.store).challenges.values()].find((x) => x.title === 'Remix Week')?.id ?? 0;
  const ended = () => [...stateOf(c.store).challenges.values()].find((x) => x.status === 'ended')?.id ?? 0;
  // Matches on both the challenge and the item. The fallback 0 keeps the result a number for the
  // path.
  const entryOf = (challenge: number, title: string) =>
    [...stateOf(c.store).entries.values()].find(
      (e) => e.challengeId === challenge && e.contentId === Number(itemId(c.store, title)),
    )?.id ?? 0;

  // The same POST sets and withdraws, so the order of the two calls matters and kian must start
  // without a vote. Comparing the two counts with each other keeps the test independent of votes
  // already there.
  test('one call sets the vote, the next withdraws it', async () => {
    const path = `/api/v1/challenges/${active()}/entries/${entryOf(active(), 'رقص نور')}/vote`;
    const first = (await c.call('POST', path, as('kian'))).body as ChallengeEntry;
    const second = (await c.call('POST', path, as('kian'))).body as ChallengeEntry;
    assert.equal(first.has_voted, true);
    assert.equal(second.has_voted, false);
    assert.equal(first.vote_count, second.vote_count + 1);
  });

  test('no vote for an own entry, nor in an ended challenge', async () => {
    const own = await c.call(
      'POST',
      `/api/v1/challenges/${active()}/entries/${entryOf(active(), 'اولین آهنگ من')}/vote`,
      as('sara'),
    );
    assert.equal(detailOf(own), DETAIL["You can't vote for your own entry"]);
    const late = await c.call(
      'POST',
      `/api/v1/challenges/${ended()}/entries/${entryOf(ended(), 'Boom Bap Sunset')}/vote`,
      as('kian'),
    );
    assert.equal(detailOf(late), DETAIL["Voting for this challenge isn't open right now"]);
    // The entry exists but belongs to the active challenge, while the path names the ended one.
    // The answer is about the entry and not about closed voting, so the entry is looked up within
    // its challenge before the voting period is checked.
    const elsewhere = await c.call(
      'POST',
      `/api/v1/challenges/${ended()}/entries/${entryOf(active(), 'رقص نور')}/vote`,
      as('kian'),
    );
    assert.equal(detailOf(elsewhere), DETAIL['Entry not found']);
  });

  test('one entry per person, only own public items, only while active', async () => {
    const path = `/api/v1/challenges/${active()}/entries`;
    // Sara already has an entry in this challenge, the one used in the own-vote check above, so a
    // second song is refused even though it is another item.
    const twice = await c.call('POST', path, { ...as('sara'), body: { song_id: itemId(c.store, 'Summer Notes') } });
    assert.equal(detailOf(twice), DETAIL["You've already entered this challenge — one entry per person"]);
    const notOwn = await c.call('POST', path, { ...as('kian'), body: { song_id: itemId(c.store, 'Pulse') } });
    assert.equal(detailOf(notOwn), DETAIL['You can only enter your own song']);
    // Sara has entered already, yet the refusal names visibility. The check for a public item
    // therefore comes before the one for a second entry, and swapping them would change this text.
    const unlisted = await c.call('POST', path, { ...as('sara'), body: { song_id: itemId(c.store, 'برای تو') } });
    assert.equal(
      detailOf(unlisted),
      DETAIL['Only public songs can enter challenges — others need to be able to see and vote for them'],
    );
    const upcoming = [...stateOf(c.store).challenges.values()].find((x) => x.status === 'upcoming')?.id;
    const closed = await c.call('POST', `/api/v1/challenges/${upcoming}/entries`, {
      ...as('kian'),
      body: { song_id: itemId(c.store, 'Road Trip') },
    });
    assert.equal(detailOf(closed), DETAIL["This challenge isn't open right now"]);
  });
});

describe('likes, saves and follows', () => {
  // Both directions can be repeated: two likes raise the count by one, and two removals bring it
  // back to the start, not below it.
  test('liking twice counts once and tells the owner once', async () => {
    const id = itemId(c.store, 'Summer Notes');
    const before = stateOf(c.store).notifications.length;
    // Looks the record up on each call, so the count reflects the store at that moment. The cast
    // is needed because get may return undefined.
    const count = () => likeCount(c.store, stateOf(c.store).content.get(Number(id)) as never);
    const start = count();
    await c.call('PUT', `/api/v1/favorites/${id}`, as('nazanin'));
    await c.call('PUT', `/api/v1/favorites/${id}`, as('nazanin'));
    assert.equal(count(), start + 1);
    // The length covers notifications of all users, so one more means that nobody else was told
    // either. It is read before the likes are removed.
    assert.equal(stateOf(c.store).notifications.length, before + 1);
    await c.call('DELETE', `/api/v1/favorites/${id}`, as('nazanin'));
    await c.call('DELETE', `/api/v1/favorites/${id}`, as('nazanin'));
    assert.equal(count(), start);
  });

  test('nobody follows themselves; unknown users are not found', async () => {
    assert.equal(
      detailOf(await c.call('POST', '/api/v1/users/sara/follow', as('sara'))),
      DETAIL["You can't follow yourself"],
    );
    assert.equal(
      detailOf(await c.call('POST', '/api/v1/users/no.such.user/follow', as('sara'))),
      DETAIL['User not found'],
    );
  });
});

describe('comments', () => {
  // Replies go one level deep. A parent must be a top-level comment and must belong to the item in
  // the path; both failures give the same text.
  test('a reply hangs under a top-level comment of the same item; comments can be turned off', async () => {
    const id = itemId(c.store, 'Pulse');
    const top = (await c.call('POST', `/api/v1/songs/${id}/comments`, { ...as('kian'), body: { content: 'top' } }))
      .body as { id: number };
    const reply = (
      await c.call('POST', `/api/v1/songs/${id}/comments`, {
        ...as('mahsa'),
        body: { content: 'reply', parent_id: top.id },
      })
    ).body as { id: number };
    // The parent here is itself a reply, which would make a third level.
    const deeper = await c.call('POST', `/api/v1/songs/${id}/comments`, {
      ...as('mahsa'),
      body: { content: 'deeper', parent_id: reply.id },
    });
    assert.equal(detailOf(deeper), DETAIL['Invalid parent comment']);
    // The parent is a valid top-level comment, but on Pulse, while the path names Starlight.
    const elsewhere = await c.call('POST', `/api/v1/songs/${itemId(c.store, 'Starlight')}/comments`, {
      ...as('mahsa'),
      body: { content: 'x', parent_id: top.id },
    });
    assert.equal(detailOf(elsewhere), DETAIL['Invalid parent comment']);
    const off = await c.call('POST', `/api/v1/songs/${itemId(c.store, 'Deep Focus')}/comments`, {
      ...as('mahsa'),
      body: { content: 'hello' },
    });
    assert.equal(detailOf(off), DETAIL['The creator has turned off comments on this song']);
    // Mahsa neither wrote the comment nor owns the song, so she is refused. This must come before
    // the deletion by nazanin, who owns Pulse, or there would be nothing left to refuse.
    assert.equal((await c.call('DELETE', `/api/v1/comments/${top.id}`, as('mahsa'))).status, 403);
    assert.equal(
      (await c.call('DELETE', `/api/v1/comments/${top.id}`, as('nazanin'))).status,
      204,
      "the item's creator may remove it",
    );
    assert.equal(
      (await c.call('GET', `/api/v1/comments/${reply.id}/replies`, as('kian'))).status,
      404,
      'its replies go with it',
    );
  });
});

describe('messages', () => {
  test("a stranger's first message waits in the requests box until accepted", async () => {
    const send = await c.call('POST', '/api/v1/messages/conversations/nazanin', {
      ...as('kian'),
      body: { content: 'hello!' },
    });
    assert.equal(send.status, 201);
    // Fetches both boxes anew for one user, so each check below sees the state after the latest
    // call.
    const boxes = async (user: string) => ({
      inbox: ((await c.call('GET', '/api/v1/messages/conversations?box=inbox', as(user))).body as Conversation[]).map(
        (x) => x.other_username,
      ),
      requests: (
        (await c.call('GET', '/api/v1/messages/conversations?box=requests', as(user))).body as Conversation[]
      ).map((x) => x.other_username),
    });
    // The same conversation lies in different boxes for the two sides: a request for nazanin, who
    // receives it, and an ordinary inbox entry for kian, who wrote first.
    assert.ok((await boxes('nazanin')).requests.includes('kian'));
    assert.ok((await boxes('kian')).inbox.includes('nazanin'));
    // DELETE on a conversation declines a request. The one with arman is not a pending request, so
    // it is refused.
    assert.equal(
      detailOf(await c.call('DELETE', '/api/v1/messages/conversations/arman', as('nazanin'))),
      DETAIL["This conversation can't be declined"],
    );
    assert.equal((await c.call('POST', '/api/v1/messages/conversations/kian/accept', as('nazanin'))).status, 204);
    assert.ok((await boxes('nazanin')).inbox.includes('kian'));
    // Accepting used up the request, so a second accept finds none.
    assert.equal(
      detailOf(await c.call('POST', '/api/v1/messages/conversations/kian/accept', as('nazanin'))),
      DETAIL['There is no request to accept'],
    );
  });

  test('a declined request leaves the box; only text messages of the sender can be edited', async () => {
    assert.equal((await c.call('DELETE', '/api/v1/messages/conversations/parsa', as('sara'))).status, 204);
    const requests = (await c.call('GET', '/api/v1/messages/conversations?box=requests', as('sara')))
      .body as Conversation[];
    assert.ok(!requests.some((r) => r.other_username === 'parsa'));
    // Empty content is accepted here because a song is shared. Such a message has no text, so even
    // its sender can't edit it.
    const shared = (
      await c.call('POST', '/api/v1/messages/conversations/arman', {
        ...as('sara'),
        body: { content: '', shared_song_id: itemId(c.store, 'Pulse') },
      })
    ).body as DirectMessage;
    assert.equal(shared.shared_song_title, 'Pulse');
    assert.equal(
      detailOf(await c.call('PATCH', `/api/v1/messages/${shared.id}`, { ...as('sara'), body: { content: 'x' } })),
      DETAIL['Only text messages can be edited'],
    );
    const text = (
      await c.call('POST', '/api/v1/messages/conversations/arman', { ...as('sara'), body: { content: 'to delete' } })
    ).body as DirectMessage;
    // Must come before the edit below, which would otherwise succeed, as sara is the sender and
    // the message has text.
    await c.call('DELETE', `/api/v1/messages/${text.id}?scope=everyone`, as('sara'));
    assert.equal(
      detailOf(await c.call('PATCH', `/api/v1/messages/${text.id}`, { ...as('sara'), body: { content: 'x' } })),
      DETAIL["A deleted message can't be edited"],
    );
    // Read as arman, the other side. The message keeps its place in the thread, but is marked
    // deleted and its content is emptied.
    const thread = (await c.call('GET', '/api/v1/messages/conversations/sara', as('arman'))).body as DirectMessage[];
    const gone = thread.find((m) => m.id === text.id);
    assert.deepEqual([gone?.is_deleted, gone?.content], [true, '']);
    assert.equal(
      detailOf(await c.call('POST', '/api/v1/messages/conversations/sara', { ...as('sara'), body: { content: 'me' } })),
      DETAIL["You can't message yourself"],
    );
  });

  test('reading a thread clears its unread count', async () => {
    const unread = async () =>
      ((await c.call('GET', '/api/v1/messages/unread-count', as('sara'))).body as { count: number }).count;
    const before = await unread();
    assert.ok(before > 0);
    // This GET also changes state: it marks the messages from nazanin as read. Other threads may
    // still hold unread ones, so the total has to drop but need not reach 0.
    await c.call('GET', '/api/v1/messages/conversations/nazanin', as('sara'));
    assert.ok((await unread()) < before);
  });
});

describe('notifications', () => {
  test('titles follow the Persian templates and link to what they name', async () => {
    await c.call('POST', '/api/v1/users/sara/follow', as('kian'));
    await c.call('DELETE', '/api/v1/users/sara/follow', as('kian'));
    await c.call('POST', '/api/v1/users/sara/follow', as('kian'));
    const id = itemId(c.store, 'اولین آهنگ من');
    await c.call('POST', `/api/v1/songs/${id}/comments`, { ...as('nazanin'), body: { content: 'nice one @sara' } });
    const list = (await c.call('GET', '/api/v1/notifications', as('sara'))).body as Notification[];
    const titles = list.map((n) => [n.title, n.link]);
    // The newest comes first, so the comment must be the last event before the list is read. A
    // comment links to the song, a follow to the follower's page.
    assert.deepEqual(titles[0], [notificationTitle('comment', { a: 'nazanin', b: 'اولین آهنگ من' }), `/song/${id}`]);
    assert.ok(titles.some(([t, l]) => t === notificationTitle('follow', { a: 'kian' }) && l === '/u/kian'));
    assert.ok(
      !titles.some(([t]) => t === notificationTitle('mention', { a: 'nazanin' })),
      'the owner is told once, not twice',
    );
  });
});
