/*
 * Renders `ScreenHeader` with different props and checks the parts that must hold whatever the
 * title: a working back button, a right slot of steady width, single-line texts and the row's
 * layout. Styles are flattened first, because the component passes arrays that mix fixed and
 * computed values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithTheme } from '@test/renderWithTheme';

import { ScreenHeader } from './ScreenHeader';

test('an empty title (a page still loading) keeps the back button and the right slot', async () => {
  const onBack = jest.fn();
  renderWithTheme(<ScreenHeader title="" onBack={onBack} right={<Text>⋯</Text>} />);
  fireEvent.press(screen.getByTestId('screen-header-back'));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(screen.getByText('⋯')).toBeOnTheScreen();
  // The minimum width keeps the slot's place even when it has no content, so the middle column
  // does not widen over it.
  expect(StyleSheet.flatten(screen.getByTestId('screen-header-right').props.style)).toMatchObject({
    minWidth: 50,
    alignItems: 'flex-end',
  });
});

test('title and subtitle each stay on one line', async () => {
  renderWithTheme(<ScreenHeader title="پلی‌لیست‌ها" subtitle="۱۲ آهنگ" onBack={jest.fn()} />);
  expect(screen.getByText('پلی‌لیست‌ها').props.numberOfLines).toBe(1);
  expect(screen.getByText('۱۲ آهنگ').props.numberOfLines).toBe(1);
});

test('without onBack the button is still drawn and a press does nothing', async () => {
  renderWithTheme(<ScreenHeader title="تنظیمات" />);
  expect(() => fireEvent.press(screen.getByTestId('screen-header-back'))).not.toThrow();
});

test('the back button sits at the left of a plain row, below the status bar', async () => {
  renderWithTheme(<ScreenHeader title="تنظیمات" />, { insets: { top: 24 } });
  const back = screen.getByTestId('screen-header-back');
  const header = screen.getByTestId('screen-header');
  const bar = StyleSheet.flatten(header.props.style);
  const first = header.children[0];
  // A child in the rendered tree may be a plain string, which has no props, so the type is
  // narrowed before the testID is read.
  expect(typeof first === 'string' ? first : first.props.testID).toBe('screen-header-back');
  // The top padding is the inset plus `spacing.lg`: 24 + 16 = 40. The bottom is `spacing.md`
  // alone, so the inset must not change it.
  expect([bar.flexDirection, bar.paddingTop, bar.paddingBottom]).toEqual(['row', 40, 12]);
  expect(back.props.hitSlop).toEqual({ top: 12, bottom: 12, left: 12, right: 12 });
});
