// Renders one screen as the first route of a real stack, so focus events and navigation behave
// as in the app. Every other route is a probe that shows its name and parameters.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithTheme } from './renderWithTheme';

const Stack = createNativeStackNavigator();

function RouteProbe({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** `first` is the screen under test, opened with `params`; `others` are the route names it may open. */
export async function renderInStack(first: ComponentType<never>, others: string[], params?: object) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = renderWithTheme(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={first as ComponentType} initialParams={params} />
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the first effects run: the stored theme is read and the screen's first requests go out.
  await act(async () => undefined);
  /** Opens another route and comes back, as a user leaving the screen and returning does. */
  const leaveAndReturn = async (via: string) => {
    await act(async () => navigation.navigate(via));
    await act(async () => navigation.goBack());
  };
  return { ...result, navigation, leaveAndReturn };
}

/**
 * Opens `name` with `params` over a first screen that shows "home", as the app opens a modal over
 * its tabs; `goBack` from the screen under test shows "home" again.
 */
export async function openOverHome<P extends Record<string, object | undefined>, N extends keyof P & string>(
  name: N,
  component: ComponentType<never>,
  params: P[N],
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = renderWithTheme(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={HomeProbe} />
        <Stack.Screen name={name} component={component as ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const go = (to: P[N]) => act(async () => navigation.navigate(name as string, to as object | undefined));
  await go(params);
  return { ...result, navigation, reopen: go };
}

function HomeProbe() {
  return <Text>home</Text>;
}
