import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AuthUser, ContentItem, PublicProfile } from '@/api';
import { type FetchFake, installFetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';
import { settleList } from '@test/settle';

import ProfileScreen from './ProfileScreen';

// The sign-in state as a tiny store, so a test can hand the screen a new user object.
const mockAuth = {
  user: null as AuthUser | null,
  logout: jest.fn<Promise<void>, []>(),
  listeners: new Set<() => void>(),
  // The user is replaced before the listeners are told, because they read mockAuth.user as soon as
  // they are called.
  setUser(user: AuthUser | null) {
    mockAuth.user = user;
    mockAuth.listeners.forEach((listener) => listener());
  },
};
jest.mock('@/account', () => {
  // The factory fetches the real React itself, as jest.mock is hoisted above the file's imports.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  // Returns the unsubscribe function that useSyncExternalStore calls on unmount, so a closed
  // screen leaves no listener behind for the next test.
  const subscribe = (listener: () => void) => {
    mockAuth.listeners.add(listener);
    return () => mockAuth.listeners.delete(listener);
  };
  return {
    // The hook compares snapshots by identity. Changing a field of the current user would not
    // redraw the screen; setUser has to be given a new object.
    useAuth: () => ({ user: useSyncExternalStore(subscribe, () => mockAuth.user), logout: mockAuth.logout }),
  };
});

/**
 * The picture differs from the one in PROFILE, so a test can tell from the address whether the
 * record or the signed-in user supplied it.
 */
const SARA: AuthUser = { id: 1, username: 'sara', email: 'sara@example.com', avatar_url: '/media/me.jpg' };
/**
 * The counts cover the formats: 999 stays whole, 1500 becomes 1.5K and 2,000,000 becomes 2M.
 */
const PROFILE: PublicProfile = {
  username: 'sara',
  avatar_url: '/media/profile.jpg',
  is_verified: true,
  bio: 'Synths and rain',
  songs_count: 999,
  followers_count: 1500,
  following_count: 2_000_000,
  total_plays: 7,
};
/**
 * Builds just the fields these tests need, hence the cast. The play count of 1234 appears as 1.2K
 * on a tile.
 */
const item = (id: number, title: string, fields: Partial<ContentItem> = {}) =>
  ({ id, title, kind: 'song', play_count: 1234, ...fields }) as ContentItem;

/**
 * The routes the controls may lead to, plus 'Elsewhere', which serves only to leave the screen and
 * return.
 */
const ROUTES = [
  'Settings',
  'EditProfile',
  'UserList',
  'SongDetail',
  'Library',
  'Playlists',
  'Marketplace',
  'Challenges',
  'History',
  'CreatorDashboard',
  'Elsewhere',
];
const PROFILE_PATH = '/api/v1/users/sara';
const ITEMS_PATH = '/api/v1/users/me/songs';

let fake: FetchFake;

// The user is set directly rather than through setUser, as no screen is mounted yet to be told.
// mockReset also removes the logout mock's behaviour, so the resolved promise must be given again
// after it.
beforeEach(() => {
  fake = installFetchFake();
  mockAuth.user = SARA;
  mockAuth.logout.mockReset().mockResolvedValue(undefined);
});

/** Lets every answer given, and the list's own batched redraw, run to its end. */

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * A number in place of data makes that request fail with this status: open(500, 500) fails both.
 * Replies are registered before rendering, and the screen has settled when the promise resolves.
 */
async function open(profile: PublicProfile | number = PROFILE, items: ContentItem[] | number = []) {
  fake.on('GET', PROFILE_PATH, typeof profile === 'number' ? { status: profile } : { body: profile });
  fake.on('GET', ITEMS_PATH, typeof items === 'number' ? { status: items } : { body: items });
  const view = await renderInStack(ProfileScreen, ROUTES);
  await settleList();
  return view;
}

/**
 * The current route as text, its name followed by its parameters as JSON, for example 'SongDetail
 * {"id":"x-1"}'.
 */
const probe = () => screen.getByTestId('route-probe').props.children as string;
/**
 * getByRole throws when no button, or more than one, has the name, so a press also proves that the
 * button exists and is unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('loading', () => {
  test('the record and the items fill the header, the counts and the grid', async () => {
    await open(PROFILE, [item(1, 'Night drive', { source: 'ai' }), item(2, 'Rain')]);
    expect(screen.getByText('sara')).toBeTruthy();
    expect(screen.getByText('sara@example.com')).toBeTruthy();
    expect(screen.getByText('Synths and rain')).toBeTruthy();
    expect(screen.getByLabelText('حساب تأییدشده')).toBeTruthy();
    // From the left in both languages: content, followers, following, plays.
    expect(
      within(screen.getByTestId('profile-counts'))
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(['999', 'محتوا', '1.5K', 'دنبال‌کننده', '2M', 'دنبال‌شونده', '7', 'پخش']);
    // The spoken name starts with AI for the item whose source is 'ai' and leaves that part out
    // for the other, with no stray comma.
    expect(screen.getAllByTestId('song-tile').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'AI، Night drive، پخش، 1.2K',
      'Rain، پخش، 1.2K',
    ]);
    expect(screen.getAllByText('AI')).toHaveLength(1);
    expect(screen.getAllByText('1.2K')).toHaveLength(2);
    expect(screen.queryByText('هنوز محتوایی منتشر نکردی')).toBeNull();
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({
      uri: expect.stringMatching(/\/media\/profile\.jpg$/),
    });
  });

  test('a failed profile load falls back to the signed-in name and picture, without badge, bio or counts', async () => {
    await open(500, 500);
    expect(screen.getByText('sara')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({
      uri: expect.stringMatching(/\/media\/me\.jpg$/),
    });
    expect(screen.queryByLabelText('حساب تأییدشده')).toBeNull();
    expect(screen.queryByTestId('profile-counts')).toBeNull();
    // The items failed too: said so, with a retry, rather than that there are none.
    expect(screen.getByText('بارگذاری ناموفق بود')).toBeTruthy();
    expect(screen.queryByText('هنوز محتوایی منتشر نکردی')).toBeNull();
  });

  test('an unverified profile with an empty bio shows neither; items still loading show the spinner', async () => {
    fake.on('GET', PROFILE_PATH, { body: { ...PROFILE, is_verified: false, bio: '' } });
    // The items request is left unanswered, which keeps the list in its loading state for the
    // final check.
    fake.hold('GET', ITEMS_PATH);
    await renderInStack(ProfileScreen, ROUTES);
    await settleList();
    expect(screen.queryByLabelText('حساب تأییدشده')).toBeNull();
    expect(screen.queryByText('Synths and rain')).toBeNull();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
  });

  test('a new user object loads both again, keeping what is shown; a failure then drops the record', async () => {
    await open(PROFILE, [item(1, 'Night drive')]);
    expect(fake.all('GET', PROFILE_PATH)).toHaveLength(1);
    // From here the next profile request waits until it is resolved by hand, while the items
    // request fails at once. This separates the two answers, so the test can look at the screen
    // between them.
    const profile = fake.hold('GET', PROFILE_PATH);
    fake.on('GET', ITEMS_PATH, { status: 500 });
    // Same id and username, but a new object: identity alone is enough to make the screen load
    // both again.
    act(() => mockAuth.setUser({ ...SARA, avatar_url: '/media/new.jpg' }));
    await settleList();
    expect(fake.all('GET', PROFILE_PATH)).toHaveLength(2);
    expect(fake.all('GET', ITEMS_PATH)).toHaveLength(2);
    // The items' failure has arrived; the record is still the one shown before.
    expect(screen.getByTestId('profile-counts')).toBeTruthy();
    expect(screen.queryByText('Night drive')).toBeNull();
    // Once the second profile request fails too, the old record is dropped and the counts
    // disappear. The picture then comes from the new user object, not from the earlier record.
    profile.resolve({ status: 503 });
    await settleList();
    expect(screen.queryByTestId('profile-counts')).toBeNull();
    expect(screen.getByText('هنوز محتوایی منتشر نکردی')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({
      uri: expect.stringMatching(/\/media\/new\.jpg$/),
    });
  });

  // Still one request per path after returning, so coming back into view does not by itself start
  // a load.
  test('leaving the tab and coming back loads nothing', async () => {
    const view = await open(PROFILE, []);
    await view.leaveAndReturn('Elsewhere');
    await settleList();
    expect(fake.all('GET', PROFILE_PATH)).toHaveLength(1);
    expect(fake.all('GET', ITEMS_PATH)).toHaveLength(1);
  });
});

describe('controls', () => {
  // Each row pairs a button's spoken name with the route and parameters expected after pressing
  // it. The count buttons include the formatted number, as CountsRow builds their names.
  test.each([
    ['تنظیمات', 'Settings {}'],
    ['ویرایش پروفایل', 'EditProfile {}'],
    ['1.5K دنبال‌کننده', 'UserList {"username":"sara","mode":"followers"}'],
    ['2M دنبال‌شونده', 'UserList {"username":"sara","mode":"following"}'],
    ['کتابخانه', 'Library {}'],
    ['پلی‌لیست‌ها', 'Playlists {}'],
    ['مارکت‌پلیس', 'Marketplace {}'],
    ['چالش‌ها', 'Challenges {}'],
    ['تاریخچه', 'History {}'],
    ['داشبورد', 'CreatorDashboard {}'],
    ['Night drive', 'SongDetail {"id":"x-1"}'],
  ])('%s opens %s', async (name, route) => {
    // A string id forced into the numeric field shows that the id reaches the route unchanged, not
    // converted to a number.
    await open(PROFILE, [item('x-1' as unknown as number, 'Night drive')]);
    press(name);
    await settleList();
    expect(probe()).toBe(route);
  });

  test('the counts that open nothing are not buttons', async () => {
    await open();
    expect(screen.queryByRole('button', { name: '999 محتوا' })).toBeNull();
    expect(screen.queryByRole('button', { name: '7 پخش' })).toBeNull();
  });

  // The call is checked straight after the press, without settling, so a confirmation step in
  // between would fail the test.
  test('log out signs out at the first press, with no question', async () => {
    await open();
    press('خروج از حساب');
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
  });

  test('the avatar opens the viewer with its picture', async () => {
    await open();
    expect(screen.queryByTestId('avatar-viewer')).toBeNull();
    press('عکس پروفایل');
    await settleList();
    expect(screen.getByTestId('avatar-viewer')).toBeTruthy();
  });

  test('without any picture the avatar is no button and the viewer never opens', async () => {
    // Both pictures must be missing, because the screen falls back from the record to the
    // signed-in user's picture.
    mockAuth.user = { ...SARA, avatar_url: null };
    await open({ ...PROFILE, avatar_url: null });
    expect(screen.queryByRole('button', { name: 'عکس پروفایل' })).toBeNull();
    // The label is still found because the ring without a picture keeps it as an image. Pressing
    // it must have no effect.
    fireEvent.press(screen.getByLabelText('عکس پروفایل'));
    await settleList();
    expect(screen.queryByTestId('avatar-viewer')).toBeNull();
  });
});
