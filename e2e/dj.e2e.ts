/*
 * Two browser tests, each run in Persian and English, use the DJ screen as the demo user and
 * compare it with what the service holds. One follows a suggestion to its answer, a recorded play
 * and the new playlist; the other brings about a failed answer, then uses up the day's questions.
 * The helpers call the service as the same demo account, so their requests share its playlists and
 * daily count with the page. Both tests reset the service first, since it outlives a single test.
 */
import { DEMO_USERNAME } from '../dev-service/src/seed/network';
import { expect, type Service, test, startAppSignedIn, SIGNED_IN_TIMEOUT } from './fixtures';

/** A play is recorded once the song has played for a moment. */
const PLAY_RECORDED_TIMEOUT = 10_000;

type Seen = { requests: { method: string; path: string }[] };
type Playlist = { id: number | string; title: string };

/**
 * Has to equal the service's own daily limit: the second test sends 40 - 1 = 39 questions directly
 * and the 40th through the screen, so the one after that is the first refusal.
 */
const DJ_LIMIT = 40;

/**
 * Song titles go into a pattern below, so their special characters must count as plain text: "Why?
 * (live)" becomes "Why\? \(live\)".
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function tokenOf(service: Service): Promise<string> {
  return ((await service.control('/token', { username: DEMO_USERNAME })) as { access_token: string }).access_token;
}

/**
 * Hands back the status unchecked, leaving the caller to judge it. The reply is parsed as JSON
 * whatever the status, so an empty body would reject.
 */
async function asDemo(service: Service, method: string, path: string, body?: unknown) {
  const res = await fetch(`${service.origin}/api/v1${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await tokenOf(service)}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as unknown };
}

async function playsRecorded(service: Service): Promise<number> {
  const seen = (await service.control('/requests', { path: '/api/v1/songs/*/play' })) as Seen;
  return seen.requests.filter((r) => r.method === 'POST').length;
}

const TEXTS = {
  fa: {
    suggestion: 'امشب حالم گرفته‌ست، یه پلی‌لیست آروم برام بساز',
    play: 'پخش',
    open: 'باز کردن پلی‌لیست',
    removeHint: 'برای حذف یه آهنگ، روش نگه دار',
    field: 'بنویس چی می‌خوای بشنوی...',
    limit: 'امروز زیاد از دیجی استفاده کردی — فردا دوباره بیا',
    found: /پیدا کردم/,
  },
  en: {
    suggestion: "I'm feeling down tonight, make me a calm playlist",
    play: 'Plays',
    open: 'Open playlist',
    removeHint: 'Long-press a song to remove it',
    field: 'Type what you want to hear...',
    limit: "You've used the DJ a lot today — come back tomorrow",
    found: /^I found \d+ /,
  },
} as const;

for (const language of ['fa', 'en'] as const) {
  const text = TEXTS[language];

  test(`the DJ answers a suggestion with songs that play and a playlist it made (${language})`, async ({
    page,
    service,
    consoleErrors,
  }) => {
    await service.control('/reset');
    await startAppSignedIn(page, service, { language });

    await page.getByRole('button', { name: 'DJ', exact: true }).click({ timeout: SIGNED_IN_TIMEOUT });
    const suggestion = page.getByRole('button', { name: text.suggestion });
    await expect(suggestion).toBeVisible();
    await suggestion.click();
    await expect(page.getByText(text.found)).toBeVisible();
    await expect(suggestion).toBeHidden();

    const { body: mine } = await asDemo(service, 'GET', '/playlists/mine');
    const made = (mine as Playlist[]).filter((p) => p.title.startsWith('DJ · '));
    expect(made).toHaveLength(1);

    // Play opens the first song's page, which starts it and records its play.
    expect(await playsRecorded(service)).toBe(0);
    await page.getByRole('button', { name: text.play, exact: true }).click();
    await expect(page.getByTestId('song-title')).toBeVisible();
    // Polled because the play reaches the service only after the song has run for a moment; the
    // count of 0 taken before the click ties this one to it.
    await expect.poll(() => playsRecorded(service), { timeout: PLAY_RECORDED_TIMEOUT }).toBe(1);
    await page.getByTestId('song-back').click();

    // Back in the conversation, the playlist the DJ made opens on its own page, with the songs it holds.
    const { body: songs } = await asDemo(service, 'GET', `/playlists/${made[0].id}/songs`);
    const titles = (songs as { title: string }[]).map((s) => s.title);
    // Without this, an empty playlist would pass unnoticed: the loop over its titles would check
    // nothing.
    expect(titles.length).toBeGreaterThan(0);
    await page.getByRole('button', { name: text.open, exact: true }).click();
    const header = page.getByTestId('screen-header').locator('visible=true');
    await expect(header.getByText(made[0].title, { exact: true })).toBeVisible();
    await expect(page.getByText(text.removeHint, { exact: true })).toBeVisible();
    for (const title of titles)
      await expect(
        page
          .getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}`) })
          .locator('visible=true')
          .first(),
      ).toBeVisible();
    await expect(page.getByText('PlaylistDetail', { exact: true })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test(`the DJ refuses after the daily limit and a failed answer shows its bubble (${language})`, async ({
    page,
    service,
    expectRefusal,
  }) => {
    // Declared before the question is sent: the consoleErrors fixture, which runs for every test,
    // fails on a refusal nobody announced and also on an announced one that never comes.
    expectRefusal('POST /api/v1/dj', 429, 'a question past the daily limit');
    await service.control('/reset');
    await startAppSignedIn(page, service, { language });
    await page.getByRole('button', { name: 'DJ', exact: true }).click({ timeout: SIGNED_IN_TIMEOUT });

    // A failure without a message shows the DJ's own fallback; the user can ask again.
    // A failed answer shows as the DJ's bubble with the failure's message; the user can ask again.
    await service.control('/fail', { path: '/api/v1/dj', status: 503 });
    const field = page.getByRole('textbox', { name: text.field });
    await field.fill('calm songs please');
    await field.press('Enter');
    const failed = 'Request failed (503)';
    await expect(page.getByText(failed, { exact: true })).toBeVisible();

    // Ask up to the day's limit, the last question through the screen.
    for (let i = 0; i < DJ_LIMIT - 1; i++) {
      // These count against the page's user because both are the demo account. The sum also relies
      // on the failed question above not counting: if it did, the screen's next question would be
      // the 41st and be refused.
      expect((await asDemo(service, 'POST', '/dj', { message: `calm ${i}`, lang: language })).status).toBe(200);
    }
    await field.fill('happy songs');
    await page.getByRole('button', { name: language === 'en' ? 'Send' : 'ارسال', exact: true }).click();
    // Exactly one, because the 39 direct questions bypass this page and the failed one left only
    // an error bubble.
    await expect(page.getByText(text.found)).toHaveCount(1);
    await field.fill('one more please');
    await field.press('Enter');
    await expect(page.getByText(text.limit)).toBeVisible();
  });
}
