/*
 * Drives the mounted DJ screen through its labels, buttons and texts, while a fake answers the
 * requests to `/dj`. A test mounts the screen with `openDj`, then either runs a whole question
 * with `ask` or holds the request open to look at the waiting state. The fake must get its answer
 * before the press that sends, because the request follows from that press. The clock is fake too,
 * so the delayed scroll runs only when a test moves the time on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { ContentItem, DjReply } from '@/api';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';
import { settle, tick } from '@test/settle';

import DJScreen from './DJScreen';
import { SUGGESTIONS } from './djChat';

const FIELD = 'بنویس چی می‌خوای بشنوی...';
const WAITING = 'دیجی داره پلی‌لیستت رو می‌چینه...';

/**
 * The cast lets a test give only the fields the DJ's rows use. `fields` is spread last so that it
 * can override a default, as the cover test does with null.
 */
const song = (id: number, fields: Partial<ContentItem> = {}): ContentItem =>
  ({
    id,
    title: `آهنگ ${id}`,
    artist_name: `هنرمند ${id}`,
    cover_thumb_url: `/media/c${id}.jpg`,
    ...fields,
  }) as ContentItem;
/**
 * Ids and titles count from 1, so the number in a title equals the row's position: `songs(7)` runs
 * from آهنگ 1 to آهنگ 7.
 */
const songs = (n: number) => Array.from({ length: n }, (_, i) => song(i + 1));
/**
 * Counts from 0, so the last of `n` steps carries the number `n - 1`.
 */
const steps = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ key: `k${i}`, label: `برچسب ${i}`, value: `مقدار ${i}` }));

let fake: FetchFake;

beforeEach(() => {
  // `setImmediate` stays real while `setTimeout` is faked, which puts the scroll delay under the
  // test's control.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  fake = installFetchFake();
});

// Puts the real clock back so that the fake one does not leak into later code.
afterEach(() => jest.useRealTimers());

/**
 * Registers the two routes that an answer can open. The view is returned for the test that has to
 * unmount the screen itself.
 */
async function openDj() {
  const view = await renderInStack(DJScreen, ['SongDetail', 'PlaylistDetail']);
  await settle();
  return view;
}

/**
 * The answer is queued before the press. The text needs at least two characters after trimming,
 * otherwise the button is disabled and the queued answer is never used.
 */
async function ask(text: string, answer: DjReply) {
  fake.once('POST', '/dj', { body: answer });
  fireEvent.changeText(screen.getByLabelText(FIELD), text);
  fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
  await settle();
}

describe('the send button', () => {
  // [case, typed text, enabled]
  const cases: [string, string, boolean][] = [
    ['empty', '', false],
    ['one character after trimming', '  a ', false],
    ['spaces only', '    ', false],
    ['two characters', 'ab', true],
  ];
  // Each case tries both ways of sending. For `ab` the press sends, empties the input and raises
  // the waiting flag, so the return key right after it adds nothing and the count is 1, not 2.
  test.each(cases)('%s', async (_name, typed, enabled) => {
    await openDj();
    fireEvent.changeText(screen.getByLabelText(FIELD), typed);
    const button = screen.getByRole('button', { name: 'ارسال' });
    expect(button.props.accessibilityState.disabled).toBe(!enabled);
    fireEvent.press(button);
    // The return key does not pass through the button's disabled state, so here the check inside
    // `send` has to refuse the short texts.
    fireEvent(screen.getByLabelText(FIELD), 'submitEditing');
    await settle();
    expect(fake.all('POST', '/dj')).toHaveLength(enabled ? 1 : 0);
  });

  test('the field takes at most 300 characters', async () => {
    await openDj();
    expect(screen.getByLabelText(FIELD).props.maxLength).toBe(300);
  });
});

test('a suggestion asks once in Persian, clears the field, and the suggestions go with the first question', async () => {
  await openDj();
  expect(screen.getByText(/^سلام! من دیجی کورویلم/)).toBeTruthy();
  for (const suggestion of SUGGESTIONS) expect(screen.getByRole('button', { name: suggestion })).toBeTruthy();
  // Holding the request keeps the screen waiting until `held.resolve`, so everything in between is
  // seen before any answer.
  const held = fake.hold('POST', '/dj');
  // Leaves half-written text in the field, to show that a suggestion is sent in its place and
  // still clears it.
  fireEvent.changeText(screen.getByLabelText(FIELD), 'نیمه‌نوشته');
  fireEvent.press(screen.getByRole('button', { name: SUGGESTIONS[2] }));
  await settle();
  expect(fake.last('POST', '/dj')?.body).toEqual({ message: SUGGESTIONS[2], lang: 'fa' });
  expect(screen.getByLabelText(FIELD).props.value).toBe('');
  expect(screen.getByText(SUGGESTIONS[2])).toBeTruthy();
  expect(screen.getByText(WAITING)).toBeTruthy();
  // The suggestions show only while the greeting is the sole message; the question just sent makes
  // two.
  expect(screen.queryByRole('button', { name: SUGGESTIONS[0] })).toBeNull();
  // One question at a time: neither the button nor the return key sends while waiting.
  fireEvent.changeText(screen.getByLabelText(FIELD), 'یه سؤال دیگه');
  // The new text is long enough to send, so only the waiting flag can be what disables the button
  // here.
  expect(screen.getByRole('button', { name: 'ارسال' }).props.accessibilityState.disabled).toBe(true);
  fireEvent(screen.getByLabelText(FIELD), 'submitEditing');
  await settle();
  expect(fake.all('POST', '/dj')).toHaveLength(1);
  await act(async () => held.resolve({ body: { reply: 'اینم آهنگ‌هات', songs: songs(1) } }));
  await settle();
  expect(screen.queryByText(WAITING)).toBeNull();
  expect(screen.getByText('اینم آهنگ‌هات')).toBeTruthy();
});

describe('an answer shows', () => {
  // Seven songs are cut to the first 5, and 7 - 5 = 2 goes into the count line. Only the row's
  // position uses Persian digits; the titles and the count keep 5 and 2 as they are.
  test('7 songs as 5 rows numbered in Persian digits and the rest as a count', async () => {
    await openDj();
    await ask('آهنگ آروم', { reply: 'بفرما', songs: songs(7) });
    expect(screen.getByText('آهنگ 5')).toBeTruthy();
    expect(screen.queryByText('آهنگ 6')).toBeNull();
    expect(screen.getByText('۵')).toBeTruthy();
    expect(screen.queryByText('۶')).toBeNull();
    expect(screen.getByText('و 2 آهنگ دیگه')).toBeTruthy();
  });

  // The edge of the limit: 5 - 5 = 0 songs are left over, and the count line needs more than 0.
  test('exactly 5 songs without the count line', async () => {
    await openDj();
    await ask('آهنگ آروم', { reply: 'بفرما', songs: songs(5) });
    expect(screen.getAllByText(/^آهنگ \d$/)).toHaveLength(5);
    expect(screen.queryByText(/آهنگ دیگه$/)).toBeNull();
  });

  // The action row hangs on the first song, so a playlist alone brings neither button.
  test('no songs and no actions for an answer without songs, even with a playlist', async () => {
    await openDj();
    await ask('آهنگ آروم', { reply: 'چیزی نبود', songs: [], playlist: { id: 4, title: 'خالی' } });
    expect(screen.getByText('چیزی نبود')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'پخش' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'باز کردن پلی‌لیست' })).toBeNull();
  });

  // Arrows stand between steps, so `n` steps have `n - 1` of them: 1 gives 0 and 3 gives 2.
  test.each([
    [1, 0],
    [3, 2],
  ])('%i steps with %i arrows, label and value as sent', async (count, arrows) => {
    await openDj();
    await ask('آهنگ آروم', { reply: 'بفرما', steps: steps(count) });
    expect(screen.getAllByTestId('dj-step')).toHaveLength(count);
    // This is the right-to-left arrow; in a left-to-right language the bubble draws `→` and this
    // query would find none.
    expect(screen.queryAllByText('←')).toHaveLength(arrows);
    expect(screen.getByText(`برچسب ${count - 1}`)).toBeTruthy();
    expect(screen.getByText(`مقدار ${count - 1}`)).toBeTruthy();
  });

  // Song 1 has neither picture and gets the tile. Song 2 falls back from its missing thumbnail to
  // `cover_url`, so exactly one tile proves both steps of the choice.
  test('an empty tile for a song without any cover', async () => {
    await openDj();
    await ask('آهنگ آروم', {
      reply: 'بفرما',
      songs: [
        song(1, { cover_thumb_url: null, cover_url: null }),
        song(2, { cover_thumb_url: null, cover_url: '/m/2.jpg' }),
      ],
    });
    expect(screen.getAllByTestId('dj-empty-cover')).toHaveLength(1);
  });
});

describe('from an answer', () => {
  // The ids 11 and 12 differ from the positions 1 and 2, so a route with the right id shows that
  // the position was not passed by mistake. The playlist's id is a string and must arrive
  // unchanged.
  const answer: DjReply = { reply: 'بفرما', songs: [song(11), song(12)], playlist: { id: 'p7', title: 'DJ · آروم' } };
  // [control, route it opens]
  const cases: [string, RegExp, string][] = [
    ['a song row', /^۲، آهنگ 12، هنرمند 12$/, 'SongDetail {"id":12}'],
    ['the play button', /^پخش$/, 'SongDetail {"id":11,"autoplay":true}'],
    ['the playlist button', /^باز کردن پلی‌لیست$/, 'PlaylistDetail {"id":"p7","title":"DJ · آروم"}'],
  ];
  test.each(cases)('%s opens its page', async (_name, control, route) => {
    await openDj();
    await ask('آهنگ آروم', answer);
    fireEvent.press(screen.getByRole('button', { name: control }));
    await settle();
    // The probe's text holds the route's name and its parameters, so one comparison checks both.
    expect(screen.getByTestId('route-probe')).toHaveTextContent(route);
  });
});

describe('a failed question', () => {
  test('shows the service refusal in Persian; the suggestions do not come back and the user can ask again', async () => {
    await openDj();
    // The `detail` of the refusal has to arrive as the error's message, since `failureText` reads
    // nothing else from the error.
    fake.once('POST', '/dj', {
      status: 429,
      body: { detail: 'امروز زیاد از دیجی استفاده کردی — فردا دوباره بیا' },
    });
    fireEvent.press(screen.getByRole('button', { name: SUGGESTIONS[0] }));
    await settle();
    expect(screen.getByText('امروز زیاد از دیجی استفاده کردی — فردا دوباره بیا')).toBeTruthy();
    // By now there are three messages: greeting, question and failure. The list never shrinks back
    // to one, so the suggestions stay away.
    expect(screen.queryByRole('button', { name: SUGGESTIONS[0] })).toBeNull();
    // Getting through a second time also shows that the waiting flag was lowered after the
    // failure.
    await ask('آهنگ آروم', { reply: 'این بار شد', songs: songs(1) });
    expect(screen.getByText('این بار شد')).toBeTruthy();
  });

  test('shows the fallback when the failure has no message', async () => {
    await openDj();
    // With no message to show, `failureText` falls back to its own sentence.
    fake.failNetwork('POST', '/dj', '');
    fireEvent.changeText(screen.getByLabelText(FIELD), 'آهنگ آروم');
    fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
    await settle();
    expect(screen.getByText('دیجی الان جواب نداد — دوباره امتحان کن')).toBeTruthy();
  });
});

describe('after an answer the conversation scrolls to its end', () => {
  test.each([
    ['while the screen is open', false, 1],
    ['only while the list still exists', true, 0],
  ])('%s', async (_name, leave, scrolls) => {
    // Spied on the prototype because the list's instance is created inside the screen, out of the
    // test's reach.
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    const view = await openDj();
    const held = fake.hold('POST', '/dj');
    fireEvent.press(screen.getByRole('button', { name: SUGGESTIONS[1] }));
    await settle();
    await act(async () => held.resolve({ body: { reply: 'بفرما' } }));
    await settle();
    // Forgets earlier calls, so that the counts below cover only the delayed scroll.
    scrollToEnd.mockClear();
    // Unmounting clears the list's ref while the timer is still pending; the callback then runs,
    // finds null and does nothing.
    if (leave) view.unmount();
    // The delay is 120 ms: 119 stops one short of it, and the single tick after the check reaches
    // it.
    await tick(119);
    expect(scrollToEnd).not.toHaveBeenCalled();
    await tick(1);
    expect(scrollToEnd).toHaveBeenCalledTimes(scrolls);
    if (scrolls) expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    // The prototype is shared by every `FlatList`, so the spy must not outlive this test.
    scrollToEnd.mockRestore();
  });
});
