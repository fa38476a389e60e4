import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { setCurrentScreen } from '@/system/errors';
import { useThemeMode } from '@/theme';

import IntroScreen from './IntroScreen';
import { lazyScreen } from './lazyScreen';

// The navigators and every screen load while the intro plays: only the intro is needed to start.
const RootNavigator = lazyScreen(() => import('./RootNavigator'));

// Loading and evaluating the navigator while the intro's clip is still being fetched and decoded
// would hold back its first frame: the load starts a moment after the clip starts playing, or
// after the longer wait at most.
const PRELOAD_AFTER_START_MS = 500;
const PRELOAD_LATEST_MS = 2000;

/** Loads the navigator and both first screens; later calls share the same loads. */
function preloadShell() {
  // A failed load here is tried again when the navigator is drawn.
  import('./RootNavigator').then((shell) => shell.preloadFirstScreens()).catch(() => undefined);
}

/** The shell inside the error boundary: the intro on every mount, then the navigator. */
export default function AppInner() {
  const [introDone, setIntroDone] = useState(false);
  const { mode } = useThemeMode();
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(preloadShell, started ? PRELOAD_AFTER_START_MS : PRELOAD_LATEST_MS);
    return () => clearTimeout(timer);
  }, [started]);
  if (!introDone) {
    return (
      <>
        <StatusBar style="light" />
        <IntroScreen onDone={() => setIntroDone(true)} onStarted={() => setStarted(true)} />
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
