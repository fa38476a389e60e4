/*
 * Mounts the real provider around small probe components and judges it by what they show and by
 * what ends up in AsyncStorage. The provider reads storage asynchronously, so most tests seed or
 * break the storage first, mount, press a button and then let pending promises settle inside
 * `act`. The order of those steps is what separates the cases: a value stored after mounting would
 * miss the one read done on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { darkColors, lightColors, ThemeProvider, useThemeColors, useThemeMode } from '@/theme';

/**
 * Press "dark" only while the mode is light: in dark mode the mode's own text also reads "dark",
 * and `getByText` throws on two matches.
 */
function Probe() {
  const { mode, colors, setMode, toggleTheme } = useThemeMode();
  return (
    <>
      <Text testID="mode">{mode}</Text>
      <Text testID="bg">{colors.bg}</Text>
      <Pressable onPress={() => setMode('dark')}>
        <Text>dark</Text>
      </Pressable>
      <Pressable onPress={toggleTheme}>
        <Text>toggle</Text>
      </Pressable>
    </>
  );
}

async function mount() {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // Let the stored mode's read settle.
  await act(async () => {});
}

// Storage outlives a test's render, so a mode written by one test would otherwise become the
// starting mode of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('ThemeProvider', () => {
  // Only the exact words pass the provider's check, so "Dark" and the empty text fall back to
  // light; null stands for nothing stored.
  test.each([
    ['dark', 'dark', darkColors.bg],
    ['light', 'light', lightColors.bg],
    ['Dark', 'light', lightColors.bg],
    ['', 'light', lightColors.bg],
    [null, 'light', lightColors.bg],
  ])('starts from the stored value %p as %s', async (stored, mode, bg) => {
    if (stored !== null) await AsyncStorage.setItem('cv_theme_mode', stored);
    await mount();
    expect(screen.getByTestId('mode')).toHaveTextContent(mode);
    expect(screen.getByTestId('bg')).toHaveTextContent(bg);
  });

  test('is light until the stored mode has been read', async () => {
    await AsyncStorage.setItem('cv_theme_mode', 'dark');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
    await act(async () => {});
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
  });

  test('stays light when the stored mode cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await mount();
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
  });

  test('setMode switches at once and stores the mode', async () => {
    await mount();
    fireEvent.press(screen.getByText('dark'));
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
    await act(async () => {});
    expect(await AsyncStorage.getItem('cv_theme_mode')).toBe('dark');
  });

  test('toggleTheme flips and stores each time', async () => {
    await mount();
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
    await act(async () => {});
    expect(await AsyncStorage.getItem('cv_theme_mode')).toBe('light');
  });

  test('a failed write keeps the new mode for the run', async () => {
    await mount();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    fireEvent.press(screen.getByText('dark'));
    await act(async () => {});
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
  });

  // Nothing is awaited between render and press, so the read is still pending when the choice is
  // made. Its late "light" must then be ignored.
  test('a choice made before the stored mode arrives is not overwritten by it', async () => {
    await AsyncStorage.setItem('cv_theme_mode', 'light');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByText('dark'));
    await act(async () => {});
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
  });

  test('hands out the same value until the mode changes', async () => {
    const seen: unknown[] = [];
    function Capture() {
      seen.push(useThemeMode());
      return null;
    }
    // Builds new elements on each call; with the same element, React could skip the rerender and
    // the identity check would prove nothing.
    const tree = () => (
      <ThemeProvider>
        <Capture />
        <Probe />
      </ThemeProvider>
    );
    const { rerender } = render(tree());
    await act(async () => {});
    rerender(tree());
    expect(seen[seen.length - 1]).toBe(seen[0]);
    fireEvent.press(screen.getByText('dark'));
    expect(seen[seen.length - 1]).not.toBe(seen[0]);
  });

  test('readers outside the provider fail with a clear message', () => {
    // React reports errors thrown while rendering through `console.error`; the mock keeps these
    // expected ones out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Colors() {
      useThemeColors();
      return null;
    }
    expect(() => render(<Colors />)).toThrow('useThemeColors/useThemeMode must be used within ThemeProvider');
    expect(() => render(<Probe />)).toThrow('useThemeColors/useThemeMode must be used within ThemeProvider');
  });
});
