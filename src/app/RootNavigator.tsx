/*
 * Chooses what the app shows from the auth state: a spinner while the user is being restored, then
 * the main stack or the sign-in stack inside one navigation container. The container takes its
 * colours from the app's theme, and both its ready and change events feed the route name to the
 * caller.
 */
import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useAuth } from '@/account';
import { UpdatePrompt } from '@/system/update';
import { type ThemeColors, useThemeMode } from '@/theme';

import AuthStack, { LoginScreen } from './AuthStack';
import MainStack from './MainStack';
import { HomeScreen } from './MainTabs';
import type { MainStackParamList } from '@/ui/routes';
import { usePaymentReturn } from './usePaymentReturn';
import { Spinner } from '@/ui/kit';

/** Loads the first screen of each side, signed in or out, ahead of its drawing. */
export function preloadFirstScreens(): Promise<unknown> {
  // Rejects if either load fails, but lazyScreen forgets a failed load, so drawing that screen
  // later tries again.
  return Promise.all([HomeScreen.preload(), LoginScreen.preload()]);
}

/**
 * Attached only while the container is mounted. During the spinner there is none, so code using
 * this ref must allow for it not being ready.
 */
export const navigationRef = createNavigationContainerRef<MainStackParamList>();

const FONTS: Theme['fonts'] = {
  regular: { fontFamily: 'System', fontWeight: '400' },
  medium: { fontFamily: 'System', fontWeight: '500' },
  bold: { fontFamily: 'System', fontWeight: '700' },
  heavy: { fontFamily: 'System', fontWeight: '800' },
};

export function navigationTheme(dark: boolean, colors: ThemeColors): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark,
    colors: {
      primary: colors.primary,
      background: colors.bg,
      card: colors.surface,
      text: colors.ink,
      border: colors.line,
      notification: colors.primary2,
    },
    fonts: FONTS,
  };
}

type Props = {
  /** Told the focused route's name (the tab's name when a tab is focused) after every change. */
  onRouteChange?: (name: string) => void;
};

export default function RootNavigator({ onRouteChange }: Props) {
  const { user, loading } = useAuth();
  const { mode, colors } = useThemeMode();
  // navigationTheme builds a new object on each call; memoising it keeps unrelated renders from
  // redrawing everything that reads the navigation theme.
  const theme = useMemo(() => navigationTheme(mode === 'dark', colors), [mode, colors]);
  // Called before the early return below, since hooks must run in the same order on every render.
  // It gets false until there is a user.
  usePaymentReturn(!!user, navigationRef);

  if (loading) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' }}>
        <Spinner size="large" color={colors.primary} />
      </View>
    );
  }

  // Serves onReady too, because the first route arrives without a state change.
  const reportRoute = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name) onRouteChange?.(name);
  };

  return (
    <NavigationContainer ref={navigationRef} theme={theme} onReady={reportRoute} onStateChange={reportRoute}>
      {user ? (
        <>
          <MainStack />
          <UpdatePrompt />
        </>
      ) : (
        <AuthStack />
      )}
    </NavigationContainer>
  );
}
