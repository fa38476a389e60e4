// The song page's lower half and its actions, driven as a user does: rating, comments and replies,
// the action pills, the sheets and the menu. Every dialog is drawn by the app's own alert host here,
// as on the web, so its texts can be read and its buttons pressed.
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Share, StyleSheet, Text } from 'react-native';

import type { Comment, ContentItem } from '@/api';
import { darkColors } from '@/theme';
import type { MainStackParamList } from '@/ui/routes';
import { removeDialog, topDialog } from '@/ui/alertStack';
import { AlertHost } from '@/ui/AlertHost';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { later } from '@test/later';
import { renderWithTheme } from '@test/renderWithTheme';

import SongDetailScreen from './SongDetailScreen';

// Answering false says no native dialog was shown, so each dialog stays on the alert stack, where
// topDialog reads it and AlertHost draws it. Jest lifts jest.mock calls above the imports, so this
// is in place before SongDetailScreen loads.
jest.mock('@/ui/nativeDialog', () => ({ showNativeDialog: () => false }));
/**
 * The name has to begin with "mock": Jest's lifting of jest.mock refuses a factory that uses outer
 * variables named otherwise. The holder object lets each test put in its own module, or null,
 * without mocking again.
 */
const mockShare: { module: { shareVideo: jest.Mock } | null } = { module: null };
// A getter, so the holder is read at each access and not once at import. With a plain property, a
// module set inside a test would go unseen.
jest.mock('@/system/native/ShareMedia', () => ({
  get ShareMedia() {
    return mockShare.module;
  },
}));

/**
 * Typed with the app's own param list, so a wrong route name or param in these tests fails type
 * checking.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();
const Opener = () => <Text>opener</Text>;

/**
 * The defaults describe another user's public song with downloads on and three likes. The given
 * fields are spread last, so a test can also blank a default with null, as the photo cases do with
 * stream_url_high.
 */
function song(fields: Partial<ContentItem> = {}): ContentItem {
  return {
    id: 1,
    kind: 'song',
    title: 'Night drive',
    creator_username: 'sara',
    stream_url_high: '/media/1.mp3',
    play_count: 10,
    like_count: 3,
    is_owner: false,
    downloads_enabled: true,
    download_url_high: '/media/1-dl.mp3',
    visibility: 'public',
    ...fields,
  };
}

/**
 * The id also makes the name and the text: comment(2) is by "user2" and reads "comment 2". Tests
 * that look for those texts depend on this.
 */
const comment = (id: number, fields: Partial<Comment> = {}): Comment => ({
  id,
  username: `user${id}`,
  content: `comment ${id}`,
  like_count: 0,
  liked_by_me: false,
  reply_count: 0,
  ...fields,
});

/**
 * Replaced before each test, so helpers must read this variable when they run and never keep the
 * object.
 */
let fake: FetchFake;

/**
 * Standing answers for what the page asks while it opens and starts to play. They are keyed to id
 * 1, so an item with another id would need its own. Tests lay `once` or `hold` over them for a
 * single request.
 */
function serve(item: ContentItem, comments: Comment[] = []) {
  fake.on('GET', '/songs/1', { body: item });
  fake.on('GET', '/favorites/1/status', { body: { favorited: false } });
  fake.on('GET', '/saved/1/status', { body: { saved: false } });
  fake.on('GET', '/songs/1/comments', { body: comments });
  fake.on('GET', '/songs/1/ratings', { body: { average: 0, count: 0, my_score: null } });
  fake.on('POST', '/songs/1/play', { body: { play_count: 11 } });
}

/**
 * An empty async act lets promises that are already resolved run on and flushes the state updates
 * they cause. A held request stays pending through it, which is how the busy states below can be
 * seen.
 */
const settle = () => act(async () => {});

/**
 * The order matters: the standing answers first, then `arrange`, then the render. `arrange` is the
 * only place to change the answer to a request of the first load, because after open() returns
 * that load has already been asked for.
 */
async function open(item: ContentItem = song(), comments: Comment[] = [], arrange?: () => void) {
  serve(item, comments);
  arrange?.();
  // Index 1 puts the song on top of Tabs, so there is a route to go back to; the delete test needs
  // it.
  const initialState: PartialState<NavigationState> = {
    index: 1,
    routes: [
      { name: 'Tabs', key: 'tabs' },
      { name: 'SongDetail', key: 'song-1', params: { id: '1' } },
    ],
  };
  // AlertHost comes after the navigator, so a dialog's texts follow the page's in the tree.
  // pressInDialog takes the last match and would press the page instead if the two were swapped.
  renderWithTheme(
    <>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={Opener} />
          <Stack.Screen name="SongDetail" component={SongDetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </>,
  );
  await settle();
}

/**
 * A string must match exactly one element, since getByText throws on none or several. Where a
 * label is repeated, pass the element itself.
 */
const press = async (target: string | ReturnType<typeof screen.getByText>) => {
  fireEvent.press(typeof target === 'string' ? screen.getByText(target) : target);
  await settle();
};
const pressId = async (testID: string) => press(screen.getByTestId(testID));
/** The button of the open dialog with that text: the host draws after the page, so it is the last match. */
const pressInDialog = async (text: string) => {
  // Checked first because the last match alone proves nothing: with no such button in the dialog,
  // it would be some label of the page.
  expect(topDialog()?.buttons.some((b) => b.text === text)).toBe(true);
  const matches = screen.getAllByText(text);
  await press(matches[matches.length - 1]);
};
/**
 * The title, the message, then the button labels in order. A dialog without a message keeps an
 * undefined in second place, as the menu tests expect; with no dialog open the list is empty.
 */
const dialogTexts = () => {
  const d = topDialog();
  return d ? [d.title, d.message, ...d.buttons.map((b) => b.text)] : [];
};
/**
 * The testID is tried first and the placeholder second; the second lookup throws when neither
 * matches. changeText gives the field's whole new value, so it replaces what was there and does
 * not append.
 */
const type = async (testIDOrPlaceholder: string, text: string) => {
  const field = screen.queryByTestId(testIDOrPlaceholder) ?? screen.getByPlaceholderText(testIDOrPlaceholder);
  fireEvent.changeText(field, text);
  await settle();
};
/**
 * Compared with true, so a control without an accessibilityState counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const buttonNamed = (name: string) => screen.getByRole('button', { name });
/** The sheet's own button where a pill of the page has the same name: sheets draw after the page. */
const sheetButton = (name: string) => screen.getAllByRole('button', { name }).slice(-1)[0];

beforeEach(() => {
  // A new fake for each test starts the request lists empty, which the toHaveLength checks rely
  // on. The share module starts as missing, and a test that needs one sets it before pressing.
  fake = installFetchFake();
  mockShare.module = null;
});
afterEach(() => {
  // The dialog stack lives in a module and outlasts the rendered tree, so a dialog left open would
  // be on top in the next test. topDialog is read again after each removal until nothing is left.
  for (let d = topDialog(); d; d = topDialog()) removeDialog(d.id);
});

describe('rating', () => {
  // Follows the card through its states: nothing chosen, a star chosen, asked and cancelled, asked
  // and confirmed, sending, locked.
  test('choose a star, cancel once, then confirm: one rating is sent and the card locks for good', async () => {
    await open();
    expect(screen.getByText('هنوز امتیازی ثبت نشده')).toBeTruthy();
    expect(buttonNamed('ثبت امتیاز').props.accessibilityState.disabled).toBe(true);
    // flatten merges a style array into one object, so the opacity can be read however the button
    // composes its styles.
    expect(StyleSheet.flatten(buttonNamed('ثبت امتیاز').props.style).opacity).toBe(0.45);

    await pressId('song-star-4');
    expect(screen.getByTestId('song-star-4').props.accessibilityState.checked).toBe(true);
    // Like a radio group, only the chosen star is checked: with 4 chosen, neither 3 below it nor 5
    // above it is.
    expect(screen.getByTestId('song-star-5').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('song-star-3').props.accessibilityState.checked).toBe(false);
    await press(buttonNamed('ثبت امتیاز'));
    expect(dialogTexts()).toEqual([
      'ثبت امتیاز',
      'امتیاز ۴ از ۵ ثبت بشه؟ بعد از ثبت قابل تغییر نیست.',
      'انصراف',
      'تأیید و ثبت',
    ]);
    // Cancelling sends nothing and keeps the chosen star, so the user can press the button again
    // without choosing anew.
    await pressInDialog('انصراف');
    expect(fake.all('PUT', '/songs/1/ratings')).toHaveLength(0);
    expect(screen.getByTestId('song-star-4').props.accessibilityState.checked).toBe(true);

    // Held so that the time between sending and the answer can be looked at: the button is busy
    // and the stars are disabled. An immediate answer would be over before the next line.
    const answer = fake.hold('PUT', '/songs/1/ratings');
    await press(buttonNamed('ثبت امتیاز'));
    await pressInDialog('تأیید و ثبت');
    expect(fake.last('PUT', '/songs/1/ratings')?.body).toEqual({ score: 4 });
    expect(buttonNamed('ثبت امتیاز').props.accessibilityState.busy).toBe(true);
    expect(isDisabled('song-star-2')).toBe(true);

    // my_score in the answer is what the locked card shows. The average is drawn with one decimal,
    // so 4 becomes 4.0, and the 12 votes appear in Persian digits.
    await act(async () => answer.resolve({ body: { average: 4, count: 12, my_score: 4 } }));
    expect(screen.getByText('✓ امتیاز تو (۴ از ۵) ثبت شد')).toBeTruthy();
    expect(screen.getByText('4.0 از ۵ · ۱۲ رأی')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ثبت امتیاز' })).toBeNull();
    // A press on another star after the lock changes neither the checked star nor the number of
    // requests, which stays at one.
    await pressId('song-star-1');
    expect(screen.getByTestId('song-star-4').props.accessibilityState.checked).toBe(true);
    expect(fake.all('PUT', '/songs/1/ratings')).toHaveLength(1);
  });

  test("the service's refusal of a second rating shows its text; the chosen star stays and the button works again", async () => {
    await open();
    const refusal = 'قبلا به این آهنگ امتیاز دادی و قابل تغییر نیست';
    // The refusal's detail becomes the message of the error alert. Unlike a success, it does not
    // lock the card.
    fake.once('PUT', '/songs/1/ratings', { status: 409, body: { detail: refusal } });
    await pressId('song-star-2');
    await press(buttonNamed('ثبت امتیاز'));
    await pressInDialog('تأیید و ثبت');
    expect(dialogTexts()).toEqual(['خطا', refusal, 'OK']);
    expect(screen.getByTestId('song-star-2').props.accessibilityState.checked).toBe(true);
    expect(buttonNamed('ثبت امتیاز').props.accessibilityState.disabled).toBe(false);
  });
});

describe('comments', () => {
  test('a comment of spaces is not sent; a typed one goes to the top and clears the input; a failed one keeps its text', async () => {
    await open(song(), [comment(1)]);
    expect(screen.getByText('نظرات (1)')).toBeTruthy();
    // Spaces trim to nothing, so no request goes out, and the input is left as typed.
    await type('comment-input', '   ');
    await press(buttonNamed('ارسال'));
    expect(fake.all('POST', '/songs/1/comments')).toHaveLength(0);
    expect(screen.getByTestId('comment-input').props.value).toBe('   ');

    // The text is sent trimmed, "hello" from "  hello ". The row that appears is the one the
    // service answered with, id 2, placed above id 1, and the count goes from 1 to 2.
    fake.once('POST', '/songs/1/comments', { status: 201, body: comment(2, { content: 'hello' }) });
    await type('comment-input', '  hello ');
    await press(buttonNamed('ارسال'));
    expect(fake.last('POST', '/songs/1/comments')?.body).toEqual({ content: 'hello' });
    expect(screen.getByText('نظرات (2)')).toBeTruthy();
    // The pattern takes digits only after "comment-", so comment-input and comment-like-1 are not
    // counted as rows. The matches come in tree order, which is the order on the page.
    expect(screen.getAllByTestId(/^comment-\d+$/).map((row) => row.props.testID)).toEqual(['comment-2', 'comment-1']);
    expect(screen.getByTestId('comment-input').props.value).toBe('');

    // A failed send is quiet: no dialog opens and the count stays at 2. The text kept in the input
    // is what lets the user try again.
    fake.once('POST', '/songs/1/comments', { status: 500, body: { detail: 'down' } });
    await type('comment-input', 'second');
    await press(buttonNamed('ارسال'));
    expect(screen.getByTestId('comment-input').props.value).toBe('second');
    expect(topDialog()).toBeUndefined();
    expect(screen.getByText('نظرات (2)')).toBeTruthy();
  });

  test('a comment posted while the list still loads stays at the top when the list arrives without it', async () => {
    // The `!` is needed because the value is set inside the `arrange` callback, where the compiler
    // can't see that it happens before the first use.
    let list!: ReturnType<typeof later<{ body: Comment[] }>>;
    await open(song(), [], () => {
      list = later();
      // The answer is a function returning a pending promise, so the list is still loading after
      // open() and arrives only when the test resolves it.
      fake.once('GET', '/songs/1/comments', () => list.promise);
    });
    expect(screen.getByTestId('comments-loading')).toBeTruthy();
    fake.once('POST', '/songs/1/comments', { status: 201, body: comment(9, { content: 'early' }) });
    await type('comment-input', 'early');
    await press(buttonNamed('ارسال'));
    expect(screen.getByText('نظرات (1)')).toBeTruthy();
    // The list holds 1 and 2 but not 9. Replacing the held rows with it would lose the user's
    // comment; merging gives 9, 1, 2 and a count of 3.
    await act(async () => list.resolve({ body: [comment(1), comment(2)] }));
    expect(screen.getAllByTestId(/^comment-\d+$/).map((row) => row.props.testID)).toEqual([
      'comment-9',
      'comment-1',
      'comment-2',
    ]);
    expect(screen.getByText('نظرات (3)')).toBeTruthy();
  });

  test('a failed first load says so instead of turning for ever; the retry brings the comments', async () => {
    // Given through `arrange`, since the list is asked for during open() and a later answer would
    // miss that request.
    await open(song(), [], () => fake.once('GET', '/songs/1/comments', { status: 500 }));
    const section = within(screen.getByTestId('song-comments'));
    // Drawn on the dark page in the light theme too.
    expect(StyleSheet.flatten(section.getByText('بارگذاری ناموفق بود').props.style).color).toBe(darkColors.muted);
    expect(section.queryByTestId('comments-loading')).toBeNull();
    // A failed load must not pass for an empty list, so the "no comments yet" text has to be
    // absent as well as the spinner.
    expect(section.queryByText('هنوز نظری ثبت نشده — اولین نفر باش')).toBeNull();

    fake.once('GET', '/songs/1/comments', { body: [comment(1)] });
    await press(section.getByRole('button', { name: 'تلاش دوباره' }));
    expect(section.getByTestId('comment-1')).toBeTruthy();
    expect(section.queryByText('بارگذاری ناموفق بود')).toBeNull();
    // Two in all: the failed first load and the one retry.
    expect(fake.all('GET', '/songs/1/comments')).toHaveLength(2);
  });

  test('replies are asked for once, however often they are opened and closed', async () => {
    await open(song(), [comment(1, { reply_count: 1 })]);
    // Held across a close and a second opening, so the replies are reopened while the first
    // request is still under way. The later opening, after the answer, covers the other case,
    // where they are already held. Neither may ask again.
    const answer = fake.hold('GET', '/comments/1/replies');
    await press('نمایش پاسخ‌ها (1)');
    await press('بستن پاسخ‌ها');
    await press('نمایش پاسخ‌ها (1)');
    await act(async () => answer.resolve({ body: [comment(5, { content: 'a reply' })] }));
    await press('بستن پاسخ‌ها');
    await press('نمایش پاسخ‌ها (1)');
    expect(screen.getByText('a reply')).toBeTruthy();
    expect(fake.all('GET', '/comments/1/replies')).toHaveLength(1);
  });

  test('a reply under never-opened replies opens them with only the new one, counts it and closes the input', async () => {
    // The first comment claims two replies that are never loaded here, so its counter and the rows
    // held for it differ on purpose.
    await open(song(), [comment(1, { reply_count: 2 }), comment(2)]);
    await press(screen.getAllByText('پاسخ')[0]);
    await type('reply-input-1', 'kept');
    // Moving the input to another comment keeps its text.
    await press(screen.getAllByText('پاسخ')[1]);
    // There is one reply input and one draft for the whole list: opening it under comment 2 closes
    // it under comment 1 and takes the text along.
    expect(screen.queryByTestId('reply-input-1')).toBeNull();
    expect(screen.getByTestId('reply-input-2').props.value).toBe('kept');
    // The right-to-left mark sets the direction of the line, and the isolate pair around the name
    // keeps Latin letters from disturbing the Persian text and the dots after them.
    expect(screen.getByPlaceholderText('\u200fپاسخ به \u2068user2\u2069...')).toBeTruthy();
    // Back under comment 1, so the parent_id sent below has to follow the input's present place
    // and not the one before.
    await press(screen.getAllByText('پاسخ')[0]);

    fake.once('POST', '/songs/1/comments', { status: 201, body: comment(7, { content: 'kept' }) });
    // Searched within the comment, because the form for new comments has a button of the same
    // name.
    await press(within(screen.getByTestId('comment-1')).getByRole('button', { name: 'ارسال' }));
    expect(fake.last('POST', '/songs/1/comments')?.body).toEqual({ content: 'kept', parent_id: 1 });
    expect(screen.getByText('بستن پاسخ‌ها')).toBeTruthy();
    // Only the reply just posted is drawn. The two older ones were never fetched, and posting does
    // not fetch them.
    expect(screen.getAllByTestId(/^reply-\d+$/).map((row) => row.props.testID)).toEqual(['reply-7']);
    expect(screen.queryByTestId('reply-input-1')).toBeNull();
    await press('بستن پاسخ‌ها');
    // The label counts 2 from the service plus the new one, 3, although a single reply is held.
    expect(screen.getByText('نمایش پاسخ‌ها (3)')).toBeTruthy();
    expect(fake.all('GET', '/comments/1/replies')).toHaveLength(0);
    // The title counts top-level comments only.
    expect(screen.getByText('نظرات (2)')).toBeTruthy();
  });

  test("overlapping likes: a late failure of the first press leaves the second press's result", async () => {
    await open(song(), [comment(1, { like_count: 4 })]);
    // The first like stays unanswered while the second press sends its DELETE, so the answers
    // arrive in the opposite order to the presses.
    const like = fake.hold('PUT', '/comments/1/like');
    fake.once('DELETE', '/comments/1/like', { status: 204 });
    const heart = () => screen.getByTestId('comment-like-1');
    await press(heart());
    expect(screen.getByRole('button', { name: 'پسند 5' })).toBeTruthy();
    await press(heart());
    expect(screen.getByRole('button', { name: 'پسند 4' })).toBeTruthy();
    // The count has gone 4, 5, 4 by now. Taking one off for this late failure would show 3; it has
    // to stay at 4 and not pressed.
    await act(async () => like.resolve({ status: 500 }));
    expect(screen.getByRole('button', { name: 'پسند 4' }).props['aria-pressed']).toBe(false);

    // With no newer press after it, a failure does undo its own change: 4 goes to 5 and back to 4,
    // again without a dialog.
    fake.once('PUT', '/comments/1/like', { status: 500 });
    await press(heart());
    expect(screen.getByRole('button', { name: 'پسند 4' }).props['aria-pressed']).toBe(false);
    expect(topDialog()).toBeUndefined();
  });

  test('liking a reply changes the held reply, and a failure restores it', async () => {
    await open(song(), [comment(1, { reply_count: 1 })]);
    fake.once('GET', '/comments/1/replies', { body: [comment(5, { like_count: 1 })] });
    await press('نمایش پاسخ‌ها (1)');
    // The like count of the reply goes from 1 to 2 here. The failed DELETE below drops it for a
    // moment and then puts back both the 2 and the pressed state.
    fake.once('PUT', '/comments/5/like', { status: 204 });
    await pressId('comment-like-5');
    expect(screen.getByRole('button', { name: 'پسند 2' }).props['aria-pressed']).toBe(true);
    fake.once('DELETE', '/comments/5/like', { status: 500 });
    await pressId('comment-like-5');
    expect(screen.getByRole('button', { name: 'پسند 2' }).props['aria-pressed']).toBe(true);
  });
});

describe('actions row', () => {
  test('the pill and the heart are one like: the counts line follows, and a failure flips both back', async () => {
    await open();
    // Liked through the pill and then unliked through the heart, so the two must share one state.
    // The default 3 likes become 4, and the failed DELETE brings the line back to 4.
    fake.once('PUT', '/favorites/1', { status: 204 });
    await pressId('song-like');
    expect(screen.getByTestId('song-counts').props.children).toContain('۴ پسند');
    expect(screen.getByTestId('song-like-heart').props['aria-pressed']).toBe(true);
    fake.once('DELETE', '/favorites/1', { status: 500 });
    await pressId('song-like-heart');
    expect(screen.getByTestId('song-counts').props.children).toContain('۴ پسند');
    expect(screen.getByTestId('song-like').props['aria-pressed']).toBe(true);

    fake.once('PUT', '/saved/1', { status: 204 });
    await pressId('song-save');
    expect(screen.getByText('ذخیره‌شده')).toBeTruthy();
  });

  // Each row gives an item and the full set of pills it should have; the loop also fails on a pill
  // that is present but not listed. The photo has a download address and still gets no download
  // pill.
  test.each([
    ['another user, song with downloads', song(), ['song-download', 'song-support', 'song-story-video']],
    ['the owner', song({ is_owner: true }), ['song-download', 'song-story-video']],
    ['downloads off', song({ downloads_enabled: false }), ['song-support', 'song-story-video']],
    ['a photo', song({ kind: 'photo', stream_url_high: null, download_url_high: '/x.jpg' }), ['song-support']],
  ])('%s shows its own pills', async (_name, item, shown) => {
    await open(item);
    for (const id of ['song-download', 'song-support', 'song-story-video']) {
      expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    }
  });

  test('download opens the address through the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    // The item holds a path from the root, and what is opened is the full address with the
    // service's host in front.
    await pressId('song-download');
    expect(openURL).toHaveBeenCalledWith('https://chorvale.test/media/1-dl.mp3');
  });

  test('a downloadable song without any download address does nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The pill is still drawn, since pressId would throw without it: downloads_enabled decides
    // whether it shows, and the addresses only what a press does.
    await open(song({ download_url_high: null, download_url_low: '' }));
    await pressId('song-download');
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('story video', () => {
  test('the button stays busy until the share settles, and shares the service address as it came', async () => {
    // Keeps the share itself pending after the service has answered, to show that the button is
    // busy for both steps and not just for the request.
    const shared = later<void>();
    mockShare.module = { shareVideo: jest.fn(() => shared.promise) };
    // Without a creator_username the caption takes artist_name, hence "Night drive — Artist".
    await open(song({ creator_username: null, artist_name: 'Artist' }));
    fake.once('POST', '/songs/1/story-video', { body: { url: 'https://cdn.test/clip.mp4' } });
    await pressId('song-story-video');
    expect(mockShare.module.shareVideo).toHaveBeenCalledWith(
      'https://cdn.test/clip.mp4',
      'Night drive — Artist\nhttps://chorvale.test/song/1',
    );
    expect(isDisabled('song-story-video')).toBe(true);
    expect(screen.getByText('در حال ساختن ویدیو… چند ثانیه صبر کن')).toBeTruthy();
    // A second press while busy must not order another video, so the number of requests stays at
    // one.
    await pressId('song-story-video');
    expect(fake.all('POST', '/songs/1/story-video')).toHaveLength(1);
    await act(async () => shared.resolve());
    expect(isDisabled('song-story-video')).toBe(false);
    expect(topDialog()).toBeUndefined();
  });

  // Three places to fail, each with its own text: a missing module gives the app's general message
  // even though the service sent an address, a rejected share gives the error's message, and a
  // refused request gives the service's detail.
  test.each([
    ['the module is missing', null, { body: { url: 'https://cdn.test/c.mp4' } }, 'ساخت ویدیو ناموفق بود'],
    [
      'the module refuses',
      jest.fn(() => Promise.reject(new Error('no app to share with'))),
      { body: { url: 'https://cdn.test/c.mp4' } },
      'no app to share with',
    ],
    [
      'the service refuses',
      jest.fn(),
      { status: 400, body: { detail: 'ویدیوی استوری فقط برای آهنگ ساخته می‌شه' } },
      'ویدیوی استوری فقط برای آهنگ ساخته می‌شه',
    ],
  ])('%s: an error alert', async (_name, shareVideo, answer, message) => {
    mockShare.module = shareVideo ? { shareVideo } : null;
    await open();
    fake.once('POST', '/songs/1/story-video', answer);
    await pressId('song-story-video');
    expect(dialogTexts()).toEqual(['خطا', message, 'OK']);
    // The button must come back after a failure too, or the user could not try again.
    expect(isDisabled('song-story-video')).toBe(false);
  });
});

describe('menu', () => {
  test("the owner's menu of a song holds five entries; share and story video run from it", async () => {
    const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open(song({ is_owner: true }));
    await pressId('song-menu');
    // The second entry is the dialog's message, which this menu doesn't have. Cancel is the fifth
    // of the five buttons.
    expect(dialogTexts()).toEqual(['Night drive', undefined, 'اشتراک‌گذاری', 'ویدیوی استوری', 'ویرایش', 'حذف', 'لغو']);
    // A button without a style counts as default, so the check holds whether the menu leaves it
    // out or writes it.
    expect(topDialog()?.buttons.map((b) => b.style ?? 'default')).toEqual([
      'default',
      'default',
      'default',
      'destructive',
      'cancel',
    ]);
    await pressInDialog('اشتراک‌گذاری');
    expect(shareSpy).toHaveBeenCalledWith({ message: 'Night drive — sara\nhttps://chorvale.test/song/1' });
    // Choosing an entry closed the menu, so it is opened again to try cancel.
    await pressId('song-menu');
    await pressInDialog('لغو');
    expect(topDialog()).toBeUndefined();
  });

  test("another user's photo has a menu of two", async () => {
    await open(song({ kind: 'photo', stream_url_high: null }));
    await pressId('song-menu');
    // Story video is left out because this is a photo, edit and delete because the user doesn't
    // own it.
    expect(dialogTexts()).toEqual(['Night drive', undefined, 'اشتراک‌گذاری', 'لغو']);
  });

  test('edit: an empty title is refused before any request; a saved edit sends two keys and redraws the page', async () => {
    await open(song({ is_owner: true, visibility: 'unlisted' }));
    await pressId('song-menu');
    await pressInDialog('ویرایش');
    expect(screen.getByText('ویرایش محتوا')).toBeTruthy();
    // The sheet opens with the item's present visibility chosen. The test starts from "unlisted",
    // so a fixed default of public would be noticed.
    expect(screen.getByRole('radio', { name: 'لینکی' }).props.accessibilityState.checked).toBe(true);
    await type('عنوان', '   ');
    await press(sheetButton('ذخیره'));
    expect(dialogTexts()).toEqual(['خطا', 'عنوان نمی‌تونه خالی باشه', 'OK']);
    // The alert has to go first; the sheet under it is still open with its field, and the test
    // types on in it.
    await pressInDialog('OK');
    expect(fake.all('PATCH')).toHaveLength(0);

    await type('عنوان', ' Day drive ');
    await press(screen.getByRole('radio', { name: 'خصوصی' }));
    // The request must carry exactly the trimmed title and the new visibility. toEqual below would
    // fail on a further key with a value.
    fake.once('PATCH', '/songs/1/settings', {
      body: song({ is_owner: true, title: 'Day drive', visibility: 'private' }),
    });
    await press(sheetButton('ذخیره'));
    expect(fake.last('PATCH')?.body).toEqual({ title: 'Day drive', visibility: 'private' });
    expect(screen.getByTestId('song-title').props.children).toBe('Day drive');
    expect(screen.queryByText('ویرایش محتوا')).toBeNull();
  });

  test('delete asks first; a refusal keeps the page, a success goes back', async () => {
    await open(song({ is_owner: true }));
    // Used up by the first confirmed delete; the second attempt gets its own answer below.
    fake.once('DELETE', '/songs/1', {
      status: 409,
      body: { detail: 'این آهنگ توی یک چالش شرکت کرده و قابل حذف نیست' },
    });
    await pressId('song-menu');
    // This picks the menu entry and sends nothing yet. The confirming button has the same label,
    // so a delete takes two presses of it, each on a different dialog.
    await pressInDialog('حذف');
    expect(dialogTexts()).toEqual([
      'حذف محتوا',
      '\u200f«\u2068Night drive\u2069» برای همیشه حذف بشه؟',
      'انصراف',
      'حذف',
    ]);
    expect(topDialog()?.buttons[1].style).toBe('destructive');
    await pressInDialog('حذف');
    expect(dialogTexts()).toEqual(['خطا', 'این آهنگ توی یک چالش شرکت کرده و قابل حذف نیست', 'OK']);
    await pressInDialog('OK');
    expect(screen.getByTestId('song-title')).toBeTruthy();

    fake.once('DELETE', '/songs/1', { status: 204 });
    await pressId('song-menu');
    await pressInDialog('حذف');
    // The first press was the menu's entry, and this one is the confirmation that sends the
    // request.
    await pressInDialog('حذف');
    expect(screen.getByText('opener')).toBeTruthy();
  });
});

describe('support sheet', () => {
  test('chips, the custom amount filter, the alert with both numbers for the locale, and the amount kept', async () => {
    await open();
    await pressId('song-support');
    expect(screen.getByText('حمایت با دراوکوین')).toBeTruthy();
    // The sheet starts at 10, and a chip also fills the custom field: after 50 is pressed the
    // field reads 50. There is one amount behind both.
    expect(screen.getByRole('radio', { name: '10' }).props.accessibilityState.checked).toBe(true);
    await press(screen.getByRole('radio', { name: '50' }));
    expect(screen.getByPlaceholderText('مبلغ دلخواه').props.value).toBe('50');
    // Clearing the field gives 0, not an empty text, and an amount of 0 disables the button.
    await type('مبلغ دلخواه', '');
    expect(screen.getByPlaceholderText('مبلغ دلخواه').props.value).toBe('0');
    expect(buttonNamed('حمایت با ۰ دراوکوین').props.accessibilityState.disabled).toBe(true);
    // Only Latin digits pass the filter: from "1۲abc500" the Persian digit and the letters are
    // dropped, leaving 1 and 500, which is 1500.
    await type('مبلغ دلخواه', '1۲abc500');
    expect(screen.getByPlaceholderText('مبلغ دلخواه').props.value).toBe('1500');

    fake.once('POST', '/songs/1/support', { body: { balance: 12345 } });
    // The button's name carries the amount in Persian digits with a thousands separator, while the
    // request holds the plain number 1500.
    await press(buttonNamed('حمایت با ۱٬۵۰۰ دراوکوین'));
    expect(fake.last('POST', '/songs/1/support')?.body).toEqual({ amount: 1500 });
    expect(dialogTexts()).toEqual(['حمایت شد', '۱٬۵۰۰ دراوکوین حمایت کردی. موجودی جدیدت: ۱۲٬۳۴۵', 'OK']);
    expect(screen.queryByText('حمایت با دراوکوین')).toBeNull();
    await pressInDialog('OK');
    // Success closed the sheet, and opening it again shows 1500 and not the first 10, so the
    // amount has to be held outside what closing discards.
    await pressId('song-support');
    expect(screen.getByPlaceholderText('مبلغ دلخواه').props.value).toBe('1500');
  });

  test('a refusal beyond the balance shows its text and leaves the sheet open', async () => {
    await open();
    await pressId('song-support');
    fake.once('POST', '/songs/1/support', { status: 400, body: { detail: 'موجودی کافی نیست' } });
    await press(buttonNamed('حمایت با ۱۰ دراوکوین'));
    expect(dialogTexts()).toEqual(['خطا', 'موجودی کافی نیست', 'OK']);
    expect(screen.getByText('حمایت با دراوکوین')).toBeTruthy();
  });
});

describe('playlist sheet', () => {
  // "Calm" comes without a song_count and has to be drawn as 0.
  const playlists = [
    { id: 3, title: 'Road', song_count: 2 },
    { id: 4, title: 'Calm' },
  ];
  // A row as drawn: the title isolated beside its count, in the run's direction.
  const row = (title: string, count: number) => `\u200f\u2068${title}\u2069 (${count})`;

  test('rows show their counts; adding closes the sheet with an alert and keeps the counts as loaded', async () => {
    await open();
    fake.once('GET', '/playlists/mine', { body: playlists });
    await pressId('song-playlist');
    expect(screen.getByText(row('Road', 2))).toBeTruthy();
    expect(screen.getByText(row('Calm', 0))).toBeTruthy();
    // Held so that the row can be seen busy while the song is being added.
    const add = fake.hold('PUT', '/playlists/3/songs/1');
    await press(row('Road', 2));
    expect(screen.getByRole('button', { name: row('Road', 2) }).props.accessibilityState.busy).toBe(true);
    await act(async () => add.resolve({ status: 204 }));
    expect(dialogTexts()).toEqual(['اضافه شد', 'آهنگ به پلی‌لیست اضافه شد.', 'OK']);
    expect(screen.queryByText('افزودن به کدوم پلی‌لیست؟')).toBeNull();

    // A failed reload keeps the rows held.
    fake.once('GET', '/playlists/mine', { status: 500 });
    // Opening the sheet again asks for the list again, and that reload fails. The row still says
    // 2, not 3, because adding to an existing playlist leaves the held count alone.
    await pressInDialog('OK');
    await pressId('song-playlist');
    expect(screen.getByText(row('Road', 2))).toBeTruthy();
  });

  test('create and add where the add fails: the new playlist is held, the name cleared, and no second one can be made', async () => {
    await open();
    fake.once('GET', '/playlists/mine', { body: [] });
    await pressId('song-playlist');
    expect(screen.getByText('هنوز پلی‌لیستی نساختی')).toBeTruthy();
    expect(buttonNamed('ساخت و افزودن').props.accessibilityState.disabled).toBe(true);
    // Only the label fades while there is no name.
    expect(StyleSheet.flatten(buttonNamed('ساخت و افزودن').props.style).opacity).toBe(1);
    // The button itself stays at opacity 1 and the label alone goes to 0.5, unlike the rating
    // button, which fades as a whole.
    expect(StyleSheet.flatten(screen.getByText('ساخت و افزودن').props.style).opacity).toBe(0.5);
    await type('اسم پلی‌لیست جدید', '  Night  ');
    // Two requests in a row: the playlist is made and answers with id 8, and that id goes into the
    // address of the add, which then fails.
    fake.once('POST', '/playlists', { status: 201, body: { id: 8, title: 'Night' } });
    fake.once('PUT', '/playlists/8/songs/1', { status: 404, body: { detail: 'آهنگ پیدا نشد' } });
    await press(buttonNamed('ساخت و افزودن'));
    expect(fake.last('POST', '/playlists')?.body).toEqual({ title: 'Night' });
    expect(dialogTexts()).toEqual(['خطا', 'آهنگ پیدا نشد', 'OK']);
    await pressInDialog('OK');
    // The playlist exists on the service despite the failed add, so its row is kept, with 0 songs
    // because the add did not go through.
    expect(screen.getByText(row('Night', 0))).toBeTruthy();
    // Clearing the name disables the button again. If it stayed filled, trying once more would
    // make a second "Night"; the user can press the new row instead.
    expect(screen.getByPlaceholderText('اسم پلی‌لیست جدید').props.value).toBe('');
    expect(buttonNamed('ساخت و افزودن').props.accessibilityState.disabled).toBe(true);
    expect(fake.all('POST', '/playlists')).toHaveLength(1);
  });

  test('create and add: the new playlist at the top with its count plus one', async () => {
    await open();
    fake.once('GET', '/playlists/mine', { body: playlists });
    await pressId('song-playlist');
    await type('اسم پلی‌لیست جدید', 'Fresh');
    // The answer has no song_count, so it counts as 0 and the successful add makes it 1.
    fake.once('POST', '/playlists', { status: 201, body: { id: 9, title: 'Fresh' } });
    fake.once('PUT', '/playlists/9/songs/1', { status: 204 });
    await press(buttonNamed('ساخت و افزودن'));
    expect(dialogTexts()).toEqual(['اضافه شد', 'آهنگ به پلی‌لیست اضافه شد.', 'OK']);
    await pressInDialog('OK');
    // This reload never answers, so the rows checked below can only be the ones held from before,
    // and a fresh list can't hide a wrong count or order.
    fake.once('GET', '/playlists/mine', () => new Promise(() => undefined));
    await pressId('song-playlist');
    // Names ending in a number in brackets pick out the playlist rows from the other buttons, in
    // the order drawn.
    expect(screen.getAllByRole('button', { name: /\(\d+\)$/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      row('Fresh', 1),
      row('Road', 2),
      row('Calm', 0),
    ]);
  });
});
