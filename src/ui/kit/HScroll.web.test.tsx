/*
 * Runs the row with the browser's rules for what starts a drag. Each case sends one gesture and
 * then a content size change: a jump to the end means the gesture did not count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { HScroll } from './HScroll';

// The browser's drag starts, inside the Android test renderer (the run is Persian).
jest.mock('./hscrollDrag', () => jest.requireActual('./hscrollDrag.web'));

const scrollToEnd = jest.mocked(ScrollView.prototype.scrollToEnd);

function renderRow() {
  const onWheel = jest.fn();
  render(
    <HScroll testID="row" onWheel={onWheel}>
      <Text>first</Text>
    </HScroll>,
  );
  return { row: screen.getByTestId('row'), onWheel };
}

// Holding shift makes a wheel count even with a deltaX of 0, while the same deltaY of 30 without
// shift does not.
test.each<[string, [string, ...unknown[]], boolean]>([
  ['a swipe', ['touchMove', {}], true],
  ['a sideways wheel', ['wheel', { deltaX: 12, shiftKey: false }], true],
  ['a shifted wheel', ['wheel', { deltaX: 0, deltaY: 30, shiftKey: true }], true],
  ['a plain vertical wheel', ['wheel', { deltaX: 0, deltaY: 30, shiftKey: false }], false],
])('in the browser, %s counts as the first drag: %p', (_name, [event, ...args], drags) => {
  const { row } = renderRow();
  fireEvent(row, event, ...args);
  fireEvent(row, 'contentSizeChange', 600, 40);
  // A counted drag suppresses the jump, hence 0 calls for true and 1 for false.
  expect(scrollToEnd).toHaveBeenCalledTimes(drags ? 0 : 1);
});

test("the caller's wheel handler still runs", () => {
  const { row, onWheel } = renderRow();
  fireEvent(row, 'wheel', { deltaX: 5, shiftKey: false });
  expect(onWheel).toHaveBeenCalledTimes(1);
});
