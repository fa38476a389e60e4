/*
 * Checks how coins move between users through support, licence sales and paid checkouts, and that
 * balances and ledger lines agree afterwards. Requests go over HTTP with a token per user, while
 * some checks read the store directly to see balances and lines without the wallet route. One
 * store serves the whole file, so balances carry over from test to test; expectations are
 * therefore mostly relative to a value read just before the action. The /__test/grant route sets
 * up balances where a test needs a certain amount.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { CheckoutReply, CreditPackage, MarketplaceListing, WalletSummary } from '../src/apiRecords';
import { NOT_ENOUGH_COINS } from '../src/rules/wallet';
import { DETAIL } from '../src/texts';
import { detailOf, itemId, open, type Client } from './helpers';
import { userByName } from '../src/rules/shared';
import { stateOf } from '../src/store';

let c: Client;
let tokens: Record<string, string>;
/**
 * Evaluated per call, since tokens stays empty until the before hook has run.
 */
const as = (user: string) => ({ token: tokens[user] });

before(async () => ({ client: c, tokens } = await open({}, ['sara', 'arman', 'kian', 'mahsa', 'dorsa'])));
after(() => c.close());

const wallet = async (user: string) => (await c.call('GET', '/api/v1/wallet', as(user))).body as WalletSummary;
/**
 * Reads the lines from the store in the order they are kept, oldest first. recent_transactions
 * from the wallet route runs the other way round.
 */
const ledger = (user: string) =>
  stateOf(c.store).transactions.filter((t) => t.userId === userByName(c.store, user)?.id);

describe('the balance never goes below zero', () => {
  test('a support larger than the balance is refused and books nothing on either side', async () => {
    const mine = await wallet('mahsa');
    const owner = await wallet('arman');
    // Counts the lines of all users, so a half-done booking on the owner's side would show up too.
    const lines = stateOf(c.store).transactions.length;
    // Asks for one coin more than there is: with a balance of 40 the amount is 41.
    const res = await c.call('POST', `/api/v1/songs/${itemId(c.store, 'Golden Hour')}/support`, {
      ...as('mahsa'),
      body: { amount: mine.balance + 1 },
    });
    assert.equal(res.status, 402);
    assert.equal(detailOf(res), NOT_ENOUGH_COINS);
    assert.equal((await wallet('mahsa')).balance, mine.balance);
    assert.equal((await wallet('arman')).balance, owner.balance);
    assert.equal(stateOf(c.store).transactions.length, lines);
  });

  test('a support of exactly the balance empties it, and the owner gets it', async () => {
    // Brings the balance to exactly 7 from wherever it stands. At 120 the grant is -113; at 3 it
    // is +4.
    await c.call('POST', '/__test/grant', {
      body: { username: 'dorsa', amount: -((await wallet('dorsa')).balance - 7) },
    });
    const owner = (await wallet('arman')).balance;
    const res = await c.call('POST', `/api/v1/songs/${itemId(c.store, 'Golden Hour')}/support`, {
      ...as('dorsa'),
      body: { amount: 7 },
    });
    assert.deepEqual(res.body, { balance: 0 });
    // The owner receives the full 7, with nothing held back.
    assert.equal((await wallet('arman')).balance, owner + 7);
    // The first entry is the newest line, so this is the support just sent, and its balance_after
    // must already be 0.
    const [sent] = (await wallet('dorsa')).recent_transactions ?? [];
    assert.deepEqual([sent.amount, sent.reason, sent.balance_after], [-7, 'support_sent', 0]);
    // At zero even the smallest whole amount has to be refused.
    const again = await c.call('POST', `/api/v1/songs/${itemId(c.store, 'Golden Hour')}/support`, {
      ...as('dorsa'),
      body: { amount: 1 },
    });
    assert.equal(again.status, 402);
  });

  test('many spends in a row: every line keeps the balance at zero or more and adds up', async () => {
    // Large and small amounts are mixed so that a small one can still go through after a large one
    // was refused. The replies are not checked, because which requests succeed depends on the
    // balance; the rules below must hold either way.
    const amounts = [50, 120, 7, 300, 1, 999, 60, 45, 2, 500, 33];
    for (const amount of amounts) {
      await c.call('POST', `/api/v1/songs/${itemId(c.store, 'Pulse')}/support`, { ...as('kian'), body: { amount } });
      await c.call('POST', '/api/v1/ai/generate/video', {
        ...as('kian'),
        body: { song_id: itemId(c.store, 'Road Trip'), concept: null, visual_style: null },
      });
    }
    const lines = ledger('kian');
    assert.ok(lines.every((l) => l.balanceAfter >= 0));
    // The sum matches the balance only if the opening balance was booked as a ledger line too.
    // Changing a stored balance without adding a line would break this.
    assert.equal(
      (await wallet('kian')).balance,
      lines.reduce((sum, l) => sum + l.amount, 0),
    );
    // The balance kept on the user and the one on the latest line are separate values, so every
    // booking has to update both.
    assert.equal(userByName(c.store, 'kian')?.balance, lines.at(-1)?.balanceAfter);
  });

  test('own content and bad amounts cannot be supported', async () => {
    const own = await c.call('POST', `/api/v1/songs/${itemId(c.store, 'Summer Notes')}/support`, {
      ...as('sara'),
      body: { amount: 5 },
    });
    assert.equal(detailOf(own), DETAIL["You can't support your own content"]);
    // An item without an owner has nobody to credit, and gets a text of its own.
    const ownerless = await c.call('POST', `/api/v1/songs/${itemId(c.store, 'Old Tehran Radio')}/support`, {
      ...as('sara'),
      body: { amount: 5 },
    });
    assert.equal(detailOf(ownerless), DETAIL['This content has no specific owner to support']);
    // Zero, a negative, a fraction and a numeric string all fail as invalid input. The string
    // shows that '10' isn't converted to a number.
    for (const amount of [0, -5, 1.5, '10']) {
      assert.equal(
        (await c.call('POST', `/api/v1/songs/${itemId(c.store, 'Pulse')}/support`, { ...as('sara'), body: { amount } }))
          .status,
        422,
      );
    }
  });
});

describe('marketplace', () => {
  // Always looks at the offers as sara, whoever buys. Gives undefined when no offer matches both
  // title and licence type, which is how a sold licence shows below.
  const listing = async (title: string, type: string) =>
    ((await c.call('GET', '/api/v1/marketplace/listings', as('sara'))).body as MarketplaceListing[]).find(
      (l) => l.song_title === title && l.license_type === type,
    );

  test('an exclusive licence is sold once; the seller is paid and both are told', async () => {
    const offer = await listing('Oud & 808', 'exclusive');
    assert.ok(offer);
    // Makes sure arman can pay, so that a refusal for lack of coins doesn't get in the way.
    await c.call('POST', '/__test/grant', { body: { username: 'arman', amount: 1000 } });
    // Read after the grant and right before the purchase, so the difference is the sale alone.
    const seller = userByName(c.store, 'parsa')?.balance ?? 0;
    const bought = await c.call('POST', `/api/v1/marketplace/listings/${offer.id}/purchase`, as('arman'));
    assert.equal(bought.status, 200, bought.text);
    assert.equal(userByName(c.store, 'parsa')?.balance, seller + offer.price_credits);
    assert.equal(await listing('Oud & 808', 'exclusive'), undefined);
    // Uses the id kept from before the sale, because the listing can no longer be looked up. A
    // buyer with an outdated page would send the same request.
    const late = await c.call('POST', `/api/v1/marketplace/listings/${offer.id}/purchase`, as('sara'));
    assert.equal(detailOf(late), DETAIL['This license is no longer available']);
  });

  test('a licence is bought once per buyer, never of an own song, never beyond the balance', async () => {
    // Depends on the starting data, where sara already holds this licence. Nothing in this test
    // buys it first.
    const personal = await listing('Boom Bap Sunset', 'personal');
    const again = await c.call('POST', `/api/v1/marketplace/listings/${personal?.id}/purchase`, as('sara'));
    assert.equal(detailOf(again), DETAIL['You already have this type of license for this song']);
    const own = await listing('Summer Notes', 'personal');
    assert.equal(
      detailOf(await c.call('POST', `/api/v1/marketplace/listings/${own?.id}/purchase`, as('sara'))),
      DETAIL["You can't buy a license for your own song"],
    );
    const pricey = await listing('Desert Beat', 'exclusive');
    const balance = (await wallet('mahsa')).balance;
    // Checked first, so that the 402 below can be traced to the price. If mahsa could afford it,
    // this line fails instead of a purchase going through.
    assert.ok(pricey && pricey.price_credits > balance);
    assert.equal((await c.call('POST', `/api/v1/marketplace/listings/${pricey.id}/purchase`, as('mahsa'))).status, 402);
    assert.equal((await wallet('mahsa')).balance, balance);
  });

  test('listing: own public songs only, one active listing per licence type, whole prices above zero', async () => {
    // A valid listing by default. extra is spread last, so each case overrides just the field it
    // is about.
    const body = (extra: object) => ({
      song_id: itemId(c.store, 'Summer Notes'),
      license_type: 'personal',
      price_credits: 10,
      ...extra,
    });
    // The unchanged defaults are refused because sara already offers this song under a personal
    // licence, the same listing the test above looks up.
    assert.equal(
      detailOf(await c.call('POST', '/api/v1/marketplace/listings', { ...as('sara'), body: body({}) })),
      DETAIL['This song is already active with this license type'],
    );
    const priv = await c.call('POST', '/api/v1/marketplace/listings', {
      ...as('sara'),
      body: body({ song_id: itemId(c.store, 'Demo Sketch') }),
    });
    assert.equal(
      detailOf(priv),
      DETAIL["A private song can't be sold — buyers must be able to preview it before buying"],
    );
    for (const price_credits of [0, -1, 12.5]) {
      // Uses the commercial type so that the clash with the active personal listing can't be the
      // reason for the refusal.
      assert.equal(
        (
          await c.call('POST', '/api/v1/marketplace/listings', {
            ...as('sara'),
            body: body({ license_type: 'commercial', price_credits }),
          })
        ).status,
        422,
      );
    }
  });
});

describe('coin packages and the payment page', () => {
  // Opens a checkout and returns the address of its payment page. Each call starts a new one, so a
  // test that answers twice has to keep the address.
  const checkout = async (user: string, pkg = 'pkg_250') =>
    ((await c.call('POST', `/api/v1/credit-packages/${pkg}/checkout`, as(user))).body as CheckoutReply).payment_url;
  // Answers the payment page the way its form would. The user agent matters: the default is a
  // desktop browser, which gets a page back, while the phone test passes an Android one and gets a
  // redirect.
  const pay = (url: string, outcome: string, userAgent = 'Mozilla/5.0 (X11; Linux x86_64)') =>
    c.app.inject({
      method: 'POST',
      url: new URL(url).pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'user-agent': userAgent },
      payload: `outcome=${outcome}`,
    });

  test('the packages in their order, one with a discount and one that cannot be bought; both reads need a sign-in', async () => {
    const res = await c.call('GET', '/api/v1/credit-packages', as('sara'));
    const packages = res.body as CreditPackage[];
    assert.deepEqual(
      packages.map((p) => p.id),
      ['pkg_100', 'pkg_250', 'pkg_600', 'pkg_1500', 'pkg_5000'],
    );
    // A missing discount_percent counts as no discount.
    assert.ok(packages.some((p) => (p.discount_percent ?? 0) > 0));
    // Tests for false exactly, so a package without the flag counts as one that can be bought.
    assert.deepEqual(
      packages.filter((p) => p.purchasable === false).map((p) => p.id),
      ['pkg_5000'],
    );
    for (const path of ['/api/v1/credit-packages', '/api/v1/wallet']) {
      assert.equal((await c.call('GET', path)).status, 401);
    }
    assert.equal((await c.call('POST', '/api/v1/credit-packages/pkg_100/checkout')).status, 401);
  });

  test('the ledger comes newest first, each line with the balance right after it', async () => {
    const { balance, recent_transactions } = await wallet('sara');
    const lines = recent_transactions ?? [];
    assert.equal(lines[0].balance_after, balance);
    // Stops one short of the end, because the oldest line returned has no older one to compare
    // with.
    for (let i = 0; i + 1 < lines.length; i++) {
      assert.ok(Date.parse(lines[i].created_at) >= Date.parse(lines[i + 1].created_at));
      // Undoing a line's amount must give the balance of the line before it: a balance of 40 after
      // -10 means 50 earlier.
      assert.equal(lines[i].balance_after - lines[i].amount, lines[i + 1].balance_after);
    }
  });

  test('the wallet is credited once, and only when the page answers "paid"', async () => {
    const before = (await wallet('mahsa')).balance;
    const url = await checkout('mahsa');
    assert.equal((await wallet('mahsa')).balance, before, 'opening a checkout credits nothing');
    // The address is encoded because it is itself a URL passed as a query value.
    const page = await c.app.inject({ method: 'GET', url: `/pay-redirect?url=${encodeURIComponent(url)}` });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /value="paid"/);
    assert.equal((await pay(url, 'paid')).statusCode, 200);
    // The second "paid" is answered with 200 like the first, but the balance below rises by 250
    // and not 500, so a repeated submit is harmless.
    assert.equal((await pay(url, 'paid')).statusCode, 200);
    const after = await wallet('mahsa');
    assert.equal(after.balance, before + 250);
    assert.deepEqual([after.recent_transactions?.[0].reason, after.recent_transactions?.[0].amount], ['purchase', 250]);
  });

  test('a cancelled payment credits nothing, also when "paid" comes afterwards', async () => {
    const before = (await wallet('mahsa')).balance;
    const url = await checkout('mahsa', 'pkg_100');
    // The first answer settles the checkout. The later "paid" is still sent to the same address,
    // but must not change the outcome.
    await pay(url, 'cancelled');
    await pay(url, 'paid');
    assert.equal((await wallet('mahsa')).balance, before);
  });

  test("on a phone the page ends at the app's return link", async () => {
    const url = await checkout('mahsa', 'pkg_100');
    const res = await pay(url, 'paid', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)');
    assert.equal(res.statusCode, 303);
    assert.equal(res.headers.location, 'chorvale://wallet?status=paid');
    // Needs a checkout of its own, since the first is already settled as paid. The bare word
    // Android is enough for the page to treat the client as a phone.
    const cancelled = await pay(await checkout('mahsa', 'pkg_100'), 'cancelled', 'Android');
    assert.equal(cancelled.headers.location, 'chorvale://wallet?status=cancelled');
  });

  test('the page serves only payment addresses of its own, and a package that cannot be bought is refused', async () => {
    // The first address has a checkout-like path on a foreign host, the second isn't a web
    // address, and the third can't be parsed as a URL at all.
    for (const address of [
      'https://evil.example/pay/checkout/0123456789abcdef01234567',
      'javascript:alert(1)',
      'not a url',
    ]) {
      const res = await c.app.inject({ method: 'GET', url: `/pay-redirect?url=${encodeURIComponent(address)}` });
      assert.equal(res.statusCode, 404);
      // The error page must not repeat the address it was given.
      assert.doesNotMatch(res.body, /alert\(1\)/);
    }
    // The package is listed with purchasable set to false, and the checkout route has to refuse it
    // as well, even when a client ignores that flag.
    const big = await c.call('POST', '/api/v1/credit-packages/pkg_5000/checkout', as('sara'));
    assert.equal(big.status, 400);
    assert.equal(
      detailOf(big),
      DETAIL[
        "Online payment isn't possible for this amount right now — pick a smaller package (you can buy more than once)."
      ],
    );
    // An id that isn't in the list gets a different text from one that is listed but can't be
    // bought.
    assert.equal(
      detailOf(await c.call('POST', '/api/v1/credit-packages/nope/checkout', as('sara'))),
      DETAIL['This package is no longer available'],
    );
  });
});
