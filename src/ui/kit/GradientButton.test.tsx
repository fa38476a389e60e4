/*
 * Draws the button under the theme and checks what comes out of its props: which parts show, how
 * dim it is, which colours and sizes it takes, and whether a press gets through. Tests go through
 * one render helper, then read flattened styles, because the component passes arrays of styles
 * that merge with the later entry winning. The language is switched through a mocked direction
 * check, which has to be set before drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { isRtl } from '@/i18n';
import { fontSizes, lightColors, radii, WHITE } from '@/theme';
import { renderWithTheme } from '@test/renderWithTheme';

import { GradientButton, type GradientButtonProps } from './GradientButton';

// The real module stays in place and only the direction check is wrapped, so it answers as usual
// until a test gives it a fixed return value.
jest.mock('@/i18n', () => {
  const actual = jest.requireActual('@/i18n');
  return { ...actual, isRtl: jest.fn(actual.isRtl) };
});

/**
 * The given props are spread last, so they override the label, icon and handler set here. A test
 * that passes its own onPress must not count calls on the returned one.
 */
function renderButton(props: Partial<GradientButtonProps> = {}) {
  const onPress = jest.fn();
  renderWithTheme(<GradientButton label="Create" icon="sparkle" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button') };
}

/**
 * The component hands Pressable a style function; the host element found by role carries its
 * result, here for the unpressed state.
 */
const opacityOf = (button: ReturnType<typeof screen.getByRole>) => StyleSheet.flatten(button.props.style).opacity;

describe('GradientButton states', () => {
  // Busy and disabled both block presses, but only busy swaps the label for the spinner and drops
  // the arrow. With the default dim settings either one gives 0.6, and both together still give
  // 0.6, since the opacity is chosen once and not multiplied.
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
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(WHITE);
    // Icon and arrow are both drawn with SVG paths, so finding no path at all rules out the two at
    // once.
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  test.each<['fa' | 'en', Record<string, number>, string]>([
    ['fa', { left: 12 }, 'right'],
    ['en', { right: 12 }, 'left'],
  ])('%s: the arrow sits at the reading end', (lang, side, otherSide) => {
    // The side is worked out during drawing, so the language must be fixed before the render.
    jest.mocked(isRtl).mockReturnValue(lang === 'fa');
    renderButton();
    const place = StyleSheet.flatten(screen.getByTestId('gradient-button-arrow').props.style);
    expect(place).toMatchObject(side);
    // Setting both sides would stretch the absolutely placed slot across the button instead of
    // holding it at one end.
    expect(place).not.toHaveProperty(otherSide);
  });
});

describe('GradientButton variants', () => {
  test.each<[GradientButtonProps['variant'], string, Record<string, unknown>]>([
    ['solid', WHITE, { backgroundColor: lightColors.primary }],
    ['danger', lightColors.danger, { borderColor: lightColors.danger, borderWidth: 1.5 }],
  ])('%s: paints its box, label and spinner, and may keep full opacity while busy', (variant, ink, box) => {
    const { button, onPress } = renderButton({ variant, arrow: false, busy: true, dimWhileBusy: false });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(ink);
    // With dimWhileBusy off, busy alone leaves the button opacity unset, and the unpressed
    // fallback of 1 applies.
    expect(opacityOf(button)).toBe(1);
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    screen.unmount();
    // A busy button has no label, so the label's colour needs a second, idle drawing.
    renderButton({ variant, arrow: false });
    expect(StyleSheet.flatten(screen.getByText('Create').props.style).color).toBe(ink);
    const boxes = screen.UNSAFE_getAllByType(View).map((v) => StyleSheet.flatten(v.props.style) ?? {});
    // The default size is large, so a minimum height of 60 picks out the painted box among the
    // views.
    expect(boxes.find((style) => style.minHeight === 60)).toMatchObject(box);
  });

  // Being disabled dims by itself: dimWhileBusy is only consulted for the busy half of the
  // condition.
  test('a disabled button is dimmed even when it keeps full opacity while busy', () => {
    const { button } = renderButton({ variant: 'solid', disabled: true, dimWhileBusy: false });
    expect(opacityOf(button)).toBe(0.6);
  });

  // Dimming the label leaves the button at 1 and puts 0.5 on the text; dimming the button leaves
  // the text without an opacity. An enabled button ignores the dim setting altogether.
  test.each<[string, Partial<GradientButtonProps>, { button: number; label: number | undefined }]>([
    [
      'the whole button to a given opacity',
      { disabled: true, dim: { opacity: 0.45, part: 'button' } },
      { button: 0.45, label: undefined },
    ],
    ['only the label', { disabled: true, dim: { opacity: 0.5, part: 'label' } }, { button: 1, label: 0.5 }],
    ['nothing while enabled', { dim: { opacity: 0.5, part: 'label' } }, { button: 1, label: undefined }],
  ])('an inactive button dims %s', (_name, props, expected) => {
    const { button } = renderButton(props);
    expect(opacityOf(button)).toBe(expected.button);
    expect(StyleSheet.flatten(screen.getByText('Create').props.style).opacity).toBe(expected.label);
  });

  test.each([
    ['large', 60, radii.xl, fontSizes.lg],
    ['medium', 50, radii.md, fontSizes.md],
    ['small', 48, radii.md, fontSizes.md],
  ] as const)('%s: at least %i high, corner radius %i, label at %i', (size, minHeight, borderRadius, fontSize) => {
    renderButton({ size });
    const boxes = screen.UNSAFE_getAllByType(View).map((v) => StyleSheet.flatten(v.props.style) ?? {});
    // Comparing with a one-item list also proves that no second view sets a minimum height, which
    // could quietly make the button taller than its size allows.
    expect(boxes.filter((style) => style.minHeight !== undefined)).toEqual([
      expect.objectContaining({ minHeight, borderRadius }),
    ]);
    expect(StyleSheet.flatten(screen.getByText('Create').props.style).fontSize).toBe(fontSize);
  });
});
