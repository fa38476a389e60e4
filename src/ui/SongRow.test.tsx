/*
 * Covers `SongRow` and the `CoverRow` it is built on: the kind name, play count and AI badge drawn
 * from a content item, the press handlers, and the cover with its fallback. Each case starts from
 * the same small song record and overrides only the fields it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { ContentItem } from '@/api/records';
import { renderWithTheme } from '@test/renderWithTheme';

import { LOGO } from './images';
import { CoverRow, SongRow } from './SongRow';

function item(overrides: Partial<ContentItem> = {}): ContentItem {
  return { id: 7, kind: 'song', title: 'شب‌های تهران', play_count: 0, like_count: 0, ...overrides };
}

// The last two kinds are cast because the type does not allow them. "constructor" would find an
// inherited function if the names were looked up in a plain object; the `Map` returns undefined,
// so no label is drawn.
test.each<[string, Partial<ContentItem>, string | null]>([
  ['song', { kind: 'song' }, 'آهنگ'],
  ['video', { kind: 'video' }, 'ویدیو'],
  ['photo', { kind: 'photo' }, 'عکس'],
  ['text', { kind: 'text' }, 'متن'],
  ['a kind outside the table shows no name', { kind: 'podcast' as ContentItem['kind'] }, null],
  ['an inherited name is no kind', { kind: 'constructor' as ContentItem['kind'] }, null],
])('%s', async (_name, overrides, label) => {
  // The title is set to "T" so that it cannot be taken for one of the kind names searched for
  // below.
  renderWithTheme(<SongRow item={item({ ...overrides, title: 'T' })} onPress={jest.fn()} />);
  for (const name of ['آهنگ', 'ویدیو', 'عکس', 'متن']) {
    expect(screen.queryByText(name) !== null).toBe(name === label);
  }
});

// The unit stays K although the number rounds up: 999,999 / 1,000 = 999.999, shown as 1000K and
// not as 1M.
test('plays read as a compact count; one less than a million reads 1000K', async () => {
  renderWithTheme(<SongRow item={item({ play_count: 999_999 })} onPress={jest.fn()} />);
  expect(screen.getByText('1000K')).toBeOnTheScreen();
});

test.each([
  ['ai', true],
  ['upload', false],
  [null, false],
])('source %j shows the AI badge: %s', async (source, badge) => {
  renderWithTheme(<SongRow item={item({ source })} onPress={jest.fn()} />);
  expect(screen.queryByText('AI') !== null).toBe(badge);
});

test('a press and a long press each reach their handler', async () => {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  renderWithTheme(<SongRow item={item()} onPress={onPress} onLongPress={onLongPress} />);
  fireEvent.press(screen.getByText('شب‌های تهران'));
  fireEvent(screen.getByRole('button'), 'longPress');
  // `fireEvent` calls the handler for the named event and does not imitate a real touch, so one
  // call each shows that the two handlers are not swapped or joined.
  expect([onPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
});

// A row that is only pressed is drawn by the kit's lighter pressable, one with a long press by the
// platform's: both are the same named button.
test.each([
  ['only pressed', undefined],
  ['also long pressed', jest.fn()],
])('a cover row %s is one named button that opens on a press', async (_case, onLongPress) => {
  const onPress = jest.fn();
  renderWithTheme(
    <CoverRow testID="row" title="Road" accessibilityLabel="Road، 3" onPress={onPress} onLongPress={onLongPress} />,
  );
  // The testID and the name must sit on the same element; a wrapper carrying either of them would
  // fail this identity check.
  expect(screen.getByRole('button', { name: 'Road، 3' })).toBe(screen.getByTestId('row'));
  fireEvent.press(screen.getByText('Road'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the cover comes from the service path and falls back to the logo when it fails', async () => {
  renderWithTheme(<SongRow item={item({ cover_url: 'media/c.jpg' })} onPress={jest.fn()} />);
  // This query throws when there is more than one `Image`, so it also holds the row to a single
  // one.
  const cover = screen.UNSAFE_getByType(Image);
  expect(cover.props.source).toEqual({ uri: 'https://chorvale.test/media/c.jpg' });
  fireEvent(cover, 'error');
  // The image is queried again because the error causes a new render with another source.
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(LOGO);
});
