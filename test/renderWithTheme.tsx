// Renders a tree inside the app's theme, as the root does, on a phone with the given safe-area insets.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/theme';

export type ThemeRenderOptions = {
  /** Safe-area insets of the phone; none when not given. */
  insets?: Partial<{ top: number; bottom: number; left: number; right: number }>;
};

export function renderWithTheme(ui: ReactElement, { insets }: ThemeRenderOptions = {}) {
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
