/*
 * Opens the start page, waits for the app's name and requires an empty consoleErrors list.
 */
import { expect, test } from './fixtures';

test('the web build loads from the service and draws its root without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByText('Chorvale')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
