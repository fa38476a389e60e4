/*
 * Tests the login screen in Persian and in English: a refused password, a successful sign-in, a
 * start without a token, and the Google button, which fails in the browser. The tests that type a
 * wrong password announce the refused request before they open the page. English runs set their
 * language before the first load; Persian runs set nothing, as the app then starts in Persian.
 */
import { DEMO, expect, INTRO_TIMEOUT, signIn, startInEnglish, test } from './fixtures';

test.describe('signing in', () => {
  test('the intro ends on the login screen; a wrong password shows the service text; the demo account reaches the tabs', async ({
    page,
    consoleErrors,
    expectRefusal,
  }) => {
    // Announced in advance because the browser logs a 401 answer as a console error, and the test
    // ends by asking for none.
    expectRefusal('POST /api/v1/auth/login', 401, 'the wrong password typed');
    await page.goto('/');
    await expect(page.getByTestId('intro')).toBeVisible();
    const loginButton = page.getByRole('button', { name: 'ورود', exact: true });
    await expect(loginButton).toBeVisible({ timeout: INTRO_TIMEOUT });
    // The intro has to leave the page altogether, not just lie behind the login screen.
    await expect(page.getByTestId('intro')).toHaveCount(0);

    await page.getByPlaceholder('ایمیل').fill(DEMO.email);
    await page.getByPlaceholder('رمز عبور').fill('not-the-password');
    await loginButton.click();
    await expect(page.getByText('ایمیل یا رمز عبور اشتباه است')).toBeVisible();
    // The email must survive the refusal: only the password is filled in again for the second
    // attempt.
    await expect(page.getByPlaceholder('ایمیل')).toHaveValue(DEMO.email);

    await page.getByPlaceholder('رمز عبور').fill(DEMO.password);
    await loginButton.click();
    for (const label of ['خانه', 'اکسپلور', 'بساز', 'کیف پول', 'پروفایل']) {
      await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
    }
    await page.getByRole('tab', { name: 'کیف پول', exact: true }).click();
    // Being visible is not enough for a tab; the press must also mark it as the selected one.
    await expect(page.getByRole('tab', { name: 'کیف پول', exact: true })).toHaveAttribute('aria-selected', 'true');

    // Signing out forgets the token: the next start lands on the login screen.
    await page.evaluate(() => window.localStorage.removeItem('chorvale_token'));
    // A reload drops what the page held in memory, so only the browser's storage could still sign
    // the user in.
    await page.reload();
    await expect(page.getByRole('button', { name: 'ورود', exact: true })).toBeVisible({ timeout: INTRO_TIMEOUT });
    expect(consoleErrors).toEqual([]);
  });

  // `as const` keeps each row a fixed triple of language, button name and message, instead of an
  // array of plain strings.
  for (const [language, button, failed] of [
    ['fa', 'ورود با گوگل', 'ورود با گوگل ناموفق بود'],
    ['en', 'Continue with Google', 'Google sign-in failed'],
  ] as const) {
    test(`${language}: in the browser the Google button fails in the language of the run`, async ({ page }) => {
      if (language === 'en') await startInEnglish(page);
      await page.goto('/');
      const google = page.getByRole('button', { name: button });
      await expect(google).toBeVisible({ timeout: INTRO_TIMEOUT });
      await google.click();
      await expect(page.getByText(failed, { exact: true })).toBeVisible();
      // The message has to be the translated one alone; this English wording must not show in
      // either language.
      await expect(page.getByText(/not available/i)).toHaveCount(0);
    });
  }

  test('in an English run the login screen and the service refusal are in English', async ({ page, expectRefusal }) => {
    expectRefusal('POST /api/v1/auth/login', 401, 'the wrong password typed');
    await startInEnglish(page);
    await page.goto('/');
    const loginButton = page.getByRole('button', { name: 'Log in', exact: true });
    await expect(loginButton).toBeVisible({ timeout: INTRO_TIMEOUT });
    await expect(page.getByText('The AI-powered music social network')).toBeVisible();
    await page.getByPlaceholder('Email').fill(DEMO.email);
    await page.getByPlaceholder('Password').fill('not-the-password');
    await loginButton.click();
    await expect(page.getByText('Incorrect email or password')).toBeVisible();
    // A refusal must not lock the screen: the right password still signs in afterwards.
    await signIn(page, DEMO, 'en');
  });
});
