/*
 * Renders the web box, label and tap area in the native test renderer and inspects the host
 * elements they create: tag name, resolved style, ARIA attributes and click handling. The style
 * cases call the resolver directly, since its cache lives in the module and is shared by every
 * component and test here. The other cases render one element and look it up by the test id that
 * the component wrote on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser's forms, inside the Android test renderer: their host elements are the page's own.
import { Box, Label, resolveStyle, Tap } from './Plain.web';

/**
 * The components turn `testID` into `data-testid`, so searching for that prop finds the host
 * element and not the component around it. The lookup throws unless exactly one element matches.
 */
const element = (testID: string) => screen.UNSAFE_getByProps({ 'data-testid': testID });

describe('styles resolved once per look', () => {
  const sheet = StyleSheet.create({ red: { color: '#ff0000' }, blue: { color: '#0000ff' }, wide: { width: 10 } });

  test('the same style objects give the same resolved styles, in whatever arrays they come', () => {
    // `toBe` checks identity, not equal content: both calls flatten to red then wide, with null
    // and false skipped, so they walk the same cache path and get the one stored object.
    expect(resolveStyle([sheet.red, [sheet.wide]])).toBe(resolveStyle(sheet.red, null, false, sheet.wide));
  });

  test.each([
    ['red then blue', [sheet.red, sheet.blue], 'rgba(0,0,255,1.00)'],
    ['blue then red', [sheet.blue, sheet.red], 'rgba(255,0,0,1.00)'],
  ])('the later style wins: %s', (_case, styles, color) => {
    // Order is part of the cache key: red then blue ends at another node than blue then red, so
    // neither can return the other's result.
    expect(resolveStyle(styles).style).toMatchObject({ color });
  });
});

describe('the plain elements', () => {
  test('a box draws a view with its style, test id and touch rule', () => {
    render(<Box testID="b" style={{ height: 4 }} pointerEvents="none" />);
    expect(element('b').type).toBe('div');
    // `display` comes from the base view styles, and the number 4 becomes a pixel length.
    expect(element('b').props.style).toMatchObject({ display: 'flex', height: '4px', pointerEvents: 'none' });
  });

  test.each([
    [1, { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }],
    [undefined, { whiteSpace: 'pre-wrap' }],
  ] as const)('a label with numberOfLines %s', (lines, style) => {
    render(
      <Label testID="l" numberOfLines={lines}>
        Pulse
      </Label>,
    );
    // The one-line style is merged after the text base, so its `nowrap` replaces `pre-wrap`.
    expect(element('l').props).toMatchObject({ dir: 'auto', style });
    expect(element('l').props.children).toBe('Pulse');
  });
});

describe('a pressable area', () => {
  // Clicks with a minimal event and hands back its `stopPropagation` mock, so a caller can check
  // the press was kept from outer surfaces.
  const press = () => {
    const stop = jest.fn();
    fireEvent(element('t'), 'click', { stopPropagation: stop });
    return stop;
  };

  test.each([
    ['a plain button', undefined, undefined],
    ['an on/off button that is on', true, true],
    ['an on/off button that is off', false, false],
  ])('%s is a named button, pressed once per click', (_case, on, pressed) => {
    const onPress = jest.fn();
    render(<Tap testID="t" label="Like" on={on} onPress={onPress} />);
    expect(element('t').type).toBe('button');
    expect(element('t').props).toMatchObject({ type: 'button', role: 'button', tabIndex: 0, 'aria-label': 'Like' });
    // `toBe` keeps undefined and false apart: a plain button carries no pressed state, an off one
    // says so.
    expect(element('t').props['aria-pressed']).toBe(pressed);
    // The press is the innermost control's alone: a surface around it does not also react.
    expect(press()).toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled one has no role, cannot be reached and ignores clicks', () => {
    const onPress = jest.fn();
    render(<Tap testID="t" onPress={onPress} disabled />);
    expect(element('t').type).toBe('div');
    expect(element('t').props).toMatchObject({ 'aria-disabled': true, tabIndex: -1 });
    expect(element('t').props.role).toBeUndefined();
    expect(element('t').props.onClick).toBeUndefined();
    expect(onPress).not.toHaveBeenCalled();
  });
});
