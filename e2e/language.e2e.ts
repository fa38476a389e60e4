/*
 * Switches the login screen from Persian to English and checks the stored choice, the notice and
 * the direction of the layout. The direction is measured by the positions of the two language
 * buttons, read once before the switch and once after the app has opened again.
 */
import { expect, INTRO_TIMEOUT, test } from './fixtures';

test('choosing English on the login screen stores it, shows the bilingual notice, and the app opens again in English, mirrored', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'ورود', exact: true })).toBeVisible({ timeout: INTRO_TIMEOUT });
  // Pressing the language in use does nothing.
  await page.getByRole('radio', { name: 'فارسی', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  const persianBox = await page.getByRole('radio', { name: 'فارسی', exact: true }).boundingBox();
  const englishBox = await page.getByRole('radio', { name: 'English', exact: true }).boundingBox();
  expect(persianBox!.x).toBeGreaterThan(englishBox!.x); // the row starts at the right in Persian

  await page.getByRole('radio', { name: 'English', exact: true }).click();
  const notice = page.getByRole('alertdialog', { name: 'زبان تغییر کرد · Language changed' });
  await expect(notice).toBeVisible();
  await expect(notice.getByText('The app will close to apply the language — please open it again.')).toBeVisible();
  // Checked while the notice is still open: the choice has to be stored before OK is pressed, not
  // by that press.
  expect(await page.evaluate(() => window.localStorage.getItem('cv_app_locale'))).toBe('en');
  // It cannot be dismissed beside its button.
  await page.keyboard.press('Escape');
  await expect(notice).toBeVisible();

  await notice.getByRole('button', { name: 'OK' }).click();
  // The app starts over after OK, so the login screen gets the full intro timeout a second time.
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible({ timeout: INTRO_TIMEOUT });
  const persianAfter = await page.getByRole('radio', { name: 'فارسی', exact: true }).boundingBox();
  const englishAfter = await page.getByRole('radio', { name: 'English', exact: true }).boundingBox();
  expect(persianAfter!.x).toBeLessThan(englishAfter!.x); // mirrored: the row starts at the left in English
});
