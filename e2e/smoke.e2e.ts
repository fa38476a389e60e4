/*
 * Opens the app in Persian, waits for the intro and then the login button, and requires an empty
 * consoleErrors list.
 */
import { expect, INTRO_TIMEOUT, test } from './fixtures';

test('the web build loads from the service: the intro, then the login screen, with no console error', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('intro')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ورود', exact: true })).toBeVisible({ timeout: INTRO_TIMEOUT });
  expect(consoleErrors).toEqual([]);
});
