// A first load that fails says so and offers to load again, instead of a spinner that never ends or
// a sentence that claims there is nothing; back leaves the screen in every state.
import type { Page } from '@playwright/test';

import { expect, openNotifications, openSignedIn, test } from './fixtures';

/**
 * `explore` and `nothing` exist in Persian only. The Explore test reads them from `TEXT.fa`; the
 * loop over both languages can use just the keys they share.
 */
const TEXT = {
  fa: {
    failed: 'بارگذاری ناموفق بود',
    retry: 'تلاش دوباره',
    followed: 'شروع کرد به دنبال کردنت',
    explore: 'اکسپلور',
    nothing: 'چیزی برای نمایش نیست',
  },
  en: {
    failed: "Couldn't load",
    retry: 'Try again',
    followed: 'started following you',
  },
} as const;

/**
 * Leaves out hidden elements with the same test id, which would otherwise make a click or a text
 * check match more than one.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

for (const language of ['fa', 'en'] as const) {
  const text = TEXT[language];

  test(`${language}: another user's profile that fails to load says so, goes back, and loads on retry`, async ({
    page,
    service,
    consoleErrors,
  }) => {
    await service.control('/reset');
    await openSignedIn(page, service, { language });
    await openNotifications(page, language);
    // The follow notification opens mahsa's profile.
    const follow = page.getByTestId('notification-row').filter({ hasText: 'mahsa' }).filter({ hasText: text.followed });
    // A locator is resolved anew at each use, so this one and `follow` serve both rounds although
    // the profile is opened twice.
    const failure = visible(page, 'load-failed');

    // Set before the click, so that the profile's first load meets it. This round leaves through
    // the back button, without a retry.
    await service.control('/fail', { path: '/api/v1/users/mahsa', method: 'GET', status: 500 });
    await follow.click();
    await expect(failure).toContainText(text.failed);
    // The spinner must be gone too; a failure message beside a spinner that keeps turning would
    // not be enough.
    await expect(visible(page, 'profile-loading')).toHaveCount(0);
    await visible(page, 'screen-header-back').click();
    await expect(follow).toBeVisible();

    // The failure is set again because one setting covers one load: the retry below succeeds
    // without anything being lifted. With 503 after 500, two different server errors are covered.
    await service.control('/fail', { path: '/api/v1/users/mahsa', method: 'GET', status: 503 });
    await follow.click();
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: text.retry, exact: true }).click();
    await expect(page.getByRole('heading', { name: 'mahsa', exact: true })).toBeVisible();
    await expect(failure).toHaveCount(0);
    await visible(page, 'screen-header-back').click();
    await expect(follow).toBeVisible();
    // The browser logs each failed request with its status. Only the two forced statuses are left
    // out, so any other console error still fails the test.
    expect(consoleErrors.filter((e) => !/status of 50[03]/.test(e))).toEqual([]);
  });
}

test('fa: Explore whose first page fails says so instead of "nothing to show", and fills on retry', async ({
  page,
  service,
  consoleErrors,
}) => {
  const text = TEXT.fa;
  await service.control('/reset');
  await openSignedIn(page, service);
  // Set after signing in and before the tab is pressed, so that it meets the first page of
  // Explore.
  await service.control('/fail', { path: '/api/v1/feed/explore', method: 'GET', status: 500 });
  await page.getByRole('tab', { name: text.explore, exact: true }).click();
  const failure = visible(page, 'load-failed');
  await expect(failure).toContainText(text.failed);
  // A failed load has no tiles either, so the message for an empty list must not appear in its
  // place.
  await expect(page.getByText(text.nothing, { exact: true })).toHaveCount(0);

  await failure.getByRole('button', { name: text.retry, exact: true }).click();
  // Explore may show many tiles, while a visibility check accepts a single match, hence the first
  // one.
  await expect(visible(page, 'explore-tile').first()).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
});
