import type { Page } from '@playwright/test';

import type { PublicProfile, UserSummary } from '../src/api/records';

import { scanNow } from './a11y';
import { type Account, expect, type Service, test } from './fixtures';

type Language = 'fa' | 'en';
const TEXT = {
  fa: {
    profileTab: 'پروفایل',
    homeTab: 'خانه',
    settings: 'تنظیمات',
    theme: 'تم برنامه',
    edit: 'ویرایش پروفایل',
    follow: 'دنبال کردن',
    following: 'دنبال می‌کنی',
    followers: 'دنبال‌کننده',
    followingCount: 'دنبال‌شونده',
    followersTitle: 'دنبال‌کننده‌ها',
    noFollowers: 'دنبال‌کننده‌ای نداره',
    noContent: 'هنوز محتوایی منتشر نکردی',
    chat: 'چت',
    composer: 'پیامت رو بنویس...',
    library: 'کتابخانه',
  },
  en: {
    profileTab: 'Profile',
    homeTab: 'Home',
    settings: 'Settings',
    theme: 'App theme',
    edit: 'Edit profile',
    follow: 'Follow',
    following: 'Following',
    followers: 'Followers',
    followingCount: 'Following',
    followersTitle: 'Followers',
    noFollowers: 'No followers yet',
    noContent: "You haven't published any content yet",
    chat: 'Chat',
    composer: 'Write your message...',
    library: 'Library',
  },
} as const;

/** What the service answers `viewer` for `path` right now, read beside the app. */
async function asUser<T>(service: Service, viewer: string, path: string): Promise<T> {
  const { access_token } = (await service.control('/token', { username: viewer })) as { access_token: string };
  const res = await fetch(`${service.origin}/api/v1${path}`, { headers: { Authorization: `Bearer ${access_token}` } });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/** The header of the stack screen on top (the screens under it stay in the page). */
const header = (page: Page, title: string) => page.getByTestId('screen-header').filter({ hasText: title });

const back = (page: Page) => page.getByTestId('screen-header-back').locator('visible=true').click();

/** The own profile: the user's name and e-mail, nothing published and no followers yet. */
async function openOwnProfile(page: Page, account: Account, text: (typeof TEXT)[Language]) {
  await page.getByRole('tab', { name: text.profileTab, exact: true }).click();
  await expect(page.getByText(account.email, { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: account.username, exact: true })).toBeVisible();
  await expect(page.getByText(text.noContent, { exact: true })).toBeVisible();
}

for (const language of ['fa', 'en'] as Language[]) {
  const text = TEXT[language];

  test(`${language}: the own profile leads to settings and back, the editor, a list and a shortcut`, async ({
    page,
    consoleErrors,
    openAsNewUser,
  }) => {
    const account = await openAsNewUser({ language });
    await openOwnProfile(page, account, text);

    // The gear opens the settings; their back arrow returns to the profile.
    await page.getByRole('button', { name: text.settings, exact: true }).click();
    await expect(page.getByText(text.theme, { exact: true })).toBeVisible();
    await back(page);
    await expect(page.getByText(account.email, { exact: true })).toBeVisible();

    await page.getByRole('button', { name: text.edit, exact: true }).click();
    await expect(page.getByText(text.edit, { exact: true }).locator('visible=true')).toBeVisible();
    await back(page);

    // The followers count opens the list of the user's followers, empty for a new account.
    await page.getByRole('button', { name: `0 ${text.followers}`, exact: true }).click();
    await expect(header(page, text.followersTitle)).toBeVisible();
    await expect(page.getByText(text.noFollowers, { exact: true })).toBeVisible();
    await back(page);

    // A shortcut opens its screen.
    await page.getByRole('button', { name: text.library, exact: true }).click();
    await expect(page.getByTestId('library-back')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test(`${language}: a feed card's creator opens their profile; follow and unfollow reach the service`, async ({
    page,
    service,
    consoleErrors,
    openAsNewUser,
  }) => {
    const account = await openAsNewUser({ language });

    // The creator row shows the item's title, then its creator, whose name the row's control carries.
    const creatorRow = page.getByTestId('feed-card-creator-row').first();
    await expect(creatorRow).toBeVisible();
    const creator = (await creatorRow.innerText()).trim().split('\n').pop()?.trim() ?? '';
    expect(creator).not.toBe('');
    const creatorLink = creatorRow.getByRole('button', { name: creator, exact: true });
    const before = await asUser<PublicProfile>(service, account.username, `/users/${encodeURIComponent(creator)}`);
    expect(before.is_following).toBe(false);
    await creatorLink.click();
    await expect(page.getByRole('heading', { name: creator, exact: true })).toBeVisible();
    const count = (n: number) => page.getByRole('button', { name: `${n} ${text.followers}`, exact: true });
    await expect(count(before.followers_count)).toBeVisible();

    // A refused follow puts the pill and the count back, and the service holds no follow.
    await service.control('/fail', {
      path: '/api/v1/users/*/follow',
      method: 'POST',
      status: 403,
      body: { detail: 'Not allowed' },
    });
    await page.getByRole('button', { name: text.follow, exact: true }).click();
    await expect(page.getByRole('button', { name: text.follow, exact: true })).toBeEnabled();
    await expect(count(before.followers_count)).toBeVisible();
    const refused = await asUser<PublicProfile>(service, account.username, `/users/${creator}`);
    expect([refused.is_following, refused.followers_count]).toEqual([false, before.followers_count]);

    // Follow: the pill and the count change, and so does what the service holds for both users.
    await page.getByRole('button', { name: text.follow, exact: true }).click();
    await expect(page.getByRole('button', { name: text.following, exact: true })).toBeEnabled();
    await expect(count(before.followers_count + 1)).toBeVisible();
    await expect
      .poll(async () => (await asUser<PublicProfile>(service, account.username, `/users/${creator}`)).followers_count)
      .toBe(before.followers_count + 1);
    const mine = await asUser<PublicProfile>(service, account.username, `/users/${account.username}`);
    expect(mine.following_count).toBe(1);

    // The creator's followers list now holds the new account, with its own pill.
    await count(before.followers_count + 1).click();
    await expect(header(page, text.followersTitle)).toBeVisible();
    const row = page.getByTestId('user-row').filter({ hasText: account.username });
    await expect(row).toBeVisible();
    await expect(row.getByRole('button', { name: text.follow, exact: true })).toBeVisible();
    // Scanned before leaving: its rows without a picture show a letter beside the named button.
    await scanNow(page);
    await back(page);

    // Unfollow: back to where it was, on screen and on the service.
    await page.getByRole('button', { name: text.following, exact: true }).click();
    await expect(page.getByRole('button', { name: text.follow, exact: true })).toBeEnabled();
    await expect(count(before.followers_count)).toBeVisible();
    await expect
      .poll(async () => (await asUser<PublicProfile>(service, account.username, `/users/${creator}`)).followers_count)
      .toBe(before.followers_count);
    const followers = await asUser<UserSummary[]>(service, account.username, `/users/${creator}/followers`);
    expect(followers.map((f) => f.username)).not.toContain(account.username);

    // The chat pill opens the conversation with the creator.
    await page.getByRole('button', { name: text.chat, exact: true }).click();
    await expect(page.getByRole('textbox', { name: text.composer, exact: true })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}
