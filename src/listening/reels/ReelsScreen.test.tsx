/*
 * Tests the reels screen through what a user sees and which requests go out, and the comments hook
 * on its own where the order of replies matters. Requests are answered by a fetch fake and video
 * by mock players, both reset before each test. The open helper mounts the screen with route
 * params, lets pending promises settle and fires the layout event by hand, after which a test
 * presses, taps or moves the clock. An empty async act after a press lets the reply arrive, so
 * checks placed before it see the immediate change and checks after it see the outcome.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { State, type PanGesture, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { AuthUser, ContentItem } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import * as alert from '@/ui/alert';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { videoPlayers } from '@test/mocks/expoVideo';
import { renderInStack } from '@test/screenStack';
import { shownMarks } from '@test/shownMarks';

import ReelsScreen from './ReelsScreen';
import { useReelComments } from './useReelComments';

/**
 * The signed-in user is sara, which decides the follow button: reels by kian show it and reels by
 * sara do not. Jest lifts mock factories above the imports and lets them refer to outside
 * variables whose names begin with mock.
 */
const mockAuth: { user: AuthUser | null } = { user: { id: 1, username: 'sara', email: 'sara@example.com' } };
jest.mock('@/account', () => ({ useAuth: () => mockAuth }));

/**
 * The items carry relative media paths, so the expected player sources are built by putting this
 * origin in front.
 */
const ORIGIN = process.env.EXPO_PUBLIC_WEB_ORIGIN;
const EXPLORE = /\/feed\/explore/;

/**
 * A reel by another creator with no liked, saved or following flag, so these start as off. The
 * overrides are spread last and win over the defaults.
 */
function reel(id: number | string, over: Partial<ContentItem> = {}): ContentItem {
  return {
    id,
    kind: 'video',
    title: `Reel ${id}`,
    video_url: `/media/v${id}.webm`,
    creator_username: 'kian',
    play_count: 100,
    like_count: 0,
    comment_count: 3,
    ...over,
  };
}

let fake: FetchFake;
beforeEach(() => {
  // A new fake for each test, so request counts start from zero.
  fake = installFetchFake();
  // Emptied in place because the mock module holds the same array; a test can then take the first
  // entry as its own player.
  videoPlayers.length = 0;
});
// One test fakes the clock. Restoring it here, even after a failure, keeps the fake clock out of
// later tests.
afterEach(() => jest.useRealTimers());

type Params = MainStackParamList['Reels'];

/** Opens the reels with `params` and lays out the list area, as the first drawing on a phone does. */
async function open(params: Params) {
  // The stack helper takes a component without params, so this wrapper puts them into the route.
  function First(props: NativeStackScreenProps<MainStackParamList, 'Reels'>) {
    return <ReelsScreen {...props} route={{ ...props.route, params }} />;
  }
  const result = await renderInStack(First as never, ['UserProfile', 'SongDetail', 'Tabs']);
  // Lets a first page that is fetched arrive before the list area is looked up.
  await act(async () => undefined);
  // Queried rather than required, so open also works when the screen has no list area. The test
  // renderer computes no layout, hence the event with a fixed size of 400 by 800.
  const area = screen.queryByTestId('reels-area');
  if (area) fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  await act(async () => undefined);
  return result;
}

/**
 * A function, because the player exists only after the screen has been mounted.
 */
const player = () => videoPlayers[0];
/**
 * Cuts each recorded address down to what follows the songs segment, so a play of reel 1 reads as
 * 1/play.
 */
const plays = () => fake.all('POST', /\/play$/).map((r) => r.url.replace(/^.*\/songs\//, ''));
/**
 * Finds a page by its title, which the page carries as its accessibility label.
 */
const page = (title: string) => screen.getAllByTestId('reel-page').find((p) => p.props.accessibilityLabel === title)!;

/**
 * Moves the fake clock, then gives promises started by the timers a turn to settle. Without the
 * second step a request's reply would not be on screen yet.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

describe('opening', () => {
  test('opened from the grid on the third video, that one plays with sound on the shared player', async () => {
    // The id is asked for as the string 3 while the item has the number 3, so the match must not
    // depend on the type.
    await open({ initialSongId: '3', items: [reel(1), reel(2), reel(3)] });
    // Items handed over by the grid are used as they are, with no request for a page.
    expect(fake.all('GET', EXPLORE)).toHaveLength(0);
    // Three reels, one player: the pages share it instead of creating their own.
    expect(videoPlayers).toHaveLength(1);
    expect(player().replace).toHaveBeenLastCalledWith(`${ORIGIN}/media/v3.webm`);
    expect(player()).toMatchObject({ loop: true, muted: false, playing: true });
  });

  test.each<[string, Params]>([
    ['no items', { initialSongId: 7 }],
    ['an empty list of items', { initialSongId: 7, items: [] }],
  ])('with %s it loads 20 videos and fetches the one asked for when the page lacks it', async (_, params) => {
    // The page repeats reel 1 and lacks reel 7, so the reel asked for has to come from its own
    // request.
    fake.on('GET', EXPLORE, { body: [reel(1), reel(2), reel(1)] });
    fake.on('GET', '/songs/7', { body: reel(7, { title: 'Asked for' }) });
    await open(params);
    expect(fake.last('GET', EXPLORE)?.url).toMatch(/\/feed\/explore\?limit=20&kind=video$/);
    // The fetched reel is put in front of the page and is the one that plays.
    expect(screen.getAllByTestId('reel-page')[0].props.accessibilityLabel).toBe('Asked for');
    expect(player().replace).toHaveBeenLastCalledWith(`${ORIGIN}/media/v7.webm`);
  });

  test('a page that holds the video asked for is shown as it came, without another request', async () => {
    // Reel 2 is second in the page. It plays from there, and no single request is made for it.
    fake.on('GET', EXPLORE, { body: [reel(1), reel(2)] });
    await open({ initialSongId: '2' });
    expect(fake.all('GET', '/songs/2')).toHaveLength(0);
    expect(player().replace).toHaveBeenLastCalledWith(`${ORIGIN}/media/v2.webm`);
  });

  test('a failed first page leaves a black screen with the back button and the bar', async () => {
    // With no reels to show, the way back and the bar must still be drawn, or the user would be
    // stuck on an empty screen.
    fake.on('GET', EXPLORE, { status: 500, body: { detail: 'down' } });
    await open({ initialSongId: 1 });
    expect(screen.queryAllByTestId('reel-page')).toHaveLength(0);
    expect(screen.getByTestId('reels-back')).toBeTruthy();
    expect(screen.getByTestId('reels-bar')).toBeTruthy();
  });
});

describe('counting a play', () => {
  test('a stay of 2000 ms records one play and shows its count; leaving sooner records none', async () => {
    // The clock is faked before the screen mounts, so the play timer is created on it.
    // setImmediate stays real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    fake.on('POST', /\/play$/, { body: { play_count: 2500 } });
    await open({ initialSongId: 1, items: [reel(1)] });
    // One millisecond short of the limit sends nothing; the next wait of 1 reaches exactly 2000
    // and sends the request.
    await wait(1999);
    expect(plays()).toEqual([]);
    await wait(1);
    expect(plays()).toEqual(['1/play']);
    // "2.5K" ends in a Latin letter: isolated, the Persian line still reads from the right.
    expect(shownMarks(within(page('Reel 1')).getByTestId('reel-views').props.children)).toBe('R⁅2.5K⁆ بازدید');

    // A profile covering the reels pauses them before 2000 ms; coming back counts again after 2000 ms.
    fireEvent.press(screen.getByTestId('reel-creator'));
    await act(async () => undefined);
    expect(player().pause).toHaveBeenCalled();
    // Three seconds under the profile are more than the limit, yet the count stays at one, so the
    // timer does not run while the reels are covered.
    await wait(3000);
    expect(plays()).toHaveLength(1);
  });
});

describe('actions', () => {
  // A null label stands for no button at all. The third case matches the signed-in user's name,
  // and the fourth has no name to follow.
  test.each<[string, Partial<ContentItem>, string | null]>([
    ['another user’s reel', { creator_username: 'kian' }, 'دنبال کردن'],
    ['one already followed', { creator_username: 'kian', is_following_creator: true }, 'دنبال می‌کنی'],
    ['the user’s own reel', { creator_username: 'sara' }, null],
    ['a reel without a creator name', { creator_username: '' }, null],
  ])('the follow button on %s', async (_, over, label) => {
    await open({ initialSongId: 1, items: [reel(1, over)] });
    const follow = screen.queryByTestId('reel-follow');
    // The pattern matches any text, so the label is read from the button whatever its wording.
    expect(follow === null ? null : within(follow).getByText(/./).props.children).toBe(label);
  });

  test('follow, like and save flip at once and send their requests; a failure puts the flag back', async () => {
    fake.on('POST', '/users/kian/follow', { status: 204 });
    // The like is the request that fails here; follow and save succeed, so both outcomes are
    // covered in one run.
    fake.on('PUT', '/favorites/1', { status: 500, body: {} });
    fake.on('PUT', '/saved/1', { status: 204 });
    await open({ initialSongId: 1, items: [reel(1)] });
    fireEvent.press(screen.getByTestId('reel-follow'));
    // Checked before the reply is let in, so this is the immediate change and not the server's
    // answer.
    expect(screen.getByText('دنبال می‌کنی')).toBeTruthy();
    await act(async () => undefined);
    expect(fake.all('POST', '/users/kian/follow')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('reel-like'));
    // The count goes from 0 to 1 at the press and returns to 0 once the failed reply has arrived.
    expect(screen.getByTestId('reel-like-count')).toHaveTextContent('1');
    await act(async () => undefined);
    expect(screen.getByTestId('reel-like-count')).toHaveTextContent('0');

    fireEvent.press(screen.getByTestId('reel-save'));
    await act(async () => undefined);
    expect(fake.all('PUT', '/saved/1')).toHaveLength(1);
    expect(screen.getByTestId('reel-save').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('a double tap likes once; a double tap beside the actions column is left to the buttons', async () => {
    fake.on('PUT', '/favorites/1', { status: 204 });
    await open({ initialSongId: 1, items: [reel(1)] });
    // Places the column at x from 340 to 390 and y from 300 to 700. Without this event the page
    // has no box for it and would treat a tap there like any other.
    fireEvent(screen.getByTestId('reel-actions'), 'layout', {
      nativeEvent: { layout: { x: 340, y: 300, width: 50, height: 400 } },
    });
    // Drives the recogniser through its states directly, so no timing between two touches is
    // involved.
    const doubleTap = (x: number, y: number) =>
      act(() => {
        fireGestureHandler<TapGesture>(getByGestureTestId('double-tap'), [
          { state: State.BEGAN, x, y },
          { state: State.ACTIVE, x, y },
          { state: State.END, x, y },
        ]);
      });
    // x 335 is 5 outside the column's left edge and still ignored, so the protected zone reaches a
    // little beyond the box.
    doubleTap(335, 400);
    await act(async () => undefined);
    expect(fake.all('PUT', '/favorites/1')).toHaveLength(0);
    // The second double tap finds the reel already liked, so two of them make one request and a
    // count of 1.
    doubleTap(100, 100);
    doubleTap(120, 120);
    await act(async () => undefined);
    expect(fake.all('PUT', '/favorites/1')).toHaveLength(1);
    expect(screen.getByTestId('reel-like-count')).toHaveTextContent('1');
  });

  test('the seek bar follows the finger and seeks on release; a video of unknown length ignores it', async () => {
    await open({ initialSongId: 1, items: [reel(1)] });
    // A bar 400 wide makes the sums easy: x 100 is a quarter of it.
    fireEvent(screen.getByTestId('reel-seek'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 18 } },
    });
    // Moves through the halfway point before reaching x, as a finger would, and then lets go
    // there.
    const drag = (x: number) =>
      act(() => {
        fireGestureHandler<PanGesture>(getByGestureTestId('seek-bar'), [
          { state: State.BEGAN, x: 0 },
          { state: State.ACTIVE, x: x / 2 },
          { state: State.ACTIVE, x },
          { state: State.END, x },
        ]);
      });
    // With a length of 0 there is no position to seek to, so the drag must leave the time at 0.
    player().duration = 0;
    player().currentTime = 0;
    drag(100);
    expect(player().currentTime).toBe(0);
    // A quarter of 8 seconds is 2.
    player().duration = 8;
    drag(100);
    expect(player().currentTime).toBe(2);
    // x 900 lies past the bar's end, so the fraction is held at 1 and the seek goes to the full 8
    // seconds, not to 18.
    drag(900);
    expect(player().currentTime).toBe(8);
  });
});

describe('the comments sheet', () => {
  test('its title counts the list; blank posts send nothing, others go trimmed and join the list', async () => {
    fake.on('GET', '/songs/1/comments', { body: [{ id: 9, username: 'arman', content: 'first!' }] });
    fake.on('POST', '/songs/1/comments', { status: 201, body: { id: 10, username: 'sara', content: 'hello' } });
    await open({ initialSongId: 1, items: [reel(1)] });
    fireEvent.press(screen.getByTestId('reel-comments'));
    // Still loading at this point: the title counts an undefined list as 0.
    expect(screen.getByText('نظرات (0)')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('نظرات (1)')).toBeTruthy();
    // Spaces alone trim to nothing, so the press sends no request.
    fireEvent.changeText(screen.getByTestId('reel-comment-input'), '   ');
    fireEvent.press(screen.getByTestId('reel-comment-send'));
    expect(fake.all('POST', /comments/)).toHaveLength(0);
    // The spaces around the word are typed on purpose, to show that the body sent is trimmed. The
    // new comment then joins the loaded one, which makes 2, and the field is emptied.
    fireEvent.changeText(screen.getByTestId('reel-comment-input'), '  hello ');
    fireEvent.press(screen.getByTestId('reel-comment-send'));
    await act(async () => undefined);
    expect(fake.last('POST', '/songs/1/comments')?.body).toEqual({ content: 'hello' });
    expect(screen.getByText('نظرات (2)')).toBeTruthy();
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByTestId('reel-comment-input').props.value).toBe('');
    // The page's own count stays as the item had it.
    expect(screen.getByTestId('reel-comments-count')).toHaveTextContent('3');
  });

  test('a failed post shows the error and keeps the text', async () => {
    // Replaced by an empty function so that no real alert opens and the call can be checked. It is
    // restored at the end because the module is shared with later tests.
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    fake.on('GET', '/songs/1/comments', { body: [] });
    fake.on('POST', '/songs/1/comments', { status: 500, body: {} });
    await open({ initialSongId: 1, items: [reel(1)] });
    fireEvent.press(screen.getByTestId('reel-comments'));
    await act(async () => undefined);
    expect(screen.getByText('هنوز نظری ثبت نشده — اولین نفر باش')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reel-comment-input'), 'nice');
    fireEvent.press(screen.getByTestId('reel-comment-send'));
    await act(async () => undefined);
    expect(shown).toHaveBeenCalledWith('خطا', expect.any(String));
    // The field keeps the text after the failure, so the user can send it again without retyping.
    expect(screen.getByTestId('reel-comment-input').props.value).toBe('nice');
    shown.mockRestore();
  });
});

describe('the sheet across reels', () => {
  // Shared objects, so that the target can be compared by identity.
  const one = reel(1);
  const two = reel(2);

  test('one typed text for every reel; closing while loading and opening again loads again', async () => {
    // The first request for reel 1 is held open while the next one gets the empty list, which lets
    // the older reply arrive last.
    const held = fake.hold('GET', '/songs/1/comments');
    fake.on('GET', '/songs/1/comments', { body: [] });
    fake.on('GET', '/songs/2/comments', { body: [] });
    const { result } = renderHook(() => useReelComments());
    act(() => result.current.open(one));
    act(() => result.current.setTyped('for everyone'));
    act(() => result.current.close());
    act(() => result.current.open(one));
    // Opening again starts from an undefined list, which the sheet shows as loading.
    expect(result.current.list).toBeUndefined();
    // The reply to the first opening comes after the second. Its comment must be dropped although
    // it belongs to the same reel, so comparing reels alone would not be enough.
    await act(async () => held.resolve({ body: [{ id: 5, username: 'x', content: 'stale' }] }));
    expect(result.current.list).toEqual([]);
    act(() => result.current.open(two));
    await act(async () => undefined);
    expect(result.current.target).toBe(two);
    expect(result.current.typed).toBe('for everyone');
    // Two loads for reel 1 and one for reel 2.
    expect(fake.all('GET', /comments/)).toHaveLength(3);
  });

  test('a post answered after the sheet moved to another reel joins no list and shows no alert', async () => {
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    fake.on('GET', '/songs/1/comments', { body: [] });
    fake.on('GET', '/songs/2/comments', { body: [{ id: 20, username: 'kian', content: 'on two' }] });
    // Both posts are held, so the test decides what the sheet shows when each answer comes in.
    const posted = fake.hold('POST', '/songs/1/comments');
    const failed = fake.hold('POST', '/songs/2/comments');
    const { result } = renderHook(() => useReelComments());
    act(() => result.current.open(one));
    await act(async () => undefined);
    act(() => result.current.setTyped('late one'));
    act(() => result.current.post());
    // A second post while the first is under way sends nothing; the check for a single request
    // below depends on this.
    act(() => result.current.post());
    act(() => result.current.open(two));
    // The sheet already shows reel 2 when the comment on reel 1 is accepted, so the comment must
    // not appear in the list of reel 2.
    await act(async () => posted.resolve({ status: 201, body: { id: 6, username: 'sara', content: 'late one' } }));
    expect(fake.all('POST', /comments/)).toHaveLength(1);
    expect(result.current.list?.map((c) => c.content)).toEqual(['on two']);
    // The words went out, so the field empties; the sheet can post again.
    expect(result.current.typed).toBe('');
    expect(result.current.posting).toBe(false);

    act(() => result.current.setTyped('second'));
    act(() => result.current.post());
    // Closed before the failure arrives. With the sheet gone no alert is shown, but the typed text
    // is kept for the next opening.
    act(() => result.current.close());
    await act(async () => failed.resolve({ status: 500, body: {} }));
    expect(shown).not.toHaveBeenCalled();
    expect(result.current.typed).toBe('second');
    shown.mockRestore();
  });
});
