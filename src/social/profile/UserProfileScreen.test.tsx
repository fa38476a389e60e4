/*
 * Runs the public profile screen in a real stack navigator against a fake fetch, with probe
 * screens at the places it can lead to. The first group follows the load order: the profile comes
 * first, and its artist id decides whether songs are requested at all. The second covers the
 * follow pill and follower count, which change before the service answers, and the ways out to
 * chat and lists. Songs answer with an empty list unless a test registers something else, and each
 * test starts with a new fake.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ContentItem, PublicProfile } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { type FakeAnswer, type FetchFake, installFetchFake } from '@test/fetchFake';
import { renderWithTheme } from '@test/renderWithTheme';
import { openOverHome } from '@test/screenStack';
import { settleList } from '@test/settle';

import UserProfileScreen from './UserProfileScreen';

const Stack = createNativeStackNavigator<MainStackParamList>();
const Probe = ({ route }: NativeStackScreenProps<MainStackParamList>) => (
  <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params)}`}</Text>
);

/**
 * The base record that tests spread and override. Its 999 followers sit one below the point where
 * the count turns into the short form, so a single follow changes the shown text from 999 to 1K.
 */
const ARMAN: PublicProfile = {
  username: 'arman',
  avatar_url: null,
  is_verified: false,
  bio: '',
  songs_count: 3,
  followers_count: 999,
  following_count: 4,
  total_plays: 1500,
  is_self: false,
  is_following: false,
  artist_id: 'artist-2',
};
/**
 * The cast lets a partial item stand for a full one. No source is set, so the tile names in these
 * tests carry no AI mark.
 */
const song = (id: number, title: string) => ({ id, title, kind: 'song', play_count: 10 }) as ContentItem;

/**
 * Only one path segment may follow users, so a request ending in /follow doesn't match here and is
 * counted apart from profile loads.
 */
const PROFILE = /\/api\/v1\/users\/[^/]+$/;
const SONGS = /\/api\/v1\/songs\?/;
const FOLLOW = /\/api\/v1\/users\/[^/]+\/follow$/;

let fake: FetchFake;
beforeEach(() => {
  fake = installFetchFake();
  // Registered for each test because a loaded profile with an artist id asks for songs straight
  // away.
  fake.on('GET', SONGS, { body: [] });
});

// Only setImmediate keeps running in real time; the other timers wait for the fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

/** Opens the profile of `username`; `profile` is the answer to its load, unless the test arranged one. */
async function open(profile: PublicProfile | FakeAnswer | 'arranged' = ARMAN, username = 'arman') {
  // A field called username tells a profile record, which is wrapped as a body, from a ready
  // answer such as a status of 500. With 'arranged' nothing is registered, so an answer or held
  // call set up earlier stays in force.
  if (profile !== 'arranged') fake.on('GET', PROFILE, 'username' in profile ? { body: profile } : profile);
  const navigation = createNavigationContainerRef<MainStackParamList>();
  renderWithTheme(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="UserProfile" component={UserProfileScreen} initialParams={{ username }} />
        <Stack.Screen name="Chat" component={Probe} />
        <Stack.Screen name="UserList" component={Probe} />
        <Stack.Screen name="SongDetail" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settleList();
}

const followPill = () => screen.getByRole('button', { name: /^دنبال (کردن|می‌کنی)$/ });
/**
 * Searches the counts row for the element whose label ends in the word for follower and returns
 * the whole label, number included. The optional calls skip elements that have no label.
 */
const followers = () =>
  screen.getByTestId('profile-counts').findAll((n) => n.props.accessibilityLabel?.endsWith?.('دنبال‌کننده'))[0].props
    .accessibilityLabel as string;

describe('loading', () => {
  test('the header names the user at once; a failed load says so, asks for no songs, and the retry brings the profile', async () => {
    // Held before the screen opens, so the first load is caught in flight and the loading state
    // can be seen.
    const held = fake.hold('GET', PROFILE);
    await open('arranged');
    expect(screen.getByText('arman')).toBeTruthy();
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    held.resolve({ status: 500 });
    await settleList();
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(screen.getByText('بارگذاری ناموفق بود')).toBeTruthy();
    // The artist id comes from the profile record, so without one there is nothing to ask songs
    // for.
    expect(fake.all('GET', SONGS)).toHaveLength(0);

    // The retry gets a different bio, so finding that text proves the screen shows the second
    // answer.
    fake.once('GET', PROFILE, { body: { ...ARMAN, bio: 'hello there' } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' })));
    await settleList();
    expect(screen.getByText('hello there')).toBeTruthy();
    expect(screen.queryByText('بارگذاری ناموفق بود')).toBeNull();
  });

  // The header with its back button has to be there in all three states, so that a slow or failed
  // load can't hold the user on the screen.
  test.each<[string, FakeAnswer | 'held']>([
    ['loading', 'held'],
    ['failed', { status: 500 }],
    ['shown', { body: ARMAN }],
  ])('back leaves the profile while it is %s', async (_state, answer) => {
    if (answer === 'held') fake.hold('GET', PROFILE);
    else fake.on('GET', PROFILE, answer);
    // The open helper makes the profile the first screen of its stack, with nothing to go back to;
    // here it is opened over a home screen instead.
    await openOverHome<MainStackParamList, 'UserProfile'>('UserProfile', UserProfileScreen as never, {
      username: 'arman',
    });
    await settleList();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'برگشت' })));
    expect(screen.getByText('home')).toBeTruthy();
  });

  test('the songs of the artist follow the record, at most 48 asked for, in the service order', async () => {
    fake.on('GET', SONGS, { body: [song(1, 'Pulse'), song(2, 'Starlight')] });
    await open({ ...ARMAN, artist_id: 'artist-2' });
    // The artist id in the query is the one from the record, not the user name from the route.
    expect(fake.last('GET', SONGS)?.url).toMatch(/\/songs\?artist_id=artist-2&limit=48$/);
    expect(screen.getAllByTestId('song-tile').map((t) => t.props.accessibilityLabel)).toEqual([
      'Pulse، پخش، 10',
      'Starlight، پخش، 10',
    ]);
    // The button's name goes on with the play count, so it is matched by its start: the title and
    // the Persian comma.
    fireEvent.press(screen.getByRole('button', { name: /^Starlight،/ }));
    await settleList();
    expect(screen.getByTestId('route-probe').props.children).toBe('SongDetail {"id":2}');
  });

  // Both an absent and an empty id must count as no artist. Sending the request anyway would ask
  // for songs with no artist to narrow them.
  test.each([
    ['no artist id', { artist_id: undefined }],
    ['an empty artist id', { artist_id: '' }],
  ])('a profile with %s shows the empty sentence at once, without a songs request', async (_, fields) => {
    await open({ ...ARMAN, ...fields });
    expect(screen.getByText('هنوز محتوایی منتشر نکرده')).toBeTruthy();
    expect(fake.all('GET', SONGS)).toHaveLength(0);
  });

  test('a failed songs load says so with a retry, not that there is nothing', async () => {
    fake.on('GET', SONGS, { status: 500 });
    await open();
    expect(screen.getByText('بارگذاری ناموفق بود')).toBeTruthy();
    expect(screen.queryByText('هنوز محتوایی منتشر نکرده')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' })));
    // One request from opening the screen and one from the retry. The profile had loaded, so only
    // the songs needed asking for again.
    expect(fake.all('GET', SONGS)).toHaveLength(2);
  });

  test('a user name goes into the path encoded once', async () => {
    // The name holds a space, a slash, a letter outside ASCII and a percent sign. They become %20,
    // %2F, %C3%A7 (two UTF-8 bytes) and %25. Encoding twice would turn %20 into %2520, and a bare
    // slash would split the name into two path segments.
    await open({ ...ARMAN, username: 'a b/ç%' }, 'a b/ç%');
    expect(fake.last('GET', PROFILE)?.url).toMatch(/\/users\/a%20b%2F%C3%A7%25$/);
  });
});

describe('follow', () => {
  test('at 999 followers the pill and count change at once; a refusal puts both back', async () => {
    await open();
    expect(followers()).toBe('999 دنبال‌کننده');
    // Holding the call separates the two stages: what is shown before the answer, and what the 403
    // puts back.
    const call = fake.hold('POST', FOLLOW);
    fireEvent.press(followPill());
    await settleList();
    expect(followPill().props.accessibilityLabel).toBe('دنبال می‌کنی');
    expect(followPill()).toBeDisabled();
    // 999 plus one is 1000, which the count shows as 1K.
    expect(followers()).toBe('1K دنبال‌کننده');
    // Presses while the call runs are ignored.
    fireEvent.press(followPill());
    // Both methods are added up because the pill already reads as following, so a second press
    // that got through would be sent as a DELETE.
    expect(fake.all('POST', FOLLOW).length + fake.all('DELETE', FOLLOW).length).toBe(1);
    call.resolve({ status: 403, body: { detail: 'no' } });
    await settleList();
    expect(followPill().props.accessibilityLabel).toBe('دنبال کردن');
    expect(followPill()).toBeEnabled();
    // The exact number is back, so the refusal took away the one that the press had added.
    expect(followers()).toBe('999 دنبال‌کننده');
  });

  test('unfollow sends DELETE for the route name and lowers the count', async () => {
    fake.on('DELETE', FOLLOW, { status: 204 });
    // Starts at 1000, shown as 1K, so that going down by one is visible as 999.
    await open({ ...ARMAN, is_following: true, followers_count: 1000 });
    fireEvent.press(followPill());
    await settleList();
    expect(fake.last('DELETE', FOLLOW)?.url).toMatch(/\/users\/arman\/follow$/);
    expect(followPill().props.accessibilityLabel).toBe('دنبال کردن');
    expect(followers()).toBe('999 دنبال‌کننده');
  });

  // The params must hold just the user name, as the probe prints them all.
  test('the chat pill opens the chat with the route name; the counts open the lists', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'چت' }));
    await settleList();
    expect(screen.getByTestId('route-probe').props.children).toBe('Chat {"username":"arman"}');
  });

  // Each count is found by its full label, and the mode in the params is what the list screen uses
  // to choose between its two lists.
  test.each([
    ['999 دنبال‌کننده', 'UserList {"username":"arman","mode":"followers"}'],
    ['4 دنبال‌شونده', 'UserList {"username":"arman","mode":"following"}'],
  ])('%s opens %s', async (name, route) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name }));
    await settleList();
    expect(screen.getByTestId('route-probe').props.children).toBe(route);
  });

  test('the own profile opened here has no follow and no chat pill, but counts and songs', async () => {
    fake.on('GET', SONGS, { body: [song(1, 'Pulse')] });
    // Apart from is_self the record is the base one, so the missing pills can only come from that
    // flag. The songs still load through the artist id.
    await open({ ...ARMAN, is_self: true });
    expect(screen.queryByRole('button', { name: 'دنبال کردن' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'چت' })).toBeNull();
    expect(screen.getByTestId('profile-counts')).toBeTruthy();
    expect(screen.getAllByTestId('song-tile')).toHaveLength(1);
  });
});
