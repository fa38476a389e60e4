/*
 * Exercises lazyScreen with a fake loader in place of import(), counting its calls to show when a
 * load starts, when it is shared and when it is repeated. The error boundary below stands between
 * a failed load and the test, and gives it a way to draw the screen again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithTheme } from '@test/renderWithTheme';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

const loaded = { default: Greeting };

/** Shows "failed" with a retry in place of children that threw, as the app's error screen does. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable onPress={() => this.setState({ failed: false })}>
        <Text>failed</Text>
      </Pressable>
    );
  }
}

test('the screen draws once its module has loaded, with the props it was given; a preload shares that load', async () => {
  const load = jest.fn(() => Promise.resolve(loaded));
  const Screen = lazyScreen(load);
  // The preload stores its promise, and the drawing that follows reuses it, hence one call in all.
  await Screen.preload();
  renderWithTheme(<Screen name="sara" />);
  expect(await screen.findByText('hello sara')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('nothing loads before the screen is drawn or preloaded', () => {
  const load = jest.fn(() => Promise.resolve(loaded));
  lazyScreen(load);
  expect(load).not.toHaveBeenCalled();
});

test('a load that failed is tried again the next time the screen is drawn', async () => {
  // React logs errors caught by a boundary through console.error; this keeps the expected one out
  // of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(loaded);
  const Screen = lazyScreen<{ name: string }>(load);
  renderWithTheme(
    <Boundary>
      <Screen name="sara" />
    </Boundary>,
  );
  // The press clears the failed state and draws the screen again. React.lazy remembers a rejection
  // for good, so this works only because the failed load put a new lazy component in place: call
  // one rejects, call two gives the greeting.
  fireEvent.press(await screen.findByText('failed'));
  expect(await screen.findByText('hello sara')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => undefined);
});
