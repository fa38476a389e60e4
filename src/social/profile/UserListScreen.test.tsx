/*
 * Runs the user list screen inside a real stack navigator, with its requests answered by a fake
 * fetch. Each test registers its answers, opens the screen, lets it settle and then reads the
 * rows, the requests sent or the route reached. The first group covers loading, texts and
 * navigation, the second the follow pill with calls held open, so that the state during a call can
 * be checked. The fake is installed anew before each test, so no answers or recorded requests
 * carry over.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UserSummary } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { type FetchFake, installFetchFake } from '@test/fetchFake';
import { renderWithTheme } from '@test/renderWithTheme';
import { settleList } from '@test/settle';

import UserListScreen from './UserListScreen';

const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * Stands in for the target screen and prints its route name and params as one string, so a single
 * comparison checks both.
 */
const Probe = ({ route }: NativeStackScreenProps<MainStackParamList>) => (
  <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params)}`}</Text>
);

/**
 * The two rows differ in each field the screen branches on: a numeric and a string id, a picture
 * and none, followed and not followed.
 */
const ROWS: UserSummary[] = [
  { id: 7, username: 'kian', avatar_url: '/media/k.jpg', is_following: true },
  { id: '8', username: 'dorsa', avatar_url: null, is_following: false },
];
/**
 * The end anchor leaves no room for a query string, so a list request that gained one would no
 * longer match.
 */
const LIST = /\/api\/v1\/users\/[^/]+\/(followers|following)$/;
const FOLLOW = /\/api\/v1\/users\/([^/]+)\/follow$/;

let fake: FetchFake;
beforeEach(() => {
  fake = installFetchFake();
});

// Timers are faked, but setImmediate stays real, so work waiting on it goes on without the fake
// clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * A number for the rows is a status to answer with, so 500 makes the load fail; an array is the
 * body of a successful answer.
 */
async function open(mode: string, rows: UserSummary[] | number = ROWS, username = 'sara') {
  // The answer has to be registered before rendering, because the list is requested as soon as the
  // screen mounts.
  fake.on('GET', LIST, typeof rows === 'number' ? { status: rows } : { body: rows });
  const navigation = createNavigationContainerRef<MainStackParamList>();
  renderWithTheme(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="UserList" component={UserListScreen} initialParams={{ username, mode }} />
        <Stack.Screen name="UserProfile" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settleList();
}

const row = (name: string) => screen.getAllByTestId('user-row').find((r) => within(r).queryByText(name))!;
/**
 * Matches both idle labels, follow and following, so the same helper finds the pill before and
 * after a toggle.
 */
const pill = (name: string) => within(row(name)).getByRole('button', { name: /^دنبال (کردن|می‌کنی)$/ });
/**
 * Takes the last button of the row instead of going by label, since the pill shows a spinner in
 * place of its text while a call runs. This relies on the pill being the last button in the row.
 */
const pillOrBusy = (name: string) => within(row(name)).getAllByRole('button').at(-1)!;

describe('the list', () => {
  test.each([
    ['followers', 'followers', 'دنبال‌کننده‌ها', 'دنبال‌کننده‌ای نداره'],
    ['following', 'following', 'دنبال‌شونده‌ها', 'کسی رو دنبال نمی‌کنه'],
    ['anything else', 'following', 'دنبال‌شونده‌ها', 'کسی رو دنبال نمی‌کنه'],
  ])('mode %s asks for %s, with its title and empty sentence', async (mode, asked, title, empty) => {
    await open(mode, []);
    expect(fake.last('GET', LIST)?.url).toMatch(new RegExp(`/users/sara/${asked}$`));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(empty)).toBeTruthy();
  });

  test('a failed first load says so, not that there is no one, with a retry that loads again', async () => {
    await open('followers', 500);
    expect(screen.getByText('بارگذاری ناموفق بود')).toBeTruthy();
    expect(screen.queryByText('دنبال‌کننده‌ای نداره')).toBeNull();
    // Counting from here leaves the first load out, so the check below proves that the press sent
    // exactly one more request.
    const before = fake.all('GET').length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' })));
    expect(fake.all('GET').length).toBe(before + 1);
  });

  test('rows in the service order: the picture or the initial, the name and the pill', async () => {
    // The third row has no avatar_url at all, which must lead to the initial just as null does,
    // and its accented first letter must be uppercased with the accent kept.
    await open('followers', [...ROWS, { id: 9, username: 'émile', is_following: false }]);
    expect(
      screen.getAllByTestId('user-row').map((r) => within(r).getAllByRole('button')[0].props.accessibilityLabel),
    ).toEqual(['kian', 'dorsa', 'émile']);
    expect(within(row('dorsa')).getByText('D')).toBeTruthy();
    expect(within(row('émile')).getByText('É')).toBeTruthy();
    // The named button shows only the name, so what it shows is what it is called.
    expect(within(screen.getByRole('button', { name: 'dorsa' })).queryByText('D')).toBeNull();
    expect(pill('kian').props.accessibilityLabel).toBe('دنبال می‌کنی');
    expect(pill('dorsa').props.accessibilityLabel).toBe('دنبال کردن');
  });

  // The targets are functions because the table is built before any screen is rendered.
  test.each([
    ['its name', () => screen.getByRole('button', { name: 'dorsa' })],
    ['its picture', () => screen.getByText('D')],
  ])('a row opens its user profile from %s', async (_part, target) => {
    await open('followers');
    fireEvent.press(target());
    await settleList();
    expect(screen.getByTestId('route-probe').props.children).toBe('UserProfile {"username":"dorsa"}');
  });
});

describe('follow in a row', () => {
  test('the row flips at once and spins while its call runs; a refusal puts it back', async () => {
    await open('followers');
    // A held call stays open until resolve is called, which gives the test time to look at the row
    // in between.
    const call = fake.hold('POST', FOLLOW);
    fireEvent.press(pill('dorsa'));
    await settleList();
    expect(pillOrBusy('dorsa')).toBeDisabled();
    expect(within(row('dorsa')).queryByText('دنبال می‌کنی')).toBeNull();
    expect(fake.last('POST', FOLLOW)?.url).toMatch(/\/users\/dorsa\/follow$/);
    call.resolve({ status: 500 });
    await settleList();
    expect(pill('dorsa').props.accessibilityLabel).toBe('دنبال کردن');
    expect(pill('dorsa')).toBeEnabled();
    // The other row must come through both the change and its reversal untouched.
    expect(pill('kian').props.accessibilityLabel).toBe('دنبال می‌کنی');
  });

  test('two rows at once each keep their own spinner until their own call ends', async () => {
    await open('following');
    const kian = fake.hold('DELETE', FOLLOW);
    const dorsa = fake.hold('POST', FOLLOW);
    fireEvent.press(pill('kian'));
    fireEvent.press(pill('dorsa'));
    await settleList();
    // The call started second ends first. With one flag shared by all rows, this would also
    // release kian, whose call is still open.
    dorsa.resolve({ status: 204 });
    await settleList();
    expect(pill('dorsa').props.accessibilityLabel).toBe('دنبال می‌کنی');
    expect(pillOrBusy('kian')).toBeDisabled();
    kian.resolve({ status: 204 });
    await settleList();
    expect(pill('kian').props.accessibilityLabel).toBe('دنبال کردن');
    expect(pill('kian')).toBeEnabled();
  });
});
