// The marketplace as the app's screen uses it: coins move from buyer to seller, shared licences stay
// on offer, exclusive ones leave it, and a listing is its seller's alone to remove.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { MarketplaceListing, SongLicense } from '../src/apiRecords';
import { userByName } from '../src/rules/shared';
import { stateOf } from '../src/store';
import { DETAIL } from '../src/texts';
import { detailOf, itemId, open, type Client } from './helpers';

let c: Client;
let tokens: Record<string, string>;
const as = (user: string) => ({ token: tokens[user] });

// One client serves the whole file, so balances, listings and licences carry over and the order of
// the tests matters. The personal licence of Desert Beat, for one, has to be bought before the
// exclusive one is sold, because that sale takes the song off the market.
before(async () => ({ client: c, tokens } = await open({}, ['sara', 'arman', 'parsa', 'kian'])));
after(() => c.close());

/**
 * Read from the store and not through the wallet route, so it needs no token and gives the amount
 * at the moment of the call.
 */
const balance = (user: string) => userByName(c.store, user)?.balance ?? NaN;
/**
 * The status is not checked and T is only asserted, so the assertions on the body carry the test.
 * Without a user, the request is made as sara.
 */
const get = async <T>(path: string, user = 'sara') => (await c.call('GET', `/api/v1${path}`, as(user))).body as T;
const offers = () => get<MarketplaceListing[]>('/marketplace/listings');
/**
 * Gives undefined when no such licence is on offer, which the tests use to tell that a listing has
 * left the market.
 */
const offerOf = async (title: string, type: string) =>
  (await offers()).find((l) => l.song_title === title && l.license_type === type);
/**
 * Returns the whole response, since some tests expect a refusal and compare its status and text.
 */
const list = (user: string, body: object) => c.call('POST', '/api/v1/marketplace/listings', { ...as(user), body });

describe('buying', () => {
  for (const [title, type] of [
    ['Desert Beat', 'personal'],
    ['Persian Trap', 'commercial'],
  ] as const) {
    test(`a ${type} licence moves its price from buyer to seller and stays on offer`, async () => {
      // Gives this purchase a time of its own. The transactions are picked out below by createdAt
      // equal to the current time, which works because the clock stands still between requests,
      // and would also catch earlier rows if it had not moved.
      c.advance(60_000);
      const offer = await offerOf(title, type);
      assert.ok(offer);
      const [buyer, seller] = [balance('kian'), balance('parsa')];
      const res = await c.call('POST', `/api/v1/marketplace/listings/${offer.id}/purchase`, as('kian'));
      assert.equal(res.status, 200, res.text);
      assert.equal(balance('kian'), buyer - offer.price_credits);
      assert.equal(balance('parsa'), seller + offer.price_credits);
      assert.ok(await offerOf(title, type));
      const mine = await get<SongLicense[]>('/marketplace/my-licenses', 'kian');
      // The licence just bought is expected first in the list. Song ids are compared as strings,
      // so a number on one side and a string on the other still match.
      assert.deepEqual(
        { title: mine[0].song_title, type: mine[0].license_type, song: String(mine[0].song_id) },
        { title, type, song: String(offer.song_id) },
      );
      const reasons = stateOf(c.store)
        .transactions.filter((t) => t.note?.includes(title) && t.createdAt === c.store.now())
        .map((t) => [t.reason, t.amount]);
      // Each sale writes two rows, a negative amount for the buyer and the same amount, positive,
      // for the seller. Sorting compares the rows as text, which puts marketplace_purchase before
      // marketplace_sale whichever was written first.
      assert.deepEqual(reasons.sort(), [
        ['marketplace_purchase', -offer.price_credits],
        ['marketplace_sale', offer.price_credits],
      ]);
    });
  }

  test('an exclusive licence leaves the market, and its seller can no longer remove it', async () => {
    // Tops arman up beforehand, so that the purchase does not depend on the balance he starts
    // with.
    await c.call('POST', '/__test/grant', { body: { username: 'arman', amount: 1000 } });
    const offer = await offerOf('Desert Beat', 'exclusive');
    assert.ok(offer);
    const res = await c.call('POST', `/api/v1/marketplace/listings/${offer.id}/purchase`, as('arman'));
    assert.equal(res.status, 200, res.text);
    assert.equal(await offerOf('Desert Beat', 'exclusive'), undefined);
    assert.ok(!(await get<MarketplaceListing[]>('/marketplace/my-listings', 'parsa')).some((l) => l.id === offer.id));
    const remove = await c.call('DELETE', `/api/v1/marketplace/listings/${offer.id}`, as('parsa'));
    // Once sold, the listing counts as missing even for parsa, who offered it.
    assert.equal(detailOf(remove), DETAIL['License not found']);
  });

  test('a price beyond the balance is refused and moves nothing', async () => {
    const offer = await offerOf('Oud & 808', 'exclusive');
    assert.ok(offer);
    // Granting the negative of the balance brings it to exactly zero: a user with 340 coins is
    // granted -340. Any price above zero is then out of reach.
    await c.call('POST', '/__test/grant', { body: { username: 'kian', amount: -balance('kian') } });
    const seller = balance('parsa');
    const res = await c.call('POST', `/api/v1/marketplace/listings/${offer.id}/purchase`, as('kian'));
    assert.equal(res.status, 402);
    assert.equal(balance('kian'), 0);
    assert.equal(balance('parsa'), seller);
    // The refused purchase must not take the exclusive licence off the market either.
    assert.ok(await offerOf('Oud & 808', 'exclusive'));
  });
});

describe('listing and removing', () => {
  test('an own item is listed at any exact whole price, newest first among the own listings', async () => {
    const song = itemId(c.store, 'اولین آهنگ من');
    // 999,999,999,999,999 lies below the largest safe integer, 9,007,199,254,740,991, so it passes
    // through JSON and back without losing a coin.
    const res = await list('sara', { song_id: song, license_type: 'commercial', price_credits: 999_999_999_999_999 });
    assert.equal(res.status, 201, res.text);
    // The request sent no description, and the record must still carry the field, as null.
    const made = res.body as MarketplaceListing & { description: unknown };
    assert.deepEqual(
      [made.song_title, made.license_type, made.price_credits, made.description],
      ['اولین آهنگ من', 'commercial', 999_999_999_999_999, null],
    );
    const mine = await get<MarketplaceListing[]>('/marketplace/my-listings');
    assert.equal(mine[0].id, made.id);
    // The seller is looked up in the store for each listing, so the check rests on the stored
    // owner and not on what the route reports.
    assert.ok(mine.every((l) => String(userByName(c.store, 'sara')?.id) === String(sellerOf(l.id))));
    // 2 ** 53 is one above the largest safe integer. From there on neighbouring whole numbers can
    // share one value, so the price is refused.
    const unsafe = await list('sara', { song_id: song, license_type: 'exclusive', price_credits: 2 ** 53 });
    assert.equal(unsafe.status, 422);
  });

  test('only the seller removes a listing; it then leaves both lists and cannot be bought', async () => {
    const song = itemId(c.store, 'برای تو');
    const made = (await list('sara', { song_id: song, license_type: 'personal', price_credits: 5 }))
      .body as MarketplaceListing;
    const path = `/api/v1/marketplace/listings/${made.id}`;
    // A stranger gets 403 while the listing exists, and the next check makes sure that his attempt
    // left it on offer.
    const stranger = await c.call('DELETE', path, as('arman'));
    assert.equal(stranger.status, 403);
    assert.equal(detailOf(stranger), DETAIL['Only the creator of this content can do this']);
    assert.ok((await offers()).some((l) => l.id === made.id));

    assert.equal((await c.call('DELETE', path, as('sara'))).status, 204);
    assert.ok(!(await offers()).some((l) => l.id === made.id));
    assert.ok(!(await get<MarketplaceListing[]>('/marketplace/my-listings')).some((l) => l.id === made.id));
    // The same removed listing gives two different answers: a buyer hears that the licence is no
    // longer available, its seller that it is not found.
    const late = await c.call('POST', `${path}/purchase`, as('arman'));
    assert.equal(detailOf(late), DETAIL['This license is no longer available']);
    assert.equal(detailOf(await c.call('DELETE', path, as('sara'))), DETAIL['License not found']);
    // The song can be listed again with the same licence once the old listing is gone.
    assert.equal((await list('sara', { song_id: song, license_type: 'personal', price_credits: 6 })).status, 201);
  });

  test('a licence bought before the listing was removed stays with its buyer', async () => {
    const song = itemId(c.store, 'برای تو');
    // The test before left a personal listing of this song on offer, so this one uses the
    // commercial licence.
    const made = (await list('sara', { song_id: song, license_type: 'commercial', price_credits: 3 }))
      .body as MarketplaceListing;
    // The purchase has to come before the removal; the licence is then looked up in the buyer's
    // own list, which must not depend on the listing.
    await c.call('POST', `/api/v1/marketplace/listings/${made.id}/purchase`, as('arman'));
    await c.call('DELETE', `/api/v1/marketplace/listings/${made.id}`, as('sara'));
    const bought = await get<SongLicense[]>('/marketplace/my-licenses', 'arman');
    assert.ok(bought.some((l) => l.song_title === 'برای تو' && l.license_type === 'commercial'));
  });
});

describe('what a licence promises', () => {
  const buy = (id: string | number, user: string) =>
    c.call('POST', `/api/v1/marketplace/listings/${id}/purchase`, as(user));
  // Lists the licence types a user holds for one song, so a comparison with an exact array also
  // shows that nothing was added twice.
  const held = async (user: string, title: string) =>
    (await get<SongLicense[]>('/marketplace/my-licenses', user))
      .filter((l) => l.song_title === title)
      .map((l) => l.license_type);

  test('once its exclusive licence is sold, a song is off the market for good', async () => {
    await c.call('POST', '/__test/grant', { body: { username: 'arman', amount: 100 } });
    const song = itemId(c.store, 'My First Reel');
    // Both licences are put on offer before either is sold, so the sale of the exclusive one has
    // to withdraw a personal listing that is still open.
    const personal = (await list('sara', { song_id: song, license_type: 'personal', price_credits: 5 }))
      .body as MarketplaceListing;
    const exclusive = (await list('sara', { song_id: song, license_type: 'exclusive', price_credits: 10 }))
      .body as MarketplaceListing;
    assert.equal((await buy(exclusive.id, 'arman')).status, 200);

    assert.ok(!(await offers()).some((l) => l.song_title === 'My First Reel'));
    // The personal listing was never bought or removed by its seller, yet it now answers 410.
    // Status and text are compared as a pair, so a failure shows both.
    const late = await buy(personal.id, 'parsa');
    assert.deepEqual([late.status, detailOf(late)], [410, DETAIL['This license is no longer available']]);
    // The refusal covers each licence type, not just the exclusive one, and the type is passed as
    // the message to show which round failed.
    for (const license_type of ['exclusive', 'personal', 'commercial']) {
      const again = await list('sara', { song_id: song, license_type, price_credits: 7 });
      assert.deepEqual(
        [again.status, detailOf(again)],
        [409, DETAIL["This song's exclusive license has been sold — it can't be listed again"]],
        license_type,
      );
    }
    assert.deepEqual(await held('arman', 'My First Reel'), ['exclusive']);
    assert.deepEqual(await held('parsa', 'My First Reel'), []);
  });

  for (const [title, type] of [
    ['Concert Night', 'personal'],
    ['Hello Chorvale', 'commercial'],
  ] as const) {
    // The second listing has a new id, so the refusal can only come from matching the buyer's
    // licences by song and type.
    test(`a buyer who holds a ${type} licence of a song is not sold it again under a new listing`, async () => {
      await c.call('POST', '/__test/grant', { body: { username: 'arman', amount: 100 } });
      const song = itemId(c.store, title);
      const first = (await list('sara', { song_id: song, license_type: type, price_credits: 4 }))
        .body as MarketplaceListing;
      assert.equal((await buy(first.id, 'arman')).status, 200);
      // The first listing is removed to make way for another with the same song and licence.
      assert.equal((await c.call('DELETE', `/api/v1/marketplace/listings/${first.id}`, as('sara'))).status, 204);
      const second = (await list('sara', { song_id: song, license_type: type, price_credits: 4 }))
        .body as MarketplaceListing;

      // Taken after the first purchase, so its 4 coins are already counted and any further change
      // would come from the second attempt.
      const [buyer, seller] = [balance('arman'), balance('sara')];
      const twice = await buy(second.id, 'arman');
      assert.deepEqual(
        [twice.status, detailOf(twice)],
        [409, DETAIL['You already have this type of license for this song']],
      );
      assert.deepEqual([balance('arman'), balance('sara')], [buyer, seller]);
      assert.deepEqual(await held('arman', title), [type]);
      // The refusal belongs to arman alone: the listing stays open, and parsa, who holds no such
      // licence, can buy it.
      assert.equal((await buy(second.id, 'parsa')).status, 200, 'another buyer still gets it');
    });
  }
});

/**
 * Listings are keyed by the id as a string, hence the conversion. An unknown id gives undefined.
 */
function sellerOf(id: string | number): number | undefined {
  return stateOf(c.store).listings.get(String(id))?.sellerId;
}
