/*
 * Checks the SVG that icons produce, by reading the props of the drawn paths, and the mirroring
 * that the forward chevron adds around one. Colours left out come from the theme, so drawing goes
 * through the themed helper.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { isRtl } from '@/i18n';
import { lightColors } from '@/theme';
import { renderWithTheme } from '@test/renderWithTheme';

import { GLYPHS } from './glyphs';
import { Forward } from './Forward';
import { Icon } from './Icon';

jest.mock('@/i18n', () => {
  const actual = jest.requireActual('@/i18n');
  return { ...actual, isRtl: jest.fn(actual.isRtl) };
});

const paths = () => screen.UNSAFE_getAllByType(Path).map((p) => p.props);

describe('Icon', () => {
  // An unfilled path needs an explicit none, because SVG fills shapes with black by default.
  test.each([
    [true, '#123456'],
    [false, 'none'],
  ])('play with filled=%p has fill %s and a stroke in the same colour', (filled, fill) => {
    renderWithTheme(<Icon name="play" color="#123456" filled={filled} />);
    expect(paths()).toEqual([
      expect.objectContaining({ fill, stroke: '#123456', strokeLinecap: 'round', strokeLinejoin: 'round' }),
    ]);
  });

  test('draws at the size asked on a 24-unit box, in ink with a stroke of 2 by default', () => {
    renderWithTheme(<Icon name="clock" size={30} />);
    const svg = screen.UNSAFE_getByProps({ viewBox: '0 0 24 24' });
    expect(svg.props).toMatchObject({ width: 30, height: 30 });
    // Neither colour nor stroke width is passed, so both defaults are under test on every path of
    // the clock.
    expect(paths().every((p) => p.stroke === lightColors.ink && p.strokeWidth === 2)).toBe(true);
  });

  test('cover and photo draw the same picture', () => {
    expect(GLYPHS.photo).toEqual(GLYPHS.cover);
  });
});

describe('Forward', () => {
  test.each([
    ['fa', [{ scaleX: -1 }]],
    ['en', undefined],
  ])('%s: the chevron is mirrored to %j', (lang, transform) => {
    jest.mocked(isRtl).mockReturnValue(lang === 'fa');
    renderWithTheme(<Forward color="#fff" />);
    // This lookup throws unless exactly one View is drawn, so the chevron's wrapper must stay the
    // only one.
    const box = screen.UNSAFE_getByType(View);
    expect(StyleSheet.flatten(box.props.style)?.transform).toEqual(transform);
    // The path data is the same in both languages: only the wrapper's transform turns the chevron.
    expect(paths()).toEqual([expect.objectContaining({ d: GLYPHS.chevron[0], stroke: '#fff' })]);
  });
});
