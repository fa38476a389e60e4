/*
 * Drives the bar inside a real tab navigator, so presses pass through the navigator's own events
 * and focus. The signed-in user comes from one mutable mock object that is reset before each test,
 * and small helpers read labels and colours back from the drawn tree. The cases cover order, label
 * style, pressing, the Profile picture and the bottom inset.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import type { AuthUser } from '@/api/records';
import { lightColors } from '@/theme';
import { renderWithTheme } from '@test/renderWithTheme';

import { CustomTabBar } from './CustomTabBar';

/**
 * The mocked hook hands out this same object on each call, so a test changes the user by assigning
 * to it. Jest moves jest.mock above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
const mockAuth: { user: AuthUser | null } = { user: null };
jest.mock('@/account', () => ({ useAuth: () => mockAuth }));

const TAB_NAMES = ['Home', 'Explore', 'Create', 'Wallet', 'Profile'] as const;
const PERSIAN_LABELS = ['خانه', 'اکسپلور', 'بساز', 'کیف پول', 'پروفایل'];

const Tab = createBottomTabNavigator();

function screenOf(name: string) {
  return function TabScreen() {
    return <Text>{`screen ${name}`}</Text>;
  };
}
/**
 * Built once for the module, so each tab keeps the same component type across renders; a new
 * function per render would make React remount the screens.
 */
const SCREENS = Object.fromEntries(TAB_NAMES.map((name) => [name, screenOf(name)]));

/**
 * Each tab's listener reports its name together with a callback that prevents the default, so a
 * test can either record presses or block one.
 */
function MainTabs({ onTabPress }: { onTabPress?: (name: string, prevent: () => void) => void }) {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <CustomTabBar {...props} />}>
        {/* The navigator's own order differs on purpose: the bar keeps its fixed order. */}
        {[...TAB_NAMES].reverse().map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={SCREENS[name]}
            listeners={{ tabPress: (e) => onTabPress?.(name, () => e.preventDefault()) }}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

/**
 * Reads tree order, which equals the visual order only in a row that is not reversed; the order
 * test checks the direction too.
 */
const labelsLeftToRight = () =>
  within(screen.getByTestId('tab-bar'))
    .getAllByRole('tab')
    .map((tab) => within(tab).getByText(/.+/).props.children);

/**
 * Flattening lets the later style entry win, so this is the colour that depends on focus.
 */
const labelColour = (name: string) =>
  StyleSheet.flatten(within(screen.getByTestId(`tab-${name}`)).getByText(/.+/).props.style).color;

beforeEach(() => {
  mockAuth.user = { id: 1, username: 'sara', email: 'sara@example.com' };
});

describe('order', () => {
  test('Persian: Home at the left, Profile at the right, in a plain row', async () => {
    renderWithTheme(<MainTabs />);
    expect(labelsLeftToRight()).toEqual(PERSIAN_LABELS);
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).flexDirection).toBe('row');
    // With no initial route given, the navigator opens on its first screen, and the reversed list
    // puts Profile first.
    expect(screen.getByText('screen Profile')).toBeOnTheScreen();
  });
});

test('every label, the Create one too, is size 10, bold and pulled up by 2 toward its icon', async () => {
  renderWithTheme(<MainTabs />);
  for (const name of TAB_NAMES) {
    const label = StyleSheet.flatten(within(screen.getByTestId(`tab-${name}`)).getByText(/.+/).props.style);
    expect(label).toMatchObject({ fontSize: 10, fontWeight: '700', marginTop: -2 });
  }
});

describe('pressing a tab', () => {
  test('shows its screen and marks only its label', async () => {
    renderWithTheme(<MainTabs />);
    fireEvent.press(screen.getByText('خانه'));
    expect(screen.getByText('screen Home')).toBeOnTheScreen();
    // The bar sets aria-selected, which Pressable passes on as accessibilityState.selected.
    expect(screen.getByTestId('tab-Home').props.accessibilityState).toMatchObject({ selected: true });
    expect(TAB_NAMES.map(labelColour)).toEqual([
      lightColors.primary,
      lightColors.muted,
      lightColors.muted,
      lightColors.muted,
      lightColors.muted,
    ]);
  });

  test('the focused tab emits tabPress with its route and stays where it is', async () => {
    const presses: string[] = [];
    renderWithTheme(<MainTabs onTabPress={(name) => presses.push(name)} />);
    fireEvent.press(screen.getByText('بساز'));
    fireEvent.press(screen.getByText('بساز'));
    // Both presses must be reported: the event goes out before navigation and does not depend on
    // focus.
    expect(presses).toEqual(['Create', 'Create']);
    expect(screen.getByText('screen Create')).toBeOnTheScreen();
  });

  test('a listener that prevents tabPress keeps the current tab', async () => {
    renderWithTheme(<MainTabs onTabPress={(name, prevent) => name === 'Wallet' && prevent()} />);
    fireEvent.press(screen.getByText('کیف پول'));
    // Profile is the starting tab, so seeing it still proves the Wallet press went nowhere; the
    // Explore press then shows that other tabs still navigate.
    expect(screen.getByText('screen Profile')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('اکسپلور'));
    expect(screen.getByText('screen Explore')).toBeOnTheScreen();
  });

  test('only the Create label shows that Create is focused; its button looks the same', async () => {
    renderWithTheme(<MainTabs />);
    fireEvent.press(screen.getByText('خانه'));
    // Taken while Home is focused, to compare with the same button once Create is focused.
    const before = StyleSheet.flatten(screen.getByTestId('tab-create-button').props.style);
    fireEvent.press(screen.getByText('بساز'));
    expect(StyleSheet.flatten(screen.getByTestId('tab-create-button').props.style)).toEqual(before);
    expect(labelColour('Create')).toBe(lightColors.primary);
  });
});

describe('the Profile tab', () => {
  test('without a picture shows the person glyph, ink while focused and muted otherwise', async () => {
    renderWithTheme(<MainTabs />);
    // A function rather than a value, so the tree is searched again after the press. The stroke
    // width of 2.5 picks out the person glyph inside the circle.
    const stroke = () =>
      within(screen.getByTestId('tab-avatar')).UNSAFE_getAllByProps({ strokeWidth: 2.5 })[0].props.color;
    expect(stroke()).toBe(lightColors.ink);
    fireEvent.press(screen.getByText('خانه'));
    expect(stroke()).toBe(lightColors.muted);
  });

  test('follows the user at once: a new picture resolved on the service origin', async () => {
    const { rerender } = renderWithTheme(<MainTabs />);
    expect(within(screen.getByTestId('tab-avatar')).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    mockAuth.user = { ...mockAuth.user!, avatar_url: '/media/avatars/sara.jpg' };
    // Assigning to the mock object triggers no render by itself, so the tree is drawn again by
    // hand.
    await act(async () => rerender(<MainTabs />));
    const picture = within(screen.getByTestId('tab-avatar')).UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://chorvale.test/media/avatars/sara.jpg' });
  });
});

test.each([
  [0, 8],
  [30, 30],
])('with a bottom inset of %d the bar keeps %d below its tabs', async (bottom, padding) => {
  // The padding is the larger of the inset and 8: an inset of 0 gives 8, and 30 stays 30 rather
  // than becoming 38.
  renderWithTheme(<MainTabs />, { insets: { bottom } });
  expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).paddingBottom).toBe(padding);
});
