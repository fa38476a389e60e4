// An English run of the viewer and the editor: English texts, the rows mirrored, the tap zones not.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { MainStackParamList } from '@/ui/routes';
import { installFetchFake } from '@test/fetchFake';
import { startInEnglish } from '@test/i18n';
import { renderWithTheme } from '@test/renderWithTheme';

// User 7 decides whose story is open: a group with `user_id` 7 is the own one, any other id is
// another user's.
jest.mock('@/account', () => ({ useAuth: () => ({ user: { id: 7, username: 'sara', email: 's@example.com' } }) }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

beforeAll(startInEnglish);

const Stack = createNativeStackNavigator<MainStackParamList>();
const Home = () => <Text>home</Text>;

/**
 * Mounts one screen as the stack's first route, with `params` as its route params. The screens are
 * required inside the call, so this file asks for them only after `beforeAll` has switched the
 * language. The `as never` casts are there because the compiler cannot pair a screen with its
 * params through the generic name.
 */
async function open<R extends 'StoryViewer' | 'StoryEditor'>(name: R, params: MainStackParamList[R]) {
  const screens = {
    StoryViewer: (require('./StoryViewerScreen') as typeof import('./StoryViewerScreen')).default,
    StoryEditor: (require('./StoryEditorScreen') as typeof import('./StoryEditorScreen')).default,
  };
  renderWithTheme(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName={name}>
        <Stack.Screen name="Tabs" component={Home} />
        <Stack.Screen name={name} component={screens[name] as never} initialParams={params as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets promises already pending after the first render settle inside `act`, so their state
  // updates land before the assertions.
  await act(async () => undefined);
}

/**
 * The `flexDirection` of the nearest ancestor that sets one, or undefined at the root. The search
 * starts at the parent, so a direction on the node itself does not count.
 */
function direction(node: ReactTestInstance): unknown {
  for (let at = node.parent; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as { flexDirection?: string } | undefined;
    if (style?.flexDirection) return style.flexDirection;
  }
  return undefined;
}

const photo = (id: string, viewCount?: number) => ({
  id,
  media_type: 'image' as const,
  media_url: `/m/${id}.png`,
  view_count: viewCount,
});

afterEach(() => jest.useRealTimers());

// Faked timers stand still unless a test advances them, so no clock moves a story on during the
// assertions. `setImmediate` stays real, so work queued on it still runs. The viewer posts a view
// as soon as a story mounts, hence the 204 answer.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  installFetchFake().on('POST', /\/view$/, { status: 204 });
});

// The group's id matches the signed-in user's, which brings up the view count and the delete
// button. 1250 must come out grouped with a comma.
test('the own story reads "Views" with English digits and the header reads from the left', async () => {
  await open('StoryViewer', {
    groups: [{ user_id: 7, username: 'sara', stories: [photo('s0', 1250)] }],
    startGroupIndex: 0,
  });
  expect(screen.getByText('1,250 Views')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Delete story' })).toBeTruthy();
  expect(direction(screen.getByText('sara'))).toBe('row');
  // The track fills from the left, where English reads from.
  expect(direction(screen.getByTestId('story-track-fill'))).toBe('row');
});

// User 1 is not the signed-in user 7, so the reply field and the like toggle show.
test('another user’s story has the reply row mirrored, the zones as in Persian', async () => {
  await open('StoryViewer', {
    groups: [{ user_id: 1, username: 'arman', stories: [photo('a0')] }],
    startGroupIndex: 0,
  });
  const reply = screen.getByPlaceholderText('Reply to story...');
  expect(direction(reply)).toBe('row');
  expect(screen.getByRole('togglebutton', { name: 'Like' })).toBeTruthy();
  const back = screen.getByRole('button', { name: 'Previous story' });
  // The 30% width identifies the narrow back zone; its parent's plain `row` keeps it at the left
  // in English too.
  expect(StyleSheet.flatten(back.props.style)).toMatchObject({ width: '30%' });
  expect(direction(back)).toBe('row');
});

// The editor takes its picture from the route params alone, so no group or story is needed here.
test('the editor speaks English', async () => {
  await open('StoryEditor', { uri: 'file:///p.png', mimeType: 'image/png' });
  expect(screen.getByRole('button', { name: 'Post story' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Add text' })).toBeTruthy();
  expect(screen.getByText('Long-press the text to change its color')).toBeTruthy();
});
