// The wallet and the purchase of coins: the Wallet tab, Buy DravCoin, the payment page in a page of
// its own (the system browser), and the way back to the credited wallet.
import type { Page } from '@playwright/test';

import { expect, type Service, startInEnglish, startSignedIn, test, SIGNED_IN_TIMEOUT } from './fixtures';

/**
 * Only the parts the tests compare. Transactions are expected newest first, with the purchase at
 * the top after a payment.
 */
type Wallet = {
  balance: number;
  recent_transactions: { amount: number; reason: string; note: string }[];
};

const INTRO = SIGNED_IN_TIMEOUT;
/**
 * The typographic minus sign, a different character from the hyphen on the keyboard; a text check
 * with a hyphen would not match it.
 */
const MINUS = '\u2212';

/** The wallet as the service holds it for the user. */
async function walletOf(service: Service, username = 'sara'): Promise<Wallet> {
  // Asks with a token of its own from the test process, so the page's session and requests stay
  // untouched. The figures serve as the reference for what the screen shows.
  const { access_token } = (await service.control('/token', { username })) as { access_token: string };
  const res = await fetch(`${service.origin}/api/v1/wallet`, { headers: { authorization: `Bearer ${access_token}` } });
  return (await res.json()) as Wallet;
}

/**
 * Both languages carry the same keys, so a test can take either set. The locale decides digits and
 * separators as well: 5000 becomes 5,000 in English and ۵٬۰۰۰ in Persian. The constant assertion
 * keeps the language names as exact types.
 */
const TEXTS = {
  fa: {
    locale: 'fa-IR',
    tab: 'کیف پول',
    coin: 'دراو کوین',
    add: 'افزایش موجودی',
    shop: 'خرید دراو کوین',
    purchase: 'خرید دراوکوین',
    gift: 'هدیه‌ی مدیریت',
    withdrawal: 'درخواست برداشت',
    unavailable: 'موقتاً در دسترس نیست',
    unknown: 'دریافت موجودی ناموفق بود',
    retry: 'تلاش دوباره',
    error: 'خطا',
    notPaid: 'پرداخت کامل نشد',
  },
  en: {
    locale: 'en-US',
    tab: 'Wallet',
    coin: 'DravCoin',
    add: 'Add balance',
    shop: 'Buy DravCoin',
    purchase: 'Coin purchase',
    gift: 'Gift from admin',
    withdrawal: 'Withdrawal request',
    unavailable: 'Temporarily unavailable',
    unknown: "Couldn't load your balance",
    retry: 'Try again',
    error: 'Error',
    notPaid: "Payment wasn't completed",
  },
} as const;

type Language = keyof typeof TEXTS;

/**
 * Language and sign-in must be prepared before this call, because it loads the app. The press
 * itself waits out the intro, hence the long timeout.
 */
async function openWallet(page: Page, texts: (typeof TEXTS)[Language]) {
  await page.goto('/');
  await page.getByRole('tab', { name: texts.tab, exact: true }).click({ timeout: INTRO });
}

/** The package card of so many coins. */
const packageCard = (page: Page, texts: (typeof TEXTS)[Language], coins: number) =>
  page.getByRole('button', { name: new RegExp(`^${coins.toLocaleString(texts.locale)} ${texts.coin}`) });

/** Presses a package and answers the payment page that the browser opens for it; resolves with that page. */
async function payFor(page: Page, texts: (typeof TEXTS)[Language], coins: number, outcome: RegExp) {
  // Listening starts before the press, or a page that opens quickly would be missed.
  const opened = page.context().waitForEvent('page');
  await packageCard(page, texts, coins).click();
  const payPage = await opened;
  await payPage.waitForLoadState();
  // Parsing the address undoes the escaping, so the value read below is the payment address as the
  // service issued it.
  const target = new URL(payPage.url());
  expect(target.pathname).toBe('/pay-redirect');
  // One escaped value: the page got the service's payment address whole.
  expect(target.searchParams.get('url')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pay\/checkout\/[0-9a-f]{24}$/);
  // The payment page writes its amount in Persian digits whatever language the app uses, so the
  // locale is fixed here.
  await expect(payPage.getByText(`${coins.toLocaleString('fa-IR')} دراوکوین`)).toBeVisible();
  // Also set up before the press, since the page may close as soon as the button is clicked.
  const closed = payPage.waitForEvent('close');
  await payPage.getByRole('button', { name: outcome }).click();
  // The page hands the outcome back to the app and closes, as the browser does on the phone.
  await closed;
}

// A purchase changes the seeded wallet, so each test needs it restored to compare balances from a
// known start.
test.beforeEach(async ({ service }) => {
  await service.control('/reset');
});

// Runs while the file loads and registers one test for each language, each with its own texts and
// number format.
for (const language of ['fa', 'en'] as const) {
  const texts = TEXTS[language];
  const number = (n: number) => n.toLocaleString(texts.locale);

  test(`${language}: the seeded wallet, a package bought on the payment page, and back to the credited balance`, async ({
    page,
    service,
    consoleErrors,
  }) => {
    if (language === 'en') await startInEnglish(page);
    await startSignedIn(page, service);
    // Read before the purchase. Later figures are worked out from it, so no seeded balance is
    // written into the test.
    const seeded = await walletOf(service);
    await openWallet(page, texts);

    const balance = page.getByTestId('wallet-balance');
    await expect(balance).toHaveText(number(seeded.balance));
    const rows = page.getByTestId('wallet-tx');
    await expect(rows).toHaveCount(seeded.recent_transactions.length);
    await expect(rows.first()).toContainText(texts.gift);
    // Every row in the service's order; a money-out line with the typeset minus.
    const pending = rows.nth(seeded.recent_transactions.findIndex((line) => line.reason === 'withdrawal_pending'));
    await expect(pending).toContainText(texts.withdrawal);
    // Reads as −100 in English and −۱۰۰ in Persian.
    await expect(pending).toContainText(`${MINUS}${number(100)}`);

    await page.getByRole('button', { name: texts.add, exact: true }).click();
    await expect(page.getByText(texts.shop, { exact: true })).toBeVisible();
    await expect(packageCard(page, texts, 5000)).toContainText(texts.unavailable);
    await expect(packageCard(page, texts, 600)).toContainText('15%-');

    // Each language buys a different package, so two sizes go through the payment.
    const coins = language === 'fa' ? 100 : 250;
    await payFor(page, texts, coins, /Pay/);

    // The return link opens the Wallet tab, which asks again and shows the credited balance first.
    await expect(balance).toHaveText(number(seeded.balance + coins));
    await expect(rows).toHaveCount(seeded.recent_transactions.length + 1);
    await expect(rows.first()).toContainText(texts.purchase);
    await expect(rows.first()).toContainText(`+${number(coins)}`);
    // Asks the service as well, so a screen that merely added the coins by itself would not be
    // enough.
    const held = await walletOf(service);
    expect(held.balance).toBe(seeded.balance + coins);
    expect(held.recent_transactions[0]).toMatchObject({ amount: coins, reason: 'purchase' });
    expect(consoleErrors).toEqual([]);
  });
}

test('en: a cancelled payment credits nothing and says the payment was not completed', async ({
  page,
  service,
  consoleErrors,
}) => {
  const texts = TEXTS.en;
  await startInEnglish(page);
  await startSignedIn(page, service);
  const seeded = await walletOf(service);
  await openWallet(page, texts);
  await page.getByRole('button', { name: texts.add, exact: true }).click();
  // Resolves only once the payment page has closed, so the dialog is looked for back in the app.
  await payFor(page, texts, 100, /Cancel/);
  const dialog = page.getByRole('alertdialog', { name: texts.notPaid });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // Still on the purchase screen, nothing booked.
  await expect(page.getByText(texts.shop, { exact: true })).toBeVisible();
  expect((await walletOf(service)).balance).toBe(seeded.balance);
  expect(consoleErrors).toEqual([]);
});

test('fa: a failed wallet load reads as unknown, not 0, and a refused checkout opens no payment page', async ({
  page,
  service,
  consoleErrors,
}) => {
  const texts = TEXTS.fa;
  await startSignedIn(page, service);
  // Must come before the failure is set up: this call uses the same wallet path and would use up
  // the failure meant for the page.
  const seeded = await walletOf(service);
  await service.control('/fail', { path: '/api/v1/wallet', status: 500, body: { detail: 'down' } });
  await openWallet(page, texts);

  await expect(page.getByText(texts.unknown, { exact: true })).toBeVisible();
  // Neither a balance nor the text for an empty history may appear, since either would present a
  // failed load as a real, empty wallet.
  await expect(page.getByTestId('wallet-balance')).toHaveCount(0);
  await expect(page.getByText('هنوز تراکنشی نداری')).toHaveCount(0);
  // The failure covers a single request, so trying again gets the true balance.
  await page.getByRole('button', { name: texts.retry, exact: true }).click();
  await expect(page.getByTestId('wallet-balance')).toHaveText(seeded.balance.toLocaleString('fa-IR'));

  await page.getByRole('button', { name: texts.add, exact: true }).click();
  // The star stands for the package's own part of the path, so the test needn't know which
  // identifier the card sends.
  await service.control('/fail', {
    path: '/api/v1/credit-packages/*/checkout',
    status: 400,
    body: { detail: 'اتصال به درگاه پرداخت ناموفق بود — بعداً دوباره امتحان کن' },
  });
  // Counting starts before the press and is read after the error dialog has appeared, when the
  // refusal has already been handled.
  let pages = 0;
  page.context().on('page', () => pages++);
  await packageCard(page, texts, 100).click();
  const dialog = page.getByRole('alertdialog', { name: texts.error });
  await expect(dialog.getByText('اتصال به درگاه پرداخت ناموفق بود — بعداً دوباره امتحان کن')).toBeVisible();
  expect(pages).toBe(0);
  expect((await walletOf(service)).balance).toBe(seeded.balance);
  expect(consoleErrors).toEqual([]);
});
