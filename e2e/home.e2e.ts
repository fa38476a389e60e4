/*
 * Browser tests of the home screen for the demo user: its layout in both languages, liking, what a
 * click on a card opens, and recovery from a failed load. Each test first reads the feed straight
 * from the service, picks a card from that answer and then looks for the same title on the page.
 * The service is shared by the tests of a worker and only the last test clears anything, so
 * expected values come from its present state, not from fixed numbers.
 */
import type { Page } from '@playwright/test';

import type { ContentItem, StoryGroup } from '../src/api/records';

import {
  DEMO,
  expect,
  INTRO_TIMEOUT,
  type Service,
  signIn,
  startInEnglish,
  test,
  startAppSignedIn,
  LONGER_TEST_TIMEOUT,
} from './fixtures';

type Language = 'fa' | 'en';
const TEXT = {
  fa: { name: 'کورویل', myStory: 'استوری من' },
  en: { name: 'Chorvale', myStory: 'My story' },
} as const;

/** What the service holds for the demo user right now, read beside the app. */
async function asDemoUser<T>(service: Service, path: string): Promise<T> {
  const login = await fetch(`${service.origin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const res = await fetch(`${service.origin}/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as T;
}

/**
 * Counts GETs of the feed from the service's request log, whoever sent them. A read through
 * asDemoUser is a GET of the same path, so it must not fall between two counts that are compared.
 */
async function feedLoads(service: Service): Promise<number> {
  const seen = (await service.control('/requests', { path: '/api/v1/feed/for-you' })) as {
    requests: { method: string }[];
  };
  return seen.requests.filter((r) => r.method === 'GET').length;
}

/**
 * The title filter matches part of a card's text, so several cards can fit; the first is taken.
 */
const card = (page: Page, title: string) => page.getByTestId('feed-card').filter({ hasText: title }).first();

for (const language of ['fa', 'en'] as Language[]) {
  test(`${language}: after sign-in the header, the stories bar and the feed show, own tile at the reading start`, async ({
    page,
    service,
    consoleErrors,
  }) => {
    // Must come before signIn, which loads the page: the language is stored by a script that runs
    // as a page load begins.
    if (language === 'en') await startInEnglish(page);
    const feed = await asDemoUser<ContentItem[]>(service, '/feed/for-you?limit=20&offset=0');
    const groups = await asDemoUser<StoryGroup[]>(service, '/stories/feed');
    const me = await asDemoUser<{ id: string | number }>(service, '/auth/me');
    // Ids may be numbers or strings, so both sides are compared as text; otherwise 7 and "7" would
    // differ and the user's own group would stay among the others.
    const others = groups.filter((g) => String(g.user_id) !== String(me.id));
    expect(others.length).toBeGreaterThan(1);

    await signIn(page, DEMO, language);
    await expect(page.getByText(TEXT[language].name, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'DJ' })).toBeVisible();
    await expect(card(page, feed[0].title)).toBeVisible();

    const own = page.getByRole('button', { name: TEXT[language].myStory, exact: true });
    await expect(own).toBeInViewport();
    const first = page.getByTestId('stories-bar').getByRole('button', { name: others[0].username, exact: true });
    await expect(first).toBeVisible();
    // The x of a box is its left edge measured from the left of the window in both languages, so
    // Persian needs the larger value for the own tile: 300 against 220, say.
    const ownBox = await own.boundingBox();
    const firstBox = await first.boundingBox();
    // Persian reads from the right: the own tile stands right of the others; English the other way.
    if (language === 'fa') expect(ownBox!.x).toBeGreaterThan(firstBox!.x);
    else expect(ownBox!.x).toBeLessThan(firstBox!.x);
    expect(consoleErrors).toEqual([]);
  });
}

test('liking a card changes its count at once, and the like is still there after a reload', async ({
  page,
  service,
}) => {
  // Two cold starts, each with its intro.
  test.setTimeout(LONGER_TEST_TIMEOUT);
  // Read afresh because likes stay in the service: a card liked by an earlier test or attempt is
  // passed over below.
  const feed = await asDemoUser<ContentItem[]>(service, '/feed/for-you?limit=20&offset=0');
  // Near the top, so the card is drawn without scrolling; not liked yet, with a count under 999.
  const target = feed.slice(0, 4).find((item) => !item.liked_by_me && item.like_count < 998 && item.title);
  expect(target).toBeDefined();
  const { title, like_count: likes } = target!;

  await signIn(page);
  const like = card(page, title).getByTestId('feed-like');
  await expect(like).toBeVisible();
  // A card without likes shows no number at all, so a count of 0 reads as empty text here and as
  // "1" after the click.
  await expect(like).toHaveText(likes > 0 ? String(likes) : '');
  await like.click();
  await expect(like).toHaveText(String(likes + 1));
  await expect(like).toHaveAttribute('aria-pressed', 'true');

  // A reload drops what the page held in memory, so the count and pressed state checked next can't
  // be left over from the click. The stored sign-in brings the app back without the login screen.
  await page.reload();
  const again = card(page, title).getByTestId('feed-like');
  await expect(again).toBeVisible({ timeout: INTRO_TIMEOUT });
  await expect(again).toHaveText(String(likes + 1));
  await expect(again).toHaveAttribute('aria-pressed', 'true');
});

test('the body of a card opens its song; only the creator row itself opens the profile', async ({ page, service }) => {
  const feed = await asDemoUser<ContentItem[]>(service, '/feed/for-you?limit=20&offset=0');
  const song = feed.find((item) => item.kind === 'song' && item.title && item.creator_username)!;
  await signIn(page);
  const body = card(page, song.title).getByTestId('feed-card-body');
  const creator = card(page, song.title).getByTestId('feed-card-creator');
  const bodyBox = (await body.boundingBox())!;
  const creatorBox = (await creator.boundingBox())!;
  // The creator row is as wide as its picture and names, far less than the body.
  expect(creatorBox.width).toBeLessThan(bodyBox.width * 0.75);

  // The free space between the creator row and the plays opens the song.
  const gapStart = creatorBox.x + creatorBox.width - bodyBox.x;
  // The click position counts from the body's own corner, hence the subtraction of bodyBox.x. With
  // a body at x 20, 340 wide, and a creator row at x 30, 120 wide, the gap starts at 30 + 120 - 20
  // = 130 and the click lands at 130 + (340 - 130) / 3 = 200. A third of the way in keeps it off
  // the creator row and short of the plays at the far end.
  await body.click({ position: { x: gapStart + (bodyBox.width - gapStart) / 3, y: bodyBox.height / 2 } });
  await expect(page.getByTestId('song-title')).toHaveText(song.title);
  await page.getByTestId('song-back').click();

  await card(page, song.title).getByRole('button', { name: song.creator_username!, exact: true }).click();
  await expect(page.getByRole('heading', { name: song.creator_username!, exact: true })).toBeVisible();
});

test('a failed first load of the feed says so, and Try again brings the feed', async ({ page, service }) => {
  await service.control('/clear');
  const feed = await asDemoUser<ContentItem[]>(service, '/feed/for-you?limit=20&offset=0');
  // Taken after the feed read above, which is itself logged; counted the other way round, the
  // final difference would be 2, not 1. The failure is set up later still, so that the app meets
  // it and not that read.
  const before = await feedLoads(service);
  await service.control('/fail', { path: '/api/v1/feed/for-you', status: 503, body: { detail: 'down' } });
  await startAppSignedIn(page, service);

  await expect(page.getByText('بارگذاری ناموفق بود')).toBeVisible({ timeout: INTRO_TIMEOUT });
  // A failed load must not pass for a feed that is merely empty.
  await expect(page.getByText('چیزی برای نمایش نیست')).toHaveCount(0);
  await page.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(card(page, feed[0].title)).toBeVisible();
  await expect(page.getByText('بارگذاری ناموفق بود')).toHaveCount(0);

  // The app's first load met the failure (the service logs only what it answered itself); the
  // retry is the one load that got through.
  expect(((await service.control('/rules')) as { rules: unknown[] }).rules).toEqual([]);
  expect((await feedLoads(service)) - before).toBe(1);
});
