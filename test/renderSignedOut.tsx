// Renders one signed-out screen as the app reaches it: opened from the login screen, inside
// the theme and the sign-in state. A line shows who is signed in once someone is.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from '@/account';
import { ThemeProvider } from '@/theme';

const Stack = createNativeStackNavigator();

function SignedInProbe() {
  const { user } = useAuth();
  return user ? <Text>signed in as {user.username}</Text> : null;
}

function LoginStandIn() {
  return <Text>login screen</Text>;
}

export function renderSignedOut(name: 'Register' | 'ForgotPassword', component: ComponentType) {
  return render(
    <ThemeProvider>
      <AuthProvider>
        <SignedInProbe />
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Login' }, { name }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Login" component={LoginStandIn} />
            <Stack.Screen name={name} component={component} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </ThemeProvider>,
  );
}
