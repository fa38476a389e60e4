/*
 * Tests the browser's double-tap surface in two steps. ClickSorter is first used alone, with
 * clicks placed on a fake clock, to check how the wait between clicks decides between a single and
 * a double tap. The component is then rendered and clicked, to check the conversion of page
 * coordinates and the switch to new handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithTheme } from '@test/renderWithTheme';

// The browser's form, inside the Android test renderer.
import { ClickSorter, DOUBLE_TAP_MS, DoubleTapLike } from './DoubleTapLike.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The burst and both handlers write to one list, so the tests check their order as well as their
 * number.
 */
function sorter(shouldIgnore?: (x: number, y: number) => boolean) {
  const calls: string[] = [];
  const sorted = new ClickSorter((x, y) => calls.push(`burst ${x},${y}`));
  sorted.update({ onDoubleTap: () => calls.push('double'), onSingleTap: () => calls.push('single'), shouldIgnore });
  return { sorted, calls };
}

describe('clicks of a double-tap surface', () => {
  // The times count from the start. At 279 the first wait is still open, so the pair is a double
  // tap; at 281 it ended at 280 and the second click starts its own. With three clicks, the one at
  // 100 closes the pair and the one at 200 waits alone.
  test.each<[string, number[], string[]]>([
    ['one click, once the wait is over', [0], ['single']],
    ['two clicks within the wait', [0, DOUBLE_TAP_MS - 1], ['burst 5,6', 'double']],
    ['two clicks too far apart', [0, DOUBLE_TAP_MS + 1], ['single', 'single']],
    ['three quick clicks: a double tap, then a new first click', [0, 100, 200], ['burst 5,6', 'double', 'single']],
  ])('%s', (_case, times, expected) => {
    const { sorted, calls } = sorter();
    let now = 0;
    for (const at of times) {
      // Moves the clock by the gap since the previous click, because the times in the table are
      // absolute.
      jest.advanceTimersByTime(at - now);
      now = at;
      sorted.click(5, 6);
    }
    // Long enough for a wait opened by the last click to run out.
    jest.advanceTimersByTime(DOUBLE_TAP_MS * 2);
    expect(calls).toEqual(expected);
  });

  test('a click where taps belong to something else counts for nothing', () => {
    const { sorted, calls } = sorter((x) => x > 300);
    sorted.click(350, 1);
    sorted.click(10, 1);
    // Falls within the wait of the click at 10, yet neither completes a double tap nor cancels the
    // wait, so one single tap remains.
    sorted.click(350, 1);
    jest.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(calls).toEqual(['single']);
  });

  test('a surface that goes away before the wait is over reports no single tap', () => {
    const { sorted, calls } = sorter();
    sorted.click(1, 1);
    // The component does this when it unmounts; it clears the timer that would report the single
    // tap.
    sorted.stop();
    jest.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(calls).toEqual([]);
  });
});

test('a double click bursts a heart where it was clicked and calls the latest handlers', () => {
  const first = { onDoubleTap: jest.fn(), onSingleTap: jest.fn() };
  const draw = (handlers: typeof first) => (
    <DoubleTapLike {...handlers}>
      <Text>cover</Text>
    </DoubleTapLike>
  );
  const { rerender } = renderWithTheme(draw(first));
  const next = { onDoubleTap: jest.fn(), onSingleTap: jest.fn() };
  rerender(draw(next));
  // The click reaches the surface from the picture inside it.
  const surface = screen.getByText('cover');
  // Holds just what the click handler reads. The surface starts at (10, 20), so a click at (110,
  // 220) on the page is (100, 200) within it.
  const click = {
    clientX: 110,
    clientY: 220,
    currentTarget: { getBoundingClientRect: () => ({ left: 10, top: 20 }) },
  };
  fireEvent(surface, 'click', click);
  fireEvent(surface, 'click', click);
  expect(next.onDoubleTap).toHaveBeenCalledTimes(1);
  expect(first.onDoubleTap).not.toHaveBeenCalled();
  const heart = StyleSheet.flatten(screen.getByTestId('heart-burst').props.style);
  // Half of the heart's 96 is taken off each coordinate to centre it on the click.
  expect([heart.left, heart.top]).toEqual([100 - 48, 200 - 48]);
  act(() => jest.advanceTimersByTime(2000));
  // The second click cleared the timer of the first, so no late single tap follows.
  expect(next.onSingleTap).not.toHaveBeenCalled();
});
