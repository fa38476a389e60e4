/*
 * Feeds content size, drag and touch events to the row and counts the jumps to its end. Those
 * jumps depend on the language and on whether a drag was already seen, so the order of events
 * within a test matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { isRtl } from '@/i18n';

import { HScroll } from './HScroll';

jest.mock('@/i18n', () => {
  const actual = jest.requireActual('@/i18n');
  return { ...actual, isRtl: jest.fn(actual.isRtl) };
});

// The Jest ScrollView shares one mocked scrollToEnd among its instances.
const scrollToEnd = jest.mocked(ScrollView.prototype.scrollToEnd);

/**
 * The caller's props come after the test ID, so a test can add handlers or try to override the
 * row's own settings.
 */
function renderRow(lang: 'fa' | 'en', props: Partial<React.ComponentProps<typeof HScroll>> = {}) {
  jest.mocked(isRtl).mockReturnValue(lang === 'fa');
  render(
    <HScroll testID="row" {...props}>
      <Text>first</Text>
    </HScroll>,
  );
  return screen.getByTestId('row');
}

/**
 * The row ignores both numbers; the event alone triggers the check, and the widths only make the
 * growth readable.
 */
const grow = (row: ReturnType<typeof renderRow>, width: number) => fireEvent(row, 'contentSizeChange', width, 40);

describe('HScroll start position', () => {
  test('in Persian it shows the end of its content at each size change until the first drag', () => {
    const row = renderRow('fa');
    grow(row, 500);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: false });
    grow(row, 800);
    expect(scrollToEnd).toHaveBeenCalledTimes(2);

    fireEvent(row, 'scrollBeginDrag', {});
    grow(row, 1200);
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
  });

  // The mock is shared, so this holds only when its calls are cleared between tests.
  test('in English it never scrolls by itself', () => {
    const row = renderRow('en');
    grow(row, 500);
    grow(row, 800);
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  test("its own settings and handlers replace the caller's; other properties pass through", () => {
    const caller = { onContentSizeChange: jest.fn(), onScrollBeginDrag: jest.fn() };
    const row = renderRow('fa', {
      ...caller,
      horizontal: false,
      showsHorizontalScrollIndicator: true,
      style: { height: 40 },
    });
    expect(row.props).toMatchObject({ horizontal: true, showsHorizontalScrollIndicator: false, style: { height: 40 } });
    // The drag comes first on purpose: no jump after the growth shows that the row's own drag
    // handler ran, not the caller's.
    fireEvent(row, 'scrollBeginDrag', {});
    grow(row, 500);
    expect(caller.onScrollBeginDrag).not.toHaveBeenCalled();
    expect(caller.onContentSizeChange).not.toHaveBeenCalled();
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  test("a touch move counts as a drag only where the platform reports no drag start, and reaches the caller's handler", () => {
    const onTouchMove = jest.fn();
    const row = renderRow('fa', { onTouchMove });
    fireEvent(row, 'touchMove', {});
    grow(row, 500);
    expect(onTouchMove).toHaveBeenCalledTimes(1);
    // One jump after the touch means the move did not mark the row as dragged.
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });
});
