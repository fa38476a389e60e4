/*
 * Renders the wallet and coin purchase screens in an English run, with a fake fetch giving the
 * service's answers. Each test arranges its answer before rendering, because the screens load as
 * they open, and then lets pending work finish inside act before reading the screen. The checks
 * cover translated texts, Latin digits and the mirrored row direction together, since all of them
 * depend on the language being set before the screens are required.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { WalletTransaction } from '@/api';
import * as alert from '@/ui/alert';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { startInEnglish } from '@test/i18n';
import { renderInStack } from '@test/screenStack';

// Required once the run is English, so the screens' style sheets are made through the mirror.
let WalletScreen: typeof import('./WalletScreen').default;
let BuyCoinsScreen: typeof import('./BuyCoinsScreen').default;
beforeAll(async () => {
  await startInEnglish();
  WalletScreen = require('./WalletScreen').default;
  BuyCoinsScreen = require('./BuyCoinsScreen').default;
});

let fake: FetchFake;
beforeEach(() => {
  fake = installFetchFake();
  jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
});

/**
 * Every line shares one date and one balance, so the tests vary only the amount, the reason and
 * the note.
 */
const line = (id: number, amount: number, reason: string, note: string): WalletTransaction => ({
  id,
  amount,
  reason,
  note,
  created_at: '2026-12-30T12:05:00Z',
  balance_after: 1320,
});

test('the wallet in English: its texts, titles of every kind of line, only Latin notes, rows from the left', async () => {
  fake.once('GET', '/wallet', {
    body: {
      balance: 1320,
      estimated_toman_value: 1_320_000,
      recent_transactions: [
        line(1, 250, 'purchase', '۲۵۰ دراوکوین'),
        line(2, -100, 'withdrawal_pending', 'IR-0612 ···· 4410'),
        line(3, 25, 'support_received', '«اولین آهنگ من» · mahsa'),
        line(4, 5, 'lucky_draw', 'Spring 2026'),
      ],
    },
  });
  await renderInStack(WalletScreen as never, ['BuyCoins']);
  // An empty async act lets the answer arrive and the state update before the queries run.
  await act(async () => undefined);
  for (const text of ['Wallet', 'DravCoin', '≈ 1,320,000 Toman', 'Add balance', 'Transactions']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByTestId('wallet-balance').props.children).toBe('1,320');
  const rows = screen.getAllByTestId('wallet-tx');
  // The title is the first text drawn in a row, ahead of the note and the date, so index 0 picks
  // it. An unlisted reason such as lucky_draw comes through as written.
  expect(rows.map((row) => within(row).getAllByText(/.+/)[0].props.children)).toEqual([
    'Coin purchase',
    'Withdrawal request',
    'Support received',
    'lucky_draw',
  ]);
  expect(screen.queryByText('۲۵۰ دراوکوین')).toBeNull();
  expect(screen.queryByText('«اولین آهنگ من» · mahsa')).toBeNull();
  // The note is drawn with direction marks: U+200E leads the sentence, and U+2068 and U+2069
  // isolate the value. The four dots do not match the " · " separator, so the whole note is one
  // part with one pair of isolates.
  expect(within(rows[1]).getByText('\u200e\u2068IR-0612 ···· 4410\u2069')).toBeTruthy();
  expect(within(rows[3]).getByText('\u200e\u2068Spring 2026\u2069')).toBeTruthy();
  expect(within(rows[1]).getByText('\u2212100')).toBeTruthy();
  // Anchored at the start only, which leaves whatever follows the date open.
  expect(within(rows[0]).getByText(/^Dec 30, 2026/)).toBeTruthy();
  expect(within(rows[0]).getAllByText('Balance: 1,320')).toHaveLength(1);
  // The sheet says row-reverse; reading row here shows the mirror ran when the sheet was created.
  expect(StyleSheet.flatten(rows[0].props.style).flexDirection).toBe('row');
});

test('a failed first load in English reads as unknown with a way to try again', async () => {
  fake.once('GET', '/wallet', { status: 500 });
  await renderInStack(WalletScreen as never, []);
  await act(async () => undefined);
  expect(screen.getByText("Couldn't load your balance")).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  // With the balance unknown the list status is not drawn, so a failure cannot pass for an empty
  // ledger.
  expect(screen.queryByText('No transactions yet')).toBeNull();
});

test('the coin packages in English, and a refused checkout with the English of the service text', async () => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  fake.once('GET', '/credit-packages', {
    body: [
      { id: 'pkg_600', dravcoins: 600, price_toman: 499_000, discount_percent: 15, purchasable: true },
      { id: 'pkg_5000', dravcoins: 5000, price_toman: 3_490_000, discount_percent: 30, purchasable: false },
    ],
  });
  await renderInStack(BuyCoinsScreen as never, []);
  await act(async () => undefined);
  for (const text of [
    'Buy DravCoin',
    'After paying in the browser, come back to the app — your balance updates automatically.',
    'Online payment currently has a limit on large amounts — you can buy the smaller packages more than once.',
    '499,000 Toman',
    '15%-',
    'Buy',
    'Temporarily unavailable',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The first card is the purchasable package, the one pressed below.
  const [open] = screen.getAllByTestId('coin-package');
  expect(StyleSheet.flatten(open.props.style).flexDirection).toBe('row');
  expect(open.props.accessibilityLabel).toBe('600 DravCoin, 15%-, 499,000 Toman, Buy');

  fake.once('POST', '/credit-packages/pkg_600/checkout', {
    status: 400,
    body: { detail: 'اتصال به درگاه پرداخت ناموفق بود — بعداً دوباره امتحان کن' },
  });
  await act(async () => fireEvent.press(open));
  // The service's detail is Persian, so matching English words shows that the text was translated
  // before the alert.
  expect(alert.showAlert).toHaveBeenCalledWith('Error', expect.stringMatching(/payment gateway/i));
});
