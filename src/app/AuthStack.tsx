/*
 * Groups the login, register and forgotten-password screens into one native stack that opens on
 * Login with no header. Each screen's import sits inside an arrow function, so loading this module
 * leaves it to lazyScreen when the screen modules are loaded.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import type { AuthStackParamList } from '@/ui/routes';

export const LoginScreen = lazyScreen(() => import('@/account/LoginScreen'));
const RegisterScreen = lazyScreen(() => import('@/account/RegisterScreen'));
const ForgotPasswordScreen = lazyScreen(() => import('@/account/ForgotPasswordScreen'));

const Stack = createNativeStackNavigator<AuthStackParamList>();

export default function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
