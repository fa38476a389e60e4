/*
 * Drives the whole home screen against a fake fetch and checks what the user sees and where
 * presses lead. Answers are queued before the screen opens, regains focus or is pulled, because
 * the request goes out at that moment; a held answer keeps a request open so the state in between
 * can be seen. Presses that navigate are read back from a route probe, which prints the route name
 * and its parameters. The fake is installed anew before each test, with the stories answer
 * standing and the other answers queued one at a time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { AuthUser, ContentItem, StoryGroup } from '@/api';
import { installFetchFake, type FakeAnswer, type FetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';

import HomeScreen from './HomeScreen';

/**
 * Jest hoists jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with mock. The value is read when useAuth is called, by which time it has been
 * assigned.
 */
const mockAuth: { user: AuthUser | null } = { user: { id: 1, username: 'sara', email: 'sara@example.com' } };
jest.mock('@/account', () => ({ useAuth: () => mockAuth }));

const ROUTES = ['DJ', 'Notifications', 'Messages', 'SongDetail', 'UserProfile', 'StoryViewer'];

/**
 * The overrides are spread last, so a test can replace a default, such as an empty
 * creator_username in place of maker2.
 */
function item(id: string | number, title: string, over: Partial<ContentItem> = {}): ContentItem {
  return {
    id,
    kind: 'song',
    title,
    creator_username: `maker${id}`,
    play_count: 10,
    like_count: 2,
    comment_count: 0,
    ...over,
  };
}

/**
 * The second group is the signed-in user's own, with its id as the text '1' against the number 1
 * in mockAuth, so finding it must not depend on the id's type.
 */
const GROUPS: StoryGroup[] = [
  { user_id: 4, username: 'omid', has_unseen: true, stories: [] },
  { user_id: '1', username: 'sara', stories: [] },
];

let fake: FetchFake;

type Answers = { feed?: FakeAnswer; notifications?: FakeAnswer; messages?: FakeAnswer };

/** Arranges the next answer of each load the screen makes when it opens or regains focus. */
function answer({ feed, notifications = { body: { count: 0 } }, messages = { body: { count: 0 } } }: Answers) {
  // Without a feed answer nothing is queued for it, which leaves the test free to hold that
  // request, or to show that a return to the screen makes none.
  if (feed) fake.once('GET', /\/feed\/for-you/, feed);
  fake.once('GET', '/notifications/unread-count', notifications);
  fake.once('GET', '/messages/unread-count', messages);
}

async function renderHome(answers: Answers = {}) {
  // The caller's answers come after the default feed and replace it. The default ids are the
  // number 1 and the text '2', and the navigation test relies on the second staying text.
  answer({ feed: { body: [item(1, 'First'), item('2', 'Second')] }, ...answers });
  const view = await renderInStack(HomeScreen as never, ROUTES);
  // Lets the queued answers arrive and their state updates land before a test looks at the screen.
  await act(async () => undefined);
  return view;
}

const probe = () => screen.getByTestId('route-probe').props.children as string;
/**
 * Takes the first non-empty text of each card body as its title, so a card that drew other text
 * first would break these checks. With no cards it gives an empty list.
 */
const titles = () =>
  screen.queryAllByTestId('feed-card-body').map((b) => within(b).getAllByText(/.+/)[0].props.children);
/** Pulls the list; resolves once the pull has started, with the promise of its end. */
async function pull(): Promise<{ done: Promise<void> }> {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is stored and not awaited, so act ends while the refresh is still running.
    done = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and a test could then never look at the screen in the middle of a held refresh.
  return { done };
}

beforeEach(() => {
  fake = installFetchFake();
  fake.on('GET', '/stories/feed', { body: GROUPS });
});

describe('the feed', () => {
  test('asks for 20 recommended items and shows a spinner until they come, then one card each in order', async () => {
    // Held before the render, so the first request stays open and the spinner can be seen.
    const feed = fake.hold('GET', /\/feed\/for-you/);
    answer({});
    await renderInStack(HomeScreen as never, ROUTES);
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    // The pattern is anchored at the end, so a further query parameter would fail it.
    expect(fake.last('GET', /\/feed\/for-you/)?.url).toMatch(/\/feed\/for-you\?limit=20&offset=0$/);
    await act(async () => feed.resolve({ body: [item(3, 'Third'), item(1, 'First')] }));
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect(titles()).toEqual(['Third', 'First']);
  });

  test('an empty answer shows the empty sentence with no list to pull', async () => {
    await renderHome({ feed: { body: [] } });
    expect(screen.getByText('چیزی برای نمایش نیست')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  test('a failed first load says so, not that there is nothing, and its retry loads again', async () => {
    await renderHome({ feed: { status: 500, body: { detail: 'down' } } });
    expect(screen.getByText('بارگذاری ناموفق بود')).toBeTruthy();
    expect(screen.queryByText('چیزی برای نمایش نیست')).toBeNull();
    expect(screen.queryByText('خطا')).toBeNull();

    // A retry that fails again says so again.
    fake.once('GET', /\/feed\/for-you/, { status: 503 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' })));
    expect(screen.getByTestId('load-failed')).toBeTruthy();

    // Holding this retry shows that the failure gives way to the spinner as soon as the button is
    // pressed, not when the answer comes.
    const retry = fake.hold('GET', /\/feed\/for-you/);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' })));
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    await act(async () => retry.resolve({ body: [item(5, 'Fifth')] }));
    expect(titles()).toEqual(['Fifth']);
    // Three requests in all: the first load that got 500, the retry that got 503 and the held one
    // that succeeded.
    expect(fake.all('GET', /\/feed\/for-you\?limit=20&offset=0$/)).toHaveLength(3);
  });

  test('pull-to-refresh replaces the list; a card keeps its own like while its other counts follow', async () => {
    fake.once('PUT', '/favorites/1', { status: 204 });
    await renderHome();
    // The press is fired on the count text and travels up to the nearest press handler, which is
    // the like button's. The count goes from 2 to 3.
    await act(async () => fireEvent.press(within(screen.getAllByTestId('feed-like')[0]).getByText('2')));
    expect(within(screen.getAllByTestId('feed-like')[0]).getByText('3')).toBeTruthy();

    const again = fake.hold('GET', /\/feed\/for-you/);
    const pulled = await pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The service still counts the old like figures for item 1, and numbers its id as text now.
    await act(async () =>
      again.resolve({ body: [item('1', 'First again', { play_count: 5000, like_count: 2 }), item(9, 'Ninth')] }),
    );
    // Waiting for the end of the pull matters because refreshing is cleared only after the reload
    // has settled.
    await act(() => pulled.done);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(titles()).toEqual(['First again', 'Ninth']);
    // The play count follows the new item, 5000 shown as 5K, while the like below stays at 3
    // although the answer said 2.
    expect(screen.getByText('5K')).toBeTruthy();
    const firstLike = screen.getAllByTestId('feed-like')[0];
    expect(firstLike.props.accessibilityState).toMatchObject({ checked: true });
    expect(within(firstLike).getByText('3')).toBeTruthy();
  });

  test('a card that a refresh dropped comes back with what the service says, not its old like', async () => {
    fake.once('PUT', '/favorites/1', { status: 204 });
    await renderHome();
    await act(async () => fireEvent.press(screen.getAllByTestId('feed-like')[0]));
    expect(screen.getAllByTestId('feed-like')[0].props.accessibilityState).toMatchObject({ checked: true });

    // A list without item 1 is what makes the screen forget that card's flags; had the item
    // stayed, the old like would still win.
    fake.once('GET', /\/feed\/for-you/, { body: [item('2', 'Second')] });
    await act(() => pull().then((p) => p.done));
    expect(titles()).toEqual(['Second']);

    // Liked elsewhere meanwhile and unliked again: the service's word is what the card shows.
    fake.once('GET', /\/feed\/for-you/, { body: [item(1, 'First', { like_count: 7, liked_by_me: false })] });
    await act(() => pull().then((p) => p.done));
    const like = screen.getAllByTestId('feed-like')[0];
    // Unchecked and 7 are the new item's own values, where the forgotten state would have given
    // checked and 3.
    expect(like.props.accessibilityState).toMatchObject({ checked: false });
    expect(within(like).getByText('7')).toBeTruthy();
  });

  test('a failed refresh keeps the list and its cards as they were, with no message', async () => {
    await renderHome();
    // This answer is queued after the first load has used its own, so it is the pull that fails.
    fake.once('GET', /\/feed\/for-you/, { status: 503 });
    const pulled = await pull();
    await act(() => pulled.done);
    expect(titles()).toEqual(['First', 'Second']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

test('in Persian the header, the stories row and the card actions read from the right', async () => {
  await renderHome();
  const direction = (node: ReactTestInstance, prop = 'style') => StyleSheet.flatten(node.props[prop]).flexDirection;
  expect(direction(screen.getByTestId('home-header'))).toBe('row-reverse');
  expect(direction(screen.getByTestId('stories-bar'), 'contentContainerStyle')).toBe('row-reverse');
  expect(direction(screen.getAllByTestId('feed-actions')[0])).toBe('row-reverse');
  // The body row is written plainly: the creator at the left, the plays at the right.
  expect(direction(screen.getAllByTestId('feed-card-body')[0])).toBe('row');
});

describe('doors and their dots', () => {
  const dots = () => ({
    bell: !!screen.queryByTestId('home-notifications-dot'),
    bubble: !!screen.queryByTestId('home-messages-dot'),
  });

  // The search for the number itself uses n || m, so the cases look for 0, 12 and 3. It holds only
  // while the default cards show none of these; their counts on display are 10 and 2.
  test.each([
    [0, 0, { bell: false, bubble: false }],
    [12, 0, { bell: true, bubble: false }],
    [0, 3, { bell: false, bubble: true }],
  ])('%i unread notifications and %i unread messages', async (n, m, shown) => {
    await renderHome({ notifications: { body: { count: n } }, messages: { body: { count: m } } });
    expect(dots()).toEqual(shown);
    // Only the dot: the numbers themselves never show.
    expect(screen.queryByText(String(n || m))).toBeNull();
  });

  test('each return to the screen reads both counts again; a failed read keeps its dot', async () => {
    const { leaveAndReturn } = await renderHome({ notifications: { body: { count: 2 } } });
    expect(dots()).toEqual({ bell: true, bubble: false });

    // Queued before leaving, since coming back is what triggers the two reads. No feed answer is
    // given.
    answer({ notifications: { status: 500 }, messages: { body: { count: 1 } } });
    await leaveAndReturn('Notifications');
    await act(async () => undefined);
    expect(dots()).toEqual({ bell: true, bubble: true });
    // One read on opening and one on the return, so the first focus adds no second read.
    expect(fake.all('GET', '/notifications/unread-count')).toHaveLength(2);

    answer({ notifications: { body: { count: 0 } }, messages: { status: 500 } });
    await leaveAndReturn('Messages');
    await act(async () => undefined);
    // The bell clears because a fresh 0 was read; the bubble stays because its read failed and the
    // earlier count of 1 is kept.
    expect(dots()).toEqual({ bell: false, bubble: true });
    // The feed is not asked for again on focus.
    expect(fake.all('GET', /\/feed\/for-you/)).toHaveLength(1);
  });

  // The controls are functions because this table is built before anything is rendered; the query
  // has to run after renderHome.
  test.each([
    ['the DJ pill', () => screen.getByRole('button', { name: 'DJ' }), 'DJ {}'],
    ['the bell', () => screen.getByTestId('home-notifications'), 'Notifications {}'],
    ['the message bubble', () => screen.getByTestId('home-messages'), 'Messages {}'],
  ])('%s opens its screen', async (_, control, route) => {
    await renderHome();
    await act(async () => fireEvent.press(control()));
    expect(probe()).toBe(route);
  });
});

describe('navigation from the list and the bar', () => {
  test('a card opens its song with the id as it came', async () => {
    await renderHome();
    await act(async () => fireEvent.press(screen.getAllByTestId('feed-card-open')[1]));
    // The quotes around 2 show that the id was passed on as text and not turned into a number.
    expect(probe()).toBe('SongDetail {"id":"2"}');
  });

  test('a creator row opens the profile, and does nothing without a creator name', async () => {
    await renderHome({ feed: { body: [item(1, 'First'), item(2, 'Second', { creator_username: '' })] } });
    // The nameless card is pressed first, while no route is open. In the other order the probe
    // would already be there and its absence could not be checked.
    await act(async () => fireEvent.press(screen.getAllByTestId('feed-card-creator')[1]));
    expect(screen.queryByTestId('route-probe')).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByTestId('feed-card-creator')[0]));
    expect(probe()).toBe('UserProfile {"username":"maker1"}');
  });

  test('a story group opens the viewer with the service list and its position there', async () => {
    await renderHome();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'استوری من' })));
    // The user's own group is second in GROUPS, so the index is 1 and the list goes over unsorted.
    expect(probe()).toBe(`StoryViewer ${JSON.stringify({ groups: GROUPS, startGroupIndex: 1 })}`);
  });
});
