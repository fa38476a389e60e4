// The creator dashboard: opened from the own profile's shortcut, it shows what the service holds
// for the user; an action on the service shows on the next opening; a failed load offers a retry.
import type { Page } from '@playwright/test';

import type { CreatorStats } from '../src/api/records';

import { expect, freshAccount, type Service, startAppSignedIn, test, SIGNED_IN_TIMEOUT } from './fixtures';
import { iso } from './isolated';

type Full = Extract<CreatorStats, { has_artist_profile: true }>;

const INTRO = SIGNED_IN_TIMEOUT;
const DASHBOARD = '/api/v1/users/me/dashboard';

const TEXT = {
  fa: {
    locale: 'fa-IR',
    profileTab: 'پروفایل',
    shortcut: 'داشبورد',
    title: 'داشبورد سازنده',
    totals: ['محتوا', 'پخش', 'لایک', 'نظر', 'دنبال‌کننده', 'دنبال‌کننده‌ی جدید (۱۴ روز)'],
    earnings: ['درآمد کل (دراوکوین)', 'فروش مارکت‌پلیس', 'موجودی فعلی'],
    trending: 'روند پخش',
    mostViewed: 'پربازدیدترین‌ها',
    chart: 'پخش در 14 دوره‌ی اخیر: ',
    // The line starts with a right-to-left mark, so a count like 1.2K does not turn it.
    counts: (p: string, l: string, c: string) => `\u200F${iso(p)} پخش · ${iso(l)} لایک · ${iso(c)} نظر`,
    noArtist: 'هنوز محتوایی منتشر نکردی — بعد از اولین انتشار، آمارت اینجا نشون داده می‌شه',
    failed: 'بارگذاری ناموفق بود',
    retry: 'تلاش دوباره',
    back: 'برگشت',
  },
  en: {
    locale: 'en-US',
    profileTab: 'Profile',
    shortcut: 'Dashboard',
    title: 'Creator dashboard',
    totals: ['Content', 'Plays', 'Like', 'Comment', 'Followers', 'New followers (14 days)'],
    earnings: ['Total earnings (DravCoin)', 'Marketplace sales', 'Current balance'],
    trending: 'Trending',
    mostViewed: 'Most viewed',
    chart: 'Plays in the last 14 periods: ',
    counts: (p: string, l: string, c: string) => `\u200E${iso(p)} Plays · ${iso(l)} Likes · ${iso(c)} Comment`,
    noArtist: "You haven't published any content yet — your stats will show here after your first post",
    failed: "Couldn't load",
    retry: 'Try again',
    back: 'Back',
  },
} as const;

type Language = keyof typeof TEXT;
type Texts = (typeof TEXT)[Language];

async function tokenOf(service: Service, username: string): Promise<string> {
  return ((await service.control('/token', { username })) as { access_token: string }).access_token;
}

/** Calls the service as `username`, as another phone would. */
async function asUser<T>(service: Service, username: string, method: string, path: string): Promise<T> {
  const res = await fetch(`${service.origin}/api/v1${path}`, {
    method,
    headers: { authorization: `Bearer ${await tokenOf(service, username)}` },
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${await res.text()}`);
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

const statsOf = (service: Service, username: string) => asUser<Full>(service, username, 'GET', '/users/me/dashboard');

/** Compact counts as the app writes them: 999, 1K, 2.7K, 1.3M. */
function compact(n: number): string {
  const short = (q: number, unit: string) => q.toFixed(1).replace(/\.0$/, '') + unit;
  if (n >= 1_000_000) return short(n / 1_000_000, 'M');
  if (n >= 1000) return short(n / 1000, 'K');
  return String(n);
}

async function openDashboard(page: Page, text: Texts) {
  await page.getByRole('tab', { name: text.profileTab, exact: true }).click({ timeout: INTRO });
  await page.getByRole('button', { name: text.shortcut, exact: true }).click();
  await expect(page.getByTestId('screen-header').filter({ hasText: text.title })).toBeVisible();
}

const back = (page: Page, text: Texts) =>
  page.getByRole('button', { name: text.back, exact: true }).locator('visible=true').click();

/** Every figure of the screen is the one the service holds. */
async function expectFigures(page: Page, text: Texts, stats: Full) {
  const totals = [
    stats.total_songs,
    stats.total_plays,
    stats.total_likes,
    stats.total_comments,
    stats.follower_count,
    stats.new_followers_14d,
  ];
  const cards = page.getByTestId('stat-card');
  await expect(cards).toHaveCount(6);
  for (const [i, value] of totals.entries()) {
    await expect(cards.nth(i).getByTestId('stat-card-value')).toHaveText(compact(value));
    await expect(cards.nth(i)).toContainText(text.totals[i]);
  }
  const earnings = [stats.total_earnings_credits, stats.total_sales, stats.wallet_balance];
  const rows = page.getByTestId('earnings-row');
  for (const [i, value] of earnings.entries()) {
    await expect(rows.nth(i).getByTestId('earnings-value')).toHaveText(value.toLocaleString(text.locale));
    await expect(rows.nth(i)).toContainText(text.earnings[i]);
  }
  await expect(page.getByText(text.trending, { exact: true })).toBeVisible();
  await expect(page.getByTestId('plays-chart-bar')).toHaveCount(stats.plays_timeseries.length);
  const separator = text.locale === 'fa-IR' ? '، ' : ', ';
  await expect(page.getByRole('img', { name: text.chart, exact: false })).toHaveAttribute(
    'aria-label',
    text.chart + stats.plays_timeseries.map((p) => compact(p.plays)).join(separator),
  );
  await expect(page.getByText(text.mostViewed, { exact: true })).toBeVisible();
  const top = page.getByTestId('top-song');
  await expect(top).toHaveCount(stats.top_songs.length);
  for (const [i, item] of stats.top_songs.entries()) {
    await expect(top.nth(i)).toContainText(item.title);
    await expect(top.nth(i).getByTestId('top-song-counts')).toHaveText(
      text.counts(compact(item.play_count), compact(item.like_count), compact(item.comment_count ?? 0)),
    );
  }
}

/** Where on the screen each counts line has its first and its last word, from the left. */
async function countsEnds(page: Page): Promise<{ first: number; last: number }[]> {
  return page.getByTestId('top-song-counts').evaluateAll((lines) =>
    lines.map((line) => {
      const node = line.firstChild as Text;
      const text = node.textContent ?? '';
      const left = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, to);
        return range.getBoundingClientRect().left;
      };
      const firstEnd = text.indexOf(' ');
      const lastStart = text.lastIndexOf(' ') + 1;
      return { first: left(0, firstEnd), last: left(lastStart, text.length) };
    }),
  );
}

for (const language of ['fa', 'en'] as Language[]) {
  const text = TEXT[language];

  test(`${language}: the dashboard shows the service's figures and follows a like and a follow`, async ({
    page,
    service,
    consoleErrors,
  }) => {
    await startAppSignedIn(page, service, { username: 'sara', language });
    await openDashboard(page, text);
    const before = await statsOf(service, 'sara');
    await expectFigures(page, text, before);
    // Each counts line reads from the reading side, also when it starts with a count like 1.2K.
    for (const { first, last } of await countsEnds(page)) {
      expect(language === 'fa' ? first > last : first < last).toBe(true);
    }

    // Someone new follows her and likes her most played item, on their own phone.
    const fan = await freshAccount(service);
    const liked = before.top_songs[0];
    await asUser(service, fan.username, 'POST', '/users/sara/follow');
    await asUser(service, fan.username, 'PUT', `/favorites/${liked.id}`);
    const after = await statsOf(service, 'sara');
    expect(after.follower_count).toBe(before.follower_count + 1);
    expect(after.total_likes).toBe(before.total_likes + 1);

    // The screen loads once per opening: leaving and opening it again shows the new figures.
    await back(page, text);
    await page.getByRole('button', { name: text.shortcut, exact: true }).click();
    await expectFigures(page, text, after);
    await expect(page.getByTestId('stat-card').nth(4).getByTestId('stat-card-value')).toHaveText(
      compact(before.follower_count + 1),
    );
    expect(consoleErrors).toEqual([]);
  });

  test(`${language}: a failed load offers a retry, and a user without published work gets the sentence`, async ({
    page,
    service,
    openAsNewUser,
  }) => {
    await openAsNewUser({ language });
    // The service keeps only its recent requests: count those since now.
    const since = new Date().toISOString();
    const asked = async () =>
      ((await service.control('/requests', { path: DASHBOARD })) as { requests: { at: string }[] }).requests.filter(
        (r) => r.at >= since,
      ).length;
    await service.control('/fail', { path: DASHBOARD, status: 500, body: { detail: 'Internal error' } });
    await openDashboard(page, text);
    await expect(page.getByText(text.failed, { exact: true })).toBeVisible();
    await expect(page.getByTestId('stat-card')).toHaveCount(0);

    await page.getByRole('button', { name: text.retry, exact: true }).click();
    await expect(page.getByText(text.noArtist, { exact: true })).toBeVisible();
    await expect(page.getByText(text.failed, { exact: true })).toHaveCount(0);
    // One request reached the service: the retry (the control answers the refused one before it is logged).
    expect(await asked()).toBe(1);
  });
}
