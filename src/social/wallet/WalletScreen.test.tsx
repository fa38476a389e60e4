/*
 * Renders the wallet screen against a fake service and checks its balance card, its ledger rows
 * and the moments at which it loads again. The platform's app-state listeners are caught in a
 * list, so a test can announce a change of state itself, and a helper fires the pull to refresh
 * directly. Counting wallet requests shows whether a load started; held answers let a test choose
 * the order in which overlapping loads finish. The last group checks the note line as a plain
 * function, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, RefreshControl, StyleSheet } from 'react-native';

import type { WalletSummary, WalletTransaction } from '@/api';
import { GAIN, GAIN_FILL, lightColors, LOSS_FILL } from '@/theme';
import { Icon } from '@/ui/kit';
import { installFetchFake, type FakeAnswer, type FetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';
import { shownMarks } from '@test/shownMarks';

import { MINUS, noteLine } from './ledger';
import WalletScreen from './WalletScreen';

/**
 * A purchase with no note, a readable date and a balance of 100 afterwards. Overrides are spread
 * last, so a test names just the fields it cares about.
 */
function tx(id: string | number, amount: number, over: Partial<WalletTransaction> = {}): WalletTransaction {
  return {
    id,
    amount,
    reason: 'purchase',
    note: '',
    created_at: '2026-12-30T12:05:00Z',
    balance_after: 100,
    ...over,
  };
}

/**
 * The default estimate counts 1000 toman a coin, so 320 gives 320,000. An override that is
 * explicitly undefined still replaces the default, which is how a test leaves a field out.
 */
function summary(balance: number, over: Partial<WalletSummary> = {}): WalletSummary {
  return { balance, estimated_toman_value: balance * 1000, recent_transactions: [], ...over };
}

let fake: FetchFake;
/**
 * Change listeners that are still subscribed; the remove function drops them, so the length after
 * unmount shows whether the screen unsubscribed.
 */
let appState: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  fake = installFetchFake();
  appState = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appState.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appState = appState.filter((l) => l !== listener)) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

const wallets = () => fake.all('GET', '/wallet').length;

/**
 * The first answer is queued before the render, since mounting starts the load, and the empty act
 * lets it settle. The two route names give tests other screens to leave for.
 */
async function renderWallet(first: FakeAnswer = { body: summary(0) }) {
  fake.once('GET', '/wallet', first);
  const view = await renderInStack(WalletScreen as never, ['BuyCoins', 'SongDetail']);
  await act(async () => undefined);
  return view;
}

const balance = () => screen.getByTestId('wallet-balance').props.children as string;
const amounts = () => screen.queryAllByTestId('wallet-tx-amount').map((a) => a.props.children as string);
const colourOf = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style).color as string;

async function toForeground(state: AppStateStatus = 'active') {
  await act(async () => appState.forEach((l) => l(state)));
}

/** Pulls the list; resolves once the pull has started, with the promise of its end. */
async function pull(): Promise<{ done: Promise<void> }> {
  // The promise travels inside an object because an async function that returned it bare would
  // wait for it, and the caller could not look at the screen while the pull is running.
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  return { done };
}

describe('the balance card and the ledger', () => {
  test('spinners until the first answer, then the balance, its unit, the toman line and the rows in order', async () => {
    const first = fake.hold('GET', '/wallet');
    await renderInStack(WalletScreen as never, []);
    expect(screen.getByText('کیف پول')).toBeTruthy();
    expect(screen.getByTestId('wallet-balance-loading')).toBeTruthy();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByTestId('wallet-balance')).toBeNull();

    await act(async () =>
      first.resolve({
        body: summary(1234, {
          estimated_toman_value: 1_234_000,
          recent_transactions: [tx('b', 20, { reason: 'refund' }), tx('a', -60, { reason: 'marketplace_purchase' })],
        }),
      }),
    );
    expect(screen.queryByTestId('wallet-balance-loading')).toBeNull();
    expect(balance()).toBe('۱٬۲۳۴');
    expect(screen.getByText('دراو کوین')).toBeTruthy();
    expect(screen.getByTestId('wallet-toman').props.children).toBe('≈ ۱٬۲۳۴٬۰۰۰ تومان');
    expect(screen.getAllByTestId('wallet-tx').map((row) => within(row).getAllByText(/.+/)[0].props.children)).toEqual([
      'بازگشت اعتبار',
      'خرید لایسنس',
    ]);
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  // A missing estimate differs from an estimate of 0: undefined and null show no toman line, while
  // 0 is a number and reads '≈ ۰ تومان'. An absent, null or empty list leads to the same empty
  // sentence.
  test.each<[string, Partial<WalletSummary>, boolean]>([
    ['an absent list and no estimate', { recent_transactions: undefined, estimated_toman_value: undefined }, false],
    ['an empty list and a null estimate', { recent_transactions: [], estimated_toman_value: null }, false],
    ['an estimate of 0', { recent_transactions: null, estimated_toman_value: 0 }, true],
  ])('%s: the empty sentence, and a toman line only for a number', async (_, over, tomanShown) => {
    await renderWallet({ body: summary(0, over) });
    expect(balance()).toBe('۰');
    expect(screen.getByText('هنوز تراکنشی نداری')).toBeTruthy();
    if (tomanShown) expect(screen.getByTestId('wallet-toman').props.children).toBe('≈ ۰ تومان');
    else expect(screen.queryByTestId('wallet-toman')).toBeNull();
  });

  // Only amounts above 0 count as a gain, so 1 is the smallest whole amount with a plus. 0 falls
  // on the other side and reads as minus zero, with the upward arrow and the danger colour. -12345
  // also shows the digit grouping after the sign.
  test.each<[number, string, 'arrowDown' | 'arrowUp', string, string]>([
    [250, '+۲۵۰', 'arrowDown', GAIN, GAIN_FILL],
    [1, '+۱', 'arrowDown', GAIN, GAIN_FILL],
    [0, `${MINUS}۰`, 'arrowUp', lightColors.danger, LOSS_FILL],
    [-20, `${MINUS}۲۰`, 'arrowUp', lightColors.danger, LOSS_FILL],
    [-12_345, `${MINUS}۱۲٬۳۴۵`, 'arrowUp', lightColors.danger, LOSS_FILL],
  ])('an amount of %s reads %s with %s, in its colour on its faint circle', async (amount, text, arrow, tone, fill) => {
    await renderWallet({ body: summary(5, { recent_transactions: [tx(1, amount, { balance_after: 5 })] }) });
    expect(amounts()).toEqual([text]);
    expect(colourOf('wallet-tx-amount')).toBe(tone);
    const icon = screen.getByTestId('wallet-tx-icon');
    expect(StyleSheet.flatten(icon.props.style).backgroundColor).toBe(fill);
    expect(within(icon).UNSAFE_getByType(Icon).props).toMatchObject({ name: arrow, color: tone });
    expect(screen.getByText('موجودی: ۵')).toBeTruthy();
  });

  test('every note shows in Persian; a line whose date cannot be read shows without one', async () => {
    await renderWallet({
      body: summary(50, {
        recent_transactions: [
          tx(1, 25, { reason: 'support_received', note: '«اولین آهنگ من» · mahsa' }),
          tx(2, 50, { reason: 'admin_grant', note: 'Welcome gift', created_at: 'yesterday-ish' }),
          tx(3, 10, { reason: 'bonus_weekend', note: null }),
        ],
      }),
    });
    const [first, second, third] = screen.getAllByTestId('wallet-tx');
    // A note is the service's sentence: the title and the name are values, in the run's order.
    expect(within(first).getByText('\u200f«\u2068اولین آهنگ من\u2069» · \u2068mahsa\u2069')).toBeTruthy();
    expect(within(first).getByText(/۱۴۰۵/)).toBeTruthy();
    expect(within(second).getByText('هدیه‌ی مدیریت')).toBeTruthy();
    // A note without a quoted title is one value, so it is isolated whole; the leading mark keeps
    // the line right to left.
    expect(within(second).getByText('\u200f\u2068Welcome gift\u2069')).toBeTruthy();
    // Neither calendar's year may appear: an unreadable date is left out while the rest of the row
    // stays.
    expect(within(second).queryByText(/۱۴۰۵|2026/)).toBeNull();
    expect(within(third).getByText('bonus_weekend')).toBeTruthy();
    // A null note adds no line, which leaves four texts in the row.
    expect(within(third).getAllByText(/.+/)).toHaveLength(4);
  });

  test('"Add balance" opens the coin purchase', async () => {
    await renderWallet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'افزایش موجودی' })));
    expect(screen.getByTestId('route-probe').props.children).toBe('BuyCoins {}');
  });
});

describe('when the wallet loads again', () => {
  test('on each return to the screen, on each return of the app to the foreground, and on a pull', async () => {
    const view = await renderWallet({ body: summary(10) });
    expect(wallets()).toBe(1);

    fake.once('GET', '/wallet', { body: summary(20) });
    await view.leaveAndReturn('BuyCoins');
    expect(wallets()).toBe(2);
    expect(balance()).toBe('۲۰');

    // Only the change to "active" counts, focused or not.
    await toForeground('background');
    await toForeground('inactive');
    expect(wallets()).toBe(2);
    fake.once('GET', '/wallet', { body: summary(30) });
    // The wallet is covered by another screen when the app becomes active, yet it loads; going
    // back then loads once more, which takes the count from 2 to 4.
    await act(async () => view.navigation.navigate('SongDetail'));
    await toForeground('active');
    expect(wallets()).toBe(3);
    fake.once('GET', '/wallet', { body: summary(35) });
    await act(async () => view.navigation.goBack());
    expect(wallets()).toBe(4);
    expect(balance()).toBe('۳۵');

    const answer = fake.hold('GET', '/wallet');
    // The helper returns while the request is still held, so the refresh indicator can be seen
    // running; waiting for done later shows that it stops.
    const pulled = await pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // A reload keeps the card as it is: no spinner comes back.
    expect(screen.queryByTestId('wallet-balance-loading')).toBeNull();
    expect(balance()).toBe('۳۵');
    await act(async () => answer.resolve({ body: summary(40) }));
    await act(() => pulled.done);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(balance()).toBe('۴۰');
    expect(wallets()).toBe(5);

    view.unmount();
    expect(appState).toHaveLength(0);
  });

  test('of overlapping loads the latest started wins, whichever answer arrives last', async () => {
    const view = await renderWallet({ body: summary(10, { recent_transactions: [tx(1, 10)] }) });
    // Each answer is held just before the action that requests it, so the two names follow the
    // order in which the loads started.
    const focus = fake.hold('GET', '/wallet');
    await view.leaveAndReturn('BuyCoins');
    const foreground = fake.hold('GET', '/wallet');
    await toForeground();
    // The newer answer first, then the older one arrives late with an older balance.
    await act(async () => foreground.resolve({ body: summary(250, { recent_transactions: [tx(2, 240), tx(1, 10)] }) }));
    await act(async () => focus.resolve({ body: summary(10, { recent_transactions: [tx(1, 10)] }) }));
    expect(balance()).toBe('۲۵۰');
    expect(amounts()).toEqual(['+۲۴۰', '+۱۰']);

    // The older answer first: it is not shown even for a moment; the newer one is.
    const older = fake.hold('GET', '/wallet');
    await toForeground();
    const newer = fake.hold('GET', '/wallet');
    const pulled = await pull();
    // Start order decides, not arrival, so 99 is dropped even though nothing newer has arrived
    // yet.
    await act(async () => older.resolve({ body: summary(99) }));
    expect(balance()).toBe('۲۵۰');
    await act(async () => newer.resolve({ body: summary(300) }));
    await act(() => pulled.done);
    expect(balance()).toBe('۳۰۰');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('when the wallet cannot be loaded', () => {
  // The failures are functions because the table is built before beforeEach creates the fake they
  // are given.
  test.each<[string, (f: FetchFake) => void]>([
    ['an error status', (f) => f.once('GET', '/wallet', { status: 500, body: { detail: 'down' } })],
    ['no answer at all', (f) => f.failNetwork('GET', '/wallet')],
  ])('a failed first load (%s) reads as unknown, never 0, until "Try again" gets an answer', async (_, fail) => {
    fail(fake);
    await renderInStack(WalletScreen as never, []);
    await act(async () => undefined);
    expect(screen.getByText('دریافت موجودی ناموفق بود')).toBeTruthy();
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    // A shown 0 would claim an empty wallet when the balance is unknown; the empty ledger sentence
    // would make the same false claim.
    expect(screen.queryByText('۰')).toBeNull();
    expect(screen.queryByText('هنوز تراکنشی نداری')).toBeNull();
    expect(screen.queryByTestId('wallet-toman')).toBeNull();

    const retry = fake.hold('GET', '/wallet');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    });
    // With no earlier answer to keep, the retry goes back to the spinner, unlike a reload over a
    // known balance.
    expect(screen.getByTestId('wallet-balance-loading')).toBeTruthy();
    await act(async () => retry.resolve({ body: summary(70, { recent_transactions: [tx(1, 70)] }) }));
    expect(screen.queryByText('دریافت موجودی ناموفق بود')).toBeNull();
    expect(balance()).toBe('۷۰');
    expect(amounts()).toEqual(['+۷۰']);
  });

  test('a pull after a failed first load replaces the unknown state too', async () => {
    await renderWallet({ status: 503 });
    fake.once('GET', '/wallet', { body: summary(0) });
    const pulled = await pull();
    await act(() => pulled.done);
    expect(balance()).toBe('۰');
    expect(screen.getByText('هنوز تراکنشی نداری')).toBeTruthy();
  });

  test('a later failure keeps the balance, the estimate and the rows of the last answer, silently', async () => {
    const view = await renderWallet({
      body: summary(320, { estimated_toman_value: 320_000, recent_transactions: [tx(1, 320)] }),
    });
    fake.once('GET', '/wallet', { status: 500 });
    await view.leaveAndReturn('BuyCoins');
    fake.failNetwork('GET', '/wallet');
    await toForeground();
    // First load, return and foreground make three requests, so both later failures really took
    // place and were not just skipped.
    expect(wallets()).toBe(3);
    expect(balance()).toBe('۳۲۰');
    expect(screen.getByTestId('wallet-toman').props.children).toBe('≈ ۳۲۰٬۰۰۰ تومان');
    expect(amounts()).toEqual(['+۳۲۰']);
    expect(screen.queryByText('دریافت موجودی ناموفق بود')).toBeNull();
  });
});

describe('the note line', () => {
  // The expected strings write the invisible marks as visible ones: R for the leading
  // right-to-left mark, ⁅ and ⁆ around an isolated value. The title and the name are isolated
  // separately, while dots without a quoted title before them split nothing. An override character
  // inside a title stays between its isolates, so it cannot turn the text that follows.
  test.each([
    ['a Latin title and a Latin name', '«Summer Notes» · mahsa', 'R«⁅Summer Notes⁆» · ⁅mahsa⁆'],
    ['a title alone', '«Boom Bap Sunset»', 'R«⁅Boom Bap Sunset⁆»'],
    ['an account whose dots are no separator', 'IR-0612 ···· 4410', 'R⁅IR-0612 ···· 4410⁆'],
    ['a title that opens an override', '«ab\u202ecd» · mahsa', 'R«⁅ab\u202ecd⁆» · ⁅mahsa⁆'],
  ])('%s', (_case, note, expected) => {
    expect(shownMarks(noteLine(note))).toBe(expected);
  });
});
