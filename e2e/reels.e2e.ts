import type { Page } from '@playwright/test';

import type { Comment, ContentItem } from '../src/api/records';

import { expect, type Service, test, startAppSignedIn, SIGNED_IN_TIMEOUT } from './fixtures';

/** The explore grid loads and the first reel's video starts. */
const FIRST_REEL_TIMEOUT = 20_000;
/** A video loads and starts playing. */
const VIDEO_START_TIMEOUT = 15_000;
/** A play is recorded once the reel has played for a moment. */
const PLAY_RECORDED_TIMEOUT = 8_000;

type Seen = { requests: { method: string; path: string; query: string }[] };
type Language = 'fa' | 'en';

const TEXT = {
  fa: {
    explore: 'اکسپلور',
    video: 'ویدیو: ',
    like: 'پسندیدن',
    comments: 'نظرات',
    write: 'نظرت رو بنویس...',
    send: 'ارسال',
    follow: 'دنبال کردن',
    following: 'دنبال می‌کنی',
    views: 'بازدید',
    error: 'خطا',
    ok: 'OK',
  },
  en: {
    explore: 'Explore',
    video: 'Video: ',
    like: 'Like',
    comments: 'Comments',
    write: 'Write your comment...',
    send: 'Send',
    follow: 'Follow',
    following: 'Following',
    views: 'Views',
    error: 'Error',
    ok: 'OK',
  },
} as const;

async function seen(service: Service, path: string): Promise<Seen['requests']> {
  return ((await service.control('/requests', { path })) as Seen).requests;
}

/** The query of each explore request the app has sent. */
async function exploreQueries(service: Service): Promise<URLSearchParams[]> {
  return (await seen(service, '/api/v1/feed/explore')).map((r) => new URLSearchParams(r.query));
}

/** What the service holds for the signed-in user, read beside the app. */
async function asUser<T>(service: Service, path: string): Promise<T> {
  const { access_token: token } = (await service.control('/token', { username: 'sara' })) as { access_token: string };
  const res = await fetch(`${service.origin}/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as T;
}

/** The reel on screen: the one page that draws the video. */
const activeReel = (page: Page) => page.getByTestId('reel-page').filter({ has: page.locator('video') });

async function playingSource(page: Page): Promise<string> {
  return page
    .getByTestId('reels-pager')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => (!v.paused && v.currentTime > 0 ? v.src : ''));
}

for (const language of ['fa', 'en'] as Language[]) {
  test(`${language}: explore pages on, a video opens the reels, plays, swipes, likes, takes a comment and a follow`, async ({
    page,
    service,
    consoleErrors,
  }) => {
    const T = TEXT[language];
    await service.control('/reset');
    await startAppSignedIn(page, service, { language });
    await page.getByRole('tab', { name: T.explore, exact: true }).click({ timeout: SIGNED_IN_TIMEOUT });

    // The grid fills from one seeded walk; scrolling down asks for its second page at offset 30.
    const tiles = page.getByTestId('explore-tile');
    await expect(tiles.first()).toBeVisible();
    const grid = page.getByTestId('explore-grid');
    const box = await grid.boundingBox();
    if (!box) throw new Error('the grid is not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 600);
          return (await exploreQueries(service)).map((q) => q.get('offset') ?? '0');
        },
        { timeout: FIRST_REEL_TIMEOUT },
      )
      .toContain('30');
    // One walk: the same seed on every page, 30 at a time, the first page without an offset, and
    // each later offset counting what came before, the repeats included.
    const walk = await exploreQueries(service);
    expect(new Set(walk.map((q) => q.get('seed'))).size).toBe(1);
    expect(walk.every((q) => q.get('limit') === '30' && !q.has('kind'))).toBe(true);
    expect(walk.map((q) => q.get('offset'))).toEqual([null, '30', '60'].slice(0, walk.length));

    // A video tile opens the reels on that video, which plays with sound.
    await page.mouse.wheel(0, -100_000);
    const videoTile = page.getByRole('button', { name: new RegExp(`^${T.video}`) }).first();
    // The tile reads "Video: <title>", then the AI mark when it shows one.
    const tapped = ((await videoTile.getAttribute('aria-label')) ?? '').slice(T.video.length).replace(/[،,] AI$/, '');
    await videoTile.click();
    await expect(activeReel(page)).toHaveAttribute('aria-label', tapped);
    await expect.poll(() => playingSource(page), { timeout: VIDEO_START_TIMEOUT }).not.toBe('');
    expect(
      await page
        .getByTestId('reels-pager')
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.muted),
    ).toBe(false);
    // The grid's muted preview stops while the reels cover it.
    await expect(page.getByTestId('explore-preview')).toHaveCount(0);

    // A swipe moves one page on, to a reel that plays in its turn.
    const before = await activeReel(page).getAttribute('aria-label');
    const pager = await page.getByTestId('reels-pager').boundingBox();
    if (!pager) throw new Error('the pager is not laid out');
    await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
    await page.mouse.wheel(0, pager.height);
    await expect(activeReel(page)).not.toHaveAttribute('aria-label', before ?? '');
    await expect.poll(() => playingSource(page), { timeout: VIDEO_START_TIMEOUT }).not.toBe('');

    // Staying on it records one play; the page shows the answer's count.
    await expect
      .poll(async () => (await seen(service, '/api/v1/songs/*/play')).length, { timeout: PLAY_RECORDED_TIMEOUT })
      .toBe(1);
    const [play] = await seen(service, '/api/v1/songs/*/play');
    const id = play.path.split('/')[4];
    const held = await asUser<ContentItem>(service, `/songs/${id}`);
    await expect(activeReel(page).getByTestId('reel-views')).toContainText(T.views);

    // Like it.
    // The like and the comments are named with the count they show.
    const like = activeReel(page).getByRole('button', { name: new RegExp(`^${T.like}[،,] `) });
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', held.liked_by_me ? 'false' : 'true');
    await expect
      .poll(async () => (await asUser<ContentItem>(service, `/songs/${id}`)).liked_by_me)
      .toBe(!held.liked_by_me);

    // A comment that fails to post shows the error and keeps the text; the second try goes in.
    await activeReel(page)
      .getByRole('button', { name: new RegExp(`^${T.comments}[،,] `) })
      .click();
    const field = page.getByRole('textbox', { name: T.write });
    await expect(field).toBeVisible();
    await field.fill('  What a view  ');
    await service.control('/fail', { path: `/api/v1/songs/${id}/comments`, method: 'POST', status: 500 });
    await page.getByRole('button', { name: T.send, exact: true }).click();
    await expect(page.getByText(T.error, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: T.ok, exact: true }).click();
    await expect(field).toHaveValue('  What a view  ');
    await page.getByRole('button', { name: T.send, exact: true }).click();
    await expect(page.getByTestId('reel-comment').filter({ hasText: 'What a view' })).toBeVisible();
    await expect(field).toHaveValue('');
    const comments = await asUser<Comment[]>(service, `/songs/${id}/comments`);
    expect(comments.map((c) => c.content)).toContain('What a view');
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(field).toBeHidden();

    // Follow the creator of a reel that is not the user's own.
    let follow = activeReel(page).getByTestId('reel-follow');
    for (let i = 0; i < 6 && !(await follow.isVisible()); i++) {
      const now = await activeReel(page).getAttribute('aria-label');
      await page.mouse.wheel(0, pager.height);
      await expect(activeReel(page)).not.toHaveAttribute('aria-label', now ?? '');
      follow = activeReel(page).getByTestId('reel-follow');
    }
    const creator = ((await activeReel(page).getByTestId('reel-creator').textContent()) ?? '').trim();
    const was = await asUser<{ is_following: boolean }>(service, `/users/${creator}`);
    await follow.click();
    await expect(follow).toHaveText(was.is_following ? T.follow : T.following);
    await expect
      .poll(async () => (await asUser<{ is_following: boolean }>(service, `/users/${creator}`)).is_following)
      .toBe(!was.is_following);

    // The failed post was arranged through the test control; nothing else may have failed.
    expect(consoleErrors).toEqual([]);
  });
}
