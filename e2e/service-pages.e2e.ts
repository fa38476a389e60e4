// The stand-in service's own pages and media, as Chromium sees them.
import { scanNow } from './a11y';
import { expect, test } from './fixtures';

/**
 * The one field these tests need from the service's token answer.
 */
type Reply = { access_token: string };

test.beforeEach(async ({ service }) => {
  // The payment test changes a wallet, so the service is reset before each test.
  await service.control('/reset');
});

test('a seeded clip and a seeded song play in the browser, with their lengths known', async ({ page }) => {
  // On the app's page, whose content policy lets it play the origin's media (an API answer's does not).
  await page.goto('/');
  // This function runs inside the browser. It cannot use variables of the test, and its result
  // must be serialisable, hence plain numbers and not the media elements.
  const played = await page.evaluate(async () => {
    const play = async (el: HTMLMediaElement) => {
      // Browsers let muted media start without a user gesture; with sound, play() could be
      // rejected.
      el.muted = true;
      await el.play();
      // Gives currentTime a moment to move off 0, which the time checks below rely on.
      await new Promise((resolve) => setTimeout(resolve, 400));
      return { duration: el.duration, time: el.currentTime };
    };
    const video = document.createElement('video');
    video.src = '/media/seed/video/clip-01.webm';
    const audio = document.createElement('audio');
    audio.src = '/media/seed/audio/track-01.wav';
    return { video: await play(video), audio: await play(audio) };
  });
  // An unknown length is NaN and fails this check; an endless one is Infinity and fails the next.
  expect(played.video.duration).toBeGreaterThan(3);
  expect(played.video.duration).toBeLessThan(6);
  expect(played.video.time).toBeGreaterThan(0);
  expect(played.audio.duration).toBeGreaterThan(4);
  expect(played.audio.time).toBeGreaterThan(0);
});

test('the shared song page shows the song with a player', async ({ page, service }) => {
  const { access_token } = (await service.control('/token', { username: 'sara' })) as Reply;
  const res = await page.request.get('/api/v1/feed/trending?limit=30', {
    headers: { authorization: `Bearer ${access_token}` },
  });
  const song = ((await res.json()) as { id: number; kind: string; title: string }[]).find((x) => x.kind === 'song');
  // Stops here when the feed has no song, before /song/undefined would be opened.
  expect(song).toBeTruthy();
  await page.goto(`/song/${song?.id}`);
  await expect(page.getByRole('heading', { name: song?.title })).toBeVisible();
  await expect(page.locator('audio')).toHaveCount(1);
});

test('paying on the payment page credits the wallet once and comes back to the app', async ({ page, service }) => {
  const { access_token } = (await service.control('/token', { username: 'sara' })) as Reply;
  const headers = { authorization: `Bearer ${access_token}` };
  // Asks the service anew on each call, so the values before and after paying can be compared.
  const balance = async () =>
    ((await (await page.request.get('/api/v1/wallet', { headers })).json()) as { balance: number }).balance;
  const before = await balance();
  const checkout = await page.request.post('/api/v1/credit-packages/pkg_100/checkout', { headers });
  const { payment_url } = (await checkout.json()) as { payment_url: string };
  // The payment address is encoded so that its own query stays inside the single url parameter.
  await page.goto(`/pay-redirect?url=${encodeURIComponent(payment_url)}`);
  await page.getByRole('button', { name: /Pay/ }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await expect(page.getByTestId('intro')).toBeVisible();
  // The app is left again at once: scanned while it shows.
  await scanNow(page);
  expect(await balance()).toBe(before + 100);
  // Opens the same payment a second time: a balance of 50 that became 150 must still be 150, with
  // no Pay button offered.
  await page.goto(`/pay-redirect?url=${encodeURIComponent(payment_url)}`);
  await expect(page.getByRole('button', { name: /Pay/ })).toHaveCount(0);
  expect(await balance()).toBe(before + 100);
});
