/*
 * Drives the native double-tap surface by sending gesture states straight to its two recognisers,
 * found by their test ids. Mock handlers show which callback ran, and the heart-burst elements
 * show where and how long a heart is drawn. Fake timers control the hearts' lifetime. The last
 * tests read the gesture object itself, for its settings and for its identity across rerenders.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { GestureDetector, State, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithTheme } from '@test/renderWithTheme';

import { DOUBLE_TAP_MS, DoubleTapLike } from './DoubleTapLike';

/** An accepted tap recognised by one of the surface's two recognisers, at (x, y). */
function tap(which: 'double-tap' | 'single-tap', x = 100, y = 200, success = true) {
  // A double tap adds a heart to the state, so the events have to run inside act.
  act(() => {
    // The states go to the named recogniser alone; the other one receives nothing. Ending in
    // FAILED instead of END makes onEnd run with success false.
    fireGestureHandler<TapGesture>(getByGestureTestId(which), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: success ? State.END : State.FAILED, x, y },
    ]);
  });
}

/**
 * The given props are spread last, so a test can replace a mock, even with undefined. The handlers
 * actually used are returned.
 */
function surface(props: Partial<Parameters<typeof DoubleTapLike>[0]> = {}) {
  const handlers = { onDoubleTap: jest.fn(), onSingleTap: jest.fn(), ...props };
  renderWithTheme(
    <DoubleTapLike {...handlers} style={{ height: 400 }}>
      <Text>cover</Text>
    </DoubleTapLike>,
  );
  return handlers;
}

// Set before a surface is rendered, so the hearts' animations run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a double tap likes once, bursts a heart centred on the tap, and is not also a single tap', () => {
  const { onDoubleTap, onSingleTap } = surface();
  tap('double-tap', 100, 200);
  expect(onDoubleTap).toHaveBeenCalledTimes(1);
  expect(onSingleTap).not.toHaveBeenCalled();
  const heart = StyleSheet.flatten(screen.getByTestId('heart-burst').props.style);
  // The heart is 96 wide and centred on the tap: 100 - 48 = 52 from the left and 200 - 48 = 152
  // from the top.
  expect([heart.left, heart.top, heart.width, heart.height]).toEqual([52, 152, 96, 96]);
  expect(screen.getByText('cover')).toBeOnTheScreen();
});

test('each heart leaves when its own animation ends, several at once', () => {
  surface();
  tap('double-tap', 10, 10);
  // The first heart is 200 ms old when the second starts, and both must still be there.
  act(() => jest.advanceTimersByTime(200));
  tap('double-tap', 50, 50);
  expect(screen.getAllByTestId('heart-burst')).toHaveLength(2);
  // Now the first is 350 ms old and the second 150 ms, so only the first has reached its end.
  act(() => jest.advanceTimersByTime(150));
  // The first heart has gone; the second, at (50, 50), stays until its own animation ends.
  const live = screen.getAllByTestId('heart-burst');
  // 50 - 48 = 2 is the second heart; the first would have been at 10 - 48 = -38.
  expect(live.map((h) => StyleSheet.flatten(h.props.style).left)).toEqual([2]);
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryAllByTestId('heart-burst')).toHaveLength(0);
});

test('a single tap goes to onSingleTap, and does nothing without it', () => {
  const { onDoubleTap, onSingleTap } = surface();
  tap('single-tap');
  expect(onSingleTap).toHaveBeenCalledTimes(1);
  expect(onDoubleTap).not.toHaveBeenCalled();
  expect(screen.queryByTestId('heart-burst')).toBeNull();
});

test('without onSingleTap a single tap does nothing', () => {
  const { onDoubleTap } = surface({ onSingleTap: undefined });
  tap('single-tap');
  expect(onDoubleTap).not.toHaveBeenCalled();
});

test('a recogniser that failed reports nothing', () => {
  const { onDoubleTap, onSingleTap } = surface();
  // The success flag is tested before anything else, so a failed tap neither bursts a heart nor
  // reaches a handler.
  tap('double-tap', 1, 1, false);
  tap('single-tap', 1, 1, false);
  expect(onDoubleTap).not.toHaveBeenCalled();
  expect(onSingleTap).not.toHaveBeenCalled();
});

test.each(['double-tap', 'single-tap'] as const)('a vetoed %s shows no heart and calls nothing', (which) => {
  // Only x decides here: 350 is past 300, so the tap is vetoed. Both recognisers ask with the
  // tap's own coordinates before they act.
  const shouldIgnore = jest.fn((x: number) => x > 300);
  const { onDoubleTap, onSingleTap } = surface({ shouldIgnore });
  tap(which, 350, 20);
  expect(shouldIgnore).toHaveBeenCalledWith(350, 20);
  expect(onDoubleTap).not.toHaveBeenCalled();
  expect(onSingleTap).not.toHaveBeenCalled();
  expect(screen.queryByTestId('heart-burst')).toBeNull();
});

test('the double tap is two taps at most 280 ms apart', () => {
  surface();
  // The settings are not part of the gesture's public type, hence the cast.
  const { config } = getByGestureTestId('double-tap') as unknown as { config: Record<string, unknown> };
  expect([config.numberOfTaps, config.maxDelayMs]).toEqual([2, DOUBLE_TAP_MS]);
  expect(DOUBLE_TAP_MS).toBe(280);
});

test('a surface drawn again for other handlers (a recycled list row) keeps its gesture and calls the new ones', () => {
  const first = { onDoubleTap: jest.fn(), onSingleTap: jest.fn() };
  const draw = (handlers: typeof first) => (
    <DoubleTapLike {...handlers}>
      <Text>cover</Text>
    </DoubleTapLike>
  );
  const { rerender } = renderWithTheme(draw(first));
  // Kept to compare by identity after the rerender; a gesture built anew would have to be attached
  // to the view again.
  const gesture = screen.UNSAFE_getByType(GestureDetector).props.gesture;
  const next = { onDoubleTap: jest.fn(), onSingleTap: jest.fn() };
  rerender(draw(next));
  expect(screen.UNSAFE_getByType(GestureDetector).props.gesture).toBe(gesture);
  tap('double-tap');
  tap('single-tap');
  // The recognisers look up their handlers at the time of the tap, and a layout effect replaced
  // them after the rerender, so each new one runs once and the old ones not at all.
  expect([next.onDoubleTap, next.onSingleTap].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  expect([first.onDoubleTap, first.onSingleTap].map((f) => f.mock.calls.length)).toEqual([0, 0]);
});
