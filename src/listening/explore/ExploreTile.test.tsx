/*
 * Renders single grid tiles and checks their name, size, play badge and press, then the
 * placeholder drawn when an item has no picture address. The items come from one factory whose
 * defaults carry no cover, and the tiles are drawn with their preview off.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ContentItem } from '@/api';
import { lightColors } from '@/theme';
import { renderWithTheme } from '@test/renderWithTheme';

import { ExploreTile } from './ExploreTile';

const item = (extra: Partial<ContentItem>): ContentItem =>
  ({ id: 5, kind: 'photo', title: 'Rain', play_count: 0, like_count: 0, ...extra }) as ContentItem;

test.each([
  ['picture', item({}), 'Rain', 0],
  ['generated picture', item({ source: 'ai' }), 'Rain، AI', 0],
  ['still video', item({ kind: 'video' }), 'ویدیو: Rain', 1],
])('a %s tile is one named square button that opens its item', (_case, shown, name, playBadges) => {
  const onPress = jest.fn();
  renderWithTheme(<ExploreTile item={shown} playing={false} onPress={onPress} size={120} />);
  const tile = screen.getByRole('button', { name });
  expect(tile).toBe(screen.getByTestId('explore-tile'));
  expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: 120, height: 120 });
  // The triangle belongs to a video that is not playing, hence 1 in the last row and 0 for both
  // photos.
  expect(screen.queryAllByTestId('explore-play-badge')).toHaveLength(playBadges);
  fireEvent.press(tile);
  expect(onPress).toHaveBeenCalledWith(shown);
});

test('a tile without a picture shows the logo on the palette well', () => {
  renderWithTheme(<ExploreTile item={item({})} playing={false} onPress={jest.fn()} size={120} />);
  expect(screen.queryByTestId('explore-tile-picture')).toBeNull();
  // The style is an array of sheet and theme tint, so it is flattened before comparing.
  expect(StyleSheet.flatten(screen.getByTestId('explore-tile-placeholder').props.style)).toMatchObject({
    ...StyleSheet.flatten(StyleSheet.absoluteFill),
    backgroundColor: lightColors.surface2,
  });
});
