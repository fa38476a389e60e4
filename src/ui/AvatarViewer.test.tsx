/*
 * Renders the avatar viewer with a theme and checks what it passes to the Modal and the Image. The
 * cases cover a missing picture, the ways to close, the computed size of the circle and the hidden
 * state. Closing is observed only through the onClose mock, since the viewer leaves its visible
 * prop to the caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Modal, StyleSheet } from 'react-native';

import { renderWithTheme } from '@test/renderWithTheme';

import { AvatarViewer } from './AvatarViewer';

const URI = 'https://chorvale.test/media/avatars/sara.jpg';

test('without a picture nothing is drawn, whatever visible says', async () => {
  renderWithTheme(<AvatarViewer uri={undefined} visible onClose={jest.fn()} />);
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  expect(screen.toJSON()).toBeNull();
});

test('a tap anywhere, the picture included, and the back key close it', async () => {
  const onClose = jest.fn();
  renderWithTheme(<AvatarViewer uri={URI} visible onClose={onClose} />);
  fireEvent.press(screen.getByTestId('avatar-viewer'));
  fireEvent.press(screen.UNSAFE_getByType(Image));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  // One call each for the surface, the picture and the back key; a press on the picture is handled
  // by an element around it.
  expect(onClose).toHaveBeenCalledTimes(3);
});

test('the picture is a circle of at most 340 inside a 4-unit ring, under the status bar', async () => {
  // The mocked window is 750 wide: 0.78 × 750 is above the limit.
  renderWithTheme(<AvatarViewer uri={URI} visible onClose={jest.fn()} />);
  const modal = screen.UNSAFE_getByType(Modal);
  expect([modal.props.transparent, modal.props.animationType, modal.props.statusBarTranslucent]).toEqual([
    true,
    'none',
    true,
  ]);
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props.source).toEqual({ uri: URI });
  expect(image.props.resizeMode).toBe('cover');
  const { width, borderRadius } = StyleSheet.flatten(image.props.style);
  // 585 is cut to 340, the ring takes 4 on both sides, so the picture is 340 - 8 = 332 wide with a
  // radius of 166.
  expect([width, borderRadius]).toEqual([332, 166]);
});

test('hidden, the modal is not shown', async () => {
  renderWithTheme(<AvatarViewer uri={URI} visible={false} onClose={jest.fn()} />);
  // Unlike the case without a picture, the Modal stays in the tree and only its visible prop is
  // false.
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
});
