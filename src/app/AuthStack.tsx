import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ForgotPasswordScreen from '@/account/ForgotPasswordScreen';
import LoginScreen from '@/account/LoginScreen';
import RegisterScreen from '@/account/RegisterScreen';

import type { AuthStackParamList } from './routes';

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
