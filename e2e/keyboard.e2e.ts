/*
 * Drives the login screens and the home feed by key presses, and checks the like it makes both on
 * the page and on the service. One helper walks the focus to a known control; another, inside the
 * test, walks it until the focused element fits a condition. The steps build on each other: the
 * card title read at the like button finds the item in the service's feed, leads the focus back to
 * the card, and must be the title on the song page at the end.
 */
import type { Locator, Page } from '@playwright/test';

import type { ContentItem } from '../src/api/records';

import {
  type Account,
  expect,
  freshAccount,
  INTRO_TIMEOUT,
  type Service,
  startInEnglish,
  test,
  LONG_TEST_TIMEOUT,
} from './fixtures';

/** How long a key press may take to move the focus. */
const FOCUS_TIMEOUT = 2_000;

/** Presses Tab until `target` has the focus, as a keyboard user would move through the page. */
async function tabTo(page: Page, target: Locator, limit = 80) {
  // The focus is looked at before each press, so a target that already has it costs no key.
  for (let presses = 0; presses < limit; presses++) {
    // A target that cannot be read within the timeout counts as not focused, and the walk goes on;
    // a missing element therefore ends in the error below, which names it.
    const focused = await target
      .evaluate((el) => el === document.activeElement, undefined, { timeout: FOCUS_TIMEOUT })
      .catch(() => false);
    if (focused) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${String(target)} was not reached within ${limit} presses of Tab`);
}

/** The account's own feed, read beside the app. */
async function feedOf(service: Service, account: Account): Promise<ContentItem[]> {
  // Every call logs in again, as no token is kept between calls.
  const login = await fetch(`${service.origin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const res = await fetch(`${service.origin}/api/v1/feed/for-you?limit=20&offset=0`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()) as ContentItem[];
}

test('with the keyboard alone: registration and password reset, signing in, a like and a song', async ({
  page,
  service,
  consoleErrors,
}) => {
  test.setTimeout(LONG_TEST_TIMEOUT);
  const account = await freshAccount(service);
  await startInEnglish(page);
  await page.goto('/');
  const logIn = page.getByRole('button', { name: 'Log in', exact: true });
  await expect(logIn).toBeVisible({ timeout: INTRO_TIMEOUT });

  // The text links answer Enter and Space alike.
  await tabTo(page, page.getByRole('link', { name: 'No account? Sign up' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Create account', { exact: true })).toBeVisible();
  await tabTo(page, page.getByRole('link', { name: 'Have an account? Log in' }));
  await page.keyboard.press('Space');
  await expect(logIn).toBeVisible();

  await tabTo(page, page.getByRole('link', { name: 'Forgot your password?' }));
  await page.keyboard.press('Space');
  await expect(page.getByText('Reset password', { exact: true })).toBeVisible();
  await tabTo(page, page.getByRole('link', { name: 'Back to login' }));
  await page.keyboard.press('Enter');
  await expect(logIn).toBeVisible();

  await tabTo(page, page.getByRole('textbox', { name: 'Email', exact: true }));
  await page.keyboard.type(account.email);
  // A single Tab has to be enough here: the password field must follow the email field directly in
  // the focus order.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toBeFocused();
  await page.keyboard.type(account.password);
  await tabTo(page, logIn);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();

  // The first like the focus meets: Space presses it; then back to its card, which Enter opens.
  const focused = () =>
    page.evaluate(() => {
      // This runs in the page, so it hands back plain strings and booleans instead of elements. A
      // missing attribute becomes an empty string, which the conditions below can test without a
      // null check.
      const el = document.activeElement;
      const card = el?.closest('[data-testid="feed-card"]');
      return {
        name: el?.getAttribute('aria-label') ?? '',
        pressed: el?.getAttribute('aria-pressed') ?? '',
        opener: el?.getAttribute('data-testid') === 'feed-card-open',
        title: card?.querySelector('[data-testid="feed-card-open"]')?.getAttribute('aria-label') ?? '',
      };
    });
  const moveUntil = async (key: 'Tab' | 'Shift+Tab', reached: (f: Awaited<ReturnType<typeof focused>>) => boolean) => {
    for (let presses = 0; presses < 80; presses++) {
      if (reached(await focused())) return;
      await page.keyboard.press(key);
    }
    throw new Error(`nothing wanted was reached with ${key}`);
  };
  // The pattern takes "Like" alone or "Like, ..." but not "Liked". The title is empty for a button
  // outside a feed card, so such a button is passed over.
  await moveUntil('Tab', (f) => /^Like(,|$)/.test(f.name) && !!f.title);
  const { title } = await focused();
  // Asks for the feed anew on each call, so that polling can see the like arrive. The item is
  // matched by its title among the first 20.
  const held = async () => (await feedOf(service, account)).find((item) => item.title === title)!;
  expect((await held()).liked_by_me).toBeFalsy();
  await page.keyboard.press('Space');
  // A pressed button alone would not prove that the like was stored, so the service is polled
  // after it.
  await expect.poll(async () => (await focused()).pressed).toBe('true');
  await expect.poll(async () => (await held()).liked_by_me).toBe(true);

  // Both conditions are needed: the opener of another card would satisfy the first and open a
  // different song.
  await moveUntil('Shift+Tab', (f) => f.opener && f.title === title);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('song-title')).toHaveText(title);
  expect(consoleErrors).toEqual([]);
});
