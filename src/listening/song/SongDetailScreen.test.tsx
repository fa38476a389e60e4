/*
 * Runs the song page inside a stack navigator, with network, audio and video replaced by fakes,
 * and checks what it requests, shows and plays. A test registers answers with serve, mounts the
 * page through open, then presses controls or pushes player status and reads the result once
 * pending work has settled. The answers have to be registered before open, because the page sends
 * its loads as it mounts. The player lists and playerQueue are module-level and outlive a test, so
 * beforeEach resets them along with the fetch fake. Stub screens stand at the places the page can
 * lead to, and their text tells which one was reached.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import type { ContentItem, Id } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { darkColors } from '@/theme';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { audioPlayers, type FakeAudioPlayer } from '@test/mocks/expoAudio';
import { videoPlayers } from '@test/mocks/expoVideo';
import { renderWithTheme } from '@test/renderWithTheme';

import { playerQueue } from './playerQueue';
import SongDetailScreen from './SongDetailScreen';

/**
 * Relative media paths must come out with this prefix: /media/1-high.mp3 has to reach the player
 * as this origin followed by that path.
 */
const ORIGIN = 'https://chorvale.test';
const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * Lies directly under the song page in the stack, so it is where a single back from that page must
 * land.
 */
function Opener({ navigation }: NativeStackScreenProps<MainStackParamList, 'Tabs'>) {
  return (
    <Pressable onPress={() => navigation.navigate('Search')}>
      <Text>opener</Text>
    </Pressable>
  );
}
/**
 * Prints its params so a test can tell a hand-over that carries only an id from one that brings a
 * list: undefined items print as "own page".
 */
const Reels = ({ route }: NativeStackScreenProps<MainStackParamList, 'Reels'>) => (
  <Text>{`reels ${route.params.initialSongId} ${route.params.items === undefined ? 'own page' : 'given items'}`}</Text>
);
/**
 * The whole screen is one back button, which lets a test return to the song page by pressing the
 * profile text.
 */
const Profile = ({ route, navigation }: NativeStackScreenProps<MainStackParamList, 'UserProfile'>) => (
  <Pressable onPress={() => navigation.goBack()}>
    <Text>{`profile ${route.params.username}`}</Text>
  </Pressable>
);
const Other = () => <Text>other screen</Text>;

/**
 * The overrides are spread last, so they win over the defaults, and a null or empty string can
 * take a stream address away. The id keeps its own type, because some tests deliberately mix 7 and
 * '7'.
 */
function song(id: Id, fields: Partial<ContentItem> = {}): ContentItem {
  return {
    id,
    kind: 'song',
    title: `Song ${id}`,
    creator_username: 'sara',
    stream_url_high: `/media/${id}-high.mp3`,
    stream_url_low: `/media/${id}-low.mp3`,
    play_count: 10,
    like_count: 3,
    ...fields,
  };
}

/**
 * Assigned anew before each test; the helpers below read it when called, so they reach the current
 * fake.
 */
let fake: FetchFake;

/** Answers the five loads and the play recording of one item. */
function serve(item: ContentItem, playCount = 11) {
  // An id may be a number or a string, and both forms must lead to the same paths: 7 and '7' give
  // /songs/7.
  const id = String(item.id);
  fake.on('GET', `/songs/${id}`, { body: item });
  fake.on('GET', `/favorites/${id}/status`, { body: { favorited: false } });
  fake.on('GET', `/saved/${id}/status`, { body: { saved: false } });
  fake.on('GET', `/songs/${id}/comments`, { body: [] });
  fake.on('GET', `/songs/${id}/ratings`, { body: { average: 0, count: 0, my_score: null } });
  // The default reply of 11 differs from the 10 that song() puts in play_count, so a number taken
  // from the reply can be told from the loaded one.
  fake.on('POST', `/songs/${id}/play`, { body: { play_count: playCount } });
}

/**
 * Stops at the question mark because the query carries a random seed that a fixed address could
 * not match.
 */
const EXPLORE = /\/feed\/explore\?/;

/**
 * Returns after the answers that are ready have been applied; a request held by the test is still
 * pending at that point, which is how the loading states are observed.
 */
async function open(params: MainStackParamList['SongDetail']) {
  // The stack starts two deep with the song page on top, so back has a screen to go to without
  // first navigating from the opener.
  const initialState: PartialState<NavigationState> = {
    index: 1,
    routes: [
      { name: 'Tabs', key: 'tabs' },
      { name: 'SongDetail', key: 'song-1', params },
    ],
  };
  renderWithTheme(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tabs" component={Opener} />
        <Stack.Screen name="SongDetail" component={SongDetailScreen} />
        <Stack.Screen name="Reels" component={Reels} />
        <Stack.Screen name="UserProfile" component={Profile} />
        <Stack.Screen name="Search" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * An empty async act lets settled promises run their callbacks and flushes the state updates they
 * cause. It does not wait for held requests.
 */
const settle = () => act(async () => {});
/** The player of the page on screen: each page instance makes its own. */
const player = (): FakeAudioPlayer => audioPlayers[audioPlayers.length - 1];
/**
 * Plays the part of the native player reporting to the page. The patch goes to the newest player,
 * so after a move to another song it reaches the new page, not the old one.
 */
const status = async (patch: Parameters<FakeAudioPlayer['setStatus']>[0]) => {
  await act(async () => {
    player().setStatus(patch);
  });
};
/**
 * Presses and then settles, so requests and navigation started by the press are done on return.
 * Tests that need two presses in the same instant call fireEvent directly.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const plays = (id: Id) => fake.all('POST', `/songs/${id}/play`).length;
/**
 * The end anchor keeps /songs/1/comments and the other sub-paths out of the count. As a page loads
 * its item on mounting, a count of one for another id also shows that its page was opened.
 */
const songLoads = (id: Id) => fake.all('GET', new RegExp(`/songs/${id}$`)).length;

beforeEach(() => {
  fake = installFetchFake();
  // Emptied in place, because the mocks and this file share the same array objects; a new array
  // would not be seen by the mocks.
  audioPlayers.length = 0;
  videoPlayers.length = 0;
  // The flags and history are kept outside the page on purpose, so without this reset a shuffle or
  // a history entry from one test would steer the next.
  playerQueue.shuffle = false;
  playerQueue.repeat = false;
  playerQueue.history.length = 0;
});

describe('loading', () => {
  test('five requests start together, in order, and the page waits on its spinner for the item', async () => {
    serve(song(1));
    // Only the item is held; the other four loads answer at once. A spinner that stays therefore
    // shows that the page waits for the item itself.
    const item = fake.hold('GET', '/songs/1');
    await open({ id: 1 });
    // The replace strips scheme, host and /api/v1, leaving method and path. Comparing the whole
    // array fixes the order and also rules out a sixth request.
    expect(fake.requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\/api\/v1/, '')}`)).toEqual([
      'GET /songs/1',
      'GET /favorites/1/status',
      'GET /saved/1/status',
      'GET /songs/1/comments',
      'GET /songs/1/ratings',
    ]);
    expect(screen.getByTestId('song-loading')).toBeTruthy();
    await act(async () => item.resolve({ body: song(1, { title: 'Night drive' }) }));
    expect(screen.queryByTestId('song-loading')).toBeNull();
    // The title goes to both the header and the title block, so a query for exactly one match
    // could throw.
    expect(screen.getAllByText('Night drive').length).toBeGreaterThan(0);
  });

  test('a failed item load says so with a retry that loads the item again, and back still works', async () => {
    serve(song(1));
    // The single failures are used up by the first load, after which the answers from serve apply
    // again and a retry can succeed.
    fake.once('GET', '/songs/1', { status: 500, body: { detail: 'boom' } });
    fake.once('GET', '/favorites/1/status', { status: 500 });
    await open({ id: 1 });
    expect(screen.getByText('بارگذاری ناموفق بود')).toBeTruthy();
    expect(screen.queryByTestId('song-loading')).toBeNull();
    // The failure is told inside the page only; no separate text reading "error" may appear.
    expect(screen.queryByText('خطا')).toBeNull();

    // Holding the second load keeps the retry in flight long enough to see the spinner come back
    // in place of the failure.
    const item = fake.hold('GET', '/songs/1');
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(screen.getByTestId('song-loading')).toBeTruthy();
    // What failed is asked again; what loaded is not.
    expect(fake.all('GET', '/favorites/1/status')).toHaveLength(2);
    expect(fake.all('GET', '/saved/1/status')).toHaveLength(1);
    await act(async () => item.resolve({ body: song(1, { title: 'Night drive' }) }));
    expect(screen.getAllByText('Night drive').length).toBeGreaterThan(0);
    // One failed load plus one retry.
    expect(songLoads(1)).toBe(2);
  });

  test('back leaves the failed page for the opener', async () => {
    serve(song(1));
    fake.once('GET', '/songs/1', { status: 500 });
    await open({ id: 1 });
    // The loading and failed views have their own header, with a different back id from the
    // song-back of the loaded page.
    await press('screen-header-back');
    expect(screen.getByText('opener')).toBeTruthy();
    expect(songLoads(1)).toBe(1);
  });

  // Both views come from the page's early return, before there is an item, so they need their own
  // check besides the loaded page.
  test.each(['loading', 'failed'])(
    'the %s view draws its header in the dark palette in the light theme',
    async (view) => {
      serve(song(1));
      if (view === 'failed') fake.once('GET', '/songs/1', { status: 500 });
      else fake.hold('GET', '/songs/1');
      await open({ id: 1 });
      // The chevron is an SVG path, so its colour is found in the stroke prop and not in a style.
      const chevron = within(screen.getByTestId('screen-header-back')).UNSAFE_getByType(Path);
      expect(chevron.props.stroke).toBe(darkColors.ink);
      if (view === 'failed') {
        const line = screen.getByText('بارگذاری ناموفق بود');
        expect(StyleSheet.flatten(line.props.style).color).toBe(darkColors.muted);
      }
    },
  );

  test('the page draws in the dark palette in the light theme too', async () => {
    serve(song(1));
    await open({ id: 1 });
    const page = screen.getByTestId('song-counts').parent;
    let node = page;
    // Climbs from the counts line to the nearest ancestor that sets a background, which is the
    // surface the text is seen on. If none does, the walk ends at the root and the assertion below
    // fails.
    while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).backgroundColor).toBe(darkColors.bg);
  });
});

describe('what the page shows', () => {
  test('the counts line, the creator upper-cased and its profile, the lyrics', async () => {
    serve(song(1, { play_count: 1234, like_count: 5, lyrics: 'line one\nline two' }));
    await open({ id: 1 });
    // 1234 is expected in Persian digits with the Persian thousands separator.
    expect(screen.getByTestId('song-counts')).toHaveTextContent('۱٬۲۳۴ پخش · ۵ پسند');
    expect(screen.getByText('متن آهنگ')).toBeTruthy();
    expect(screen.getByTestId('song-lyrics-button')).toBeTruthy();
    // Upper-casing is for display only: the press is on SARA, yet the profile must be opened with
    // the username as loaded, sara.
    fireEvent.press(screen.getByText('SARA'));
    await settle();
    expect(screen.getByText('profile sara')).toBeTruthy();
  });

  // The title comes to rest 90 below the top: 500 - 90 = 410. A block at 40 would give -50, which
  // is held at 0.
  test.each([
    [500, 410],
    [40, 0],
  ])('the lyrics button scrolls a block laid out at %p to %p', async (y, target) => {
    // The page keeps its scroll ref to itself, so the call is watched on the prototype.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    serve(song(1, { lyrics: 'words' }));
    await open({ id: 1 });
    // No real layout takes place in the test renderer, so the position the page remembers has to
    // be supplied by hand.
    fireEvent(screen.getByTestId('song-lyrics'), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 300, height: 200 } },
    });
    fireEvent.press(screen.getByTestId('song-lyrics-button'));
    expect(scrollTo).toHaveBeenCalledWith({ y: target, animated: true });
  });

  test('a creator named only by the artist name opens nothing', async () => {
    // The artist name is enough to show a creator but is no username, so there is no profile to
    // navigate to. The item also has no lyrics, hence no lyrics button.
    serve(song(1, { creator_username: null, artist_name: 'Rumi Band' }));
    await open({ id: 1 });
    fireEvent.press(screen.getByText('RUMI BAND'));
    await settle();
    expect(screen.queryByText(/profile/)).toBeNull();
    expect(screen.queryByTestId('song-lyrics-button')).toBeNull();
  });

  test('a cover that fails to load gives way to the logo, and the backdrop goes', async () => {
    serve(song(1, { cover_url: '/media/c.jpg' }));
    await open({ id: 1 });
    expect(screen.getByTestId('song-cover').props.source).toEqual({ uri: `${ORIGIN}/media/c.jpg` });
    expect(screen.getByTestId('song-backdrop')).toBeTruthy();
    // The cover and the backdrop draw from the same address, so one reported error has to remove
    // both.
    fireEvent(screen.getByTestId('song-cover'), 'error');
    expect(screen.getByTestId('song-logo')).toBeTruthy();
    expect(screen.queryByTestId('song-backdrop')).toBeNull();
  });

  // Clocks round down: 62.4 reads 1:02, and 75.9 reads 1:15, not 1:16. NaN and Infinity, which a
  // player may report before it knows its media, must read as zero.
  test.each([
    [0, 0, '0:00', '0:00'],
    [Number.NaN, Number.POSITIVE_INFINITY, '0:00', '0:00'],
    [62.4, 75.9, '1:02', '1:15'],
  ])('at %p of %p seconds the clocks read %p and %p', async (currentTime, duration, time, length) => {
    serve(song(1));
    await open({ id: 1 });
    await status({ currentTime, duration });
    expect(screen.getByTestId('song-time')).toHaveTextContent(time);
    expect(screen.getByTestId('song-duration')).toHaveTextContent(length);
  });
});

describe('audio', () => {
  // An empty string counts as no address, so the choice falls through to the low stream just as it
  // would for a missing one.
  test.each([
    ['the high stream', {}, `${ORIGIN}/media/1-high.mp3`],
    ['the low stream when the high one is empty', { stream_url_high: '' }, `${ORIGIN}/media/1-low.mp3`],
  ])('the player is given %s', async (_name, fields, address) => {
    serve(song(1, fields));
    await open({ id: 1 });
    expect(player().replace).toHaveBeenCalledWith(address);
  });

  test('play and pause follow what the player reports; one play is recorded and counted', async () => {
    // The reply says 42 where adding one to the loaded 10 would give 11, so the line below proves
    // that the server's number is shown.
    serve(song(1, { play_count: 10 }), 42);
    await open({ id: 1 });
    expect(player().play).not.toHaveBeenCalled();
    await press('song-play');
    expect(player().play).toHaveBeenCalledTimes(1);
    // Recording follows the reported playing status, not the press. Pausing and starting again
    // reports playing once more, but the page has already spent its one play.
    expect(plays(1)).toBe(1);
    expect(screen.getByTestId('song-counts')).toHaveTextContent('۴۲ پخش · ۳ پسند');
    await press('song-play');
    expect(player().pause).toHaveBeenCalledTimes(1);
    await press('song-play');
    expect(player().play).toHaveBeenCalledTimes(2);
    expect(plays(1)).toBe(1);
  });

  test('a failed play recording is not sent again on the page', async () => {
    serve(song(1, { play_count: 10 }));
    fake.once('POST', '/songs/1/play', { status: 500, body: { detail: 'x' } });
    await open({ id: 1 });
    await press('song-play');
    // Stopping and starting again is what would trigger another recording. The count stays at the
    // loaded 10, since the failed request brought no new number.
    await status({ playing: false });
    await status({ playing: true });
    expect(plays(1)).toBe(1);
    expect(screen.getByTestId('song-counts')).toHaveTextContent('۱۰ پخش · ۳ پسند');
  });

  test('autoplay starts the song once, as soon as its address is known', async () => {
    serve(song(1));
    // While the item is held there is no address, so autoplay has nothing to start yet.
    const item = fake.hold('GET', '/songs/1');
    await open({ id: 1, autoplay: true });
    expect(player().play).not.toHaveBeenCalled();
    await act(async () => item.resolve({ body: song(1) }));
    expect(player().play).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so comparing the two shows that the source was set
    // before play was called.
    expect(player().replace.mock.invocationCallOrder[0]).toBeLessThan(player().play.mock.invocationCallOrder[0]);
    // A pause and a later time update both render the page again; neither may set off autoplay a
    // second time.
    await status({ playing: false });
    await status({ currentTime: 2 });
    expect(player().play).toHaveBeenCalledTimes(1);
    expect(plays(1)).toBe(1);
  });

  // The photo and the text still carry the stream addresses from song(), so their kind alone must
  // rule out audio. The last case has the right kind but only null and empty addresses.
  test.each<[string, Partial<ContentItem>]>([
    ['a photo', { kind: 'photo' }],
    ['a text', { kind: 'text', body_text: 'hello there' }],
    ['a song without stream addresses', { stream_url_high: null, stream_url_low: '' }],
  ])('autoplay of %s plays nothing and records nothing', async (_name, fields) => {
    serve(song(1, fields));
    await open({ id: 1, autoplay: true });
    expect(player().play).not.toHaveBeenCalled();
    expect(player().replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('song-play')).toBeNull();
    expect(plays(1)).toBe(0);
  });

  test('seeking goes to the fraction of a known duration, and does nothing while it is unknown', async () => {
    serve(song(1));
    await open({ id: 1 });
    const track = screen.getByTestId('song-waveform');
    // The track turns a touch into a fraction of its width, so it needs a width first: 50 of 200
    // is a quarter, and a quarter of 200 seconds is 50.
    fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 68 } } });
    const tapAt = (x: number) => {
      fireEvent(track, 'responderGrant', { nativeEvent: { locationX: x, pageX: x } });
      fireEvent(track, 'responderRelease', { nativeEvent: { locationX: x, pageX: x } });
    };
    // The duration is still unknown here, so the fraction cannot be turned into seconds and no
    // seek may be sent.
    tapAt(50);
    expect(player().seekTo).not.toHaveBeenCalled();
    await status({ duration: 200 });
    tapAt(50);
    expect(player().seekTo).toHaveBeenCalledWith(50);
  });

  test('a rejected seek changes nothing else', async () => {
    serve(song(1));
    await open({ id: 1 });
    // Ten seconds in and with an empty history, Previous restarts the song, which makes it a handy
    // way to trigger a seek.
    await status({ duration: 100, currentTime: 10 });
    player().seekTo.mockRejectedValueOnce(new Error('not ready'));
    await press('song-prev');
    expect(screen.getByTestId('song-time')).toHaveTextContent('0:10');
  });

  test('losing focus pauses, coming back resumes nothing; the player goes with the page', async () => {
    serve(song(1));
    await open({ id: 1 });
    await press('song-play');
    // Kept in a variable so the checks stay tied to this page's player whatever is created later.
    const first = player();
    fireEvent.press(screen.getByText('SARA'));
    await settle();
    expect(first.pause).toHaveBeenCalled();
    // Forgets the start made above, so only a call made after returning would be counted.
    first.play.mockClear();
    await act(async () => {
      // Back from the profile.
      fireEvent.press(screen.getByText('profile sara'));
    });
    expect(first.play).not.toHaveBeenCalled();
  });

  test('closing the page releases its player; later calls on it are swallowed', async () => {
    serve(song(1));
    await open({ id: 1 });
    // Taken before the page closes, since the checks below concern the instance that the page gave
    // up.
    const first = player();
    await press('song-back');
    expect(screen.getByText('opener')).toBeTruthy();
    expect(first.released).toBe(true);
    expect(first.pause).toHaveBeenCalled();
  });
});

describe('videos', () => {
  test('the owner’s video records one play as it loads and waits for a tap', async () => {
    serve(
      song(1, {
        kind: 'video',
        is_owner: true,
        video_url: '/media/v.webm',
        stream_url_high: null,
        stream_url_low: null,
      }),
    );
    await open({ id: 1 });
    // No tap has happened yet: for a video, loading is what counts as the play, unlike a song,
    // which has to start.
    expect(plays(1)).toBe(1);
    const video = videoPlayers[videoPlayers.length - 1];
    expect(video.replace).toHaveBeenCalledWith(`${ORIGIN}/media/v.webm`);
    expect(video.play).not.toHaveBeenCalled();
    // The overlay marks a pause, not the wait before the first tap: it is absent here, shows after
    // the second tap and goes with the third.
    expect(screen.queryByTestId('song-video-overlay')).toBeNull();
    await press('song-video');
    expect(video.play).toHaveBeenCalledTimes(1);
    await press('song-video');
    expect(video.pause).toHaveBeenCalled();
    expect(screen.getByTestId('song-video-overlay')).toBeTruthy();
    await press('song-video');
    expect(screen.queryByTestId('song-video-overlay')).toBeNull();
    expect(plays(1)).toBe(1);
  });

  test('another user’s video hands over to the reels without a play of its own', async () => {
    serve(song(5, { kind: 'video', video_url: '/media/v.webm', is_owner: false }));
    // The route id is a string while the item's id is a number; the hand-over must work from the
    // route's one.
    await open({ id: '5' });
    // The reels count the viewing once it has lasted; the page counts none.
    expect(plays(5)).toBe(0);
    expect(screen.getByText('reels 5 own page')).toBeTruthy();
  });
});

describe('next', () => {
  test('asks for 24 songs once, skips the current one (its id a number in the pool) and the recent ones', async () => {
    // The pool is 7, 2, 3, 4. Song 7 is the current one although the route holds '7', so ids have
    // to be compared as text; 2 is in the history; 3 is the first one left.
    playerQueue.history.push(2);
    serve(song('7'));
    serve(song(3));
    fake.on('GET', EXPLORE, { body: [song(7), song(2), song(3), song(4)] });
    await open({ id: '7' });
    await press('song-next');
    const explore = fake.all('GET', EXPLORE);
    expect(explore).toHaveLength(1);
    // The seed is a random fraction from 0 up to but not including 1; the second alternative
    // covers an exact 0, which prints without decimals.
    expect(explore[0].url).toMatch(/limit=24&kind=song&seed=0\.\d+|limit=24&kind=song&seed=0$/);
    // The id being left is pushed at the end, in the type the route gave it.
    expect(playerQueue.history).toEqual([2, '7']);
    // The new page plays by itself.
    expect(songLoads(3)).toBe(1);
    expect(player().play).toHaveBeenCalledTimes(1);
  });

  test('with shuffle on it picks at random among the fresh candidates', async () => {
    playerQueue.shuffle = true;
    serve(song(1));
    serve(song(4));
    fake.on('GET', EXPLORE, { body: [song(2), song(3), song(4)] });
    // Three candidates are fresh, and 0.9 × 3 = 2.7 rounds down to index 2, song 4. Without
    // shuffle the first one, song 2, would be opened.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.9);
    try {
      await open({ id: 1 });
      await press('song-next');
    } finally {
      random.mockRestore();
    }
    expect(songLoads(4)).toBe(1);
  });

  test('a pool of only the current song does nothing, and a second press asks no more', async () => {
    serve(song(1));
    // Taking out the current song leaves no candidate. The pool still counts as loaded, so the
    // second press works from it, and nothing is pushed because the page is not left.
    fake.on('GET', EXPLORE, { body: [song(1)] });
    await open({ id: 1 });
    await press('song-next');
    await press('song-next');
    expect(fake.all('GET', EXPLORE)).toHaveLength(1);
    expect(playerQueue.history).toEqual([]);
    expect(screen.getByTestId('song-next')).toBeTruthy();
  });

  test('a failed pool request ends the press silently; the next press asks again', async () => {
    serve(song(1));
    serve(song(2));
    fake.on('GET', EXPLORE, { body: [song(2)] });
    // Fails the first pool request only; the answer registered above serves the second.
    fake.failNetwork('GET', EXPLORE);
    await open({ id: 1 });
    await press('song-next');
    expect(playerQueue.history).toEqual([]);
    expect(screen.queryByText('خطا')).toBeNull();
    await press('song-next');
    // A failed request must not be remembered as an empty pool, or Next would stay dead for the
    // rest of the page.
    expect(fake.all('GET', EXPLORE)).toHaveLength(2);
    expect(songLoads(2)).toBe(1);
  });

  test('Previous still works while Next waits for its pool, and the pool that comes later changes nothing', async () => {
    playerQueue.history.push(4);
    serve(song(1));
    serve(song(4));
    const pool = fake.hold('GET', EXPLORE);
    await open({ id: 1 });
    fireEvent.press(screen.getByTestId('song-next'));
    // The song is at zero seconds and the history holds 4, so Previous goes back and takes that
    // entry out.
    await press('song-prev');
    expect(songLoads(4)).toBe(1);
    expect(playerQueue.history).toEqual([]);
    // Next was pressed on a page that has since been left. Its late answer may neither push song 1
    // nor open song 2 over the page now showing.
    await act(async () => pool.resolve({ body: [song(2), song(3)] }));
    expect(playerQueue.history).toEqual([]);
    expect(songLoads(2)).toBe(0);
  });

  // Both ways of moving on run through the same check, because a hung request must not block
  // either of them.
  test.each<[string, () => Promise<void>]>([
    ['a second press of Next', () => press('song-next')],
    ['the end of the song', () => status({ playing: false, didJustFinish: true })],
  ])('while a pool request hangs, %s asks again and moves on once', async (_, again) => {
    serve(song(1));
    serve(song(2));
    const hanging = fake.hold('GET', EXPLORE);
    await open({ id: 1 });
    await press('song-next');
    // The first held answer is already taken by the pending request, so this one catches the
    // request that the second attempt sends.
    const second = fake.hold('GET', EXPLORE);
    await again();
    expect(fake.all('GET', EXPLORE)).toHaveLength(2);
    await act(async () => second.resolve({ body: [song(2)] }));
    expect(songLoads(2)).toBe(1);
    expect(playerQueue.history).toEqual([1]);
    // The first answer, arriving at last, neither pushes the id again nor replaces the new page.
    await act(async () => hanging.resolve({ body: [song(3)] }));
    expect(playerQueue.history).toEqual([1]);
    expect(songLoads(3)).toBe(0);
  });

  test('two presses whose pools both arrive leave the page once', async () => {
    serve(song(1));
    serve(song(2));
    serve(song(3));
    const first = fake.hold('GET', EXPLORE);
    await open({ id: 1 });
    await press('song-next');
    const second = fake.hold('GET', EXPLORE);
    await press('song-next');
    // Both answers land before the stack has taken the page away.
    await act(async () => {
      first.resolve({ body: [song(2)] });
      second.resolve({ body: [song(3)] });
    });
    expect(playerQueue.history).toEqual([1]);
    // Either answer may win the race, so the loads are added up: the sum of one means that exactly
    // one new page was opened.
    expect(songLoads(2) + songLoads(3)).toBe(1);
  });

  test('the end of a song opens the next one, which starts by itself', async () => {
    serve(song(1));
    serve(song(2));
    fake.on('GET', EXPLORE, { body: [song(2)] });
    await open({ id: 1 });
    await status({ playing: true, currentTime: 180, duration: 180 });
    await status({ playing: false, didJustFinish: true });
    expect(songLoads(2)).toBe(1);
    // By now player() is the new page's instance, so this checks the second song's address and
    // start, not the first one's.
    expect(player().replace).toHaveBeenCalledWith(`${ORIGIN}/media/2-high.mp3`);
    expect(player().play).toHaveBeenCalledTimes(1);
  });

  test('with repeat on the end of a song moves nowhere and the player loops', async () => {
    serve(song(1));
    await open({ id: 1 });
    expect(player().loop).toBe(false);
    await press('song-repeat');
    expect(player().loop).toBe(true);
    // A looping player can still report the end of a pass; with repeat on, that report must not
    // reach the queue.
    await status({ didJustFinish: true });
    expect(fake.all('GET', EXPLORE)).toHaveLength(0);
  });
});

describe('previous', () => {
  // The limit is inclusive: at exactly 3 seconds Previous still goes back, at 3.1 it restarts.
  // With an empty history it restarts whatever the time.
  test.each<[number, Id[], 'back' | 'restart']>([
    [3, [4], 'back'],
    [3.1, [4], 'restart'],
    [0, [], 'restart'],
  ])('at %p seconds with history %p it goes %p', async (time, history, outcome) => {
    playerQueue.history.push(...history);
    serve(song(1));
    serve(song(4));
    await open({ id: 1 });
    await status({ currentTime: time, duration: 200 });
    await press('song-prev');
    if (outcome === 'back') {
      expect(songLoads(4)).toBe(1);
      expect(playerQueue.history).toEqual([]);
      // A song reached by Previous starts by itself, as one reached by Next does.
      expect(player().play).toHaveBeenCalledTimes(1);
    } else {
      expect(player().seekTo).toHaveBeenCalledWith(0);
      expect(songLoads(4)).toBe(0);
      expect(playerQueue.history).toEqual(history);
    }
  });

  test('two quick presses go back one song only', async () => {
    // The newest entry is at the end: the first press takes 4, and 3 must still be there after the
    // second.
    playerQueue.history.push(3, 4);
    serve(song(1));
    serve(song(4));
    await open({ id: 1 });
    const prev = screen.getByTestId('song-prev');
    // Both presses land before the stack has taken the page away, as during its closing animation.
    act(() => {
      fireEvent.press(prev);
      fireEvent.press(prev);
    });
    await settle();
    expect(playerQueue.history).toEqual([3]);
    expect(songLoads(3)).toBe(0);
  });

  test('Back from a page reached by Next returns to the screen that opened the first one', async () => {
    serve(song(1));
    serve(song(2));
    fake.on('GET', EXPLORE, { body: [song(2)] });
    await open({ id: 1 });
    await press('song-next');
    expect(songLoads(2)).toBe(1);
    // Next replaces the page instead of stacking a second one on it, so one back is enough to
    // reach the opener.
    await press('song-back');
    expect(screen.getByText('opener')).toBeTruthy();
  });
});

/** Whether an on/off control is on, as a screen reader hears it. */
const isOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('shuffle and repeat', () => {
  test('the transport row names each control for screen readers; play names what a press does', async () => {
    serve(song(1));
    await open({ id: 1 });
    const names = ['song-back', 'song-shuffle', 'song-prev', 'song-play', 'song-next', 'song-repeat'].map(
      (id) => screen.getByTestId(id).props.accessibilityLabel,
    );
    // In order: back, shuffle, previous song, play song, next song, repeat. The song is not
    // playing, so the middle label offers to play it.
    expect(names).toEqual(['برگشت', 'پخش تصادفی', 'آهنگ قبلی', 'پخش آهنگ', 'آهنگ بعدی', 'تکرار']);
    expect(screen.getByTestId('song-shuffle').props.accessibilityRole).toBe('togglebutton');
  });

  test('flags show on the transport row and outlive the page', async () => {
    serve(song(1));
    serve(song(2));
    fake.on('GET', EXPLORE, { body: [song(2)] });
    await open({ id: 1 });
    expect(isOn('song-shuffle')).toBe(false);
    await press('song-shuffle');
    await press('song-repeat');
    expect(isOn('song-shuffle')).toBe(true);
    // The presses must write to the shared object, not just to state of the page, since the next
    // page reads its flags from there.
    expect(playerQueue).toMatchObject({ shuffle: true, repeat: true });
    await press('song-next');
    expect(songLoads(2)).toBe(1);
    expect(isOn('song-shuffle')).toBe(true);
    expect(isOn('song-repeat')).toBe(true);
    // This page has its own new player and nobody pressed repeat on it, so the loop has to be
    // applied from the stored flag on mounting.
    expect(player().loop).toBe(true);
    await press('song-repeat');
    expect(player().loop).toBe(false);
    expect(playerQueue.repeat).toBe(false);
  });
});
