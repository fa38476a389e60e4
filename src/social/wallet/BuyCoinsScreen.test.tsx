/*
 * Renders the coin shop in a stack with a fake fetch, a stubbed browser opener and a stubbed
 * alert, then checks what a buyer sees and which requests leave the app. The first group covers
 * loading and how a package's fields shape its card; the second follows a purchase from the press
 * through the checkout answer to the payment page or the error alert. Answers are arranged before
 * the render or press that asks for them, and held ones keep a request open so the state in
 * between can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { CreditPackage } from '@/api';
import * as alert from '@/ui/alert';
import { installFetchFake, type FakeAnswer, type FetchFake } from '@test/fetchFake';
import { later } from '@test/later';
import { renderInStack } from '@test/screenStack';

import BuyCoinsScreen from './BuyCoinsScreen';

/**
 * Four edge cases in one list: purchasable is true, absent, null and false, and the discount is 0,
 * 15, -5 and 30. One id is a number, so both id types are tried. Just the 5000 row cannot be
 * bought.
 */
const PACKAGES: CreditPackage[] = [
  { id: 'pkg_100', dravcoins: 100, price_toman: 99_000, discount_percent: 0, purchasable: true },
  { id: 'pkg_600', dravcoins: 600, price_toman: 499_000, discount_percent: 15 },
  { id: 7, dravcoins: 1500, price_toman: 1_149_000, discount_percent: -5, purchasable: null },
  { id: 'pkg_5000', dravcoins: 5000, price_toman: 3_490_000, discount_percent: 30, purchasable: false },
];

const HINT = 'بعد از پرداخت موفق تو مرورگر، برگرد به اپ — موجودیت خودکار به‌روز می‌شه.';
const LIMIT = 'پرداخت اینترنتی فعلاً برای مبلغ‌های بالا محدودیت داره؛ می‌تونی بسته‌های کوچک‌تر رو چند بار بخری.';

let fake: FetchFake;
let openURL: jest.SpyInstance;

beforeEach(() => {
  fake = installFetchFake();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
});

/**
 * The answer has to be queued before the render, because mounting starts the load. The empty act
 * then lets it settle, so callers begin with the packages, or the failure, on screen.
 */
async function renderShop(answer: FakeAnswer = { body: PACKAGES }) {
  fake.once('GET', '/credit-packages', answer);
  const view = await renderInStack(BuyCoinsScreen as never, []);
  await act(async () => undefined);
  return view;
}

const cards = () => screen.getAllByTestId('coin-package');
/**
 * Finds a card by its coin text as shown, such as '۱٬۵۰۰' for 1500; a string must match a whole
 * text, so '۱۰۰' picks no other card. The cast hides the undefined that an amount not on sale
 * would give.
 */
const card = (coins: string) =>
  cards().find((c) => within(c).queryByText(coins) !== null) as NonNullable<ReturnType<typeof cards>[number]>;
const disabled = (c: ReturnType<typeof card>) => c.props.accessibilityState?.disabled === true;
/**
 * Matches the checkout path of any package, so a count of one also proves that no other package
 * was asked for.
 */
const checkouts = () => fake.all('POST', /\/checkout$/);

describe('the packages', () => {
  test('a spinner until they come, then one card each in the order given, coins and price for the locale', async () => {
    const answer = fake.hold('GET', '/credit-packages');
    await renderInStack(BuyCoinsScreen as never, []);
    expect(screen.getByText('خرید دراو کوین')).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    await act(async () => answer.resolve({ body: PACKAGES }));
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(cards().map((c) => within(c).getAllByText(/.+/)[0].props.children)).toEqual([
      '۱۰۰',
      '۶۰۰',
      '۱٬۵۰۰',
      '۵٬۰۰۰',
    ]);
    expect(within(card('۶۰۰')).getByText('۴۹۹٬۰۰۰ تومان')).toBeTruthy();
  });

  test('a discount pill only above 0, its value in Western digits', async () => {
    await renderShop();
    expect(within(card('۶۰۰')).getByTestId('coin-package-discount')).toBeTruthy();
    expect(within(card('۶۰۰')).getByText('15%-')).toBeTruthy();
    // 0 and -5 both fall outside the rule, so neither a '0%-' nor a '-5%-' pill may appear.
    expect(within(card('۱۰۰')).queryByTestId('coin-package-discount')).toBeNull();
    expect(within(card('۱٬۵۰۰')).queryByTestId('coin-package-discount')).toBeNull();
  });

  test('only purchasable false dims the card, says so, refuses a tap and brings the limit note', async () => {
    await renderShop();
    expect(screen.getByText(LIMIT)).toBeTruthy();
    const closed = card('۵٬۰۰۰');
    expect(within(closed).getByText('موقتاً در دسترس نیست')).toBeTruthy();
    expect(within(closed).queryByText('خرید')).toBeNull();
    expect(StyleSheet.flatten(closed.props.style).opacity).toBe(0.55);
    expect(disabled(closed)).toBe(true);
    await act(async () => fireEvent.press(closed));
    expect(checkouts()).toHaveLength(0);
    // true, absent and null all mean it can be bought.
    for (const open of ['۱۰۰', '۶۰۰', '۱٬۵۰۰']) {
      expect(within(card(open)).getByText('خرید')).toBeTruthy();
      expect(disabled(card(open))).toBe(false);
      expect(StyleSheet.flatten(card(open).props.style).opacity).toBe(1);
    }
  });

  // The note needs at least one closed package. The first three rows are all open, an empty list
  // has none, and a failed load gives no rows to inspect; the hint sits outside that choice and
  // stays.
  test.each<[string, FakeAnswer]>([
    ['every package can be bought', { body: PACKAGES.slice(0, 3) }],
    ['there are none', { body: [] }],
    ['the load fails', { status: 500 }],
  ])('no limit note when %s; the hint stays', async (_, answer) => {
    await renderShop(answer);
    expect(screen.queryByText(LIMIT)).toBeNull();
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  test('a failed load says so instead of an empty shop, and Try again brings the packages', async () => {
    await renderShop({ status: 500 });
    expect(screen.getByText('بارگذاری ناموفق بود')).toBeTruthy();
    expect(screen.queryAllByTestId('coin-package')).toHaveLength(0);
    // The failed answer was used up by the first load, so the retry needs its own; two rows
    // instead of four show that the cards come from it.
    fake.once('GET', '/credit-packages', { body: PACKAGES.slice(0, 2) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' })));
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('بارگذاری ناموفق بود')).toBeNull();
  });
});

describe('buying', () => {
  const PAYMENT = 'https://chorvale.test/pay/checkout/ab12?ref=app&lang=fa';
  // The payment address carries its own query, so it must be encoded: '?ref=app&lang=fa' becomes
  // '%3Fref%3Dapp%26lang%3Dfa'. Unencoded, 'lang' would be read as a parameter of the redirect
  // page.
  const OPENED = `https://chorvale.test/pay-redirect?url=${encodeURIComponent(PAYMENT)}`;

  test('asks for a checkout of the package and opens its payment inside the pay-redirect page', async () => {
    await renderShop();
    const reply = fake.hold('POST', '/credit-packages/7/checkout');
    await act(async () => fireEvent.press(card('۱٬۵۰۰')));
    expect(checkouts().map((r) => r.url)).toEqual(['https://chorvale.test/api/v1/credit-packages/7/checkout']);
    expect(within(card('۱٬۵۰۰')).getByTestId('coin-package-busy')).toBeTruthy();
    expect(within(card('۱٬۵۰۰')).queryByText('خرید')).toBeNull();

    await act(async () => reply.resolve({ body: { payment_url: PAYMENT } }));
    expect(openURL.mock.calls).toEqual([[OPENED]]);
    // The screen stays as it was, every card buyable again; the outcome comes back through the wallet.
    expect(screen.queryByTestId('coin-package-busy')).toBeNull();
    // The one card still disabled is the 5000 package, which was closed before the purchase too.
    expect(cards().filter(disabled)).toHaveLength(1);
    expect(alert.showAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });

  test('while one checkout runs every package refuses: no second checkout, no second payment page', async () => {
    await renderShop();
    const reply = fake.hold('POST', '/credit-packages/pkg_100/checkout');
    await act(async () => fireEvent.press(card('۱۰۰')));
    expect(cards().map(disabled)).toEqual([true, true, true, true]);
    expect(card('۱۰۰').props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => fireEvent.press(card('۶۰۰')));
    await act(async () => fireEvent.press(card('۱۰۰')));
    expect(checkouts()).toHaveLength(1);
    expect(screen.getAllByTestId('coin-package-busy')).toHaveLength(1);

    await act(async () => reply.resolve({ body: { payment_url: PAYMENT } }));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(cards().map(disabled)).toEqual([false, false, false, true]);
  });

  test('the browser is still being opened: the packages stay refused until the platform has taken it', async () => {
    // The checkout answers at once here, so what keeps the card busy is the promise of the browser
    // opening. Releasing the packages after the checkout answer alone would let the second press
    // start another payment.
    const opening = later<true>();
    openURL.mockReturnValueOnce(opening.promise);
    await renderShop();
    fake.once('POST', '/credit-packages/pkg_600/checkout', { body: { payment_url: PAYMENT } });
    await act(async () => fireEvent.press(card('۶۰۰')));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(within(card('۶۰۰')).getByTestId('coin-package-busy')).toBeTruthy();
    await act(async () => fireEvent.press(card('۱۰۰')));
    expect(checkouts()).toHaveLength(1);
    await act(async () => opening.resolve(true));
    expect(screen.queryByTestId('coin-package-busy')).toBeNull();
  });

  // Arrangements are functions because the table is built before beforeEach installs the fake. The
  // cases cover the sources of the alert's text: the service's detail, the fallback sentence when
  // the error's message is empty, and the network error's own message.
  test.each<[string, () => void, string]>([
    [
      'the service refuses with its text',
      () =>
        fake.once('POST', /\/checkout$/, {
          status: 400,
          body: { detail: 'اتصال به درگاه پرداخت ناموفق بود — بعداً دوباره امتحان کن' },
        }),
      'اتصال به درگاه پرداخت ناموفق بود — بعداً دوباره امتحان کن',
    ],
    [
      'the browser refuses without a text',
      () => {
        fake.once('POST', /\/checkout$/, { body: { payment_url: PAYMENT } });
        openURL.mockRejectedValueOnce(new Error(''));
      },
      'اتصال به درگاه پرداخت ناموفق بود',
    ],
    ['no answer comes', () => fake.failNetwork('POST', /\/checkout$/), 'Network request failed'],
  ])('when %s: the error alert, and the card can be pressed again', async (_, arrange, message) => {
    await renderShop();
    arrange();
    await act(async () => fireEvent.press(card('۱۰۰')));
    expect(alert.showAlert).toHaveBeenCalledTimes(1);
    expect(alert.showAlert).toHaveBeenCalledWith('خطا', message);
    // The busy mark must be cleared on failure as well, or the shop would stay locked after one
    // error.
    expect(screen.queryByTestId('coin-package-busy')).toBeNull();
    expect(disabled(card('۱۰۰'))).toBe(false);
    expect(cards()).toHaveLength(4);
  });

  test('leaving with back while a checkout runs: the browser still opens when the answer comes', async () => {
    const view = await renderShop();
    const reply = fake.hold('POST', '/credit-packages/pkg_100/checkout');
    await act(async () => fireEvent.press(card('۱۰۰')));
    // Unmounting does not cancel the purchase: the pending call goes on to open the browser after
    // the screen is gone.
    view.unmount();
    await act(async () => reply.resolve({ body: { payment_url: PAYMENT } }));
    expect(openURL).toHaveBeenCalledWith(`https://chorvale.test/pay-redirect?url=${encodeURIComponent(PAYMENT)}`);
  });
});
