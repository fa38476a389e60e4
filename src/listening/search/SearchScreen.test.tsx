/*
 * Drives the search screen by typing, moving a fake clock and answering faked requests, then
 * checks what was sent and what is shown. Every test gets a fresh fetch fake and fake timers.
 * `open` must come first, as it registers the default answers and renders the screen; `type` and
 * `wait` then play the user. The late-answer tests hold requests back to choose the order in which
 * they are answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ContentItem, UserSummary } from '@/api';
import { type FetchFake, installFetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';

import SearchScreen from './SearchScreen';

/**
 * The song pattern needs `?q=` directly after `search`, so it does not also match the creators'
 * address.
 */
const SONGS = /\/api\/v1\/search\?q=/;
const USERS = /\/api\/v1\/search\/creators\?q=/;
const FIELD = 'اسم آهنگ، هنرمند یا کاربر...';
const EMPTY = 'نتیجه‌ای پیدا نشد';

/**
 * The cast lets a case give only the fields that matter to it.
 */
const song = (id: number, title: string, extra: Partial<ContentItem> = {}) =>
  ({ id, title, artist_name: `artist ${id}`, cover_url: null, ...extra }) as ContentItem;
const user = (id: number, username: string, bio: string | null = null): UserSummary => ({
  id,
  username,
  avatar_url: null,
  bio,
});

let fake: FetchFake;
beforeEach(() => {
  // `setImmediate` stays real because `flush` awaits it; faked, it would wait for a clock that
  // nothing moves there.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  fake = installFetchFake();
});
afterEach(() => jest.useRealTimers());

/**
 * Real event-loop turns let chained promises, from answer to state update, run out without moving
 * the fake clock. `act` makes React apply the updates before the test goes on.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The clock moves first so that a due search goes out; the flush then lets its answer arrive.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Replaces the whole text of the field, so each call passes the full value and not one keystroke.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(FIELD), text);
/**
 * Reading `q` through `URL` undoes the percent-encoding, so Persian queries compare as plain text,
 * in the order they were sent.
 */
const queries = (match: RegExp) => fake.all('GET', match).map((r) => new URL(r.url).searchParams.get('q'));
const spinner = () => screen.queryByTestId('search-loading') !== null;
const empty = () => screen.queryByText(EMPTY) !== null;

/**
 * Answers are registered before rendering. The two route names are the screens a result can lead
 * to.
 */
async function open(songs: ContentItem[] = [], users: UserSummary[] = []) {
  fake.on('GET', SONGS, { body: songs });
  fake.on('GET', USERS, { body: users });
  return renderInStack(SearchScreen, ['UserProfile', 'SongDetail']);
}

/**
 * Text replaces the field's content; a number is a pause in milliseconds.
 */
type Step = string | number;

describe('typing', () => {
  // A search goes out 350 ms after the last change, if the trimmed text has at least two
  // characters; 349 ms sends nothing but already shows the spinner. In the quick-typing row the
  // gaps of 100, 200 and 300 each restart the wait, so only ' lo f ' is sent, as 'lo f'.
  it.each<[string, Step[], string[], boolean, boolean]>([
    // name, keystrokes (texts) and pauses (ms), searches sent, spinner, empty text
    ['one character', ['a', 1000], [], false, false],
    ['spaces around one character', [' a ', 1000], [], false, false],
    ['two characters, not yet paused', ['ab', 349], [], true, false],
    ['two characters, one deleted in time', ['ab', 100, 'a', 1000], [], false, false],
    ['typing quickly sends once, trimmed', ['l', 100, 'lo', 200, 'lo ', 300, ' lo f ', 350], ['lo f'], false, true],
    ['two pauses send twice', ['ab', 350, 'abc', 350], ['ab', 'abc'], false, true],
    ['cleared after a search', ['ab', 350, '', 10], ['ab'], false, false],
  ])('%s', async (_, steps, sent, spinnerShown, emptyShown) => {
    await open();
    for (const step of steps) {
      if (typeof step === 'number') await wait(step);
      else type(step);
    }
    expect(queries(SONGS)).toEqual(sent);
    // Both endpoints must get the same queries, so neither is searched alone.
    expect(queries(USERS)).toEqual(sent);
    expect(spinner()).toBe(spinnerShown);
    expect(empty()).toBe(emptyShown);
  });

  it('a two-letter Persian word is searched', async () => {
    await open();
    type('شب');
    await wait(350);
    expect(queries(SONGS)).toEqual(['شب']);
  });
});

describe('results', () => {
  it('shows the users first, then the songs, each under its heading, and opens them', async () => {
    const { navigation } = await open(
      [song(5, 'شب بارانی', { creator_username: 'owner' }), song(6, 'شب‌های تهران')],
      [user(1, 'shabnam', 'خواننده'), user(2, 'shab')],
    );
    type('شب');
    await wait(350);
    // Matches come back in tree order, so this one array proves the order of headings and rows
    // together.
    const texts = screen
      .getAllByText(/^(کاربران|آهنگ‌ها|shabnam|shab|شب بارانی|شب‌های تهران)$/)
      .map((node) => node.props.children as string);
    expect(texts).toEqual(['کاربران', 'shabnam', 'shab', 'آهنگ‌ها', 'شب بارانی', 'شب‌های تهران']);
    expect(screen.getByText('خواننده')).toBeOnTheScreen();
    // The artist is shown, not the owner's user name.
    expect(screen.getByText('artist 5')).toBeOnTheScreen();
    expect(screen.queryByText('owner')).toBeNull();
    // 'shabnam' and 'shab' both begin with the same letter, hence two.
    expect(screen.getAllByText('S')).toHaveLength(2); // the initials of users without a picture

    // A row's accessible name joins its two texts with a Persian comma.
    fireEvent.press(screen.getByRole('button', { name: 'shabnam، خواننده' }));
    await flush();
    expect(screen.getByTestId('route-probe')).toHaveTextContent('UserProfile {"username":"shabnam"}');
    // Going back finds the results still in place, so the song is pressed without a new search.
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'شب بارانی، artist 5' }));
    await flush();
    expect(screen.getByTestId('route-probe')).toHaveTextContent('SongDetail {"id":5}');
  });

  it('users without songs show only the users heading', async () => {
    await open([], [user(1, 'kian')]);
    type('ki');
    await wait(350);
    expect(screen.getByText('کاربران')).toBeOnTheScreen();
    expect(screen.queryByText('آهنگ‌ها')).toBeNull();
    expect(empty()).toBe(false);
  });

  it('a failure of either request empties both lists without an alert', async () => {
    await open([song(1, 'one')], [user(1, 'one')]);
    type('one');
    await wait(350);
    // One match is the song's title and the other the user name, so both lists are filled before
    // the failure.
    expect(screen.getAllByText('one')).toHaveLength(2);
    // Only the next users request fails; the songs request still succeeds with 'one', yet its row
    // must vanish too.
    fake.once('GET', USERS, { status: 500, body: { detail: 'boom' } });
    type('ones');
    await wait(350);
    expect(screen.queryByText('one')).toBeNull();
    expect(empty()).toBe(true);
    expect(spinner()).toBe(false);
  });

  it('keeps the previous rows under the spinner while the next search runs', async () => {
    await open([song(1, 'alpha')]);
    type('al');
    await wait(350);
    // No wait follows, so the second search has not gone out: the spinner appears on typing, not
    // on sending.
    type('alp');
    expect(spinner()).toBe(true);
    expect(screen.getByText('alpha')).toBeOnTheScreen();
  });
});

describe('late answers', () => {
  const answer = (title: string) => ({ body: [song(1, title)] });

  it('overlapping searches answered in reverse order show the later one', async () => {
    await open();
    // Holds are set before typing so that they are in place when the pause ends and both requests
    // go out.
    const first = [fake.hold('GET', SONGS), fake.hold('GET', USERS)];
    type('ab');
    await wait(350);
    const second = [fake.hold('GET', SONGS), fake.hold('GET', USERS)];
    type('abc');
    await wait(350);
    expect(queries(SONGS)).toEqual(['ab', 'abc']);
    // The later search is answered in full first; the answers to 'ab' then arrive last and must
    // not replace its rows.
    second[0].resolve(answer('abc song'));
    second[1].resolve({ body: [] });
    await flush();
    first[0].resolve(answer('ab song'));
    first[1].resolve({ body: [] });
    await flush();
    expect(screen.getByText('abc song')).toBeOnTheScreen();
    expect(screen.queryByText('ab song')).toBeNull();
    expect(spinner()).toBe(false);
  });

  // Only the songs request varies between the rows; the users request is answered with an empty
  // list in both.
  it.each([
    ['an answer', (held: ReturnType<FetchFake['hold']>) => held.resolve(answer('ab song'))],
    ['a failure', (held: ReturnType<FetchFake['hold']>) => held.resolve({ status: 500 })],
  ])('%s for a query cut below two characters is dropped', async (_, settleIt) => {
    await open();
    const held = [fake.hold('GET', SONGS), fake.hold('GET', USERS)];
    type('ab');
    await wait(350);
    // One character ends the search at once: the spinner goes while both requests are still open,
    // and their answers must bring back neither rows nor the empty text.
    type('a');
    expect(spinner()).toBe(false);
    settleIt(held[0]);
    held[1].resolve({ body: [] });
    await flush();
    expect(screen.queryByText('ab song')).toBeNull();
    expect(empty()).toBe(false);
    expect(spinner()).toBe(false);
  });

  it('a search pending when the screen closes is never sent', async () => {
    const { unmount } = await open();
    type('ab');
    // Unmounting comes before the 350 ms are over; the following 1000 ms would fire any timer left
    // behind.
    unmount();
    await wait(1000);
    expect(queries(SONGS)).toEqual([]);
  });
});
