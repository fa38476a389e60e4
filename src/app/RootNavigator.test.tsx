/*
 * Runs RootNavigator inside a real AuthProvider, with the network replaced by a fake, and checks
 * which side of the app shows: a spinner during restore, the sign-in screens without a user, the
 * tabs with one. The stored token set before rendering decides which path the provider takes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setToken } from '@/api';
import { AuthProvider, useAuth } from '@/account';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { renderWithTheme } from '@test/renderWithTheme';

import RootNavigator from './RootNavigator';

const user = { id: 1, username: 'sara', email: 'sara@example.com' };

/**
 * Sits beside the navigator under the same provider, so its logout changes the user RootNavigator
 * reads. It draws nothing while signed out.
 */
function SignOut() {
  const { user: current, logout } = useAuth();
  return current ? (
    <Pressable onPress={() => logout()}>
      <Text>test sign out</Text>
    </Pressable>
  ) : null;
}

function renderShell(onRouteChange?: (name: string) => void) {
  return renderWithTheme(
    <AuthProvider>
      <RootNavigator onRouteChange={onRouteChange} />
      <SignOut />
    </AuthProvider>,
  );
}

let fake: FetchFake;
beforeEach(async () => {
  fake = installFetchFake();
  // Clears any token an earlier test stored; otherwise the next render would start by restoring a
  // user.
  await setToken(null);
});

describe('navigation shell', () => {
  test('a spinner, and no navigator, while the user is being restored', async () => {
    await setToken('stored');
    const me = fake.hold('GET', '/auth/me');
    renderShell();
    // Lets pending promises settle while the /auth/me reply is still held. Without this the two
    // absence checks would pass merely because nothing had run yet.
    await act(async () => undefined);
    expect(screen.queryByPlaceholderText('ایمیل')).toBeNull();
    expect(screen.queryByText('خانه')).toBeNull();
    await act(async () => me.resolve({ body: user }));
    expect(await screen.findByText('خانه')).toBeTruthy();
  });

  test('without a stored token: no request, the sign-in screens', async () => {
    renderShell();
    expect(await screen.findByPlaceholderText('ایمیل')).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  test('signing in shows the tabs on Home; signing out shows the login screen again', async () => {
    fake.on('POST', '/auth/login', { body: { access_token: 'tok', user } });
    const routes: string[] = [];
    renderShell((name) => routes.push(name));
    fireEvent.changeText(await screen.findByPlaceholderText('ایمیل'), 'sara@example.com');
    fireEvent.changeText(screen.getByPlaceholderText('رمز عبور'), 'pw');
    fireEvent.press(screen.getByText('ورود'));
    expect(await screen.findByText('خانه')).toBeTruthy();
    // Login is reported by onReady and Home by the state change after signing in. The name is that
    // of the focused tab, not of the Tabs route around it.
    expect(routes).toEqual(['Login', 'Home']);

    fireEvent.press(screen.getByText('اکسپلور'));
    expect(await screen.findByTestId('explore-search')).toBeTruthy();
    expect(routes.at(-1)).toBe('Explore');

    fireEvent.press(screen.getByText('test sign out'));
    expect(await screen.findByPlaceholderText('ایمیل')).toBeTruthy();
    expect(screen.queryByText('خانه')).toBeNull();
    // Signing out sends no logout request.
    expect(fake.all('POST', '/auth/logout')).toHaveLength(0);
  });
});
