// Renders one signed-out screen as the app reaches it, inside the theme and the sign-in state:
// the login screen first, the others opened from it. The other signed-out routes show their
// names, and a line shows who is signed in once someone is.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from '@/account';
import type { AuthStackParamList } from '@/ui/routes';

import { renderWithTheme } from './renderWithTheme';

const Stack = createNativeStackNavigator<AuthStackParamList>();

type Route = keyof AuthStackParamList;

const STAND_INS: Record<Route, ComponentType> = {
  Login: () => <Text>login screen</Text>,
  Register: () => <Text>register screen</Text>,
  ForgotPassword: () => <Text>forgot screen</Text>,
};

function SignedInProbe() {
  const { user } = useAuth();
  return user ? <Text>signed in as {user.username}</Text> : null;
}

export function renderSignedOut(name: Route, component: ComponentType) {
  const routes = name === 'Login' ? [{ name }] : [{ name: 'Login' as const }, { name }];
  return renderWithTheme(
    <AuthProvider>
      <SignedInProbe />
      <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {(Object.keys(STAND_INS) as Route[]).map((route) => (
            <Stack.Screen key={route} name={route} component={route === name ? component : STAND_INS[route]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthProvider>,
  );
}
