/*
 * Breaks a small app while it draws and checks what ErrorBoundary shows, what it reports and how
 * it recovers. Pressing "Open song" makes a child throw, the boundary swaps the shell for the
 * error screen, and the report is read back from the queue in device storage. A module-level
 * counter records how often the shell has mounted, which is how a real restart is told from a mere
 * redraw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { darkColors, fontSizes } from '@/theme';
import { installFetchFake } from '@test/fetchFake';
import { startInEnglish } from '@test/i18n';
import { renderWithTheme } from '@test/renderWithTheme';

import type { ClientErrorReport } from './ClientErrorReport';
import { ErrorBoundary } from './ErrorBoundary';

let mounts = 0;

/**
 * The function's name matters: the tests look for it in both the error's stack and the component
 * stack.
 */
function Broken(): never {
  throw new Error('cannot draw the song');
}

// Stands in for the app's shell: its intro shows on every mount, and a button opens a screen
// that fails while drawing.
function Shell() {
  // Lives inside the shell, so it is lost when the boundary unmounts it. After a retry it is false
  // again and the failing screen stays closed until the next press.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <>
      <Text>Intro playing</Text>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Open song</Text>
      </Pressable>
      {open && <Broken />}
    </>
  );
}

async function renderApp() {
  renderWithTheme(
    <ErrorBoundary>
      <Shell />
    </ErrorBoundary>,
  );
  // An empty async act lets pending promises and the state updates they cause finish before the
  // test looks at the screen.
  await act(async () => {});
}

async function storedQueue(): Promise<ClientErrorReport[]> {
  // A key that was never written reads as null and counts as an empty queue.
  return JSON.parse((await AsyncStorage.getItem('cv_error_queue')) ?? '[]');
}

beforeAll(startInEnglish);

beforeEach(async () => {
  mounts = 0;
  await AsyncStorage.clear();
  // With the light theme stored, the dark colours expected on the error screen cannot come from
  // the chosen theme.
  await AsyncStorage.setItem('cv_theme_mode', 'light');
  // With uploads failing, the reports stay in storage, where the tests read them.
  installFetchFake().on('POST', '/client-errors', { status: 500 });
  // React logs every failure a boundary catches; the test expects them.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a drawing failure shows the dark error screen in the light theme and is reported as "render"', async () => {
  await renderApp();
  fireEvent.press(screen.getByText('Open song'));
  await act(async () => {});

  // The whole shell is gone, not just the part that failed.
  expect(screen.queryByText('Open song')).toBeNull();
  const title = screen.getByRole('header');
  expect(title).toHaveTextContent('Something went wrong');
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({
    color: darkColors.ink,
    fontSize: fontSizes.xl,
    fontWeight: '800',
  });
  const sentence = screen.getByText('A report of this problem was sent to us automatically.');
  expect(StyleSheet.flatten(sentence.props.style)).toMatchObject({ color: darkColors.muted });
  const button = screen.getByRole('button', { name: 'Try again' });
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({
    backgroundColor: darkColors.primary,
    borderRadius: 999,
  });
  expect(StyleSheet.flatten(screen.getByText('Try again').props.style)).toMatchObject({ color: '#ffffff' });
  expect(StyleSheet.flatten(screen.getByTestId('error-screen').props.style)).toMatchObject({
    backgroundColor: darkColors.bg,
  });

  const [report] = await storedQueue();
  expect(report).toMatchObject({
    kind: 'render',
    message: 'cannot draw the song',
    stack: expect.stringContaining('Broken'),
  });
  // The component stack comes from React and is separate from the error's own stack checked above.
  expect(report.extra?.componentStack).toEqual(expect.stringContaining('Broken'));
});

test('"Try again" mounts a new shell, whose intro plays again, and the same failure shows the screen again', async () => {
  await renderApp();
  expect(mounts).toBe(1);
  fireEvent.press(screen.getByText('Open song'));
  await act(async () => {});

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => {});
  // A second mount proves that the shell was built anew; its effect has an empty dependency list
  // and so runs once per mount.
  expect(mounts).toBe(2);
  expect(screen.getByText('Intro playing')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();

  fireEvent.press(screen.getByText('Open song'));
  await act(async () => {});
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  // Each failure files its own report, even when the error is the same as before.
  expect((await storedQueue()).map((r) => r.kind)).toEqual(['render', 'render']);
});
