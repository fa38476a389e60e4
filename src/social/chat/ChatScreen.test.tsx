/*
 * Runs the whole chat screen in a real native stack against a fake fetch and a fake clock, so
 * tests can check both what is shown and what was requested. openChat registers the thread's
 * answer, renders the screen and lets the first load settle; from there a test moves time with
 * tick, presses buttons by their accessible names and swaps answers with on, once or hold. Held
 * requests stage the races: an answer is kept back, something changes, and then it is released.
 * The fake, the clock and the alert spy are set up before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { ContentItem, DirectMessage } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { pickFromLibrary } from '@/ui/pickFromLibrary';
import { type FakeAnswer, type FetchFake, installFetchFake } from '@test/fetchFake';
import { renderWithTheme } from '@test/renderWithTheme';
import { settle, tick } from '@test/settle';

import ChatScreen from './ChatScreen';

// Jest hoists this above the imports, so ChatScreen gets the mock as well. The bare jest.fn()
// returns undefined, so a test that picks a photo has to queue its result first.
jest.mock('@/ui/pickFromLibrary', () => ({ pickFromLibrary: jest.fn() }));

const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * Stands in for the screens the chat navigates to and prints the route, so a test can check the
 * target and its params as one text.
 */
const Probe = ({ route }: NativeStackScreenProps<MainStackParamList>) => (
  <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>
);

/**
 * Ends right after the partner's name, so it matches the thread's GET and POST but not a longer
 * path such as /conversations/arman/image.
 */
const THREAD = /\/messages\/conversations\/([^/?]+)$/;
const PRESENCE = /\/messages\/presence\//;

const mine = (id: number, content: string, fields: Partial<DirectMessage> = {}): DirectMessage => ({
  id,
  is_mine: true,
  content,
  ...fields,
});
const theirs = (id: number, content: string, fields: Partial<DirectMessage> = {}): DirectMessage => ({
  id,
  is_mine: false,
  content,
  ...fields,
});

let fake: FetchFake;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Has to come before rendering, so that the screen's polls and delays start on the fake clock.
  // setImmediate stays real so that pending promises can be let through without moving that clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  fake = installFetchFake();
  // Answers for whichever user is asked, with arman's name each time.
  fake.on('GET', /\/users\/[^/]+$/, { body: { username: 'arman', avatar_url: '/media/a.jpg' } });
  fake.on('GET', PRESENCE, { body: { online: false, last_seen: null } });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

async function openChat(thread: DirectMessage[] | FakeAnswer = [], username = 'arman') {
  // Registered before rendering because the first load goes out at once. A plain array is short
  // for a successful answer; a failure is passed as a full FakeAnswer.
  fake.on('GET', THREAD, Array.isArray(thread) ? { body: thread } : thread);
  const navigation = createNavigationContainerRef<MainStackParamList>();
  const view = renderWithTheme(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Chat" component={ChatScreen} initialParams={{ username }} />
        <Stack.Screen name="SongDetail" component={Probe} />
        <Stack.Screen name="UserProfile" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return { ...view, navigation };
}

/**
 * Drops further arguments such as buttons, so expectations compare only title and message.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
const field = () => screen.getByPlaceholderText('پیامت رو بنویس...');
/**
 * getByRole throws when no button or more than one has the name, so a press also proves that the
 * button is there.
 */
const press = (label: string | RegExp) => fireEvent.press(screen.getByRole('button', { name: label }));
const shown = (text: string) => screen.queryByText(text) !== null;

async function openMenu(text: string) {
  fireEvent(screen.getByText(text), 'longPress');
  await settle();
}

describe('the thread', () => {
  test('loads at once and every 4000 ms, each answer replacing the whole list', async () => {
    await openChat([theirs(1, 'hello'), mine(2, 'hi')]);
    expect(shown('hello') && shown('hi')).toBe(true);
    expect(fake.all('GET', THREAD)).toHaveLength(1);

    fake.on('GET', THREAD, { body: [mine(2, 'hi'), theirs(3, 'new one')] });
    // One millisecond short of the interval nothing has been asked; the next tick of 1 completes
    // the 4000.
    await tick(3999);
    expect(fake.all('GET', THREAD)).toHaveLength(1);
    await tick(1);
    expect(fake.all('GET', THREAD)).toHaveLength(2);
    // "hello" is gone because the second answer no longer contains it: the lists are replaced, not
    // merged.
    expect([shown('hello'), shown('hi'), shown('new one')]).toEqual([false, true, true]);
  });

  test('a failed first load says so until the poll brings the thread; a later failure keeps the list', async () => {
    await openChat({ status: 500 });
    expect(screen.queryByText('hello')).toBeNull();
    expect(shown('بارگذاری ناموفق بود')).toBe(true);
    fake.on('GET', THREAD, { body: [theirs(1, 'hello')] });
    await tick(4000);
    expect(shown('hello')).toBe(true);
    expect(shown('بارگذاری ناموفق بود')).toBe(false);
    // With a thread already on screen, the failed poll changes nothing and raises no alert.
    fake.on('GET', THREAD, { status: 503 });
    await tick(4000);
    expect(shown('hello')).toBe(true);
    expect(alerts()).toEqual([]);
  });

  test('the retry asks at once, between two polls, and a failed retry keeps the failure line', async () => {
    await openChat({ status: 500 });
    // Used up by the first retry. The clock does not move in this test, so the second request can
    // only come from the button and not from the poll.
    fake.once('GET', THREAD, { status: 502 });
    await act(async () => press('تلاش دوباره'));
    await settle();
    expect(fake.all('GET', THREAD)).toHaveLength(2);
    expect(shown('بارگذاری ناموفق بود')).toBe(true);

    fake.once('GET', THREAD, { body: [theirs(1, 'hello')] });
    await act(async () => press('تلاش دوباره'));
    await settle();
    expect(shown('hello')).toBe(true);
    expect(shown('بارگذاری ناموفق بود')).toBe(false);
  });

  test('after leaving the chat nothing more is asked and late answers are dropped, failures too', async () => {
    const view = await openChat([mine(1, 'regret')]);
    // Both holds are placed before their requests go out: the poll is sent by the tick below, the
    // deletion by the menu.
    const deletion = fake.hold('DELETE', '/messages/1?scope=everyone');
    const poll = fake.hold('GET', THREAD);
    await tick(4000);
    await openMenu('regret');
    press('حذف برای همه');
    view.unmount();
    // Time for ten more thread polls and two presence polls, had their timers survived the
    // unmount. The counts stay at the first load plus the held poll, and at one presence request.
    await tick(40000);
    expect(fake.all('GET', THREAD)).toHaveLength(2);
    expect(fake.all('GET', PRESENCE)).toHaveLength(1);
    await act(async () => {
      poll.resolve({ body: [] });
      // On an open chat this failure raises an alert, so the empty list of alerts shows that the
      // answer was dropped.
      deletion.resolve({ status: 500 });
    });
    await settle();
    expect(alerts()).toEqual([]);
  });

  test('drops answers meant for the previous partner when the route names another', async () => {
    fake.on('GET', THREAD, { body: [] });
    // Placed before openChat, because arman's first load is asked while the screen renders.
    const held = fake.hold('GET', /conversations\/arman$/);
    const { navigation } = await openChat([]);
    const sending = fake.hold('POST', /conversations\/arman$/);
    fireEvent.changeText(field(), 'to arman');
    press('ارسال');
    fake.on('GET', /conversations\/kian$/, { body: [theirs(5, 'from kian')] });
    // setParams changes the route of the mounted screen without remounting it, so the state kept
    // for arman has to be cleared by the screen itself.
    await act(async () => navigation.setParams({ username: 'kian' }));
    await settle();
    // Both late answers succeed and carry arman's messages; neither may land in kian's thread.
    await act(async () => {
      held.resolve({ body: [theirs(1, 'for arman')] });
      sending.resolve({ status: 201, body: mine(2, 'to arman') });
    });
    await settle();
    expect(shown('from kian')).toBe(true);
    expect([shown('for arman'), shown('to arman')]).toEqual([false, false]);
    expect(field().props.value).toBe('');
    // The profile answer says arman even for kian, so this name comes from the route.
    expect(screen.getByText('kian')).toBeTruthy();
  });

  test('a poll asked before a local change does not undo it; the next one brings the service state', async () => {
    await openChat([theirs(1, 'hello')]);
    // This poll is asked before the send but answered after it, so its list lacks the new message.
    // Taking it would make "sent now" vanish until the next poll.
    const poll = fake.hold('GET', THREAD);
    await tick(4000);
    fake.once('POST', THREAD, { body: mine(2, 'sent now') });
    fireEvent.changeText(field(), 'sent now');
    press('ارسال');
    await settle();
    await act(async () => poll.resolve({ body: [theirs(1, 'hello')] }));
    await settle();
    expect(shown('sent now')).toBe(true);
    // The edited mark exists only in this answer, which shows that polling goes on normally after
    // the discarded one.
    fake.on('GET', THREAD, { body: [theirs(1, 'hello'), mine(2, 'sent now', { is_edited: true })] });
    await tick(4000);
    expect(shown('ویرایش‌شده')).toBe(true);
  });
});

describe('the header', () => {
  test('shows the partner, the presence polled every 20000 ms, and opens the profile', async () => {
    // Registered before openChat, so it replaces the offline answer from beforeEach for the first
    // request.
    fake.on('GET', PRESENCE, { body: { online: true } });
    await openChat([]);
    expect(screen.getByText('آنلاین')).toBeTruthy();
    expect(screen.getByTestId('online-dot')).toBeTruthy();
    fake.on('GET', PRESENCE, { body: { online: false, last_seen: null } });
    await tick(19999);
    expect(fake.all('GET', PRESENCE)).toHaveLength(1);
    await tick(1);
    expect(screen.queryByText('آنلاین')).toBeNull();
    fake.on('GET', PRESENCE, { body: { online: true } });
    await tick(20000);
    // The failed poll leaves the last known presence standing, here the online one from the poll
    // before.
    fake.on('GET', PRESENCE, { status: 500 });
    await tick(20000);
    expect(screen.getByText('آنلاین')).toBeTruthy();
    // A prefix pattern, because the button's name goes on with the status line after the username.
    press(/^arman/);
    await settle();
    expect(screen.getByText('UserProfile {"username":"arman"}')).toBeTruthy();
  });
});

describe('sending', () => {
  test('a text is trimmed, sent, and appended; spaces alone send nothing', async () => {
    await openChat([]);
    fireEvent.changeText(field(), '   ');
    // Spaces alone leave the hold-to-talk button in the send button's place.
    expect(screen.queryByRole('button', { name: 'ارسال' })).toBeNull();
    expect(screen.getByRole('button', { name: 'نگه دار و حرف بزن' })).toBeTruthy();
    // Echoes the content it received, so the text that shows up afterwards is the trimmed one that
    // was really sent.
    fake.once('POST', THREAD, (req) => ({ status: 201, body: mine(9, (req.body as { content: string }).content) }));
    fireEvent.changeText(field(), '  salam  ');
    press('ارسال');
    // Checked before settling: the field empties on the press, not when the answer arrives.
    expect(field().props.value).toBe('');
    await settle();
    expect(fake.last('POST', THREAD)?.body).toEqual({ content: 'salam' });
    expect(shown('salam')).toBe(true);
  });

  test('a failed send gives its text back before what was typed meanwhile, silently', async () => {
    await openChat([]);
    const held = fake.hold('POST', THREAD);
    fireEvent.changeText(field(), ' first ');
    press('ارسال');
    fireEvent.changeText(field(), 'second');
    // fetch rejects with a TypeError when the network fails, as opposed to answering with an error
    // status.
    await act(async () => held.reject(new TypeError('Network request failed')));
    await settle();
    // The returned text is the trimmed one, joined to the newer text by a line break, so neither
    // is lost.
    expect(field().props.value).toBe('first\nsecond');
    expect(alerts()).toEqual([]);
  });

  test('the emoji row adds to the end of the text and stays open until the button is pressed again', async () => {
    await openChat([]);
    fireEvent.changeText(field(), 'hi');
    press('ایموجی');
    press('🔥');
    // Written as escapes because the second character, the variation selector that asks for the
    // coloured heart, is invisible in source.
    press('\u2764\uFE0F');
    expect(field().props.value).toBe('hi🔥\u2764\uFE0F');
    expect(screen.getByTestId('emoji-panel')).toBeTruthy();
    press('ایموجی');
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
  });

  test('a photo from the gallery is uploaded and appended; a failure says so', async () => {
    await openChat([]);
    jest.mocked(pickFromLibrary).mockResolvedValueOnce({ uri: 'file:///p.png', width: 1, height: 1 });
    // Held so that the button can be seen disabled while the upload runs.
    const upload = fake.hold('POST', /\/arman\/image$/);
    press('فرستادن عکس');
    await settle();
    expect(screen.getByRole('button', { name: 'فرستادن عکس' })).toBeDisabled();
    await act(async () => upload.resolve({ status: 201, body: mine(4, '', { image_url: '/media/p.png' }) }));
    await settle();
    expect(screen.getByRole('button', { name: 'فرستادن عکس' })).toBeEnabled();
    expect(pickFromLibrary).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8 });
    const form = fake.last('POST', /\/image$/)?.body as FormData;
    // React Native describes a file in a form as an object with uri, name and type, not as a Blob.
    expect(form.getAll('image_file')).toEqual([{ uri: 'file:///p.png', name: 'photo.jpg', type: 'image/jpeg' }]);
    expect(screen.getByTestId('message-4')).toBeTruthy();

    jest.mocked(pickFromLibrary).mockResolvedValueOnce({ uri: 'file:///q.png', width: 1, height: 1 });
    fake.once('POST', /\/image$/, { status: 413, body: { detail: 'too big' } });
    press('فرستادن عکس');
    await settle();
    // The service's own detail is shown when the body has one, instead of the general line with
    // the status code.
    expect(alerts()).toEqual([['خطا', 'too big']]);
  });
});

describe('the message menu', () => {
  test('edits an own text: the composer takes it, the answer replaces it, and Cancel leaves editing', async () => {
    await openChat([mine(1, 'typo hre'), theirs(2, 'ok')]);
    await openMenu('typo hre');
    press('ویرایش');
    expect(field().props.value).toBe('typo hre');
    expect(screen.getByText('در حال ویرایش پیام')).toBeTruthy();

    // The refused edit keeps both the editing mode and the changed text, so the second press below
    // sends it again without retyping.
    fake.once('PATCH', '/messages/1', { status: 400, body: { detail: 'not now' } });
    fireEvent.changeText(field(), 'typo here');
    press('ارسال');
    await settle();
    expect(alerts()).toEqual([['خطا', 'not now']]);
    expect(field().props.value).toBe('typo here');

    fake.once('PATCH', '/messages/1', { body: mine(1, 'typo here', { is_edited: true }) });
    press('ارسال');
    await settle();
    expect(fake.last('PATCH')?.body).toEqual({ content: 'typo here' });
    expect(shown('typo here') && shown('ویرایش‌شده')).toBe(true);
    expect(screen.queryByText('در حال ویرایش پیام')).toBeNull();
    expect(field().props.value).toBe('');

    await openMenu('ok');
    // A message from the partner opens the menu too, but without the edit button.
    expect(screen.queryByRole('button', { name: 'ویرایش' })).toBeNull();
    press('انصراف');
    await openMenu('typo here');
    press('ویرایش');
    // This button belongs to the editing bar of the composer; the one pressed earlier closes the
    // menu.
    press('لغو');
    expect(field().props.value).toBe('');
    expect(screen.queryByText('در حال ویرایش پیام')).toBeNull();
  });

  test('delete for me removes the message at once; a failure stays silent', async () => {
    await openChat([theirs(1, 'spam'), theirs(2, 'ok')]);
    fake.once('DELETE', '/messages/1?scope=me', { status: 500 });
    await openMenu('spam');
    press('حذف برای من');
    // Checked before the answer settles: the message goes on the press. The failure that follows
    // neither brings it back nor raises an alert.
    expect(shown('spam')).toBe(false);
    await settle();
    expect(fake.last('DELETE')?.url).toMatch(/\/messages\/1\?scope=me$/);
    expect(shown('spam')).toBe(false);
    expect(alerts()).toEqual([]);
  });

  test('a failed delete for everyone restores only that message; what arrived meanwhile stays', async () => {
    await openChat([mine(1, 'regret'), theirs(2, 'ok')]);
    const held = fake.hold('DELETE', '/messages/1?scope=everyone');
    await openMenu('regret');
    press('حذف برای همه');
    // The placeholder shows while the request is still held, so the change is made before the
    // service confirms it.
    expect(screen.getByText('این پیام حذف شد')).toBeTruthy();
    expect(shown('regret')).toBe(false);

    // This poll brings a new message and confirms the deletion while the request is still open.
    // Putting back the whole list as it was before the press would lose "meanwhile", so only
    // message 1 may be restored.
    fake.on('GET', THREAD, { body: [mine(1, '', { is_deleted: true }), theirs(2, 'ok'), theirs(3, 'meanwhile')] });
    await tick(4000);
    await act(async () => held.resolve({ status: 500 }));
    await settle();
    expect([shown('regret'), shown('ok'), shown('meanwhile')]).toEqual([true, true, true]);
    expect(screen.queryByText('این پیام حذف شد')).toBeNull();
    // A failed deletion for everyone is announced, unlike the failed deletion for me above.
    expect(alerts()).toEqual([['خطا', 'Request failed (500)']]);
  });

  test('a deleted message takes no long press', async () => {
    await openChat([mine(1, '', { is_deleted: true })]);
    fireEvent(screen.getByText('این پیام حذف شد'), 'longPress');
    expect(screen.queryByRole('button', { name: 'حذف برای من' })).toBeNull();
  });
});

describe('bubbles', () => {
  test('a shared song opens its page even without a title; a photo opens the viewer', async () => {
    await openChat([
      theirs(1, '', { shared_song_id: 42, shared_song_title: 'Golden' }),
      theirs(2, '', { image_url: '/media/x.jpg' }),
      theirs(3, '', { shared_song_id: 43, shared_song_title: '' }),
    ]);
    expect(screen.getByText('🎵 Golden')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-2'));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    // The viewer closes on a press on itself.
    fireEvent.press(screen.getByTestId('image-viewer'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('message-3'));
    await settle();
    expect(screen.getByText('SongDetail {"id":43}')).toBeTruthy();
  });
});

describe('the share sheet', () => {
  const song = (id: number, title: string): ContentItem => ({
    id,
    kind: 'song',
    title,
    artist_name: 'dorsa',
    play_count: 0,
    like_count: 0,
  });

  test('searches 350 ms after the last change of a query of two or more characters, and shares the tapped song', async () => {
    await openChat([]);
    press('اشتراک‌گذاری یه آهنگ');
    const input = screen.getByPlaceholderText('اسم آهنگ یا هنرمند رو بنویس...');
    // Trimmed, this is one character and below the minimum of two, so even after a full second
    // there is no request and no line saying that nothing was found.
    fireEvent.changeText(input, ' a ');
    await tick(1000);
    expect(fake.all('GET', /\/search\?/)).toHaveLength(0);
    expect(screen.queryByText('چیزی پیدا نشد')).toBeNull();

    fake.on('GET', /\/search\?q=go$/, { body: [song(7, 'Golden'), song(8, 'Gone')] });
    fireEvent.changeText(input, 'g');
    expect(screen.queryByTestId('share-searching')).toBeNull();
    fireEvent.changeText(input, 'go');
    // The indicator appears as soon as the query is long enough, before the request goes out.
    expect(screen.getByTestId('share-searching')).toBeTruthy();
    // The wait counts from the last change: 349 ms bring no request, one more brings exactly one,
    // for "go".
    await tick(349);
    expect(fake.all('GET', /\/search\?/)).toHaveLength(0);
    await tick(1);
    expect(fake.all('GET', /\/search\?/).map((r) => r.url.split('?')[1])).toEqual(['q=go']);
    expect(shown('Golden') && shown('Gone')).toBe(true);

    fake.once('POST', THREAD, { status: 201, body: mine(9, '', { shared_song_id: 7, shared_song_title: 'Golden' }) });
    press(/^Golden/);
    await settle();
    expect(fake.last('POST', THREAD)?.body).toEqual({ content: '', shared_song_id: 7 });
    // A successful share closes the sheet, and the message from the answer joins the thread.
    expect(screen.queryByPlaceholderText('اسم آهنگ یا هنرمند رو بنویس...')).toBeNull();
    expect(screen.getByText('🎵 Golden')).toBeTruthy();
  });

  test('keeps the last results until the new answer, drops an answer for an older query, and a failure finds nothing', async () => {
    await openChat([]);
    press('اشتراک‌گذاری یه آهنگ');
    const input = screen.getByPlaceholderText('اسم آهنگ یا هنرمند رو بنویس...');
    fake.on('GET', /q=gold$/, { body: [song(7, 'Golden')] });
    fireEvent.changeText(input, 'gold');
    await tick(350);
    // Held past the next query, so that its answer arrives after the one for "golden".
    const older = fake.hold('GET', /q=golde$/);
    fireEvent.changeText(input, 'golde');
    await tick(350);
    fake.on('GET', /q=golden$/, { status: 500 });
    fireEvent.changeText(input, 'golden');
    // Checked before the delay has run out: the earlier results stay in place while the new query
    // waits.
    expect(shown('Golden')).toBe(true);
    await tick(350);
    expect(screen.getByText('چیزی پیدا نشد')).toBeTruthy();
    // The newer query has already ended in a failure, and even so the older answer must not fill
    // the list.
    await act(async () => older.resolve({ body: [song(8, 'Late')] }));
    await settle();
    expect(shown('Late')).toBe(false);

    fake.failNetwork('POST', THREAD);
    fake.on('GET', /q=gold$/, { body: [song(7, 'Golden')] });
    fireEvent.changeText(input, 'gold');
    await tick(350);
    press(/^Golden/);
    await settle();
    // A failed share is announced, while a failed text is silently put back in the field.
    expect(alerts()).toEqual([['خطا', 'Network request failed']]);
  });

  test('closing the sheet cancels a pending search and the next opening starts empty', async () => {
    await openChat([]);
    press('اشتراک‌گذاری یه آهنگ');
    fireEvent.changeText(screen.getByPlaceholderText('اسم آهنگ یا هنرمند رو بنویس...'), 'golden');
    // Closed before the 350 ms are over, so the search is still only scheduled; the 1000 ms below
    // would be ample for it to go out.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await tick(1000);
    expect(fake.all('GET', /\/search\?/)).toHaveLength(0);
    press('اشتراک‌گذاری یه آهنگ');
    expect(screen.getByPlaceholderText('اسم آهنگ یا هنرمند رو بنویس...').props.value).toBe('');
  });
});
