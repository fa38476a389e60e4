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

type Rendered = ReturnType<typeof render>;

function drawn(ui: ReactElement, insets: ThemeRenderOptions['insets']): Rendered {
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
  // A new element keeps the same providers, so the theme is not read again.
  return { ...result, rerender: (element: ReactElement) => result.rerender(wrap(element)) };
}

/**
 * Renders inside the safe-area and theme providers. With a stored `mode` it resolves once that theme
 * has been read. Without one the tree is drawn in the light theme before the call returns, so a
 * caller may query at once without awaiting it.
 */
export async function renderWithTheme(ui: ReactElement, { mode, insets }: ThemeRenderOptions = {}): Promise<Rendered> {
  if (!mode) {
    // The storage double changes its map as soon as it is called, before its promise settles.
    void AsyncStorage.removeItem(THEME_STORAGE_KEY);
    return drawn(ui, insets);
  }
  await AsyncStorage.setItem(THEME_STORAGE_KEY, mode);
  const result = drawn(ui, insets);
  await act(async () => {});
  return result;
}
