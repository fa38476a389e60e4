import type { Locator, Page } from '@playwright/test';

import { expect, openSignedIn, test } from './fixtures';

// Every video fills the frame it is drawn in, whatever the clip's own size (240 × 426 for the seed's
// clips), and plays where it should: checked by the element's box and its running time.

/** The video element covers its frame exactly, inside the frame's border. */
async function expectFillsFrame(frame: Locator) {
  await expect(frame.locator('video')).toBeVisible();
  const { outer, inner } = await frame.evaluate((element: HTMLElement) => {
    const box = element.getBoundingClientRect();
    const video = element.querySelector('video')!.getBoundingClientRect();
    return {
      outer: [box.x + element.clientLeft, box.y + element.clientTop, element.clientWidth, element.clientHeight],
      inner: [video.x, video.y, video.width, video.height],
    };
  });
  inner.forEach((value, i) => expect(value).toBeCloseTo(outer[i], 0));
}

/** A video that should be playing has moved on by this long after it was asked to. */
const PLAYING_TIMEOUT = 15_000;
/** A story's video appears once the viewer has moved on from the photo before it. */
const STORY_VIDEO_TIMEOUT = 10_000;

const timeOf = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentTime);

/** The video's time moves on by itself. */
async function expectPlaying(video: Locator) {
  const from = await timeOf(video);
  await expect.poll(() => timeOf(video), { timeout: PLAYING_TIMEOUT }).toBeGreaterThan(from + 0.3);
}

async function openExplore(page: Page) {
  await page.getByRole('tab', { name: 'اکسپلور', exact: true }).click();
  await expect(page.getByTestId('explore-tile').first()).toBeVisible();
}

test.beforeEach(async ({ page, service }) => {
  await service.control('/reset');
  await openSignedIn(page, service);
});

test('the first video tile of Explore plays its muted, looping preview over the whole tile', async ({
  page,
  consoleErrors,
}) => {
  await openExplore(page);
  const preview = page.getByTestId('explore-preview');
  await expect(preview).toHaveCount(1);
  await expectFillsFrame(preview);
  const video = preview.locator('video');
  expect(await video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop }))).toEqual({
    muted: true,
    loop: true,
  });
  await expectPlaying(video);
  expect(consoleErrors).toEqual([]);
});

test('each reel plays filling its page, and swiping between reels raises no page error', async ({
  page,
  consoleErrors,
}) => {
  await openExplore(page);
  await page
    .getByRole('button', { name: /^ویدیو: / })
    .first()
    .click();
  const frame = page.getByTestId('reel-video');
  await expectFillsFrame(frame);
  await expectPlaying(frame.locator('video'));

  const pager = await page.getByTestId('reels-pager').boundingBox();
  if (!pager) throw new Error('the pager is not laid out');
  await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
  for (let swipe = 0; swipe < 3; swipe++) {
    const before = await page.getByTestId('reel-page').filter({ has: frame }).getAttribute('aria-label');
    await page.mouse.wheel(0, pager.height);
    await expect(page.getByTestId('reel-page').filter({ has: frame })).not.toHaveAttribute('aria-label', before ?? '');
    await expectFillsFrame(frame);
    await expectPlaying(frame.locator('video'));
  }
  expect(consoleErrors).toEqual([]);
});

test('a video story fills the screen and plays, its track filling from the right in Persian', async ({
  page,
  consoleErrors,
}) => {
  // arman: a photo, then a video.
  await page.getByTestId('stories-bar').getByRole('button', { name: 'arman', exact: true }).click();
  const frame = page.getByTestId('story-video');
  await expect(frame.locator('video')).toBeVisible({ timeout: STORY_VIDEO_TIMEOUT });
  await expectFillsFrame(frame);
  await expectPlaying(frame.locator('video'));

  // The first story's track stands at the right, full; the video's fills from its right edge.
  const [first, second] = await page.getByTestId('story-track').all();
  const fill = second.getByTestId('story-track-fill');
  await expect.poll(async () => (await fill.boundingBox())?.width ?? 0).toBeGreaterThan(0);
  const [firstBox, track, filled] = await Promise.all([first.boundingBox(), second.boundingBox(), fill.boundingBox()]);
  if (!firstBox || !track || !filled) throw new Error('the tracks are not laid out');
  expect(firstBox.x).toBeGreaterThan(track.x);
  expect(filled.x + filled.width).toBeCloseTo(track.x + track.width, 0);
  expect(filled.width).toBeLessThan(track.width);
  expect(consoleErrors).toEqual([]);
});

test('the owner’s video fills its box on the song page, waits, and plays when tapped', async ({
  page,
  consoleErrors,
}) => {
  await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
  await page.getByRole('button', { name: /^My First Reel/ }).click();
  const box = page.getByTestId('song-video');
  await expectFillsFrame(box);
  const video = box.locator('video');
  expect(await video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }))).toEqual({
    paused: true,
    time: 0,
  });

  await box.click();
  await expectPlaying(video);
  await box.click();
  await expect(page.getByTestId('song-video-overlay')).toBeVisible();
  const stopped = await timeOf(video);
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await box.click();
  await expect(page.getByTestId('song-video-overlay')).toHaveCount(0);
  await expect.poll(() => timeOf(video), { timeout: PLAYING_TIMEOUT }).toBeGreaterThan(stopped + 0.3);
  expect(consoleErrors).toEqual([]);
});
