/*
 * Drives both playlist screens through a fake fetch and a silenced Alert, from the first load to
 * creating, opening and deleting. Each test registers its answers, renders a screen in a small
 * stack, lets the list settle, and then checks the rows, the requests sent and the alerts raised.
 * Answers that are held back keep a request running, which lets a test act in the middle of it.
 * The fake and the spy are shared variables that are renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { ContentItem, Playlist } from '@/api/records';
import { type FetchFake, installFetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';
import { settleList } from '@test/settle';

import { playlistName } from './playlistName';
import PlaylistDetailScreen from './PlaylistDetailScreen';
import PlaylistsScreen from './PlaylistsScreen';

/**
 * The patterns end in $ to keep the addresses apart: without it CREATE would also match
 * '/playlists/mine'. ONE does match that address, but it is used with DELETE only, while MINE is
 * used with GET.
 */
const MINE = /\/playlists\/mine$/;
const CREATE = /\/playlists$/;
const ONE = /\/playlists\/(\w+)$/;
const SONGS = /\/playlists\/(\w+)\/songs$/;
const SONG = /\/playlists\/(\w+)\/songs\/(\w+)$/;

/**
 * The two records differ on purpose: one id is a number and the other a string, and the second has
 * no song_count, which the screen must show as 0.
 */
const LISTS: Playlist[] = [
  { id: 1, title: 'Road', cover_url: null, song_count: 3 },
  { id: '2', title: 'Night', cover_url: '/media/n.jpg' } as Playlist,
];
/**
 * Holds just a few fields of a song, hence the cast through unknown.
 */
const song = (id: number, title: string) =>
  ({ id, kind: 'song', title, play_count: 0, like_count: 0 }) as unknown as ContentItem;

let fake: FetchFake;
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  fake = installFetchFake();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // setImmediate stays real, so waiting on it does not need the fake clock to be moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
// Puts back the real Alert and the real timers, so neither leaks into a later test.
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * The buttons of the latest alert with this title, taken from the third argument of Alert.alert.
 * Filtering by title skips error alerts, and without a match the result is an empty array.
 */
const buttons = (title: string) =>
  (alertSpy.mock.calls.filter(([t]) => t === title).at(-1)?.[2] ?? []) as AlertButton[];
/**
 * Index 1 is the destructive button, after cancel. If the question was never asked there is no
 * such button, and reading onPress from it throws, so the test fails instead of passing quietly.
 */
const confirm = async (title: string) => {
  await act(async () => buttons(title)[1].onPress?.());
  await settleList();
};
// Each row's title, its first line (the row is named by its title and its count).
const rows = () =>
  screen.queryAllByTestId('playlist-row').map((r) => (r.props.accessibilityLabel as string).split('، ')[0]);

// Space is trimmed at both ends and kept inside; a name of nothing but white space becomes null,
// which the screen takes as nothing to create.
test.each([
  ['  Road trip  ', 'Road trip'],
  ['Road', 'Road'],
  ['   ', null],
  ['', null],
  ['\n\t', null],
])('the name %j is created as %j', (typed, name) => {
  expect(playlistName(typed)).toBe(name);
});

describe('the playlists', () => {
  // A number stands for a failing status and an array for the body of a good answer. The answer is
  // registered before the render, because mounting the screen starts the load.
  async function open(lists: Playlist[] | number = LISTS) {
    fake.on('GET', MINE, typeof lists === 'number' ? { status: lists } : { body: lists });
    const stack = await renderInStack(PlaylistsScreen, ['PlaylistDetail']);
    await settleList();
    return stack;
  }
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('اسم پلی‌لیست جدید'), text);
  // Finds the button by its spoken name, which stays when the spinner replaces the text, so it can
  // also be pressed during a running create.
  const pressCreate = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'ساخت' }));
    await settleList();
  };

  test('rows with their counts, an absent count as 0, and the hint; a row opens its songs', async () => {
    await open();
    expect(rows()).toEqual(['Road', 'Night']);
    expect(screen.getByText('3 آهنگ')).toBeTruthy();
    // A screen reader hears each row as it shows: its title, then its count.
    expect(screen.getAllByTestId('playlist-row')[0].props.accessibilityLabel).toBe('Road، 3 آهنگ');
    expect(screen.getByText('0 آهنگ')).toBeTruthy();
    expect(screen.getByText('برای حذف یه پلی‌لیست، روش نگه دار')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('playlist-row')[1]);
    await settleList();
    // The id keeps the type it came with: the quoted "2" shows that the string was passed on
    // unchanged.
    expect(screen.getByTestId('route-probe').props.children).toBe('PlaylistDetail {"id":"2","title":"Night"}');
  });

  test.each([
    [[], 'هنوز پلی‌لیستی نساختی'],
    [500, 'بارگذاری ناموفق بود'],
  ])('an empty or failed load (%p) shows %s', async (answer, sentence) => {
    await open(answer as Playlist[] | number);
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  // The text is state of the screen, not of the input, so it outlives the input being unmounted:
  // open, type, close, open again, and 'Morning' is still there.
  test('the plus button opens and closes the row; the typed name stays', async () => {
    await open();
    fireEvent.press(screen.getByTestId('playlist-add'));
    type('Morning');
    fireEvent.press(screen.getByTestId('playlist-add'));
    expect(screen.queryByPlaceholderText('اسم پلی‌لیست جدید')).toBeNull();
    fireEvent.press(screen.getByTestId('playlist-add'));
    expect(screen.getByPlaceholderText('اسم پلی‌لیست جدید').props.value).toBe('Morning');
  });

  test('a name of spaces sends nothing; a padded one is sent trimmed and the list reloads', async () => {
    await open();
    fireEvent.press(screen.getByTestId('playlist-add'));
    type('   ');
    await pressCreate();
    // Creating is the only POST here, so counting POST requests shows whether a name was sent.
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(alertSpy).not.toHaveBeenCalled();

    fake.on('POST', CREATE, { status: 201, body: { id: 3, title: 'Morning', song_count: 0 } });
    // Set after the first load has been answered, so it holds back only the reload that follows
    // the create.
    const reload = fake.hold('GET', MINE);
    type('  Morning ');
    await pressCreate();
    expect(fake.last('POST', CREATE)?.body).toEqual({ title: 'Morning' });
    // The input closes as soon as the create succeeds, although the reload is still held.
    expect(screen.queryByPlaceholderText('اسم پلی‌لیست جدید')).toBeNull();
    // The rows stay until the reload answers.
    expect(rows()).toEqual(['Road', 'Night']);
    reload.resolve({ body: [{ id: 3, title: 'Morning', song_count: 0 }, ...LISTS] });
    await settleList();
    expect(rows()).toEqual(['Morning', 'Road', 'Night']);
    fireEvent.press(screen.getByTestId('playlist-add'));
    expect(screen.getByPlaceholderText('اسم پلی‌لیست جدید').props.value).toBe('');
  });

  test('a failed create alerts, keeps the row and the name, and a second press tries again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('playlist-add'));
    type('Morning');
    // Answers one request only; the second press meets the 201 registered further down. The name
    // typed before is reused, which shows that a failure did not clear it.
    fake.once('POST', CREATE, { status: 500, body: { detail: 'Disk full' } });
    await pressCreate();
    expect(alertSpy).toHaveBeenCalledWith('خطا', 'Disk full', expect.anything(), expect.anything());
    expect(screen.getByPlaceholderText('اسم پلی‌لیست جدید').props.value).toBe('Morning');
    fake.on('POST', CREATE, { status: 201, body: { id: 3, title: 'Morning' } });
    await pressCreate();
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  test('a create ignores presses while it runs', async () => {
    await open();
    fireEvent.press(screen.getByTestId('playlist-add'));
    type('Morning');
    // The create stays unanswered until resolve, so the second press falls while the first is
    // running.
    const held = fake.hold('POST', CREATE);
    await pressCreate();
    expect(screen.getByTestId('playlist-creating')).toBeTruthy();
    await pressCreate();
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    held.resolve({ status: 201, body: { id: 3, title: 'Morning' } });
    await settleList();
  });

  test('a long press asks; a deletion drops the row, and the last one leaves the empty sentence', async () => {
    await open([LISTS[0]]);
    fake.on('DELETE', ONE, { status: 204 });
    fireEvent(screen.getByTestId('playlist-row'), 'longPress');
    expect(alertSpy.mock.calls[0][1]).toBe('\u200f«\u2068Road\u2069» برای همیشه حذف بشه؟');
    // The order is checked as well as the words, since confirm presses the second button.
    expect(buttons('حذف پلی‌لیست').map((b) => [b.text, b.style])).toEqual([
      ['انصراف', 'cancel'],
      ['حذف', 'destructive'],
    ]);
    await confirm('حذف پلی‌لیست');
    expect(fake.last('DELETE', ONE)?.url).toMatch(/\/playlists\/1$/);
    expect(screen.getByText('هنوز پلی‌لیستی نساختی')).toBeTruthy();
  });

  test('a failed deletion alerts and keeps the list', async () => {
    await open();
    fake.on('DELETE', ONE, { status: 500, body: { detail: 'Disk full' } });
    fireEvent(screen.getAllByTestId('playlist-row')[0], 'longPress');
    await confirm('حذف پلی‌لیست');
    // Looks at the last call because the question itself was an alert too.
    expect(alertSpy).toHaveBeenLastCalledWith('خطا', 'Disk full', expect.anything(), expect.anything());
    expect(rows()).toEqual(['Road', 'Night']);
  });

  // The row is still on the screen while the request is held, so it can be pressed and confirmed
  // again. One DELETE must go out, and its success must remove the row without an error.
  test('a second confirm while the deletion runs sends nothing and alerts nothing', async () => {
    await open();
    const held = fake.hold('DELETE', ONE);
    fireEvent(screen.getAllByTestId('playlist-row')[0], 'longPress');
    await confirm('حذف پلی‌لیست');
    fireEvent(screen.getAllByTestId('playlist-row')[0], 'longPress');
    await confirm('حذف پلی‌لیست');
    expect(fake.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    held.resolve({ status: 204 });
    await settleList();
    expect(rows()).toEqual(['Night']);
    expect(alertSpy.mock.calls.filter(([t]) => t === 'خطا')).toHaveLength(0);
  });
});

describe('a playlist', () => {
  // Works like the opener above, with the route's parameters added: the default id 5 is the one
  // expected in the addresses below.
  async function open(songs: ContentItem[] | number, params = { id: 5, title: 'From the DJ' }) {
    fake.on('GET', SONGS, typeof songs === 'number' ? { status: songs } : { body: songs });
    const stack = await renderInStack(PlaylistDetailScreen, ['SongDetail'], params);
    await settleList();
    return stack;
  }

  test('shows the route title, its songs and the hint; a song opens its page', async () => {
    await open([song(7, 'Rain'), song(8, 'Sun')]);
    expect(fake.last('GET', SONGS)?.url).toMatch(/\/playlists\/5\/songs$/);
    expect(screen.getByText('From the DJ')).toBeTruthy();
    expect(screen.getByText('برای حذف یه آهنگ، روش نگه دار')).toBeTruthy();
    fireEvent.press(screen.getByText('Sun'));
    await settleList();
    // Here the id is unquoted, so the song's numeric id reached the route as a number.
    expect(screen.getByTestId('route-probe').props.children).toBe('SongDetail {"id":8}');
  });

  test.each([
    [[], 'این پلی‌لیست خالیه'],
    [500, 'بارگذاری ناموفق بود'],
  ])('an empty or failed load (%p) shows %s', async (answer, sentence) => {
    await open(answer as ContentItem[] | number);
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  test('a removal drops the song; the last one leaves the empty sentence', async () => {
    await open([song(7, 'Rain')]);
    fake.on('DELETE', SONG, { status: 204 });
    fireEvent(screen.getByText('Rain'), 'longPress');
    expect(alertSpy.mock.calls[0][1]).toBe('\u200f«\u2068Rain\u2069» از این پلی‌لیست حذف بشه؟');
    await confirm('حذف از پلی‌لیست');
    // The address carries playlist 5 and then song 7; swapping the two would fail here.
    expect(fake.last('DELETE', SONG)?.url).toMatch(/\/playlists\/5\/songs\/7$/);
    expect(screen.getByText('این پلی‌لیست خالیه')).toBeTruthy();
  });

  test('a failed removal alerts and keeps the song', async () => {
    await open([song(7, 'Rain')]);
    fake.on('DELETE', SONG, { status: 404, body: { detail: 'Song not found' } });
    fireEvent(screen.getByText('Rain'), 'longPress');
    await confirm('حذف از پلی‌لیست');
    // Counts error alerts by title, so the question asked before does not add to the number.
    expect(alertSpy.mock.calls.filter(([t]) => t === 'خطا')).toHaveLength(1);
    expect(screen.getByText('Rain')).toBeTruthy();
  });

  test('a second confirm while the removal runs sends nothing and alerts nothing', async () => {
    await open([song(7, 'Rain'), song(8, 'Sun')]);
    const held = fake.hold('DELETE', SONG);
    fireEvent(screen.getByText('Rain'), 'longPress');
    await confirm('حذف از پلی‌لیست');
    fireEvent(screen.getByText('Rain'), 'longPress');
    await confirm('حذف از پلی‌لیست');
    expect(fake.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    // The song leaves the list after this answer; 'Rain' goes once, and no error alert may follow
    // from the second confirm.
    held.resolve({ status: 204 });
    await settleList();
    expect(screen.queryByText('Rain')).toBeNull();
    expect(alertSpy.mock.calls.filter(([t]) => t === 'خطا')).toHaveLength(0);
  });
});
