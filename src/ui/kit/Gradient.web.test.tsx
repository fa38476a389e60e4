import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GradientDirection } from './Gradient';
import { Gradient } from './Gradient.web';

test.each<[GradientDirection | undefined, string]>([
  [undefined, 'linear-gradient(to bottom right, #111111, #222222)'],
  ['down', 'linear-gradient(to bottom, #111111, #222222)'],
  ['right', 'linear-gradient(to right, #111111, #222222)'],
  ['left', 'linear-gradient(to left, #111111, #222222)'],
])('the web draws direction %s as %s', (direction, css) => {
  render(<Gradient testID="g" colors={['#111111', '#222222']} direction={direction} style={{ height: 4 }} />);
  const style = StyleSheet.flatten(screen.getByTestId('g').props.style) as Record<string, unknown>;
  expect(style).toMatchObject({ height: 4, backgroundImage: css });
});

test('a gradient laid over a picture lets touches through', () => {
  render(<Gradient testID="g" colors={['transparent', '#000000']} pointerEvents="none" />);
  expect(screen.getByTestId('g').props.pointerEvents).toBe('none');
});
