// An English run: texts from the English table, and the sides of a conversation kept as in Persian.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import type { MainStackParamList } from '@/ui/routes';
import { installFetchFake } from '@test/fetchFake';
import { startInEnglish } from '@test/i18n';
import { renderWithTheme } from '@test/renderWithTheme';

// Has to finish before ChatScreen is loaded, which is why the screen is required inside the test
// and not imported at the top.
beforeAll(startInEnglish);

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * With a plain row, flex-start is the left edge and flex-end the right one, as long as the layout
 * direction is left to right.
 */
const MINE_AT_LEFT = { flexDirection: 'row', justifyContent: 'flex-start' };
const THEIRS_AT_RIGHT = { flexDirection: 'row', justifyContent: 'flex-end' };

/** The style of the nearest element around `node` that sets `prop`. */
function around(node: ReactTestInstance, prop: string): Record<string, unknown> {
  // Starts at the parent, so a style on the node itself is not considered.
  for (let at = node.parent; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as Record<string, unknown> | undefined;
    // Returns the whole flattened style, not just the one property, so a caller can check several
    // values of the same element.
    if (style?.[prop] !== undefined) return style;
  }
  // With no match up to the root, the empty object makes toMatchObject fail with a readable
  // difference instead of a thrown error.
  return {};
}

test('in English the chat speaks English, own messages stay at the left and the composer starts at the left', async () => {
  const ChatScreen = (require('./ChatScreen') as typeof import('./ChatScreen')).default;
  const yesterday = new Date();
  // Date rolls over by itself: on the first of a month, day 0 becomes the last day of the month
  // before.
  yesterday.setDate(yesterday.getDate() - 1);
  // Set in local time and sent as UTC by toISOString; the screen turns it back to local time, so
  // 11:50 PM holds in whichever zone the test runs.
  yesterday.setHours(23, 50, 0, 0);
  const fake = installFetchFake();
  fake.on('GET', '/users/arman', { body: { username: 'arman' } });
  fake.on('GET', '/messages/presence/arman', { body: { online: false, last_seen: yesterday.toISOString() } });
  fake.on('GET', '/messages/conversations/arman', {
    body: [
      { id: 1, is_mine: true, content: 'mine', is_edited: true },
      { id: 2, is_mine: false, content: 'theirs' },
      { id: 3, is_mine: false, is_deleted: true, content: '' },
    ],
  });
  renderWithTheme(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Chat" component={ChatScreen} initialParams={{ username: 'arman' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Real timers run here. Ten turns of the event loop let the three answers arrive and render, and
  // act applies the state updates they cause.
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });

  expect(screen.getByText('Last seen yesterday at 11:50 PM')).toBeTruthy();
  expect(screen.getByText('edited')).toBeTruthy();
  expect(screen.getByText('This message was deleted')).toBeTruthy();
  expect(screen.getByPlaceholderText('Write your message...')).toBeTruthy();
  // The test id sits inside the row that aligns the bubble, so the search goes outwards from it.
  expect(around(screen.getByTestId('message-1'), 'justifyContent')).toMatchObject(MINE_AT_LEFT);
  expect(around(screen.getByTestId('message-2'), 'justifyContent')).toMatchObject(THEIRS_AT_RIGHT);
  expect(around(screen.getByRole('button', { name: 'Hold to talk' }), 'flexDirection')).toMatchObject({
    flexDirection: 'row',
  });

  // An own message that is not deleted offers both editing and deletion for everyone.
  fireEvent(screen.getByText('mine'), 'longPress');
  expect(screen.getByRole('button', { name: 'Delete for everyone' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
});
