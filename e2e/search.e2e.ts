import type { Page } from '@playwright/test';

import { expect, freshAccount, type Service, test, openSignedIn, type Language } from './fixtures';

const TEXT = {
  fa: {
    home: 'خانه',
    explore: 'اکسپلور',
    title: 'جستجو',
    field: 'اسم آهنگ، هنرمند یا کاربر...',
    users: 'کاربران',
    songs: 'آهنگ‌ها',
    none: 'نتیجه‌ای پیدا نشد',
  },
  en: {
    home: 'Home',
    explore: 'Explore',
    title: 'Search',
    field: 'Song, artist or user name...',
    users: 'Users',
    songs: 'Songs',
    none: 'No results found',
  },
} as const;

/** Between the keys a person types, shorter than the pause that starts a search. */
const KEY_DELAY_MS = 60;
/** Longer than the pause after typing that starts a search (the app's SEARCH_DELAY_MS, 350 ms). */
const TYPING_PAUSE_MS = 1_000;

type Seen = { requests: { path: string; query: string }[] };

/** The texts the service was asked to search for, songs and users, in order. */
async function searched(service: Service): Promise<{ songs: string[]; users: string[] }> {
  const seen = (await service.control('/requests', { path: '/api/v1/search*' })) as Seen;
  const q = (path: string) =>
    seen.requests.filter((r) => r.path === path).map((r) => new URLSearchParams(r.query).get('q') ?? '');
  return { songs: q('/api/v1/search'), users: q('/api/v1/search/creators') };
}

const visibleHeader = (page: Page, text: string) =>
  page.getByTestId('screen-header').filter({ hasText: text }).locator('visible=true');

async function openSearch(page: Page, service: Service, language: Language) {
  const text = TEXT[language];
  await service.control('/reset');
  await openSignedIn(page, service, { language });
  // The search pill of the Explore tab opens it.
  await page.getByRole('tab', { name: text.explore, exact: true }).click();
  await page.getByTestId('explore-search').click();
  await expect(visibleHeader(page, text.title)).toBeVisible();
  const field = page.getByRole('textbox', { name: text.field, exact: true });
  await expect(field).toBeFocused();
  return field;
}

for (const language of ['fa', 'en'] as const) {
  const text = TEXT[language];

  test(`${language}: a Persian title and a user name are found and opened`, async ({
    page,
    service,
    consoleErrors,
  }) => {
    const field = await openSearch(page, service, language);

    // Typed as a person types: one search, once typing has paused, for songs and users together.
    await field.pressSequentially('  باران', { delay: KEY_DELAY_MS });
    const song = page.getByRole('button', { name: /^باران پاییزی/ });
    await expect(song).toBeVisible();
    await expect(page.getByText(text.songs, { exact: true })).toBeVisible();
    expect(await searched(service)).toEqual({ songs: ['باران'], users: ['باران'] });
    await song.click();
    await expect(page.getByTestId('song-title').locator('visible=true')).toHaveText('باران پاییزی');
    await page.getByTestId('song-back').locator('visible=true').click();

    await field.fill('NAZAN');
    const user = page.getByRole('button', { name: /^nazanin/ });
    await expect(user).toBeVisible();
    await expect(page.getByText(text.users, { exact: true })).toBeVisible();
    await user.click();
    await expect(visibleHeader(page, 'nazanin')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test(`${language}: a user without a picture is found, shown with the letter of the name, and opened`, async ({
    page,
    service,
  }) => {
    const field = await openSearch(page, service, language);
    const { username } = await freshAccount(service);
    await field.fill(username);
    // The result is scanned with its letter beside it: the letter is not part of the result's name.
    const user = page.getByRole('button', { name: username, exact: true });
    await expect(user).toBeVisible();
    await expect(page.getByText(username.charAt(0).toUpperCase(), { exact: true })).toBeVisible();
    await user.click();
    await expect(visibleHeader(page, username)).toBeVisible();
  });

  test(`${language}: one failed request leaves no results, and one letter searches nothing`, async ({
    page,
    service,
  }) => {
    const field = await openSearch(page, service, language);
    await service.control('/fail', { path: '/api/v1/search/creators', status: 500, body: { detail: 'down' } });
    await field.fill('arman');
    await expect(page.getByText(text.none, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^arman/ })).toHaveCount(0);

    await field.fill('a');
    await expect(page.getByText(text.none, { exact: true })).toHaveCount(0);
    // A timer of the page set now fires after any search the app would have timed for "a"; the next
    // search then goes out after it, so the service's record of that one shows whether "a" went out.
    await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), TYPING_PAUSE_MS);
    await field.fill('ab');
    await expect.poll(async () => (await searched(service)).songs).toEqual(['arman', 'ab']);
  });
}
