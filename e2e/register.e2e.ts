/*
 * Walks a fresh account through sign-up with a mailed code, password reset and login, in Persian,
 * then checks the refused-code path of sign-up in English. The browser types into the app while
 * lastCode asks the service which code went out, so the tests need no mailbox. The service keeps
 * its state between tests, so newAccount supplies a name and address of its own to each of them. A
 * code can be read once the screen that follows its mailing is showing, and reachLogin has to
 * succeed before anything is typed after a load or reload.
 */
import type { Page } from '@playwright/test';

import { expect, INTRO_TIMEOUT, signIn, startInEnglish, test, type Service } from './fixtures';

/**
 * One entry of the service's mail record. One address can hold entries of both purposes, so
 * purpose has to be checked before a code is used.
 */
type MailedCode = { to: string; purpose: 'register' | 'reset'; code: string; sent_at: string };

/** The latest code the service mailed to this address for this purpose. */
async function lastCode(service: Service, email: string, purpose: MailedCode['purpose']): Promise<string> {
  const { codes } = (await service.control('/email-codes', { email })) as { codes: MailedCode[] };
  // Sign-up and reset codes of an address arrive in one list, so they are split by purpose here.
  // The last match is taken as the newest, which relies on the service listing codes in the order
  // it mailed them.
  const code = codes.filter((c) => c.purpose === purpose).at(-1)?.code;
  // The record is read once, without polling. A caller that asks before the mail went out lands
  // here, so wait for the next screen first.
  if (!code) throw new Error(`no ${purpose} code was mailed to ${email}`);
  return code;
}

/** A code that is surely not the mailed one. */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

/** A fresh account each run: the worker's service outlives a single test. */
function newAccount() {
  // The clock in base 36 followed by a number from 0 to 9999, so two accounts made in the same
  // millisecond still differ unless the random parts are equal too.
  const tag = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
  return {
    username: `nima_${tag}`,
    email: `nima.${tag}@example.com`,
    password: 'first-pass-1',
    newPassword: 'second-pass-2',
  };
}

/** A text field of the screen on top; the screens below it stay in the page, hidden. */
const field = (page: Page, placeholder: string) => page.getByRole('textbox', { name: placeholder, exact: true });

/**
 * Waits out the intro after a load. The exact match matters: the label "Log in" is also contained
 * in "Verify & log in", which a loose match would accept.
 */
async function reachLogin(page: Page, loginLabel: string) {
  await expect(page.getByRole('button', { name: loginLabel, exact: true })).toBeVisible({ timeout: INTRO_TIMEOUT });
}

test.describe('registration and password reset', () => {
  test('a new account signs up with its mailed code, signs out, resets its password with a new code and signs in with it', async ({
    page,
    service,
    consoleErrors,
    expectRefusal,
  }) => {
    // Both refusals are provoked on purpose and declared before they happen, because the test ends
    // by requiring an empty consoleErrors.
    expectRefusal('POST /api/v1/auth/register/verify', 400, 'the wrong code typed');
    expectRefusal('POST /api/v1/auth/login', 401, 'the old password typed after the reset');
    const account = newAccount();
    // The Home tab stands for being signed in: it is awaited after the sign-up code is accepted
    // and again after the reset.
    const tabBar = page.getByRole('tab', { name: 'خانه' });

    await page.goto('/');
    await reachLogin(page, 'ورود');
    await page.getByRole('link', { name: 'حساب نداری؟ ثبت‌نام کن' }).click();
    await expect(page.getByText('ساخت حساب کاربری')).toBeVisible();
    await field(page, 'نام کاربری').fill(account.username);
    await field(page, 'ایمیل').fill(account.email);
    await field(page, 'رمز عبور').fill(account.password);
    await page.getByRole('button', { name: 'ثبت‌نام', exact: true }).click();

    // A wrong code is refused with the service's text; the right one, typed with blanks, is accepted.
    const codeInput = field(page, 'کد تایید');
    // The code field shows that the sign-up request was answered, so the single read in lastCode
    // below finds the mail.
    await expect(codeInput).toBeVisible();
    await expect(page.getByText(account.email)).toBeVisible();
    const code = await lastCode(service, account.email, 'register');
    await codeInput.fill(wrongCode(code));
    await page.getByRole('button', { name: 'تایید و ورود' }).click();
    await expect(page.getByText('کد واردشده اشتباه یا منقضی‌شده')).toBeVisible();
    await codeInput.fill(`  ${code} `);
    await page.getByRole('button', { name: 'تایید و ورود' }).click();
    await expect(tabBar).toBeVisible();

    // Signing out forgets the token; the next start shows the login screen.
    await page.evaluate(() => window.localStorage.removeItem('chorvale_token'));
    await page.reload();
    await reachLogin(page, 'ورود');

    await page.getByRole('link', { name: 'رمز عبورت رو فراموش کردی؟' }).click();
    await field(page, 'ایمیل').fill(account.email);
    await page.getByRole('button', { name: 'ارسال کد' }).click();
    // The message is worded conditionally and so proves no mailing by itself; the lastCode call
    // after it does, by throwing when there is no reset code.
    await expect(page.getByText('اگه این ایمیل ثبت‌شده باشه، یه کد بازیابی براش فرستادیم')).toBeVisible();
    // This address already has a register code on record; asking for "reset" keeps that used one
    // from being picked.
    const resetCode = await lastCode(service, account.email, 'reset');
    await field(page, 'کد تایید').fill(resetCode);
    await field(page, 'رمز عبور جدید').fill(account.newPassword);
    await page.getByRole('button', { name: 'تنظیم رمز جدید' }).click();
    // Setting the new password signs the user in directly, with no login form in between.
    await expect(tabBar).toBeVisible();

    await page.evaluate(() => window.localStorage.removeItem('chorvale_token'));
    await page.reload();
    await reachLogin(page, 'ورود');
    await field(page, 'ایمیل').fill(account.email);
    // The first password, which the reset replaced. Its refusal shows that the old one stopped
    // working, and the signIn below shows that the new one works.
    await field(page, 'رمز عبور').fill(account.password);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await expect(page.getByText('ایمیل یا رمز عبور اشتباه است')).toBeVisible();
    await signIn(page, { email: account.email, password: account.newPassword });
    expect(consoleErrors).toEqual([]);
  });

  test('in English the code step ends its hint with the address, and changing the e-mail keeps what was typed', async ({
    page,
    service,
    expectRefusal,
  }) => {
    expectRefusal('POST /api/v1/auth/register/verify', 400, 'the wrong code typed');
    const account = newAccount();
    // Comes before the first navigation, so that the app already starts in English and the labels
    // below match.
    await startInEnglish(page);
    await page.goto('/');
    await reachLogin(page, 'Log in');
    await page.getByRole('link', { name: 'No account? Sign up' }).click();
    await field(page, 'Username').fill(account.username);
    await field(page, 'Email').fill(account.email);
    await field(page, 'Password').fill(account.password);
    await page.getByRole('button', { name: 'Sign up', exact: true }).click();
    // With exact set, the whole text has to equal this sentence, so anything after the address,
    // even a full stop, fails the test.
    await expect(page.getByText(`We sent a verification code to ${account.email}`, { exact: true })).toBeVisible();
    // The real code is read just to build one that differs from it; this account is never verified
    // here.
    await field(page, 'Verification code').fill(wrongCode(await lastCode(service, account.email, 'register')));
    await page.getByRole('button', { name: 'Verify & log in' }).click();
    await expect(page.getByText('The code is incorrect or expired')).toBeVisible();
    await page.getByRole('link', { name: 'Change email' }).click();
    await expect(page.getByText('The code is incorrect or expired')).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue(account.email);
    await expect(field(page, 'Username')).toHaveValue(account.username);
  });
});
