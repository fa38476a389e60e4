/*
 * Checks the creator dashboard by setting its figures against their sources: the totals against
 * the user's own items, followers and wallet, then each figure before and after an action by
 * another user. All tests share one service and its clock, which starts on 10 March 2025. The test
 * that moves the clock on by fifteen days therefore has to come after those that count on the
 * starting day. Requests go through two helpers that stop at the first failed answer, so a figure
 * is never compared after an action that did not happen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { ContentItem, CreatorStats, MarketplaceListing, UserSummary, WalletSummary } from '../src/apiRecords';
import { itemId, open, type Client } from './helpers';

/**
 * Narrows the union to the shape with all the figures. It is a compile-time claim only; the first
 * test checks the flag itself.
 */
type Full = Extract<CreatorStats, { has_artist_profile: true }>;
/** A period of the chart as the service sends it. */
type Day = { date: string; plays: number };
const days = (stats: Full) => stats.plays_timeseries as Day[];

const DAY = 24 * 60 * 60 * 1000;

describe('the creator dashboard', () => {
  let c: Client;
  let tokens: Record<string, string>;
  const as = (user: string) => ({ token: tokens[user] });
  // Asserts the status before the cast, so an error answer shows its path and text instead of
  // failing later as a missing field.
  const get = async <T>(user: string, path: string) => {
    const res = await c.call('GET', `/api/v1${path}`, as(user));
    assert.equal(res.status, 200, `${path}: ${res.text}`);
    return res.body as T;
  };
  const dashboard = (user: string) => get<Full>(user, '/users/me/dashboard');
  // Accepts any status below 300, since the actions differ in what they answer and only their
  // effect on the dashboard matters.
  const ok = async (user: string, method: string, path: string, body?: unknown) => {
    const res = await c.call(method, `/api/v1${path}`, { ...as(user), body });
    assert.ok(res.status < 300, `${method} ${path}: ${res.status} ${res.text}`);
  };

  before(async () => ({ client: c, tokens } = await open({}, ['sara', 'kian', 'mahsa', 'dorsa'])));
  after(() => c.close());

  test('the totals are those of the own items, followers and wallet the service holds', async () => {
    const stats = await dashboard('sara');
    const own = await get<ContentItem[]>('sara', '/users/me/songs');
    // A count that is null or missing adds 0, so an item without one does not turn the total into
    // NaN.
    const sum = (pick: (item: ContentItem) => number | null | undefined) =>
      own.reduce((total, item) => total + (pick(item) ?? 0), 0);
    assert.equal(stats.has_artist_profile, true);
    assert.equal(stats.total_songs, own.length);
    assert.equal(
      stats.total_plays,
      sum((item) => item.play_count),
    );
    assert.equal(
      stats.total_likes,
      sum((item) => item.like_count),
    );
    assert.equal(
      stats.total_comments,
      sum((item) => item.comment_count),
    );
    assert.equal(stats.follower_count, (await get<UserSummary[]>('sara', '/users/sara/followers')).length);
    assert.equal(stats.wallet_balance, (await get<WalletSummary>('sara', '/wallet')).balance);
    // The seed's one sale of a licence of hers.
    assert.equal(stats.total_sales, 1);
    assert.ok(stats.total_earnings_credits >= 30);

    // Fourteen days, oldest first, ending today; the most played items first, at most five, all hers.
    assert.equal(stats.plays_timeseries.length, 14);
    // Dates written year first sort as text in time order, so a plain sort proves oldest first.
    // Index 13 is the last of the fourteen days, today on the service's clock.
    const dates = days(stats).map((p) => p.date);
    assert.deepEqual([...dates].sort(), dates);
    assert.equal(dates[13], '2025-03-10');
    const plays = stats.top_songs.map((item) => item.play_count);
    assert.deepEqual(
      plays,
      [...plays].sort((a, b) => b - a),
    );
    assert.ok(stats.top_songs.length <= 5 && stats.top_songs.length > 0);
    // Ids are compared as strings, so the check does not depend on both routes using the same type
    // for them.
    assert.ok(stats.top_songs.every((item) => own.some((mine) => String(mine.id) === String(item.id))));
  });

  test('a play, a like, a comment, a follow, a support and a sale each move their figure', async () => {
    const song = itemId(c.store, 'Summer Notes');
    // Start from kian not following, so the follow counts.
    await ok('kian', 'DELETE', '/users/sara/follow');
    // Taken after the unfollow, so that the follow below adds exactly one to both follower
    // figures.
    const before = await dashboard('sara');

    await ok('kian', 'POST', `/songs/${song}/play`);
    await ok('kian', 'PUT', `/favorites/${song}`);
    await ok('kian', 'POST', `/songs/${song}/comments`, { content: 'great' });
    await ok('kian', 'POST', '/users/sara/follow');
    await ok('kian', 'POST', `/songs/${song}/support`, { amount: 5 });
    const listings = await get<MarketplaceListing[]>('kian', '/marketplace/listings');
    // The listing is chosen by song and licence type, and its own price is used in the sums below,
    // so a new price in the seed does not break the test.
    const listing = listings.find((l) => String(l.song_id) === song && l.license_type === 'personal');
    assert.ok(listing, 'a personal licence of the song is on sale');
    await ok('kian', 'POST', `/marketplace/listings/${listing.id}/purchase`);

    const after = await dashboard('sara');
    assert.equal(after.total_plays, before.total_plays + 1);
    // The play lands on today's bar, and the thirteen earlier days compared next must stay as they
    // were.
    assert.equal(after.plays_timeseries[13].plays, before.plays_timeseries[13].plays + 1);
    assert.deepEqual(
      after.plays_timeseries.slice(0, 13).map((p) => p.plays),
      before.plays_timeseries.slice(0, 13).map((p) => p.plays),
    );
    assert.equal(after.total_likes, before.total_likes + 1);
    assert.equal(after.total_comments, before.total_comments + 1);
    assert.equal(after.follower_count, before.follower_count + 1);
    assert.equal(after.new_followers_14d, before.new_followers_14d + 1);
    assert.equal(after.total_sales, before.total_sales + 1);
    // Support and sale both count as earnings: with a price of 30, earnings and balance would each
    // rise by 35.
    assert.equal(after.total_earnings_credits, before.total_earnings_credits + 5 + listing.price_credits);
    assert.equal(after.wallet_balance, before.wallet_balance + 5 + listing.price_credits);
    const row = (stats: Full) => stats.top_songs.find((item) => String(item.id) === song);
    // Should the song have been outside the top five before, its row is missing and counts as 0
    // plays; the check then holds only if this was its first play.
    assert.equal(row(after)?.play_count, (row(before)?.play_count ?? 0) + 1);

    // Another user's actions on their own things leave hers alone.
    await ok('kian', 'POST', `/songs/${itemId(c.store, 'Golden Hour')}/play`);
    assert.equal((await dashboard('sara')).total_plays, after.total_plays);
  });

  test('a follower stops counting as new after fourteen days, and the chart moves on with the days', async () => {
    // Unfollowing first makes the follow a new one dated today, whether or not dorsa followed sara
    // in the seed.
    await ok('dorsa', 'DELETE', '/users/sara/follow');
    await ok('dorsa', 'POST', '/users/sara/follow');
    const now = await dashboard('sara');
    // From 10 to 25 March: the chart now covers 12 to 25 March, and a follow made on the 10th lies
    // outside the fourteen days.
    c.advance(15 * DAY);
    const later = await dashboard('sara');
    assert.equal(later.follower_count, now.follower_count);
    // At most, not exactly, one less: other recent followers, such as kian from the test before,
    // grow old in the same step.
    assert.ok(later.new_followers_14d <= now.new_followers_14d - 1);
    assert.equal(days(later)[13].date, '2025-03-25');
    // Nobody has played anything since the clock moved, and the empty day is still sent, with 0
    // plays.
    assert.equal(later.plays_timeseries[13].plays, 0);
  });

  // The answer is still 200, as the helper checks, with the flag off and a total of 0 songs.
  test('a user who has published nothing has no artist profile', async () => {
    const stats = (await get<CreatorStats>('mahsa', '/users/me/dashboard')) as CreatorStats;
    assert.equal(stats.has_artist_profile, false);
    assert.equal(stats.total_songs, 0);
  });

  test('it needs a signed-in user', async () => {
    assert.equal((await c.call('GET', '/api/v1/users/me/dashboard')).status, 401);
  });
});
