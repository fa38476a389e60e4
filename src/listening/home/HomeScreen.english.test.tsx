/*
 * Renders the home screen after the run has switched to English and checks its row directions,
 * spoken labels and sentences. The language must start before the screen module is required, since
 * its style sheets are created as the module loads. A test queues one feed answer, renders, then
 * flushes pending promises with an empty act before it reads the screen.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ContentItem } from '@/api';
import { startInEnglish } from '@test/i18n';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';

// The signed-in id 1 differs from the story group's user_id 2, so omid's group is listed under his
// name and not as the user's own.
jest.mock('@/account', () => ({ useAuth: () => ({ user: { id: 1, username: 'sam', email: 's@example.com' } }) }));

// Required once the run is English, so the screen's style sheets are made through the mirror.
let HomeScreen: typeof import('./HomeScreen').default;
beforeAll(async () => {
  await startInEnglish();
  HomeScreen = require('./HomeScreen').default;
});

const song: ContentItem = {
  id: 1,
  kind: 'song',
  title: 'Night',
  creator_username: 'nima',
  play_count: 3,
  like_count: 0,
};

let fake: FetchFake;
beforeEach(() => {
  fake = installFetchFake();
  fake.on('GET', '/stories/feed', { body: [{ user_id: 2, username: 'omid', has_unseen: true, stories: [] }] });
  fake.on('GET', '/notifications/unread-count', { body: { count: 0 } });
  fake.on('GET', '/messages/unread-count', { body: { count: 0 } });
});

/**
 * Flattening is needed because a style may be an array of sheets and inline values.
 */
const direction = (testID: string, prop = 'style') =>
  StyleSheet.flatten(screen.getByTestId(testID).props[prop]).flexDirection;

test('in English the header, the stories row and the card actions read from the left', async () => {
  fake.once('GET', /\/feed\/for-you/, { body: [song] });
  await renderInStack(HomeScreen as never, []);
  await act(async () => undefined);
  expect(screen.getByText('Chorvale')).toBeTruthy();
  // The screen's sheet writes row-reverse for the header, so row here proves the flip took place.
  expect(direction('home-header')).toBe('row');
  expect(direction('stories-bar', 'contentContainerStyle')).toBe('row');
  expect(direction('feed-actions')).toBe('row');
  const bar = screen.getByTestId('stories-bar');
  expect(
    within(bar)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['My story', 'Add a story', 'omid']);
});

test('an empty feed says so in English', async () => {
  fake.once('GET', /\/feed\/for-you/, { body: [] });
  await renderInStack(HomeScreen as never, []);
  await act(async () => undefined);
  expect(screen.getByText('Nothing to show')).toBeTruthy();
});

test('a failed first load says so in English, with its retry', async () => {
  // Only the feed fails; the stories and count answers from beforeEach still succeed.
  fake.once('GET', /\/feed\/for-you/, { status: 500 });
  await renderInStack(HomeScreen as never, []);
  await act(async () => undefined);
  expect(screen.getByText("Couldn't load")).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
});
