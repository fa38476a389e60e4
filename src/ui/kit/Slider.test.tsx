/*
 * Drives the slider through its layout and responder events and checks the fraction it reports,
 * then checks how a given value is drawn. Each test goes through `renderSlider`, which fixes the
 * reading direction before the first render and returns the touch area with the change mock.
 * Touches are built with both an area position and a page position, because the slider uses the
 * first when a touch begins and the second while it moves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isRtl } from '@/i18n';
import { lightColors } from '@/theme';
import { renderWithTheme } from '@test/renderWithTheme';

import { Slider } from './Slider';

// The rest of the module stays real; only `isRtl` becomes a mock, so a test can switch direction
// without changing the app's language.
jest.mock('@/i18n', () => {
  const actual = jest.requireActual('@/i18n');
  return { ...actual, isRtl: jest.fn(actual.isRtl) };
});

type Lang = 'fa' | 'en';

function renderSlider(lang: Lang, value = 0.5, onChange = jest.fn()) {
  // Must come before the render: the touch handlers are made once and keep the direction read at
  // that moment.
  jest.mocked(isRtl).mockReturnValue(lang === 'fa');
  const view = renderWithTheme(<Slider value={value} onChange={onChange} start="start" end="end" />);
  return { ...view, onChange, area: screen.getByTestId('slider-area') };
}

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 36 } } });
/**
 * By default the area begins 40 units from the page's left edge, so the two positions differ and
 * mixing them up would show.
 */
const touchAt = (locationX: number, pageX = locationX + 40) => ({ nativeEvent: { locationX, pageX } });
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Slider fraction', () => {
  // Before a layout, or with width 0, there is nothing to divide by, so x itself is expected as
  // the fraction: 0.4 stays 0.4, 3 is cut to 1, and 0.25 read from the right gives 0.75.
  test.each<[Lang, number | null, number, number]>([
    // language, laid-out width (null: no layout yet), touch x inside the area, reported fraction
    ['en', 200, 0, 0],
    ['en', 200, 50, 0.25],
    ['en', 200, 200, 1],
    ['en', 200, 260, 1],
    ['en', 200, -30, 0],
    ['en', 300, 100, 100 / 300],
    ['fa', 200, 200, 0],
    ['fa', 200, 50, 0.75],
    ['fa', 200, 0, 1],
    ['fa', 200, -30, 1],
    ['fa', 200, 500, 0],
    ['en', null, 0.4, 0.4],
    ['en', null, 3, 1],
    ['fa', null, 0.25, 0.75],
    ['en', 0, 0.6, 0.6],
  ])('%s, width %p, touch at %p reports %p', (lang, width, x, expected) => {
    const { area, onChange } = renderSlider(lang);
    // The width has to arrive before the touch, since the fraction is computed from the last one
    // stored.
    if (width !== null) fireEvent(area, 'layout', layout(width));
    fireEvent(area, 'responderGrant', touchAt(x));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(expected);
  });

  test.each<[Lang, number]>([
    ['en', 0.6],
    ['fa', 0.4],
  ])('%s: a move is measured from where the touch began and goes to the latest onChange', (lang, expected) => {
    const { area, onChange, rerender } = renderSlider(lang);
    fireEvent(area, 'layout', layout(200));
    fireEvent(area, 'responderGrant', touchAt(20, 120));
    // 20 of 200 is 0.1, or 0.9 from the right; the area's page origin is kept as 120 - 20 = 100.
    expect(onChange).toHaveBeenLastCalledWith(lang === 'fa' ? 0.9 : 0.1);

    const latest = jest.fn();
    rerender(<Slider value={0.1} onChange={latest} />);
    // pageX 220 is 100 to the right of the start: x = 20 + 100, wherever the pointer now is.
    fireEvent(area, 'responderMove', { nativeEvent: { locationX: 3, pageX: 220 } });
    // 120 of 200 gives 0.6, and 0.4 from the right. Using `locationX` would have given 3 of 200.
    expect(latest).toHaveBeenCalledWith(expected);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('the area claims touches that start on it and moves over it', () => {
    const { area } = renderSlider('en');
    expect(area.props.onStartShouldSetResponder()).toBe(true);
    expect(area.props.onMoveShouldSetResponder()).toBe(true);
  });
});

describe('Slider drawing', () => {
  // The fill grows from the reading edge, but the thumb is always placed from the left, so 0.25 in
  // Persian fills 25% and puts the thumb at 75%. A value of 1.7 is drawn as 1.
  test.each<[Lang, number, Record<string, string | number>, string]>([
    ['fa', 0, { right: 0, width: '0%' }, '100%'],
    ['fa', 0.25, { right: 0, width: '25%' }, '75%'],
    ['en', 0.25, { left: 0, width: '25%' }, '25%'],
    ['en', 1, { left: 0, width: '100%' }, '100%'],
    ['en', 1.7, { left: 0, width: '100%' }, '100%'],
  ])('%s, value %p: fill %j, thumb centre at %s from the left', (lang, value, fill, thumbLeft) => {
    renderSlider(lang, value);
    expect(styleOf('slider-fill')).toMatchObject(fill);
    // The margin is minus half the width, which puts the thumb's centre, not its edge, on the
    // percentage.
    expect(styleOf('slider-thumb')).toMatchObject({ left: thumbLeft, marginLeft: -13, width: 26 });
  });

  test.each(['responderRelease', 'responderTerminate'])('the glow brightens while pressed and dims on %s', (end) => {
    const { area } = renderSlider('en');
    // Reads the style anew on each call, because every press change renders a new one.
    const glow = () => styleOf('slider-thumb').boxShadow[0];
    expect(glow()).toMatchObject({ blurRadius: 6, color: `${lightColors.primary}4d` });
    fireEvent(area, 'responderGrant', touchAt(10));
    expect(glow().color).toBe(`${lightColors.primary}99`);
    fireEvent(area, end, {});
    expect(glow().color).toBe(`${lightColors.primary}4d`);
  });

  test('the value the caller passes back is the only one shown', () => {
    const { area } = renderSlider('en', 0.2);
    fireEvent(area, 'layout', layout(100));
    fireEvent(area, 'responderGrant', touchAt(90));
    // The touch reports 0.9 to a mock that never passes it back, so the thumb stays at 0.2.
    expect(styleOf('slider-thumb').left).toBe('20%');
  });
});
