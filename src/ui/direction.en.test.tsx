/*
 * Draws the screen header and a song row in an English run and checks that both are laid out from
 * the left. The run is switched to English first and the two components are loaded after it; the
 * tests then read their flattened styles and visible texts.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { ContentItem } from '@/api/records';
import { startInEnglish } from '@test/i18n';
import { renderWithTheme } from '@test/renderWithTheme';

// Required once the run is English, so their style sheets are made through the mirror.
let ScreenHeader: typeof import('./ScreenHeader').ScreenHeader;
let SongRow: typeof import('./SongRow').SongRow;
// The order matters: a static import would be evaluated before this hook runs. The typed variables
// above load nothing, as their `typeof import` types vanish when compiled.
beforeAll(async () => {
  await startInEnglish();
  ({ ScreenHeader } = require('./ScreenHeader'));
  ({ SongRow } = require('./SongRow'));
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('the header keeps back at the left; its right slot holds content at its left edge', async () => {
  renderWithTheme(<ScreenHeader title="Settings" right={<Text testID="slot-content">⋯</Text>} />);
  expect(flat('screen-header').flexDirection).toBe('row');
  expect(flat('screen-header-right')).toMatchObject({ minWidth: 50, alignItems: 'flex-start' });
  expect(screen.getByTestId('slot-content')).toBeOnTheScreen();
});

test('a song row reads from the left, with its kind in English', async () => {
  const item: ContentItem = { id: 1, kind: 'video', title: 'Night', play_count: 1500, like_count: 0 };
  renderWithTheme(<SongRow item={item} onPress={jest.fn()} />);
  expect(StyleSheet.flatten(screen.getByRole('button').props.style).flexDirection).toBe('row');
  expect(StyleSheet.flatten(screen.getByText('Night').props.style).textAlign).toBe('left');
  expect(screen.getByText('Video')).toBeOnTheScreen();
  // 1500 plays read as 1500 / 1000 = 1.5, the same short form formatCount gives.
  expect(screen.getByText('1.5K')).toBeOnTheScreen();
});
