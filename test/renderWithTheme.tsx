import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { THEME_STORAGE_KEY, ThemeProvider, type ThemeMode } from '@/theme';

export type ThemeRenderOptions = {
  /** The stored theme the provider starts from; light when not given. */
  mode?: ThemeMode;
  /** Safe-area insets of the phone; none when not given. */
  insets?: Partial<{ top: number; bottom: number; left: number; right: number }>;
};

/** Renders inside the safe-area and theme providers, once the stored theme has been read. */
export async function renderWithTheme(ui: ReactElement, { mode, insets }: ThemeRenderOptions = {}) {
  if (mode) await AsyncStorage.setItem(THEME_STORAGE_KEY, mode);
  else await AsyncStorage.removeItem(THEME_STORAGE_KEY);
  const metrics = {
    frame: { x: 0, y: 0, width: 320, height: 640 },
    insets: { top: 0, bottom: 0, left: 0, right: 0, ...insets },
  };
  const wrap = (element: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>{element}</ThemeProvider>
    </SafeAreaProvider>
  );
  const result = render(wrap(ui));
  await act(async () => {});
  // A new element keeps the same providers, so the theme is not read again.
  return { ...result, rerender: (element: ReactElement) => result.rerender(wrap(element)) };
}
