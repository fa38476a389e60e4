/*
 * Follows the launch window from being held to being hidden, with the splash module mocked. It can
 * go in two ways here: IntroScreen hides it when the clip plays, or Root's timer does when no
 * intro ever starts.
 */
import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { FakeVideoPlayer, videoPlayers } from '@test/mocks/expoVideo';

import IntroScreen from './IntroScreen';
import { holdLaunchWindow, LAUNCH_WINDOW_MAX_MS } from './launchWindow';
import Root from './Root';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hide: jest.fn() }));
const hide = jest.mocked(SplashScreen.hide);

// An application module whose intro never starts.
jest.mock('./App', () => ({ __esModule: true, default: () => null }));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied so that index 0 is the player made by the current test.
  videoPlayers.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  // A static flag shared by all fake players; left on, it would carry over into the next test.
  FakeVideoPlayer.stillLoading = false;
});

test('held at start-up without a failure surfacing when the platform refuses', async () => {
  jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValueOnce(new Error('no launch window'));
  holdLaunchWindow();
  await act(async () => undefined);
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
});

test('gives way to the intro once its clip plays, not while it is still loading', () => {
  FakeVideoPlayer.stillLoading = true;
  render(<IntroScreen onDone={jest.fn()} />);
  const player = videoPlayers[0];
  expect(player.play).toHaveBeenCalled();
  // A false event returns early in IntroScreen without marking the clip as started, so the true
  // event that follows still counts.
  act(() => player.emit('playingChange', { isPlaying: false }));
  expect(hide).not.toHaveBeenCalled();
  act(() => player.emit('playingChange', { isPlaying: true }));
  expect(hide).toHaveBeenCalled();
});

test('goes after its limit when no intro starts', async () => {
  render(<Root />);
  // Stops at 2999 ms with the window still up; one more millisecond reaches the 3000 ms limit.
  await act(async () => jest.advanceTimersByTime(LAUNCH_WINDOW_MAX_MS - 1));
  expect(hide).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(hide).toHaveBeenCalled();
});
