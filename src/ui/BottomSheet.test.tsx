/*
 * Renders the bottom sheet with different props and reads the styles and props that reach the
 * Modal, the backdrop and the sheet itself. Closing is checked through the onClose mock, while the
 * visual cases compare flattened styles, so they see the result after the caller's overrides are
 * merged.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Modal, StyleSheet, Text, TextInput } from 'react-native';

import { darkColors } from '@/theme';
import { renderWithTheme } from '@test/renderWithTheme';

import { BottomSheet } from './BottomSheet';

/**
 * Flattened, because the sheet's style is a list: fixed styles, then palette and padding, then the
 * caller's style.
 */
const sheetStyle = () => StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);

test('a tap above the sheet and the back key close it; a tap on the sheet does not', async () => {
  const onClose = jest.fn();
  const onEntry = jest.fn();
  renderWithTheme(
    <BottomSheet visible onClose={onClose} title="افزودن به پلی‌لیست">
      <Text onPress={onEntry}>شب</Text>
      <Text>توضیح</Text>
    </BottomSheet>,
  );
  fireEvent.press(screen.getByText('توضیح'));
  fireEvent.press(screen.getByText('شب'));
  expect(onClose).not.toHaveBeenCalled();
  expect(onEntry).toHaveBeenCalledTimes(1);
  // The backdrop is a sibling of the sheet, so the simulated presses above do not bubble to it. On
  // a device it is this claim that keeps a touch on the sheet from reaching it, so it is checked
  // directly.
  expect(screen.getByTestId('bottom-sheet').props.onStartShouldSetResponder()).toBe(true);

  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  // No onBack is given, so the back key falls back to onClose and makes the second call.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('a sheet with a text input rises with the keyboard; one without does not', async () => {
  const { rerender } = renderWithTheme(
    <BottomSheet visible onClose={jest.fn()} title="ویرایش" hasTextInput>
      <TextInput />
    </BottomSheet>,
  );
  expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  // The same sheet drawn again without hasTextInput loses the keyboard wrapper.
  rerender(<BottomSheet visible onClose={jest.fn()} title="ویرایش" />);
  expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
});

// The padding has a floor of 64, which insets of 0 and 24 do not pass; an inset of 60 gives 76,
// which is 16 more than the inset.
test.each([
  [0, 64],
  [24, 64],
  [60, 76],
])('with a bottom inset of %d the sheet keeps %d below its content', async (bottom, padding) => {
  renderWithTheme(
    <BottomSheet visible onClose={jest.fn()} title="حمایت">
      <Text>x</Text>
    </BottomSheet>,
    { insets: { bottom } },
  );
  expect(sheetStyle().paddingBottom).toBe(padding);
});

test("the palette, backdrop, animation and sheet style can be the caller's", async () => {
  renderWithTheme(
    <BottomSheet
      visible
      onClose={jest.fn()}
      title="نظرها"
      animation="fade"
      colors={darkColors}
      backdropColor="rgba(0,0,0,0.6)"
      style={{ backgroundColor: '#161620' }}
      titleStyle={{ color: '#fff' }}
    >
      <Text>x</Text>
    </BottomSheet>,
  );
  expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
  // The caller's style comes after the palette in the list, so it wins over the surface colour of
  // darkColors.
  expect(sheetStyle().backgroundColor).toBe('#161620');
  expect(StyleSheet.flatten(screen.getByText('نظرها').props.style).color).toBe('#fff');
  expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet-backdrop').props.style).backgroundColor).toBe(
    'rgba(0,0,0,0.6)',
  );
});

test('the title is the theme ink by default, and a sheet may have none', async () => {
  const { rerender } = renderWithTheme(
    <BottomSheet visible onClose={jest.fn()} colors={darkColors} title="پلی‌لیست">
      <Text>x</Text>
    </BottomSheet>,
  );
  // Without a titleStyle the ink of the palette passed in is used.
  expect(StyleSheet.flatten(screen.getByText('پلی‌لیست').props.style).color).toBe(darkColors.ink);
  expect(sheetStyle().backgroundColor).toBe(darkColors.surface);
  rerender(
    <BottomSheet visible onClose={jest.fn()}>
      <Text>x</Text>
    </BottomSheet>,
  );
  expect(screen.queryByText('پلی‌لیست')).toBeNull();
});
