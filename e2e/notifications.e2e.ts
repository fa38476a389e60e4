/*
 * Drives the notifications screen in the browser and checks each change against what the service
 * itself holds. One flow runs in Persian and in English: a comment from a second user lights the
 * bell, a like opens its song, a message opens its chat, and one button marks the rest read. A
 * separate test covers a failed load and its retry. The tests change state kept by the service, so
 * each resets it before signing in, and reads over HTTP beside the app confirm that the screen's
 * changes arrived there.
 */
import type { Page } from '@playwright/test';

import type { Notification } from '../src/api/records';

import { expect, type Service, test, openSignedIn } from './fixtures';
import { iso } from './isolated';

const TEXT = {
  fa: {
    home: 'خانه',
    title: 'اعلان‌ها',
    read: 'خوانده شد',
    unread: 'خوانده نشده',
    liked: `\u200f${iso('arman')} آهنگ «${iso('اولین آهنگ من')}» رو لایک کرد`,
    message: `\u200f${iso('nazanin')} برات پیام فرستاد`,
    dorsa: `\u200f${iso('dorsa')}`,
    composer: 'پیامت رو بنویس...',
    chatBack: 'برگشت',
  },
  en: {
    home: 'Home',
    title: 'Notifications',
    read: 'Read',
    unread: 'Unread',
    liked: `\u200e${iso('arman')} liked “${iso('اولین آهنگ من')}”`,
    message: `\u200e${iso('nazanin')} sent you a message`,
    dorsa: `\u200e${iso('dorsa')}`,
    composer: 'Write your message...',
    chatBack: 'Back',
  },
} as const;

/** The demo user's notifications as the service holds them now. */
async function held(service: Service): Promise<Notification[]> {
  const { access_token } = (await service.control('/token', { username: 'sara' })) as { access_token: string };
  const res = await fetch(`${service.origin}/api/v1/notifications`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return (await res.json()) as Notification[];
}

/** Another user acts: dorsa comments on the demo user's first song, which the service tells her. */
async function dorsaComments(service: Service, songId: string) {
  const { access_token } = (await service.control('/token', { username: 'dorsa' })) as { access_token: string };
  const res = await fetch(`${service.origin}/api/v1/songs/${songId}/comments`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ content: 'چه قشنگ' }),
  });
  // A refused comment stops the test here instead of surfacing later as a missing row.
  expect(res.ok).toBe(true);
}

/**
 * Screens under the top one can stay in the page, so only visible rows count.
 */
const screenList = (page: Page) => page.getByTestId('notification-row').locator('visible=true');
const bellDot = (page: Page) => page.getByTestId('home-notifications-dot');
const back = (page: Page) => page.getByTestId('screen-header-back').locator('visible=true').click();

for (const language of ['fa', 'en'] as const) {
  const text = TEXT[language];

  test(`${language}: notifications open from the bell, lead to a song and a chat, and are all marked read`, async ({
    page,
    service,
    consoleErrors,
  }) => {
    await service.control('/reset');
    // Read before dorsa comments, so the link comes from a seeded notification. A link such as
    // /song/abc splits into '', 'song' and 'abc', which makes index 2 the song's id.
    const songLink = (await held(service)).find((n) => n.link?.startsWith('/song/'))!.link!;
    await dorsaComments(service, songLink.split('/')[2]);
    await openSignedIn(page, service, { language });
    await expect(bellDot(page)).toBeVisible();

    await page.getByTestId('home-notifications').click();
    await expect(page.getByTestId('screen-header').filter({ hasText: text.title })).toBeVisible();
    // Newest first: the comment just made leads the list, unread.
    await expect(screenList(page).first()).toHaveAccessibleName(new RegExp(`^${text.unread}، ${text.dorsa}`));
    // Taken before any row is opened, so the like's id can be looked up here after its row has
    // changed.
    const before = await held(service);
    expect(before.filter((n) => !n.is_read).length).toBeGreaterThan(1);

    // A song notification opens the song and is read on the service.
    const liked = page.getByRole('button', { name: new RegExp(`^${text.unread}، ${text.liked}`) });
    await liked.click();
    await expect(page.getByTestId('song-title').locator('visible=true')).toHaveText('اولین آهنگ من');
    // The service's title is matched in Persian in the English run as well; only the screen's
    // wording follows the language.
    const likeId = before.find((n) => n.title.includes('رو لایک کرد') && n.link?.startsWith('/song/'))!.id;
    // Polled because the song can be on screen before the service has stored the read.
    await expect.poll(async () => (await held(service)).find((n) => n.id === likeId)?.is_read).toBe(true);
    await page.getByTestId('song-back').locator('visible=true').click();
    // The pattern is anchored at the start, so a name still led by the unread word would not
    // match.
    await expect(page.getByRole('button', { name: new RegExp(`^${text.liked}`) })).toBeVisible();

    // A message notification opens the chat with its sender.
    await page.getByRole('button', { name: new RegExp(`^${text.unread}، ${text.message}`) }).click();
    await expect(page.getByRole('textbox', { name: text.composer, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^nazanin/ })).toBeVisible();
    await page.getByRole('button', { name: text.chatBack, exact: true }).locator('visible=true').click();

    // Everything read at once: the dots go here, on the service, and on the home bell.
    await page.getByRole('button', { name: text.read, exact: true }).click();
    await expect(page.getByTestId('notification-unread').locator('visible=true')).toHaveCount(0);
    await expect.poll(async () => (await held(service)).every((n) => n.is_read)).toBe(true);
    await back(page);
    await expect(bellDot(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
}

test('a failed load shows the failure line and its retry loads the list', async ({ page, service }) => {
  await service.control('/reset');
  await openSignedIn(page, service);
  // Set after sign-in, so requests answered during it cannot use the failure up.
  await service.control('/fail', { path: '/api/v1/notifications', method: 'GET', status: 503 });
  await page.getByTestId('home-notifications').click();
  // No language was passed to openSignedIn, so this Persian label relies on its default.
  await page.getByRole('button', { name: 'تلاش دوباره', exact: true }).click();
  await expect(page.getByTestId('notification-row').locator('visible=true').first()).toBeVisible();
  // The failure was used up by the screen's one load.
  expect(await service.control('/rules')).toEqual({ rules: [] });
});
