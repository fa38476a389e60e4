/*
 * Checks the challenge routes against one running service: listing, single reads, entering a song,
 * and voting. Four signed-in users look at the same data, because what a reader gets depends on
 * who asks: a vote flag is personal, and a hidden song's entry is shown to its owner alone. The
 * tests share the store and leave changes behind, such as a vote and a new entry, so they read the
 * current figures first and compare differences instead of fixed totals. The helpers look
 * challenges and entries up by title, which keeps ids out of the tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Challenge, ChallengeEntry } from '../src/apiRecords';
import { DETAIL } from '../src/texts';
import { detailOf, itemId, open, type Client } from './helpers';

let c: Client;
let tokens: Record<string, string>;
/**
 * A function and not a ready object, since the tokens exist only once the before hook has run.
 */
const as = (user: string) => ({ token: tokens[user] });

before(async () => ({ client: c, tokens } = await open({}, ['sara', 'arman', 'kian', 'mahsa'])));
after(() => c.close());

const list = async (user = 'sara') => (await c.call('GET', '/api/v1/challenges', as(user))).body as Challenge[];
/**
 * Each call fetches the list again as sara, so it also serves to re-read a challenge's counts
 * after a change. A title that is not listed fails here with its name, before any undefined id
 * reaches a path.
 */
const byTitle = async (title: string) => {
  const found = (await list()).find((x) => x.title === title);
  assert.ok(found, `no challenge ${title}`);
  return found;
};
const entriesOf = async (id: Challenge['id'], user: string) =>
  (await c.call('GET', `/api/v1/challenges/${id}/entries`, as(user))).body as ChallengeEntry[];
/**
 * The entry comes back as this user sees it: has_voted is theirs, and an entry hidden from them
 * fails the assertion.
 */
const entryFor = async (id: Challenge['id'], user: string, songTitle: string) => {
  const found = (await entriesOf(id, user)).find((e) => e.song_title === songTitle);
  assert.ok(found, `no entry ${songTitle}`);
  return found;
};

describe('challenges', () => {
  test('every status is there, open ones first, each counting its entries', async () => {
    const all = await list();
    // The whole order is fixed, not just the active ones in front: a challenge added to the seed
    // changes this list.
    assert.deepEqual(
      all.map((x) => x.status),
      ['active', 'active', 'upcoming', 'ended'],
    );
    // The count has to match the entries listed for the same user, and the single read has to
    // return the very record the list gave.
    for (const challenge of all) {
      assert.equal(challenge.entry_count, (await entriesOf(challenge.id, 'sara')).length);
      const one = await c.call('GET', `/api/v1/challenges/${challenge.id}`, as('sara'));
      assert.deepEqual(one.body, challenge);
    }
    // An upcoming challenge may stand at zero. For the others a missing count is read as 0 and
    // fails too.
    assert.ok(all.filter((x) => x.status !== 'upcoming').every((x) => (x.entry_count ?? 0) > 0));
  });

  // One id is a well-formed number that no challenge has, one is no number and one is no whole
  // number. They share a single answer, 404, with no separate one for malformed ids.
  for (const id of ['999999', 'abc', '1.5']) {
    test(`the challenge ${id} is not found`, async () => {
      const res = await c.call('GET', `/api/v1/challenges/${id}`, as('sara'));
      assert.equal(res.status, 404);
      assert.equal(detailOf(res), DETAIL['Challenge not found']);
      const entries = await c.call('GET', `/api/v1/challenges/${id}/entries`, as('sara'));
      assert.equal(entries.status, 404);
    });
  }

  // Traced from a count of 3: kian votes, 4; arman votes, 5; sara reads 5 with no vote of her own;
  // kian withdraws, 4; mahsa presses twice, still 4. Arman's vote stays on the entry when the test
  // ends.
  test('each user votes once per entry: again withdraws it, and each sees their own vote', async () => {
    const autumn = await byTitle('چالش آهنگ پاییزی');
    const before = await entryFor(autumn.id, 'kian', 'خواب دریا');
    const path = `/api/v1/challenges/${autumn.id}/entries/${before.id}/vote`;
    const kian = (await c.call('POST', path, as('kian'))).body as ChallengeEntry;
    assert.deepEqual([kian.has_voted, kian.vote_count], [true, before.vote_count + 1]);
    const arman = (await c.call('POST', path, as('arman'))).body as ChallengeEntry;
    assert.deepEqual([arman.has_voted, arman.vote_count], [true, before.vote_count + 2]);
    const seenBySara = await entryFor(autumn.id, 'sara', 'خواب دریا');
    assert.deepEqual([seenBySara.has_voted, seenBySara.vote_count], [false, before.vote_count + 2]);
    const withdrawn = (await c.call('POST', path, as('kian'))).body as ChallengeEntry;
    assert.deepEqual([withdrawn.has_voted, withdrawn.vote_count], [false, before.vote_count + 1]);
    // Two presses sent at once toggle twice: the vote ends where it began, never counted twice.
    await Promise.all([c.call('POST', path, as('mahsa')), c.call('POST', path, as('mahsa'))]);
    // The entry is read anew because the two answers may arrive in either order, and neither alone
    // shows the final state.
    const after = await entryFor(autumn.id, 'mahsa', 'خواب دریا');
    assert.deepEqual([after.has_voted, after.vote_count], [false, before.vote_count + 1]);
  });

  test('an entry of an own public song joins the list at no votes and counts for the challenge', async () => {
    const autumn = await byTitle('چالش آهنگ پاییزی');
    const res = await c.call('POST', `/api/v1/challenges/${autumn.id}/entries`, {
      ...as('sara'),
      body: { song_id: itemId(c.store, 'Summer Notes') },
    });
    assert.equal(res.status, 201);
    const entry = res.body as ChallengeEntry;
    // itemId gives the id in a form that needs Number() here, as the entry carries song_id as a
    // number.
    assert.deepEqual(
      [entry.song_id, entry.song_title, entry.creator_username, entry.has_voted, entry.vote_count],
      [Number(itemId(c.store, 'Summer Notes')), 'Summer Notes', 'sara', false, 0],
    );
    // Read as kian to show that the entry is visible to others, not just to the one who entered
    // it.
    assert.ok((await entriesOf(autumn.id, 'kian')).some((e) => e.id === entry.id));
    assert.equal((await byTitle('چالش آهنگ پاییزی')).entry_count, (autumn.entry_count ?? 0) + 1);
    const own = await c.call('POST', `/api/v1/challenges/${autumn.id}/entries/${entry.id}/vote`, as('sara'));
    assert.equal(detailOf(own), DETAIL["You can't vote for your own entry"]);
  });

  test('entries are refused where the challenge is closed or the item is not the user’s public one', async () => {
    // The ended challenge is found by its status, not its title, hence the possibly undefined id
    // in the type of the cases.
    const [ended, upcoming] = [
      (await list()).find((x) => x.status === 'ended'),
      await byTitle('Lo-fi Night Challenge'),
    ];
    const autumn = await byTitle('چالش آهنگ پاییزی');
    // The same two songs give different refusals by user. Pulse is refused to arman for the
    // challenge's state and to kian for ownership. Demo Sketch tells sara it must be public, but
    // tells kian it is not found, so the answer does not reveal another user's private song.
    const cases: [Challenge['id'] | undefined, string, string, number, keyof typeof DETAIL][] = [
      [ended?.id, 'arman', 'Pulse', 400, "This challenge isn't open right now"],
      [upcoming.id, 'arman', 'Pulse', 400, "This challenge isn't open right now"],
      [autumn.id, 'kian', 'Pulse', 403, 'You can only enter your own song'],
      [
        autumn.id,
        'sara',
        'Demo Sketch',
        400,
        'Only public songs can enter challenges — others need to be able to see and vote for them',
      ],
      [autumn.id, 'kian', 'Demo Sketch', 404, 'Song not found'],
    ];
    for (const [challenge, user, title, status, detail] of cases) {
      const res = await c.call('POST', `/api/v1/challenges/${challenge}/entries`, {
        ...as(user),
        body: { song_id: itemId(c.store, title) },
      });
      assert.equal(res.status, status, `${user} entering ${title}`);
      assert.equal(detailOf(res), DETAIL[detail]);
    }
  });

  test('a song made private after its entry shows only to its owner', async () => {
    const remix = await byTitle('Remix Week');
    const song = itemId(c.store, 'اولین آهنگ من');
    // Kept from before the change: its id is looked for while the song is private, and its vote
    // count is compared at the end.
    const entry = await entryFor(remix.id, 'kian', 'اولین آهنگ من');
    const hidden = await c.call('PATCH', `/api/v1/songs/${song}/settings`, {
      ...as('sara'),
      body: { visibility: 'private' },
    });
    assert.equal(hidden.status, 200);
    assert.ok(!(await entriesOf(remix.id, 'kian')).some((e) => e.id === entry.id));
    assert.ok((await entriesOf(remix.id, 'sara')).some((e) => e.id === entry.id));
    // Knowing the entry's id does not help: to kian the vote route answers as if the entry did not
    // exist.
    const vote = await c.call('POST', `/api/v1/challenges/${remix.id}/entries/${entry.id}/vote`, as('kian'));
    assert.equal(detailOf(vote), DETAIL['Entry not found']);
    // byTitle reads as sara, who still sees the entry in the list, yet the count drops by one for
    // her as well: it leaves out a private song's entry even for the owner.
    assert.equal((await byTitle('Remix Week')).entry_count, (remix.entry_count ?? 0) - 1);
    // Public again, the entry comes back with its votes.
    await c.call('PATCH', `/api/v1/songs/${song}/settings`, { ...as('sara'), body: { visibility: 'public' } });
    assert.equal((await entryFor(remix.id, 'kian', 'اولین آهنگ من')).vote_count, entry.vote_count);
  });
});
