/*
 * Drives the Settings and EditProfile screens as a newly made English-speaking user: theme, bio,
 * password change and account deletion. What must last is proved by a reload or a new login, not
 * by the screen that made the change. openSettings brings up the screen, and answerAlert handles
 * the confirmations and results, which come as in-page alerts. Steps that the service should
 * refuse are declared through expectRefusal first, since the tests finish by requiring an empty
 * consoleErrors.
 */
import type { Page } from '@playwright/test';

import { expect, INTRO_TIMEOUT, openFromProfile, test } from './fixtures';

/**
 * Returns once the theme heading shows, so callers can use the controls straight away. It starts
 * from the profile, so the user has to be signed in.
 */
async function openSettings(page: Page) {
  await openFromProfile(page, 'Settings');
  await expect(page.getByText('App theme')).toBeVisible();
}

/** The in-page alert: its title and message, then the named button pressed. */
async function answerAlert(page: Page, title: string, message: string, button: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // Waits until the alert has gone, so that a following one is not mixed up with it. Deleting with
  // a wrong password brings two in a row: the question, then the error.
  await expect(dialog).toHaveCount(0);
}

test('choosing the theme recolours the app at once and is kept for the next start', async ({
  page,
  consoleErrors,
  openAsNewUser,
}) => {
  // Two cold starts, each with its intro.
  test.slow();
  await openAsNewUser({ language: 'en' });
  await openSettings(page);
  // A locator is looked up again at each check, so the same one reads the colour before and after
  // the theme changes.
  const title = page.getByText('App theme');
  // The ink of the light palette, then of the dark one.
  await expect(title).toHaveCSS('color', 'rgb(24, 24, 31)');
  await page.getByRole('radio', { name: 'Dark', exact: true }).click();
  await expect(title).toHaveCSS('color', 'rgb(242, 241, 248)');

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible({ timeout: INTRO_TIMEOUT });
  await openSettings(page);
  // Still the dark ink after a full reload, so the choice was stored and not just held by the
  // running page.
  await expect(page.getByText('App theme')).toHaveCSS('color', 'rgb(242, 241, 248)');
  // Switching back shows that the change works in both directions.
  await page.getByRole('radio', { name: 'Light', exact: true }).click();
  await expect(page.getByText('App theme')).toHaveCSS('color', 'rgb(24, 24, 31)');
  expect(consoleErrors).toEqual([]);
});

test('a saved bio is there when the editor opens again after a reload', async ({
  page,
  consoleErrors,
  openAsNewUser,
}) => {
  // Two cold starts, each with its intro.
  test.slow();
  await openAsNewUser({ language: 'en' });
  await openFromProfile(page, 'EditProfile');
  const bio = page.getByPlaceholder('Write a few lines about yourself...');
  // A new user starts with an empty bio, so the text found after the reload can only come from
  // this save.
  await expect(bio).toHaveValue('');
  // Typed with two blanks at each end; the check after the reload expects the text without them.
  await bio.fill('  Synths, rain and night drives  ');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The editor closes once saving is done. Reloading before that could cut the request off.
  await expect(page.getByTestId('screen-header').filter({ hasText: 'Edit profile' })).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible({ timeout: INTRO_TIMEOUT });
  await openFromProfile(page, 'EditProfile');
  await expect(page.getByPlaceholder('Write a few lines about yourself...')).toHaveValue(
    'Synths, rain and night drives',
  );
  expect(consoleErrors).toEqual([]);
});

test('after a change of password only the new one signs in', async ({
  page,
  consoleErrors,
  openAsNewUser,
  expectRefusal,
}) => {
  // Two cold starts, each with its intro.
  test.slow();
  expectRefusal('PUT /api/v1/users/me/password', 400, 'the wrong current password typed');
  expectRefusal('POST /api/v1/auth/login', 401, 'the old password typed after the change');
  const account = await openAsNewUser({ language: 'en', viaLogin: true });
  await openSettings(page);
  const change = page.getByRole('button', { name: 'Change password', exact: true });

  // Placeholders match on part of the text, so first() settles on one field if several contain
  // these words.
  await page.getByPlaceholder('Current password').first().fill('not-my-password');
  await page.getByPlaceholder('New password (at least 8 characters)').fill('second-secret-2');
  await change.click();
  await answerAlert(page, 'Error', 'Your current password is incorrect', 'OK');

  // Just the current password is typed again: the new one must have survived the refusal in its
  // field.
  await page.getByPlaceholder('Current password').first().fill(account.password);
  await change.click();
  await answerAlert(page, 'Done', 'Your password was changed', 'OK');
  // An emptied field shows that the form was cleared after the success, unlike after the refusal.
  await expect(page.getByPlaceholder('New password (at least 8 characters)')).toHaveValue('');

  // Signed out, as the next start after forgetting the token.
  await page.evaluate(() => window.localStorage.removeItem('chorvale_token'));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible({ timeout: INTRO_TIMEOUT });
  await page.getByPlaceholder('Email').fill(account.email);
  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByText('Incorrect email or password')).toBeVisible();
  // The e-mail stays in the form after the refused login, so replacing the password is enough.
  await page.getByPlaceholder('Password').fill('second-secret-2');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('deleting the account asks first, needs the right password, and ends on the sign-in screen for good', async ({
  page,
  consoleErrors,
  openAsNewUser,
  expectRefusal,
}) => {
  expectRefusal('DELETE /api/v1/users/me', 400, 'the wrong password typed to confirm');
  expectRefusal('POST /api/v1/auth/login', 401, 'signing in to the deleted account');
  const account = await openAsNewUser({ language: 'en' });
  await openSettings(page);
  const password = page.getByPlaceholder('Password to confirm');
  const remove = page.getByRole('button', { name: 'Permanently delete account', exact: true });
  const question = "This can't be undone and all your data will be erased. Are you sure?";

  await password.fill('not-my-password');
  await remove.click();
  // The question comes before the password is checked, so even a wrong password is first confirmed
  // and then refused.
  await answerAlert(page, 'Delete account', question, 'Delete account');
  await answerAlert(page, 'Error', 'Incorrect password', 'OK');
  await expect(remove).toBeVisible();

  await password.fill(account.password);
  await remove.click();
  // Cancelling with the right password in place must leave the account alone; the delete button
  // still showing means the user is still in Settings.
  await answerAlert(page, 'Delete account', question, 'Cancel');
  await expect(remove).toBeVisible();

  // The password is not typed again, so the field has to keep it through the cancelled question.
  await remove.click();
  await answerAlert(page, 'Delete account', question, 'Delete account');
  const logInButton = page.getByRole('button', { name: 'Log in', exact: true });
  await expect(logInButton).toBeVisible();

  await page.getByPlaceholder('Email').fill(account.email);
  await page.getByPlaceholder('Password').fill(account.password);
  await logInButton.click();
  // The right password of a deleted account gets the same answer as a wrong one, which shows that
  // the login is gone for good.
  await expect(page.getByText('Incorrect email or password')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
