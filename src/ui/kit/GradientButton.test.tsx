import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { isRtl } from '@/i18n';
import { ThemeProvider } from '@/theme';

import { GradientButton, type GradientButtonProps } from './GradientButton';

jest.mock('@/i18n', () => {
  const actual = jest.requireActual('@/i18n');
  return { ...actual, isRtl: jest.fn(actual.isRtl) };
});

function renderButton(props: Partial<GradientButtonProps> = {}) {
  const onPress = jest.fn();
  render(<GradientButton label="Create" icon="sparkle" onPress={onPress} {...props} />, { wrapper: ThemeProvider });
  return { onPress, button: screen.getByRole('button') };
}

const opacityOf = (button: ReturnType<typeof screen.getByRole>) => StyleSheet.flatten(button.props.style).opacity;

describe('GradientButton states', () => {
  test.each<
    [
      string,
      Partial<GradientButtonProps>,
      { label: boolean; spinner: boolean; arrow: boolean; opacity: number; presses: number },
    ]
  >([
    ['ready', {}, { label: true, spinner: false, arrow: true, opacity: 1, presses: 1 }],
    ['busy', { busy: true }, { label: false, spinner: true, arrow: false, opacity: 0.6, presses: 0 }],
    ['disabled', { disabled: true }, { label: true, spinner: false, arrow: true, opacity: 0.6, presses: 0 }],
    [
      'busy and disabled',
      { busy: true, disabled: true },
      { label: false, spinner: true, arrow: false, opacity: 0.6, presses: 0 },
    ],
    ['without arrow', { arrow: false }, { label: true, spinner: false, arrow: false, opacity: 1, presses: 1 }],
    [
      'disabled without arrow',
      { arrow: false, disabled: true },
      { label: true, spinner: false, arrow: false, opacity: 0.6, presses: 0 },
    ],
  ])('%s', (_name, props, expected) => {
    const { button, onPress } = renderButton(props);
    expect(screen.queryByText('Create') !== null).toBe(expected.label);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(expected.spinner ? 1 : 0);
    expect(screen.queryByTestId('gradient-button-arrow') !== null).toBe(expected.arrow);
    expect(opacityOf(button)).toBe(expected.opacity);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(expected.presses);
  });

  test('while busy the spinner is white and stands alone: no icon, no label, no arrow', () => {
    renderButton({ busy: true });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#fff');
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  test.each<['fa' | 'en', Record<string, number>, string]>([
    ['fa', { left: 12 }, 'right'],
    ['en', { right: 12 }, 'left'],
  ])('%s: the arrow sits at the reading end', (lang, side, otherSide) => {
    jest.mocked(isRtl).mockReturnValue(lang === 'fa');
    renderButton();
    const place = StyleSheet.flatten(screen.getByTestId('gradient-button-arrow').props.style);
    expect(place).toMatchObject(side);
    expect(place).not.toHaveProperty(otherSide);
  });
});
