/*
 * Draws the web gradient box and reads the style its host element ends up with, to pin the CSS
 * text built from direction and colours.
 */
import { render, screen } from '@testing-library/react-native';

import type { GradientDirection } from './Gradient';
import { Gradient } from './Gradient.web';

// Leaving the direction undefined lets the default parameter apply, so the first row covers the
// diagonal, corner to corner.
test.each<[GradientDirection | undefined, string]>([
  [undefined, 'linear-gradient(to bottom right, #111111, #222222)'],
  ['down', 'linear-gradient(to bottom, #111111, #222222)'],
  ['right', 'linear-gradient(to right, #111111, #222222)'],
  ['left', 'linear-gradient(to left, #111111, #222222)'],
])('the web draws direction %s as %s', (direction, css) => {
  render(<Gradient testID="g" colors={['#111111', '#222222']} direction={direction} style={{ height: 4 }} />);
  expect(screen.UNSAFE_getByProps({ 'data-testid': 'g' }).props.style).toMatchObject({
    height: '4px',
    backgroundImage: css,
  });
});

test('a gradient laid over a picture lets touches through', () => {
  render(<Gradient testID="g" colors={['transparent', '#000000']} pointerEvents="none" />);
  expect(screen.UNSAFE_getByProps({ 'data-testid': 'g' }).props.style).toMatchObject({ pointerEvents: 'none' });
});
