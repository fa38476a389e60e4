/*
 * Exercises the dashboard in Persian against a faked service: the numbers as written, the chart,
 * the top items, the sentence without a profile, and the loading, failure and retry states. Tests
 * that only need the finished screen go through `open`, which queues an answer, renders and lets
 * the load settle. Those that watch a state in between hold the answer back and release it
 * themselves. The fake also counts requests, which shows when the screen loads again and when it
 * does not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ContentItem, CreatorStats } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { installFetchFake, type FakeAnswer, type FetchFake } from '@test/fetchFake';
import { openOverHome, renderInStack } from '@test/screenStack';
import { shownMarks } from '@test/shownMarks';

import CreatorDashboardScreen from './CreatorDashboardScreen';

/**
 * Only id 1 gets a cover, so one list holds both a row with a cover address and a row with null.
 */
function song(id: number, title: string, plays: number, likes: number, comments: number): ContentItem {
  return {
    id,
    kind: 'song',
    title,
    cover_url: id === 1 ? '/media/covers/1.jpg' : null,
    play_count: plays,
    like_count: likes,
    comment_count: comments,
  } as ContentItem;
}

/**
 * The numbers sit around the edges of the compact form: 999 stays whole, 1000 becomes 1K, 1950
 * becomes 1.9K and 1,260,000 becomes 1.3M. `over` is spread last and replaces whole fields, so an
 * empty list there removes the default items.
 */
function stats(over: Partial<CreatorStats> = {}): CreatorStats {
  return {
    has_artist_profile: true,
    total_songs: 999,
    total_plays: 1_260_000,
    total_likes: 1000,
    total_comments: 1950,
    follower_count: 12,
    new_followers_14d: 0,
    total_earnings_credits: 1_234_567,
    total_sales: 3,
    wallet_balance: 250,
    plays_timeseries: [{ plays: 0 }, { plays: 5 }, { plays: 10 }],
    top_songs: [song(1, 'اولین آهنگ من', 1240, 86, 4), song(2, 'Summer Notes', 860, 1500, 0)],
    ...over,
  } as CreatorStats;
}

let fake: FetchFake;
// Installed anew for each test, so `requests()` counts that test's loads alone.
beforeEach(() => {
  fake = installFetchFake();
});

const DASHBOARD = '/users/me/dashboard';
const requests = () => fake.all('GET', DASHBOARD).length;

/**
 * Queues the answer first, since the load starts on mount. The empty `act` afterwards lets the
 * answer arrive and the state update run before a test looks at the screen. The view is returned
 * for tests that navigate away to `Other`.
 */
async function open(answer: FakeAnswer = { body: stats() }) {
  fake.once('GET', DASHBOARD, answer);
  const view = await renderInStack(CreatorDashboardScreen as never, ['Other']);
  await act(async () => undefined);
  return view;
}

/**
 * Reads `children` directly, which works where the node is a text holding a single string, as the
 * card value does.
 */
const texts = (testID: string) => screen.getAllByTestId(testID).map((node) => node.props.children as string);
/**
 * The texts inside each matching node, in tree order, so a wrong order of value and label fails as
 * well as a wrong text.
 */
const lines = (testID: string) =>
  screen.getAllByTestId(testID).map((node) =>
    within(node)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );
/**
 * Merges the style array into one object. `getByTestId` throws unless exactly one node matches, so
 * this suits the single containers and not the repeated rows.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('a creator with published work', () => {
  test('a spinner under the header until the answer, then the six totals in compact counts', async () => {
    // The held answer keeps the load pending, which leaves time to check the spinner before
    // `resolve` delivers the numbers.
    const held = fake.hold('GET', DASHBOARD);
    await renderInStack(CreatorDashboardScreen as never, []);
    expect(screen.getByText('داشبورد سازنده')).toBeTruthy();
    expect(screen.getByLabelText('در حال بارگذاری').props.testID).toBe('dashboard-loading');
    expect(screen.queryAllByTestId('stat-card')).toHaveLength(0);

    await act(async () => held.resolve({ body: stats() }));
    expect(screen.queryByTestId('dashboard-loading')).toBeNull();
    // The order is that of the `TOTALS` table, with the value ahead of its label in each card.
    expect(lines('stat-card')).toEqual([
      ['999', 'محتوا'],
      ['1.3M', 'پخش'],
      ['1K', 'لایک'],
      ['1.9K', 'نظر'],
      ['12', 'دنبال‌کننده'],
      ['0', 'دنبال‌کننده‌ی جدید (۱۴ روز)'],
    ]);
    // Persian lays the grid from the right.
    expect(flat('stat-grid').flexDirection).toBe('row-reverse');
    expect(requests()).toBe(1);
  });

  test('the earnings are written with Persian digits and grouping, the totals with Western digits', async () => {
    await open();
    expect(lines('earnings-row')).toEqual([
      ['درآمد کل (دراوکوین)', '۱٬۲۳۴٬۵۶۷'],
      ['فروش مارکت‌پلیس', '۳'],
      ['موجودی فعلی', '۲۵۰'],
    ]);
    // A Persian digit or a grouping mark in any card value would fail this pattern.
    expect(texts('stat-card-value').every((value) => /^[0-9.KM]+$/.test(value))).toBe(true);
  });

  test('the chart has one bar per period, scaled to the busiest, and reads as its numbers', async () => {
    await open();
    expect(screen.getByText('روند پخش')).toBeTruthy();
    const bars = screen.getAllByTestId('plays-chart-bar');
    // The busiest period has 10 plays and is 80 high. Five plays give 5 / 10 * 80 = 40, and zero
    // plays are raised from 0 to the least height of 4.
    expect(bars.map((bar) => StyleSheet.flatten(bar.props.style).height)).toEqual([4, 40, 80]);
    expect(flat('plays-chart').height).toBe(90);
    const chart = screen.getByRole('image');
    // The list uses the Persian comma, yet its numbers keep Western digits because they come from
    // the compact count format.
    expect(chart.props.accessibilityLabel).toBe('پخش در 3 دوره‌ی اخیر: 0، 5، 10');
    // Persian starts the periods at the right.
    expect(flat('plays-chart-bars').flexDirection).toBe('row-reverse');
  });

  test('the most played items in the order received, each with its counts', async () => {
    await open();
    expect(screen.getByText('پربازدیدترین‌ها')).toBeTruthy();
    // `R` and the brackets stand for invisible direction marks. Each count is isolated and the
    // whole line is marked right to left, under a Latin title too.
    expect(lines('top-song').map((line) => line.map(shownMarks))).toEqual([
      ['اولین آهنگ من', 'R⁅1.2K⁆ پخش · ⁅86⁆ لایک · ⁅4⁆ نظر'],
      ['Summer Notes', 'R⁅860⁆ پخش · ⁅1.5K⁆ لایک · ⁅0⁆ نظر'],
    ]);
    // Rows and the chart open nothing.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['برگشت']);
  });

  // Each case empties one list and names the title that must go and the one that must stay, which
  // shows that the two sections are hidden independently.
  test.each<[string, Partial<CreatorStats>, string[], string[]]>([
    ['no periods hide the chart and its title', { plays_timeseries: [] }, ['روند پخش'], ['پربازدیدترین‌ها']],
    ['no top items hide their title', { top_songs: [] }, ['پربازدیدترین‌ها'], ['روند پخش']],
  ])('%s', async (_, over, hidden, shown) => {
    await open({ body: stats(over) });
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByTestId('stat-card')).toHaveLength(6);
  });
});

test('without an artist profile only the sentence shows, whatever numbers come with it', async () => {
  // The full numbers are left in on purpose, so the flag alone has to hide them.
  await open({ body: stats({ has_artist_profile: false } as Partial<CreatorStats>) });
  expect(screen.getByText('هنوز محتوایی منتشر نکردی — بعد از اولین انتشار، آمارت اینجا نشون داده می‌شه')).toBeTruthy();
  for (const id of ['stat-card', 'earnings-row', 'plays-chart', 'top-song']) {
    expect(screen.queryAllByTestId(id)).toHaveLength(0);
  }
  // The section title carries no test id of its own, so it is looked for by its text.
  expect(screen.queryByText('روند پخش')).toBeNull();
  expect(screen.queryByText('1.3M')).toBeNull();
});

describe('loading', () => {
  test('a failed load says so and offers a retry, which loads again', async () => {
    await open({ status: 500, body: { detail: 'boom' } });
    expect(screen.queryByTestId('dashboard-loading')).toBeNull();
    expect(screen.getByText('بارگذاری ناموفق بود')).toBeTruthy();

    // The second answer is held before the press, because the retry asks at once and the spinner
    // must be seen again before the numbers arrive.
    const again = fake.hold('GET', DASHBOARD);
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await act(async () => undefined);
    expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
    await act(async () => again.resolve({ body: stats() }));
    expect(screen.getAllByTestId('stat-card')).toHaveLength(6);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // One request for the failed load and one for the retry.
    expect(requests()).toBe(2);
  });

  // Each `arrange` sets up the service before the screen opens. The held answer is never resolved,
  // so that case presses back while the load is still pending.
  test.each<[string, () => void]>([
    ['while the load runs', () => void fake.hold('GET', DASHBOARD)],
    ['after it failed', () => void fake.once('GET', DASHBOARD, { status: 500 })],
  ])('the back button leaves the screen %s', async (_, arrange) => {
    arrange();
    await openOverHome<MainStackParamList, 'CreatorDashboard'>(
      'CreatorDashboard',
      CreatorDashboardScreen as never,
      undefined,
    );
    await act(async () => undefined);
    // Home is covered at this point, so finding its text after the press proves that the screen
    // was left.
    expect(screen.queryByText('home')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'برگشت' })));
    expect(screen.getByText('home')).toBeTruthy();
  });

  test('coming back to the screen does not ask again; it loads once per opening', async () => {
    const { leaveAndReturn } = await open();
    // The screen stays mounted beneath `Other`, so returning to it starts no second load.
    await leaveAndReturn('Other');
    expect(requests()).toBe(1);
  });

  test('opened again after leaving, it loads again', async () => {
    // `on` rather than `once`, since both openings need an answer.
    fake.on('GET', DASHBOARD, { body: stats() });
    const { reopen } = await openOverHome<MainStackParamList, 'CreatorDashboard'>(
      'CreatorDashboard',
      CreatorDashboardScreen as never,
      undefined,
    );
    await act(async () => undefined);
    // Going back removes the screen from the stack. Opening it again mounts a new one with no
    // value, which is why a second request is expected.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'برگشت' })));
    await reopen(undefined);
    await act(async () => undefined);
    expect(screen.getAllByTestId('stat-card')).toHaveLength(6);
    expect(requests()).toBe(2);
  });
});
