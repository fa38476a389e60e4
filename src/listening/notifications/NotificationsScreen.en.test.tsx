/*
 * Renders the notifications screen in an English run with a single unread row and checks its
 * direction. The row and its text must read from the left, while the unread dot must stay in its
 * corner.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startInEnglish } from '@test/i18n';
import { installFetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';

// Required once the run is English, so the screen's style sheets are made through the mirror.
let NotificationsScreen: typeof import('./NotificationsScreen').default;
// `beforeAll` and not a top-level import: imports run first, which would create the styles before
// the language is set.
beforeAll(async () => {
  await startInEnglish();
  NotificationsScreen = require('./NotificationsScreen').default;
});

test('in English a row reads from the left and its unread dot keeps the top-left corner', async () => {
  installFetchFake().on('GET', /\/api\/v1\/notifications$/, {
    body: [{ id: 1, title: 'Your song is ready', link: null, is_read: false, actor_username: null }],
  });
  await renderInStack(NotificationsScreen as never, []);
  await act(async () => {
    // Each `setImmediate` gives the pending fetch promises one turn; `act` applies the state
    // updates they cause.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
  const row = screen.getByTestId('notification-row');
  expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row');
  expect(StyleSheet.flatten(screen.getByText('Your song is ready').props.style).textAlign).toBe('left');
  const dot = StyleSheet.flatten(within(row).getByTestId('notification-unread').props.style);
  expect(dot).toMatchObject({ top: 10, left: 10 });
  // A left offset that had been mirrored would turn up here as `right`.
  expect(dot.right).toBeUndefined();
});
