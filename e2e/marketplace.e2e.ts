// The licence marketplace from the own profile: a licence bought with coins (both wallets change on
// the service), an own song listed and removed again, and a purchase the service refuses.
import type { Page } from '@playwright/test';

import type { MarketplaceListing, SongLicense } from '../src/api/records';

import {
  expect,
  type Service,
  startInEnglish,
  startSignedIn,
  test,
  SIGNED_IN_TIMEOUT,
  LONGER_TEST_TIMEOUT,
} from './fixtures';
import { iso } from './isolated';

/**
 * Used for the first click after a page load, which has to wait until the app has started.
 */
const INTRO = SIGNED_IN_TIMEOUT;

/**
 * The helpers take either language's table, so both need the same keys; one missing from a
 * language does not compile where it is read.
 */
const TEXTS = {
  fa: {
    locale: 'fa-IR',
    profile: 'پروفایل',
    marketplace: 'مارکت‌پلیس',
    all: 'همه',
    purchases: 'خریدهای من',
    sales: 'فروش من',
    coin: 'دراوکوین',
    buy: 'خرید',
    buyTitle: 'خرید لایسنس',
    // `iso` wraps each value in invisible isolate characters. The app's sentence contains them, so
    // the expected text needs them too, or the comparison fails. The price arrives already
    // formatted, as "۴۰" here and "40" in English.
    question: (title: string, label: string, price: string) =>
      `«${iso(title)}» با لایسنس ${iso(label)} رو با ${iso(price)} دراوکوین بخری؟`,
    bought: 'خریداری شد 🎉',
    personal: 'شخصی',
    commercial: 'تجاری',
    license: 'لایسنس',
    create: '+ جدید',
    sheet: 'ثبت آگهی فروش جدید',
    price: 'قیمت (دراوکوین)',
    submit: 'ثبت آگهی',
    remove: 'حذف',
    removeTitle: 'حذف آگهی',
    error: 'خطا',
    gone: 'این لایسنس دیگه در دسترس نیست',
    comma: '، ',
  },
  en: {
    locale: 'en-US',
    profile: 'Profile',
    marketplace: 'Marketplace',
    all: 'All',
    purchases: 'My purchases',
    sales: 'My sales',
    coin: 'DravCoin',
    buy: 'Buy',
    buyTitle: 'Buy license',
    question: (title: string, label: string, price: string) =>
      `Buy “${iso(title)}” with the ${iso(label)} license for ${iso(price)} DravCoin?`,
    bought: 'Purchased 🎉',
    personal: 'Personal',
    commercial: 'Commercial',
    license: 'License',
    create: '+ New',
    sheet: 'Create a new sale listing',
    price: 'Price (DravCoin)',
    submit: 'List for sale',
    remove: 'Delete',
    removeTitle: 'Remove listing',
    error: 'Error',
    gone: 'This license is no longer available',
    comma: ', ',
  },
} as const;

type Texts = (typeof TEXTS)[keyof typeof TEXTS];

/** Calls the service as `user`, beside the app. */
async function asUser<T>(service: Service, user: string, path: string): Promise<T> {
  // The token is issued by user name, so the test can also read the wallet of the seller, who
  // never signs in on the page.
  const { access_token } = (await service.control('/token', { username: user })) as { access_token: string };
  const res = await fetch(`${service.origin}/api/v1${path}`, { headers: { authorization: `Bearer ${access_token}` } });
  // A refused request stops the test here, before an error body could be taken for a balance or a
  // list.
  if (!res.ok) throw new Error(`GET ${path} answered ${res.status}`);
  return (await res.json()) as T;
}
/**
 * Reads the wallet on the service, so a purchase is judged by the coins that moved and not by what
 * the page displays.
 */
const balanceOf = async (service: Service, user: string) =>
  (await asUser<{ balance: number }>(service, user, '/wallet')).balance;

/**
 * Loads the app from its start, so the language and the sign-in have to be set up before this is
 * called.
 */
async function openMarketplace(page: Page, texts: Texts) {
  await page.goto('/');
  await page.getByRole('tab', { name: texts.profile, exact: true }).click({ timeout: INTRO });
  await page.getByRole('button', { name: texts.marketplace, exact: true }).locator('visible=true').click();
  await expect(page.getByTestId('screen-header').filter({ hasText: texts.marketplace })).toBeVisible();
}

/**
 * Builds the button's whole name, so a listing is found by title and price together. For "Desert
 * Beat" at 40 the English name is "Buy Desert Beat, 40 DravCoin"; the Persian one has "۴۰" and the
 * Persian comma. Two licences of one song are told apart by their prices.
 */
const buyButton = (page: Page, texts: Texts, title: string, price: number) =>
  page.getByRole('button', {
    name: `${texts.buy} ${title}${texts.comma}${price.toLocaleString(texts.locale)} ${texts.coin}`,
    exact: true,
  });

// The tests share the seeded users and count on their listings, licences and coins, so a purchase
// or sale in one must not carry over into the next.
test.beforeEach(async ({ service }) => {
  await service.control('/reset');
});

for (const language of ['fa', 'en'] as const) {
  const texts = TEXTS[language];

  test(`${language}: a licence bought with coins, an own song listed and removed`, async ({
    page,
    service,
    consoleErrors,
  }) => {
    test.setTimeout(LONGER_TEST_TIMEOUT);
    if (language === 'en') await startInEnglish(page);
    await startSignedIn(page, service);
    // Read from the service before the page opens; the length of this list and the price in it are
    // what the page is measured against.
    const offers = await asUser<MarketplaceListing[]>(service, 'sara', '/marketplace/listings');
    const offer = offers.find((l) => l.song_title === 'Desert Beat' && l.license_type === 'personal');
    if (!offer) throw new Error('the seed has no personal licence of Desert Beat');
    // Both balances are taken before the purchase, so the later checks test differences and not
    // fixed amounts: at a price of 40, wallets of 500 and 100 must become 460 and 140.
    const [buyer, seller] = [await balanceOf(service, 'sara'), await balanceOf(service, 'parsa')];
    await openMarketplace(page, texts);

    // Every listing on offer, in the service's order, each with its licence on the cover.
    await expect(page.getByTestId('market-listing')).toHaveCount(offers.length);
    // The card is found by the buy button inside it. The 40 is the price expected of the personal
    // licence, whose label is then looked for on the same card.
    const card = page.getByTestId('market-listing').filter({ has: buyButton(page, texts, 'Desert Beat', 40) });
    await expect(card.getByText(texts.personal, { exact: true })).toBeVisible();

    await buyButton(page, texts, 'Desert Beat', offer.price_credits).click();
    const ask = page.getByRole('alertdialog', { name: texts.buyTitle });
    // The dialog has to name the song, the licence and the price, so the buyer confirms exactly
    // the offer that was pressed.
    await expect(ask).toContainText(
      texts.question('Desert Beat', texts.personal, offer.price_credits.toLocaleString(texts.locale)),
    );
    await ask.getByRole('button', { name: texts.buy, exact: true }).click();
    const done = page.getByRole('alertdialog', { name: texts.bought });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: 'OK', exact: true }).click();
    // Coins moved on the service from the buyer to the seller; a personal licence stays on offer.
    expect(await balanceOf(service, 'sara')).toBe(buyer - offer.price_credits);
    // The seller receives the full price; nothing is held back between the two wallets.
    expect(await balanceOf(service, 'parsa')).toBe(seller + offer.price_credits);
    await expect(buyButton(page, texts, 'Desert Beat', offer.price_credits)).toBeEnabled();

    await page.getByRole('tab', { name: texts.purchases, exact: true }).click();
    // The row's name joins the title and the licence, in English "Desert Beat, License Personal".
    const bought = page.getByRole('button', {
      name: `Desert Beat${texts.comma}${texts.license} ${texts.personal}`,
      exact: true,
    });
    await expect(bought).toBeVisible();
    const licences = await asUser<SongLicense[]>(service, 'sara', '/marketplace/my-licenses');
    // The new licence must come first in the list, because sara already holds one from the seed.
    expect(licences[0]).toMatchObject({ song_title: 'Desert Beat', license_type: 'personal' });

    // An own song listed from the sheet, with the price typed in Persian digits in both languages.
    await page.getByRole('tab', { name: texts.sales, exact: true }).click();
    // The seed gives sara one listing; the counts of 2 after listing and 1 after removal start
    // from here.
    await expect(page.getByTestId('market-sale')).toHaveCount(1);
    await page.getByRole('button', { name: texts.create, exact: true }).click();
    await expect(page.getByText(texts.sheet, { exact: true })).toBeVisible();
    await page.getByRole('radio', { name: 'اولین آهنگ من', exact: true }).click();
    await page.getByRole('radio', { name: texts.commercial, exact: true }).click();
    await page.getByRole('textbox', { name: texts.price, exact: true }).fill('۷۵');
    await page.getByRole('button', { name: texts.submit, exact: true }).click();
    // The sheet closes once the listing is accepted, so the rows are counted after that.
    await expect(page.getByText(texts.sheet, { exact: true })).toBeHidden();
    const rows = page.getByTestId('market-sale');
    await expect(rows).toHaveCount(2);
    // The new listing is expected above the seeded one.
    await expect(rows.first()).toContainText('اولین آهنگ من');
    // The price is shown in the digits of the language, "۷۵" or "75", however it was typed.
    await expect(rows.first()).toContainText(
      `${texts.commercial} · ${(75).toLocaleString(texts.locale)} ${texts.coin}`,
    );
    const mine = await asUser<MarketplaceListing[]>(service, 'sara', '/marketplace/my-listings');
    // The service must hold the number 75, which proves that the typed "۷۵" was converted before
    // it was stored.
    expect(mine[0]).toMatchObject({ song_title: 'اولین آهنگ من', license_type: 'commercial', price_credits: 75 });

    // ... and removed again, after the question.
    await page.getByRole('button', { name: `${texts.remove}${texts.comma}اولین آهنگ من`, exact: true }).click();
    // The row's button and the one that confirms share the same word, so the second is looked up
    // inside the dialog.
    const remove = page.getByRole('alertdialog', { name: texts.removeTitle });
    await remove.getByRole('button', { name: texts.remove, exact: true }).click();
    await expect(rows).toHaveCount(1);
    const left = await asUser<MarketplaceListing[]>(service, 'sara', '/marketplace/my-listings');
    // Comparing titles and not just the count shows that the right listing went and the seeded one
    // stayed.
    expect(left.map((l) => l.song_title)).toEqual(['Summer Notes']);
    expect(consoleErrors).toEqual([]);
  });

  test(`${language}: a purchase the service refuses alerts its reason and moves no coins`, async ({
    page,
    service,
    consoleErrors,
  }) => {
    if (language === 'en') await startInEnglish(page);
    await startSignedIn(page, service);
    const before = await balanceOf(service, 'sara');
    // The star stands for the listing's id, so the purchase of whichever listing is pressed gets
    // this answer. Only POST requests to that path are met, so the marketplace itself still loads.
    await service.control('/fail', {
      path: '/api/v1/marketplace/listings/*/purchase',
      method: 'POST',
      status: 410,
      body: { detail: 'این لایسنس دیگه در دسترس نیست' },
    });
    await openMarketplace(page, texts);
    await buyButton(page, texts, 'Persian Trap', 200).click();
    await page
      .getByRole('alertdialog', { name: texts.buyTitle })
      .getByRole('button', { name: texts.buy, exact: true })
      .click();
    const failure = page.getByRole('alertdialog', { name: texts.error });
    // The forced answer carries its reason in Persian; in the English run the alert must still
    // give it in English.
    await expect(failure).toContainText(texts.gone);
    await failure.getByRole('button', { name: 'OK', exact: true }).click();
    // The refusal must leave the button usable, so that the purchase can be tried again.
    await expect(buyButton(page, texts, 'Persian Trap', 200)).toBeEnabled();
    expect(await balanceOf(service, 'sara')).toBe(before);
    // One licence is what the seed gives sara; a second would mean that the refused purchase was
    // recorded.
    expect(await asUser<SongLicense[]>(service, 'sara', '/marketplace/my-licenses')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
}
