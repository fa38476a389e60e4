import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';

import { setCurrentScreen } from '@/system/errors';
import { useThemeMode } from '@/theme';

import IntroScreen from './IntroScreen';
import RootNavigator from './RootNavigator';

/** The shell inside the error boundary: the intro on every mount, then the navigator. */
export default function AppInner() {
  const [introDone, setIntroDone] = useState(false);
  const { mode } = useThemeMode();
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
