/*
 * Renders the kit's controls and finds them by role, name or label, as a screen reader's user
 * meets them. Presses and accessibility actions are then fired at what was found, and the mocks
 * show which callbacks they reach. Default names are expected in Persian, while names passed as
 * props appear unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test/renderWithTheme';

import { ScreenHeader } from '../ScreenHeader';
import { BrandHeader } from './BrandHeader';
import { GradientButton } from './GradientButton';
import { Slider } from './Slider';
import { Spinner } from './Spinner';
import { TextLink } from './TextLink';

// What a screen reader is told of the kit's controls: every control has a name, a role and its state.

test.each([
  ['the brand header', 'برگشت', (onBack: () => void) => <BrandHeader title="Studio" onBack={onBack} />],
  ['the stack header', 'برگشت', (onBack: () => void) => <ScreenHeader title="Settings" onBack={onBack} />],
])('the back button of %s is named', (_name, label, draw) => {
  const onBack = jest.fn();
  renderWithTheme(draw(onBack));
  // The lookup by name is itself a check: it throws when no button carries this label.
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('a busy button keeps its name and says it is busy and disabled; its spinner is named', () => {
  renderWithTheme(<GradientButton label="Publish" busy />);
  const button = screen.getByRole('button', { name: 'Publish' });
  expect(button).toBeBusy();
  expect(button).toBeDisabled();
  // The spinner inside the button is given no label here, so it carries the default Persian one.
  expect(screen.getByLabelText('در حال بارگذاری')).toBeOnTheScreen();
});

test('a spinner is named by what it waits for, "Loading" unless told', () => {
  renderWithTheme(
    <>
      <Spinner testID="plain" />
      <Spinner testID="told" label="Uploading" />
    </>,
  );
  expect(screen.getByTestId('plain').props.accessibilityLabel).toBe('در حال بارگذاری');
  expect(screen.getByTestId('told').props.accessibilityLabel).toBe('Uploading');
});

test('a text link is a link that a press follows', () => {
  const onPress = jest.fn();
  renderWithTheme(<TextLink label="Sign up" onPress={onPress} />);
  fireEvent.press(screen.getByRole('link', { name: 'Sign up' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the slider is a named adjustable value that a screen reader moves in tenths', () => {
  const onChange = jest.fn();
  renderWithTheme(<Slider value={0.5} onChange={onChange} label="Energy" />);
  const slider = screen.getByRole('adjustable', { name: 'Energy' });
  // The fraction 0.5 is announced on a scale of 0 to 100, so it reads 50.
  expect(slider).toHaveAccessibilityValue({ min: 0, max: 100, now: 50 });
  fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  // The mock never feeds a new value back, so both steps start from 0.5: up gives 0.6 and down
  // gives 0.4, not 0.5. Rounding keeps floating-point error out of the comparison.
  expect(onChange.mock.calls.map(([v]) => Number(v.toFixed(2)))).toEqual([0.6, 0.4]);
});
