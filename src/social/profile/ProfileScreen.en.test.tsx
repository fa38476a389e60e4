// An English run: texts from the English table; the shortcuts and rows start at the left, while the
// own profile's top row and the counts keep their Persian order.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import type { AuthUser } from '@/api';
import { installFetchFake } from '@test/fetchFake';
import { startInEnglish } from '@test/i18n';
import { renderInStack } from '@test/screenStack';
import { settleList } from '@test/settle';

// The language must be set before the screen modules load, because a module may translate texts
// while loading, as marketplace.ts does for its licence labels. That is why the tests below
// require their modules inside the test body rather than importing them at the top.
beforeAll(startInEnglish);

const SARA: AuthUser = { id: 1, username: 'sara', email: 'sara@example.com' };
// The same SARA object is returned on every call. A fresh object per render would look like a new
// user, which makes the screen load again.
jest.mock('@/account', () => ({ useAuth: () => ({ user: SARA, logout: jest.fn() }) }));

/**
 * Finds the direction of the row a node sits in: the flexDirection of the nearest ancestor that
 * sets one. The search starts at the parent, so the node's own style is not counted, and it gives
 * undefined when no ancestor sets a direction.
 */
function directionAround(node: ReactTestInstance): unknown {
  for (let at = node.parent; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as Record<string, unknown> | undefined;
    if (style?.flexDirection !== undefined) return style.flexDirection;
  }
  return undefined;
}

// setImmediate stays real, so work queued through it can still run while the other timers are
// faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

test('the own profile speaks English; shortcuts read from the left, the top row and counts stay as drawn', async () => {
  const ProfileScreen = (require('./ProfileScreen') as typeof import('./ProfileScreen')).default;
  const fake = installFetchFake();
  // Replies are registered before the screen is rendered, so they are ready for its first
  // requests.
  fake.on('GET', '/users/sara', {
    body: { username: 'sara', songs_count: 0, followers_count: 2, following_count: 3, total_plays: 0 },
  });
  fake.on('GET', '/users/me/songs', { body: [] });
  await renderInStack(ProfileScreen, []);
  await settleList();

  for (const text of ['Profile', 'Log out', 'Edit profile', 'My content', "You haven't published any content yet"]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  const shortcuts = ['Library', 'Playlists', 'Marketplace', 'Challenges', 'History', 'Dashboard'];
  expect(shortcuts.map((name) => !!screen.queryByRole('button', { name }))).toEqual(shortcuts.map(() => true));
  expect(directionAround(screen.getByRole('button', { name: 'Library' }))).toBe('row');
  // The count's own cell sets no direction, so the search reaches the row of CountsRow. That row
  // is written as 'row' and must still be 'row' in English, unlike rows written as 'row-reverse'.
  expect(directionAround(screen.getByRole('button', { name: '2 Followers' }))).toBe('row');
  expect(screen.getByRole('button', { name: '3 Following' })).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('My content').props.style).textAlign).toBe('left');
  expect(directionAround(screen.getByRole('button', { name: 'Settings' }))).toBe('row');
});

test("the follower lists' titles and empty sentences are English", async () => {
  // Required here for the same reason as the screen above: its texts must be looked up after the
  // switch to English.
  const { listTexts } = require('./UserListScreen') as typeof import('./UserListScreen');
  expect(listTexts('followers')).toEqual({ title: 'Followers', empty: 'No followers yet', followers: true });
  expect(listTexts('following')).toEqual({ title: 'Following', empty: 'Not following anyone', followers: false });
});
