/*
 * Checks the bar's order in an English run. The language is set first, the component is required
 * afterwards, and the bar is then drawn by a real tab navigator that lists its screens in the
 * opposite order.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { startInEnglish } from '@test/i18n';
import { renderWithTheme } from '@test/renderWithTheme';

// The bar takes nothing but the user from useAuth, so the mock supplies nothing else.
jest.mock('@/account', () => ({ useAuth: () => ({ user: { id: 1, username: 'sam', email: 's@example.com' } }) }));

// Required once the run is English, so the bar's style sheet is made through the mirror.
let CustomTabBar: typeof import('./CustomTabBar').CustomTabBar;
beforeAll(async () => {
  await startInEnglish();
  ({ CustomTabBar } = require('./CustomTabBar'));
});

const Tab = createBottomTabNavigator();
const Blank = () => <Text>screen</Text>;

test('English keeps Home at the left and Profile at the right, in a plain row', async () => {
  renderWithTheme(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <CustomTabBar {...props} />}>
        {['Profile', 'Wallet', 'Create', 'Explore', 'Home'].map((name) => (
          <Tab.Screen key={name} name={name} component={Blank} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
  );
  const bar = screen.getByTestId('tab-bar');
  // Tabs come back in tree order, which is left to right only while the bar is a plain row, hence
  // the separate check of flexDirection.
  const labels = within(bar)
    .getAllByRole('tab')
    .map((tab) => within(tab).getByText(/.+/).props.children);
  expect(labels).toEqual(['Home', 'Explore', 'Create', 'Wallet', 'Profile']);
  expect(StyleSheet.flatten(bar.props.style).flexDirection).toBe('row');
});
