/*
 * Renders the library and the play history inside a test stack with a faked fetch, and checks what
 * a user would see: row titles, chip counts, empty and failure sentences, and the page a row
 * opens. Most library tests go through `open`, which sets both answers before it renders, because
 * both lists are requested when the screen mounts. The helpers read the drawn screen and not
 * component state, so expected counts are written in Persian digits.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { ContentItem } from '@/api/records';
import { lightColors } from '@/theme';
import { KIND_TINT } from '@/ui/kit';
import { type FetchFake, installFetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';
import { settleList } from '@test/settle';

import HistoryScreen from './HistoryScreen';
import LibraryScreen from './LibraryScreen';

/**
 * `extra` is spread last, so a test can override any default. The cast lets the fields a test does
 * not care about stay out.
 */
const item = (id: number, kind: string, extra: Partial<ContentItem> = {}): ContentItem =>
  ({ id, kind, title: `item ${id}`, play_count: 0, like_count: 0, ...extra }) as ContentItem;

/**
 * Two songs, a photo and a kind with no chip of its own give the counts 4, 2, 0, 1, 0 for all,
 * song, video, photo and text. Item 3 is the one row with a cover.
 */
const MINE = [item(1, 'song'), item(2, 'photo'), item(3, 'song', { cover_url: '/media/c.jpg' }), item(4, 'podcast')];
const SAVED = [item(10, 'video'), item(11, 'text', { source: 'ai' })];
/**
 * Both patterns are anchored at the end, so neither can answer a longer path that merely contains
 * it.
 */
const MINE_PATH = /\/users\/me\/songs$/;
const SAVED_PATH = /\/users\/me\/library$/;

let fake: FetchFake;
beforeEach(() => {
  fake = installFetchFake();
  // `setImmediate` stays real so that a test can still wait for pending promises while the other
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Being async, it lets a test await the press, which gives already queued promise callbacks a turn
 * before the next check.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
};

// Each row's title: the first of the lines it is named by.
const titles = () =>
  screen.queryAllByTestId('library-row').map((r) => (r.props.accessibilityLabel as string).split('، ')[0]);
/**
 * A chip holds both its label and its count as texts; the pattern matches a text made wholly of
 * Persian digits, which leaves the count.
 */
const count = (id: string) => within(screen.getByTestId(`kind-chip-${id}`)).getAllByText(/^[۰-۹]+$/)[0].props.children;
const counts = () => ['all', 'song', 'video', 'photo', 'text'].map(count);

/**
 * A number stands for a failed answer with that status, and an array for the body of a good one:
 * `open(500)` fails the first list and still fills the saved one.
 */
async function open(mine: ContentItem[] | number = MINE, saved: ContentItem[] | number = SAVED) {
  fake.on('GET', MINE_PATH, typeof mine === 'number' ? { status: mine } : { body: mine });
  fake.on('GET', SAVED_PATH, typeof saved === 'number' ? { status: saved } : { body: saved });
  const stack = await renderInStack(LibraryScreen, ['SongDetail']);
  await settleList();
  return stack;
}

describe('the library', () => {
  test('starts on my creations under "all", with counts over the current list', async () => {
    await open();
    // Both lists are asked for at once, though only the first segment is on screen.
    expect(fake.requests.map((r) => r.url).filter((u) => /users\/me/.test(u))).toHaveLength(2);
    expect(titles()).toEqual(['item 1', 'item 2', 'item 3', 'item 4']);
    expect(counts()).toEqual(['۴', '۲', '۰', '۱', '۰']);
    expect(screen.getByText('ساخته‌های اخیر')).toBeTruthy();
  });

  test('the saved segment keeps the filter and counts its own list; nothing is loaded again', async () => {
    await open();
    await press(screen.getByTestId('kind-chip-song'));
    expect(titles()).toEqual(['item 1', 'item 3']);
    await press(screen.getByRole('tab', { name: 'ذخیره‌شده‌ها' }));
    // The chip stays checked across the switch because the filter is held apart from the segment.
    expect(screen.getByTestId('kind-chip-song').props.accessibilityState).toMatchObject({ checked: true });
    expect(titles()).toEqual([]);
    expect(screen.getByText('چیزی تو کتابخانه‌ت ذخیره نشده')).toBeTruthy();
    // The saved list has one video and one text. The counts ignore the song filter still in force,
    // which leaves no row to show.
    expect(counts()).toEqual(['۲', '۰', '۱', '۰', '۱']);
    await press(screen.getByTestId('kind-chip-all'));
    expect(titles()).toEqual(['item 10', 'item 11']);
    // Still the two requests of the opening: changing segment or filter works on rows already
    // held.
    expect(fake.requests).toHaveLength(2);
  });

  test('a kind outside the four shows only under "all", with the song glyph and no badge', async () => {
    await open([item(4, 'podcast')]);
    const row = screen.getByTestId('library-row');
    expect(within(row).getByText('podcast')).toBeTruthy();
    expect(within(row).getByTestId('library-glyph')).toBeTruthy();
    expect(within(row).queryByTestId('library-play-badge')).toBeNull();
    // The podcast matches none of the four filters, so each one empties the list and brings up the
    // segment's empty sentence.
    for (const kind of ['song', 'video', 'photo', 'text']) {
      await press(screen.getByTestId(`kind-chip-${kind}`));
      expect(titles()).toEqual([]);
      expect(screen.getByText('هنوز چیزی نساختی')).toBeTruthy();
    }
  });

  test('a song with a cover shows it with the play badge; one without shows the glyph square', async () => {
    await open();
    // The second row, a photo, is skipped: the test compares a song without a cover to one with
    // it.
    const [first, , third] = screen.getAllByTestId('library-row');
    expect(within(first).getByTestId('library-glyph')).toBeTruthy();
    expect(within(first).getByTestId('library-play-badge')).toBeTruthy();
    expect(within(third).getByTestId('library-cover')).toBeTruthy();
    expect(within(third).getByTestId('library-play-badge')).toBeTruthy();
  });

  // Rows of one colour draw with the same style objects, which the web resolves only once.
  test.each([
    ['song', KIND_TINT.song, true],
    ['photo', KIND_TINT.photo, false],
    ['podcast', lightColors.primary, false],
  ])('a %s row without a cover has its glyph square tinted %s', async (kind, color, badged) => {
    await open([item(1, kind), item(2, kind)]);
    // Two rows of the same kind are drawn so their style arrays can be compared with each other.
    const glyphs = screen.getAllByTestId('library-glyph').map((g) => g.props.style as ViewStyle[]);
    // The `1f` is the alpha byte appended to the hex colour: 31 of 255, about 12% opaque.
    expect(StyleSheet.flatten(glyphs[0]).backgroundColor).toBe(`${color}1f`);
    // Compared by identity, part by part. Equal but separately made style objects would fail here,
    // which guards the once-per-colour cache in `LibraryRow`.
    expect(glyphs[1].every((part, i) => part === glyphs[0][i])).toBe(true);
    const badges = screen.queryAllByTestId('library-play-badge');
    expect(badges.map((b) => StyleSheet.flatten(b.props.style).backgroundColor)).toEqual(badged ? [color, color] : []);
  });

  test('a failed load of my creations offers a retry while the saved rows still show', async () => {
    await open(500);
    expect(screen.getByText('بارگذاری ناموفق بود')).toBeTruthy();
    // A failure must not read as an empty library, so the empty sentence has to be absent.
    expect(screen.queryByText('هنوز چیزی نساختی')).toBeNull();
    await press(screen.getByRole('tab', { name: 'ذخیره‌شده‌ها' }));
    expect(titles()).toEqual(['item 10', 'item 11']);
  });

  test('the saved segment shows the spinner and zero counts while its load runs', async () => {
    fake.on('GET', MINE_PATH, { body: MINE });
    // Only the saved answer is held back; the other list arrives as usual, so the zeros below can
    // come only from the segment being shown.
    const held = fake.hold('GET', SAVED_PATH);
    await renderInStack(LibraryScreen, ['SongDetail']);
    await settleList();
    await press(screen.getByRole('tab', { name: 'ذخیره‌شده‌ها' }));
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(counts()).toEqual(['۰', '۰', '۰', '۰', '۰']);
    held.resolve({ body: SAVED });
    await settleList();
    expect(titles()).toEqual(['item 10', 'item 11']);
  });

  test('a row opens the song page', async () => {
    await open();
    // The second row is the photo with id 2, so this also shows that an item other than a song
    // opens the same page.
    await press(screen.getAllByTestId('library-row')[1]);
    expect(screen.getByTestId('route-probe').props.children).toBe('SongDetail {"id":2}');
  });
});

describe('the play history', () => {
  // The empty and the failed answer both leave the history without rows, yet each must get its own
  // sentence.
  test.each([
    [{ body: [] }, 'هنوز چیزی پخش نکردی'],
    [{ status: 500 }, 'بارگذاری ناموفق بود'],
  ])('the answer %j shows %s', async (answer, sentence) => {
    fake.on('GET', /\/users\/me\/history$/, answer);
    await renderInStack(HistoryScreen, ['SongDetail']);
    await settleList();
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  test('rows in the service order; a press opens the song page', async () => {
    fake.on('GET', /\/users\/me\/history$/, { body: [item(8, 'song', { play_count: 1500 }), item(9, 'video')] });
    await renderInStack(HistoryScreen, ['SongDetail']);
    await settleList();
    // The play count of 1500 is shown shortened in the history row, unlike the full number in the
    // library's meta line.
    expect(screen.getByText('1.5K')).toBeTruthy();
    await press(screen.getByText('item 9'));
    expect(screen.getByTestId('route-probe').props.children).toBe('SongDetail {"id":9}');
  });
});
