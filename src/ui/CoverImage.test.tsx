/*
 * Renders CoverImage and compares the source, fit and style of the single Image it draws. The
 * failure cases fire the image's error event and then rerender with another address or item key,
 * because the remembered failure lives in the component's state and must survive new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CoverImage } from './CoverImage';
import { LOGO } from './images';

/**
 * The two styles differ in size and opacity, so a comparison shows which of them was used.
 */
const picture = { width: 80, height: 80 };
const fallback = { width: 40, height: 40, opacity: 0.5 };

/**
 * Collects the three props that change together between picture and logo, so a test can check them
 * in one comparison.
 */
function shown() {
  const image = screen.UNSAFE_getByType(Image);
  return {
    source: image.props.source,
    resizeMode: image.props.resizeMode,
    style: StyleSheet.flatten(image.props.style),
  };
}

test('a remote picture covers its box', () => {
  render(<CoverImage uri="https://chorvale.test/c.jpg" style={picture} fallbackStyle={fallback} />);
  expect(shown()).toEqual({ source: { uri: 'https://chorvale.test/c.jpg' }, resizeMode: 'cover', style: picture });
});

test.each([undefined, null, ''])('without a picture (%j) the logo fits inside with the fallback style', (uri) => {
  render(<CoverImage uri={uri} style={picture} fallbackStyle={fallback} />);
  expect(shown()).toEqual({ source: LOGO, resizeMode: 'contain', style: fallback });
});

test('a picture that fails shows the logo for good, also for a later address', () => {
  render(<CoverImage uri="https://chorvale.test/broken.jpg" style={picture} fallbackStyle={fallback} />);
  fireEvent(screen.UNSAFE_getByType(Image), 'error');
  expect(shown()).toEqual({ source: LOGO, resizeMode: 'contain', style: fallback });
  screen.rerender(<CoverImage uri="https://chorvale.test/other.jpg" style={picture} fallbackStyle={fallback} />);
  // Neither drawing has an item key, so both share the default one and the remembered failure
  // still matches.
  expect(shown().source).toBe(LOGO);
});

test('with an item key, a failure stays with its item: another item in the same widget tries its own picture', () => {
  const draw = (itemKey: string, uri: string) =>
    render(<CoverImage itemKey={itemKey} uri={uri} style={picture} fallbackStyle={fallback} />);
  draw('7', 'https://chorvale.test/broken.jpg');
  fireEvent(screen.UNSAFE_getByType(Image), 'error');
  // Same key, new address: the failure was stored for key 7, so the new address is not even tried.
  screen.rerender(
    <CoverImage itemKey="7" uri="https://chorvale.test/moved.jpg" style={picture} fallbackStyle={fallback} />,
  );
  expect(shown().source).toBe(LOGO);
  screen.rerender(
    <CoverImage itemKey="8" uri="https://chorvale.test/8.jpg" style={picture} fallbackStyle={fallback} />,
  );
  // Key 8 differs from the stored 7, so the picture is drawn without the failure having to be
  // reset.
  expect(shown()).toEqual({ source: { uri: 'https://chorvale.test/8.jpg' }, resizeMode: 'cover', style: picture });
});
