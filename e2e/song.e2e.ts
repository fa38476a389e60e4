import type { Page } from '@playwright/test';

import { DEMO_USERNAME } from '../dev-service/src/seed/network';

import { expect, type Service, test, startAppSignedIn, SIGNED_IN_TIMEOUT } from './fixtures';

/** The song loads and its clock passes its first second. */
const CLOCK_TIMEOUT = 8_000;

type Seen = { requests: { method: string; path: string }[] };

async function playsRecorded(service: Service): Promise<string[]> {
  const seen = (await service.control('/requests', { path: '/api/v1/songs/*/play' })) as Seen;
  return seen.requests.filter((r) => r.method === 'POST').map((r) => r.path);
}

/**
 * The colour a glyph is painted in: the web draws each glyph as a picture behind one box, so the
 * picture is read back and its most opaque pixel taken.
 */
async function glyphInk(page: Page, testId: string): Promise<number[] | null> {
  return page.getByTestId(testId).evaluate(async (control) => {
    const box = [control, ...control.querySelectorAll('div')].find((el) =>
      getComputedStyle(el).backgroundImage.startsWith('url('),
    );
    if (!box) return null;
    const address = getComputedStyle(box).backgroundImage.slice(5, -2);
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const pen = canvas.getContext('2d')!;
    pen.drawImage(picture, 0, 0);
    const { data } = pen.getImageData(0, 0, canvas.width, canvas.height);
    let best = -1;
    for (let i = 3; i < data.length; i += 4) if (best < 0 || data[i] > data[best]) best = i;
    return best < 0 || data[best] === 0 ? null : [data[best - 3], data[best - 2], data[best - 1]];
  });
}

/** Seconds of the clock under the waveform ("0:03" gives 3). */
async function clockSeconds(page: Page): Promise<number> {
  const text = (await page.getByTestId('song-time').textContent()) ?? '';
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
}

test('a song plays, seeks, moves to the next song and back, and counts one play', async ({
  page,
  service,
  consoleErrors,
}) => {
  await service.control('/reset');
  await startAppSignedIn(page, service, { language: 'en' });

  // A song of the home feed opens its page (its comments button leads there too).
  const card = page.getByTestId('feed-card-body').filter({ hasText: 'Caspian Breeze' });
  await expect(card).toBeVisible({ timeout: SIGNED_IN_TIMEOUT });
  await page.getByTestId('feed-comment').nth(1).click();
  const play = page.getByTestId('song-play');
  await expect(play).toBeVisible();
  const counts = page.getByTestId('song-counts');
  await expect(counts).toContainText('Plays');
  const firstTitle = await page.getByTestId('song-title').textContent();
  expect(await playsRecorded(service)).toEqual([]);

  await play.click();
  await expect.poll(() => clockSeconds(page), { timeout: CLOCK_TIMEOUT }).toBeGreaterThanOrEqual(1);
  await expect.poll(() => playsRecorded(service)).toHaveLength(1);

  // Paused, a tap on the waveform seeks to its point: near the start, then past the middle.
  await play.click();
  const box = await page.getByTestId('song-waveform').boundingBox();
  if (!box) throw new Error('the waveform is not laid out');
  const tap = (share: number) => page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
  await tap(0.1);
  await expect.poll(() => clockSeconds(page)).toBe(0);
  await tap(0.7);
  await expect.poll(() => clockSeconds(page)).toBe(3);

  // Playing on from there records no second play.
  await play.click();
  await expect.poll(() => clockSeconds(page)).toBe(4);
  await play.click();
  expect(await playsRecorded(service)).toHaveLength(1);

  // Next opens another song, which starts by itself and counts its own play.
  await page.getByTestId('song-next').click();
  await expect(page.getByTestId('song-title')).not.toHaveText(firstTitle ?? '');
  await expect.poll(() => clockSeconds(page), { timeout: CLOCK_TIMEOUT }).toBeGreaterThanOrEqual(1);
  await page.getByTestId('song-play').click();
  await expect.poll(() => playsRecorded(service)).toHaveLength(2);

  // Previous near the start of a song goes back to the one Next left.
  await page.getByTestId('song-prev').click();
  await expect(page.getByTestId('song-title')).toHaveText(firstTitle ?? '');
  expect(consoleErrors).toEqual([]);
});

test('a song page whose item fails to load says so on a dark header, and Try again loads it', async ({
  page,
  service,
}) => {
  await service.control('/reset');
  await startAppSignedIn(page, service, { language: 'en' });
  const card = page.getByTestId('feed-card-body').filter({ hasText: 'Caspian Breeze' });
  await expect(card).toBeVisible({ timeout: SIGNED_IN_TIMEOUT });

  const { access_token: token } = (await service.control('/token', { username: DEMO_USERNAME })) as {
    access_token: string;
  };
  const feed = (await (
    await fetch(`${service.origin}/api/v1/feed/for-you?limit=20&offset=0`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { id: string | number; title: string }[];
  const song = feed.find((item) => item.title === 'Caspian Breeze')!;
  await service.control('/fail', { path: `/api/v1/songs/${song.id}`, method: 'GET', status: 500 });
  await page.getByTestId('feed-card').filter({ hasText: 'Caspian Breeze' }).getByTestId('feed-comment').click();
  await expect(page.getByText("Couldn't load", { exact: true })).toBeVisible();
  // The page is dark in the light theme too, its back chevron included.
  await expect.poll(() => glyphInk(page, 'screen-header-back')).toEqual([242, 241, 248]);

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('song-play')).toBeVisible();
  await expect(page.getByText("Couldn't load", { exact: true })).toHaveCount(0);
});
