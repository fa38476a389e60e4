/*
 * Runs the intro on fake timers against a mocked video player and checks that onDone comes once,
 * either from the clip's end or from the time limit, and not after unmounting.
 */
import { act, render } from '@testing-library/react-native';

import { videoPlayers } from '@test/mocks/expoVideo';

import IntroScreen, { INTRO_MAX_MS } from './IntroScreen';

beforeEach(() => {
  jest.useFakeTimers();
  // The mock's player list outlives a test; emptying it makes index 0 the player of the current
  // one.
  videoPlayers.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('intro', () => {
  test('plays its clip muted and ends when the clip plays to its end', () => {
    const onDone = jest.fn();
    render(<IntroScreen onDone={onDone} />);
    const player = videoPlayers[0];
    expect(player.muted).toBe(true);
    expect(player.play).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(12000));
    expect(onDone).not.toHaveBeenCalled();
    act(() => player.emit('playToEnd', {}));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a clip that never reports its end is cut off after 30000 ms', () => {
    const onDone = jest.fn();
    render(<IntroScreen onDone={onDone} />);
    // Stopping one millisecond short and then adding it pins the limit exactly.
    act(() => jest.advanceTimersByTime(INTRO_MAX_MS - 1));
    expect(onDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('the clip ending as the timer fires ends the intro once', () => {
    const onDone = jest.fn();
    render(<IntroScreen onDone={onDone} />);
    // Both endings fall inside one act and the component stays mounted, so the single call shows
    // that the intro itself ignores the second.
    act(() => {
      jest.advanceTimersByTime(INTRO_MAX_MS);
      videoPlayers[0].emit('playToEnd', {});
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('unmounting clears the timer', () => {
    const onDone = jest.fn();
    const { unmount } = render(<IntroScreen onDone={onDone} />);
    unmount();
    act(() => jest.advanceTimersByTime(INTRO_MAX_MS));
    expect(onDone).not.toHaveBeenCalled();
  });
});
