/*
 * Checks the two forms of the header by drawing it and reading flattened styles, texts and the
 * back button. The normal form is recognised by its 64-unit row, whose absence also proves that
 * the big form was drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { lightColors } from '@/theme';
import { renderWithTheme } from '@test/renderWithTheme';

import { BrandHeader, type BrandHeaderProps } from './BrandHeader';

function renderHeader(props: BrandHeaderProps) {
  renderWithTheme(<BrandHeader {...props} />);
}

const styleOf = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
/**
 * Only the normal form's row has a minimum height of 64, so this gives undefined for the big form.
 * Changing that height in the component breaks the lookup.
 */
const normalRow = () => screen.UNSAFE_getAllByType(View).find((v) => styleOf(v).minHeight === 64);

describe('BrandHeader, normal form', () => {
  test('without onBack it keeps an empty 48-unit slot at the left, so the wordmark stays centred', () => {
    renderHeader({ title: 'Library', subtitle: 'never here', right: <Text>end</Text> });
    const row = normalRow();
    expect(row).toBeDefined();
    expect(styleOf(row!)).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    // Relies on the row having exactly these children in this order: left slot, centre, right
    // slot.
    const [left, centre, right] = row!.props.children as { props: { style?: unknown; children?: unknown } }[];
    expect(styleOf(left)).toMatchObject({ width: 48 });
    // The slot itself is still drawn without onBack; only its content is null.
    expect(left.props.children).toBeNull();
    expect(styleOf(centre)).toMatchObject({ flex: 1, alignItems: 'center' });
    expect(styleOf(right)).toMatchObject({ width: 48, alignItems: 'flex-end' });
    expect(screen.queryByTestId('brand-header-back')).toBeNull();
    expect(screen.getByText('end')).toBeTruthy();
    expect(screen.getByText('Library')).toBeTruthy();
    expect(screen.queryByText('never here')).toBeNull();
  });

  test('its back button calls onBack and has a touch area enlarged by 10', () => {
    const onBack = jest.fn();
    renderHeader({ onBack });
    const back = screen.getByTestId('brand-header-back');
    // The enlargement is read from the prop, as the test renderer measures no touch areas.
    expect(back.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('the wordmark is one text in two runs, the second half in primary, after a 30-unit logo', () => {
    renderHeader({});
    // The outer text is found by the whole name although its second half is a nested text, which
    // the query for 'vale' below finds by itself.
    const name = screen.getByText('Chorvale');
    expect(styleOf(name)).toMatchObject({
      color: lightColors.ink,
      fontWeight: '900',
      letterSpacing: -0.3,
      fontSize: 22,
    });
    expect(styleOf(screen.getByText('vale'))).toMatchObject({ color: lightColors.primary });
    expect(styleOf(screen.UNSAFE_getByType(Image))).toMatchObject({ width: 30, height: 30 });
  });
});

// onBack is passed on purpose here: the big form must draw no button for it.
test('the big form shows title and subtitle, a 28-unit logo, and ignores onBack', () => {
  renderHeader({ big: true, title: 'Studio', subtitle: 'Make something', onBack: jest.fn() });
  expect(screen.queryByTestId('brand-header-back')).toBeNull();
  expect(normalRow()).toBeUndefined();
  expect(styleOf(screen.getByText('Studio'))).toMatchObject({ fontSize: 34, fontWeight: '900' });
  expect(styleOf(screen.getByText('Make something'))).toMatchObject({ color: lightColors.muted });
  expect(styleOf(screen.UNSAFE_getByType(Image))).toMatchObject({ width: 28, height: 28 });
});
