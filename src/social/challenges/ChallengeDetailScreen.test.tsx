/*
 * Renders the challenge screen in a navigation stack over a fake fetch and follows what a user
 * sees while voting, retrying a load and entering a song. Answers are registered before the render
 * or press that asks for them. A held request keeps the service silent, so the state shown between
 * a press and its answer can be checked before the test resolves it. After a render, press or
 * answer, `settle` has to run before the screen is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Challenge, ChallengeEntry, ContentItem } from '@/api/records';
import * as alert from '@/ui/alert';
import { type FetchFake, installFetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';
import { settle as settleAnswers } from '@test/settle';

import ChallengeDetailScreen from './ChallengeDetailScreen';

/**
 * The `$` at the end keeps the patterns apart: without it the challenge pattern would also match
 * the entries and vote addresses, and the entries pattern would match the vote address.
 */
const ONE = /\/challenges\/5$/;
const ENTRIES = /\/challenges\/5\/entries$/;
const VOTE = /\/challenges\/5\/entries\/(\w+)\/vote$/;
const MINE = /\/users\/me\/songs$/;

const ENTER = 'شرکت در چالش با یکی از آهنگ‌هات';
const SHEET = 'کدوم آهنگت رو شرکت بدی؟';

/**
 * The song id is ten times the entry id, so a test that opens a song can tell the two apart: entry
 * 2 must lead to song 20, not to 2.
 */
const entry = (id: number, title: string, votes: number, voted = false): ChallengeEntry => ({
  id,
  song_id: id * 10,
  song_title: title,
  song_cover_url: null,
  creator_username: `maker${id}`,
  has_voted: voted,
  vote_count: votes,
});
/**
 * The cast through `unknown` turns off the compiler's check of this shape, so a further field that
 * the screen comes to need has to be added here by hand.
 */
const item = (id: number, title: string, visibility: ContentItem['visibility'], kind = 'song') =>
  ({ id, kind, title, visibility, play_count: 0, like_count: 0 }) as unknown as ContentItem;

/**
 * Both are set anew before each test, so the counts of requests and alerts belong to one test
 * alone.
 */
let fake: FetchFake;
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  fake = installFetchFake();
  alertSpy = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  // `setImmediate` stays real while the other timers stand still until `settle` moves them on.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => {
  // The spy and the fake clock are global to the file, so both are undone here before the next
  // test installs its own.
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/** Lets the answers arrive and the list draw its rows. */
async function settle() {
  // Answers come first, since they put the rows in the list; then 100 ms of fake time pass inside
  // `act`, so updates made by timers are applied; the last wait takes in whatever those timers
  // started.
  await settleAnswers();
  await act(async () => void jest.advanceTimersByTime(100));
  await settleAnswers();
}

/**
 * A number stands for a bare HTTP status, which is how a failed load is set up; an object or array
 * is sent as the body. The defaults give one entry without the user's vote (Rain, 4) and one with
 * it (Sea, 9), so both directions of the toggle are at hand.
 */
async function open({
  challenge = { id: 5, title: 'Autumn', status: 'active' },
  entries = [entry(1, 'Rain', 4), entry(2, 'Sea', 9, true)],
}: { challenge?: Challenge | number; entries?: ChallengeEntry[] | number } = {}) {
  // Both routes must be answered before the render, because the screen asks for the challenge and
  // its entries as soon as it mounts.
  fake.on('GET', ONE, typeof challenge === 'number' ? { status: challenge } : { body: challenge });
  fake.on('GET', ENTRIES, typeof entries === 'number' ? { status: entries } : { body: entries });
  await renderInStack(ChallengeDetailScreen, ['SongDetail'], { id: 5, title: 'Autumn' });
  await settle();
}

const rowOf = (title: string) => {
  // Rows are found by title and not by position, so the lookup holds when a new entry moves the
  // others down.
  const row = screen.getAllByTestId('challenge-entry').find((r) => within(r).queryByText(title));
  if (!row) throw new Error(`no entry ${title}`);
  return row;
};
const voteOf = (title: string) => within(rowOf(title)).getByTestId('challenge-vote');
/** What the vote control of the entry shows: whether it is pressed, and its count. */
const shownVote = (title: string) => {
  // The count is compared as the drawn string, so expectations read '5' and not 5; the pattern
  // takes the one text in the control made of digits alone.
  const control = voteOf(title);
  return [control.props.accessibilityState.checked, within(control).getByText(/^\d+$/).props.children];
};
/**
 * Relies on the title being the first text in a row. The `queryAll` form gives an empty array when
 * no row is drawn, where `getAll` would throw.
 */
const titles = () =>
  screen.queryAllByTestId('challenge-entry').map((r) => within(r).getAllByText(/./)[0].props.children as string);

describe('votes', () => {
  // In the first case 4 becomes 5 at the press, then the answer's 6 replaces it, which proves that
  // the service count wins over the local sum. In the failing withdrawal 4 drops to 3 and comes
  // back to 4. A missing count is taken as 0, so it shows 1 and then 0.
  test.each([
    // entry before, the service's answer, shown at the press, shown after the answer
    ['a vote', false, 4, { status: 200, body: entry(1, 'Rain', 6, true) }, [true, '5'], [true, '6']],
    ['a vote that fails', false, 4, { status: 500 }, [true, '5'], [false, '4']],
    ['a withdrawal', true, 4, { status: 200, body: entry(1, 'Rain', 3) }, [false, '3'], [false, '3']],
    ['a withdrawal that fails', true, 4, { status: 400, body: { detail: 'closed' } }, [false, '3'], [true, '4']],
    ['a first vote where the count is missing', false, null, { status: 500 }, [true, '1'], [false, '0']],
  ])('%s: flipped at once, then the service answer or the old pair', async (_, voted, votes, answer, now, after) => {
    // The cast lets the null count of the last case through, as the helper's parameter is typed as
    // a number.
    await open({ entries: [entry(1, 'Rain', votes as number, voted), entry(2, 'Sea', 9, true)] });
    // Held before the press, so the flipped pair can be read while the request is still open.
    const held = fake.hold('POST', VOTE);
    fireEvent.press(voteOf('Rain'));
    await settle();
    expect(shownVote('Rain')).toEqual(now);
    held.resolve(answer);
    await settle();
    expect(shownVote('Rain')).toEqual(after);
    // The other entry is untouched, and no alert is shown.
    expect(shownVote('Sea')).toEqual([true, '9']);
    expect(alertSpy).not.toHaveBeenCalled();
    // Votes and withdrawals are expected at the same address: the request does not say which of
    // the two is meant.
    expect(fake.last('POST', VOTE)?.url).toMatch(/\/challenges\/5\/entries\/1\/vote$/);
  });

  test('a second press while the vote runs is ignored, so the toggle is never sent twice', async () => {
    await open();
    const held = fake.hold('POST', VOTE);
    // No `settle` stands between these presses, so the second one lands before the first request
    // has an answer.
    fireEvent.press(voteOf('Rain'));
    fireEvent.press(voteOf('Rain'));
    await settle();
    expect(fake.all('POST', VOTE)).toHaveLength(1);
    expect(shownVote('Rain')).toEqual([true, '5']);
    // Another entry votes on its own meanwhile.
    fake.once('POST', VOTE, { body: entry(2, 'Sea', 8) });
    // Sea is pressed while Rain's request is still held, which shows that the lock belongs to one
    // entry and not to the whole list.
    fireEvent.press(voteOf('Sea'));
    await settle();
    expect(shownVote('Sea')).toEqual([false, '8']);
    // The answer ends Rain's lock, so the press below is sent as a new request and withdraws the
    // vote: 5 becomes 4.
    held.resolve({ body: entry(1, 'Rain', 5, true) });
    await settle();
    fake.once('POST', VOTE, { body: entry(1, 'Rain', 4) });
    fireEvent.press(voteOf('Rain'));
    await settle();
    // The three are Rain, Sea and Rain again; the ignored press would have made four.
    expect(fake.all('POST', VOTE)).toHaveLength(3);
    expect(shownVote('Rain')).toEqual([false, '4']);
  });

  test('a press on the row outside the heart opens the song of the entry', async () => {
    await open();
    fireEvent.press(within(rowOf('Sea')).getByRole('button', { name: 'Sea، maker2' }));
    await settle();
    expect(screen.getByTestId('route-probe')).toHaveTextContent('SongDetail {"id":20}');
    // The row and the heart inside it are separate press targets, so opening the song must not
    // cast a vote as well.
    expect(fake.all('POST', VOTE)).toHaveLength(0);
  });
});

describe('the entry button', () => {
  // Only a loaded challenge with the exact status 'active' shows the button. The entries come from
  // their own request, so even a 500 for the challenge leaves both rows in place.
  test.each([
    ['an active challenge', true, { id: 5, title: 'Autumn', status: 'active' } as Challenge],
    ['an upcoming one', false, { id: 5, title: 'Autumn', status: 'upcoming' } as Challenge],
    ['an ended one', false, { id: 5, title: 'Autumn', status: 'ended' } as Challenge],
    ['a status the app does not know', false, { id: 5, title: 'Autumn', status: 'judging' } as unknown as Challenge],
    ['an active one that failed to load', false, 500],
  ])('%s: the button shown %j, the entries listed either way', async (_, shown, challenge) => {
    await open({ challenge });
    expect(screen.queryByRole('button', { name: ENTER }) !== null).toBe(shown);
    expect(titles()).toEqual(['Rain', 'Sea']);
  });

  test('hidden while the challenge loads', async () => {
    // With the challenge held open its status is not known yet, and the button must not flash up
    // before it is.
    const held = fake.hold('GET', ONE);
    fake.on('GET', ENTRIES, { body: [] });
    await renderInStack(ChallengeDetailScreen, ['SongDetail'], { id: 5, title: 'Autumn' });
    await settle();
    expect(screen.queryByRole('button', { name: ENTER })).toBeNull();
    held.resolve({ body: { id: 5, title: 'Autumn', status: 'active' } });
    await settle();
    expect(screen.getByRole('button', { name: ENTER })).toBeTruthy();
  });
});

describe('the entries', () => {
  test('an empty list says nobody has entered', async () => {
    await open({ entries: [] });
    expect(screen.getByText('هنوز کسی تو این چالش شرکت نکرده')).toBeTruthy();
  });

  test('a failed load shows the failure, and its retry loads the entries', async () => {
    await open({ entries: 500 });
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    // Registered again after the failure, so the retry is answered with a row where the first load
    // got a 500.
    fake.on('GET', ENTRIES, { body: [entry(1, 'Rain', 4)] });
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(titles()).toEqual(['Rain']);
  });
});

describe('entering', () => {
  // The items cover both grounds for leaving one out: visibility (12 and 13) and kind (14, a
  // public video). That leaves 11 and 15, in their given order.
  const MY_ITEMS = [
    item(11, 'Public song', 'public'),
    item(12, 'Private song', 'private'),
    item(13, 'Unlisted song', 'unlisted'),
    item(14, 'Public reel', 'public', 'video'),
    item(15, 'Second public', 'public'),
  ];
  const choices = () => screen.queryAllByTestId('entry-choice').map((c) => c.props.accessibilityLabel as string);
  // The own items are answered after the screen has opened, because the press on the entry button
  // is what first asks for them.
  async function openSheet(items: ContentItem[] | number = MY_ITEMS) {
    await open();
    fake.on('GET', MINE, typeof items === 'number' ? { status: items } : { body: items });
    fireEvent.press(screen.getByRole('button', { name: ENTER }));
    await settle();
  }
  const close = async () => {
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await settle();
  };

  test('the sheet offers only the public songs, asked for once for every opening', async () => {
    await openSheet();
    expect(screen.getByText(SHEET)).toBeTruthy();
    expect(choices()).toEqual(['Public song', 'Second public']);
    await close();
    expect(screen.queryByText(SHEET)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: ENTER }));
    await settle();
    expect(choices()).toEqual(['Public song', 'Second public']);
    // Two openings and one request: closing the sheet must not drop the loaded items.
    expect(fake.all('GET', MINE)).toHaveLength(1);
  });

  // A list emptied by the filter and a list that came back empty must end in the same text, not in
  // a blank sheet.
  test.each([
    ['no public song', [item(12, 'Private song', 'private')]],
    ['no item at all', []],
  ])('%s: the sheet says so', async (_, items) => {
    await openSheet(items);
    expect(screen.getByText('آهنگ عمومی‌ای برای شرکت نداری')).toBeTruthy();
    expect(choices()).toEqual([]);
  });

  test('a failed load of the own items offers a retry', async () => {
    await openSheet(500);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    // Replaces the 500 before the retry; the sheet stays open throughout, so the choices appear in
    // place.
    fake.on('GET', MINE, { body: MY_ITEMS });
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(choices()).toEqual(['Public song', 'Second public']);
  });

  test('a successful entry is put at the top and closes the sheet; the button stays', async () => {
    await openSheet();
    // Held so that the sheet can be examined between the pick and the answer.
    const held = fake.hold('POST', ENTRIES);
    fireEvent.press(screen.getByRole('button', { name: 'Second public' }));
    await settle();
    // The rows take no press while the entry is sent.
    const row = screen.getByRole('button', { name: 'Public song' });
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled row must send nothing; the count below stays at the one request made
    // for item 15.
    fireEvent.press(row);
    await settle();
    expect(fake.all('POST', ENTRIES)).toHaveLength(1);
    // The body carries the id of the picked item as `song_id`; the entry's own id, 7, is known
    // only from the answer.
    expect(fake.last('POST', ENTRIES)?.body).toEqual({ song_id: 15 });
    held.resolve({ status: 201, body: entry(7, 'Second public', 0) });
    await settle();
    expect(titles()).toEqual(['Second public', 'Rain', 'Sea']);
    expect(screen.queryByText(SHEET)).toBeNull();
    expect(screen.getByRole('button', { name: ENTER })).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The service's `detail` is shown word for word when there is one; an empty body falls back to a
  // message built from the status.
  test.each([
    [
      'the service text',
      { status: 409, body: { detail: 'قبلاً توی این چالش شرکت کردی' } },
      'قبلاً توی این چالش شرکت کردی',
    ],
    ['no text of its own', { status: 500, body: '' }, 'Request failed (500)'],
  ])('a refused entry shows %s in an alert titled Error; the sheet stays open', async (_, answer, message) => {
    await openSheet();
    fake.once('POST', ENTRIES, answer);
    fireEvent.press(screen.getByRole('button', { name: 'Public song' }));
    await settle();
    expect(alertSpy).toHaveBeenCalledWith('خطا', message);
    expect(screen.getByText(SHEET)).toBeTruthy();
    // A refused entry must leave the list as it was, with no row added ahead of the answer.
    expect(titles()).toEqual(['Rain', 'Sea']);
    // The rows take presses again.
    expect(screen.getByRole('button', { name: 'Public song' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  test('an entry sent while the entries still load becomes the list', async () => {
    fake.on('GET', ONE, { body: { id: 5, title: 'Autumn', status: 'active' } });
    // The entries stay pending while the rest of the flow runs, so the new entry arrives before
    // there is a list to add it to.
    const entries = fake.hold('GET', ENTRIES);
    await renderInStack(ChallengeDetailScreen, ['SongDetail'], { id: 5, title: 'Autumn' });
    await settle();
    fake.on('GET', MINE, { body: MY_ITEMS });
    fireEvent.press(screen.getByRole('button', { name: ENTER }));
    await settle();
    fake.once('POST', ENTRIES, { status: 201, body: entry(7, 'Public song', 0) });
    fireEvent.press(screen.getByRole('button', { name: 'Public song' }));
    await settle();
    expect(titles()).toEqual(['Public song']);
    // The late list, which already holds the new entry, shows it once.
    entries.resolve({ body: [entry(1, 'Rain', 4), entry(7, 'Public song', 0)] });
    await settle();
    // The loaded list takes over, so its order stands and Rain comes first; entry 7 is in both and
    // must not be doubled.
    expect(titles()).toEqual(['Rain', 'Public song']);
  });
});
