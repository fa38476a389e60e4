import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { setCurrentScreen } from '@/system/errors';
import { useThemeMode } from '@/theme';

import IntroScreen from './IntroScreen';
import { lazyScreen } from './lazyScreen';

// The navigators and every screen load while the intro plays: only the intro is needed to start.
const RootNavigator = lazyScreen(() => import('./RootNavigator'));

function preloadShell() {
  // A failed load here is tried again when the navigator is drawn.
  import('./RootNavigator').then((shell) => shell.preloadFirstScreens()).catch(() => undefined);
}

/** The shell inside the error boundary: the intro on every mount, then the navigator. */
export default function AppInner() {
  const [introDone, setIntroDone] = useState(false);
  const { mode } = useThemeMode();
  useEffect(() => {
    // After the intro's first frame has been asked for, not before it.
    const timer = setTimeout(preloadShell, 0);
    return () => clearTimeout(timer);
  }, []);
  if (!introDone) {
    return (
      <>
        <StatusBar style="light" />
        <IntroScreen onDone={() => setIntroDone(true)} />
      </>
    );
  }
  return (
    <>
      <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />
      <RootNavigator onRouteChange={setCurrentScreen} />
    </>
  );
}
