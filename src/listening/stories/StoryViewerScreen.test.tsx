import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, Modal, StyleSheet } from 'react-native';

import type { AuthUser, Story, StoryGroup } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { type FetchFake, installFetchFake } from '@test/fetchFake';
import { openOverHome } from '@test/screenStack';
import { settle } from '@test/settle';

import StoryViewerScreen from './StoryViewerScreen';

const mockAuth: { user: AuthUser | null } = { user: { id: 7, username: 'sara', email: 'sara@example.com' } };
jest.mock('@/account', () => ({ useAuth: () => mockAuth }));

const { videoPlayers } = jest.requireMock('expo-video') as {
  videoPlayers: import('@test/mocks/expoVideo').FakeVideoPlayer[];
};

const photo = (id: string, fields: Partial<Story> = {}): Story => ({
  id,
  media_type: 'image',
  media_url: `/media/${id}.png`,
  ...fields,
});
const video = (id: string): Story => ({ id, media_type: 'video', media_url: `/media/${id}.webm` });
const group = (userId: string | number, username: string, stories: Story[]): StoryGroup => ({
  user_id: userId,
  username,
  stories,
});

let fake: FetchFake;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  fake = installFetchFake();
  fake.on('POST', /\/stories\/[^/]+\/view$/, { status: 204 });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  videoPlayers.length = 0;
});

afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => void jest.advanceTimersByTime(ms));
  await settle();
}

async function openViewer(groups: StoryGroup[], startGroupIndex = 0) {
  const opened = await openOverHome<MainStackParamList, 'StoryViewer'>('StoryViewer', StoryViewerScreen, {
    groups,
    startGroupIndex,
  });
  await settle();
  return opened;
}

/** The photo shown now, by its address; null when none is shown. */
const shownPhoto = () => {
  const image = screen.queryByTestId('story-photo');
  return image ? String((image.props.source as { uri: string }).uri).replace(/^.*\/media\//, '') : null;
};
const closed = () => screen.queryByText('home') !== null && screen.queryByTestId('story-viewer') === null;
const viewed = () => fake.all('POST', /\/view$/).map((r) => r.url.replace(/^.*\/stories\/([^/]+)\/view$/, '$1'));
const tapNext = () => fireEvent.press(screen.getByRole('button', { name: 'استوری بعدی' }));
const tapBack = () => fireEvent.press(screen.getByRole('button', { name: 'استوری قبلی' }));
const alertButtons = (title: string) => {
  const call = alertSpy.mock.calls.find(([t]) => t === title);
  return (call?.[2] ?? []) as AlertButton[];
};
const OTHERS = [group(1, 'arman', [photo('a0'), photo('a1')]), group(2, 'dorsa', [photo('d0')])];

describe('the photo clock', () => {
  test('a photo moves on by itself at the 84th tick, not before', async () => {
    await openViewer(OTHERS);
    expect(shownPhoto()).toBe('a0.png');
    await advance(83 * 60);
    expect(shownPhoto()).toBe('a0.png');
    await advance(60);
    expect(shownPhoto()).toBe('a1.png');
  });

  test('the tracks fill from the right, where Persian reads from: earlier full, current in part, later empty', async () => {
    await openViewer([group(1, 'arman', [photo('a0'), photo('a1'), photo('a2')])]);
    tapNext();
    await advance(2520);
    const tracks = screen.getAllByTestId('story-track');
    expect(StyleSheet.flatten(tracks[0].parent?.props.style)).toMatchObject({ flexDirection: 'row-reverse' });
    for (const track of tracks) {
      expect(StyleSheet.flatten(track.props.style)).toMatchObject({ flexDirection: 'row-reverse' });
    }
    const widths = screen.getAllByTestId('story-track-fill').map((f) => StyleSheet.flatten(f.props.style).width);
    expect(widths).toEqual(['100%', '50.4%', '0%']);
  });

  test('held at 4 s for 3 s, the photo shows about 1 s more after the release, which does not move it', async () => {
    await openViewer(OTHERS);
    await advance(4020);
    const zone = screen.getByRole('button', { name: 'استوری بعدی' });
    fireEvent(zone, 'pressIn');
    fireEvent(zone, 'longPress');
    await advance(3000);
    fireEvent(zone, 'pressOut');
    fireEvent.press(zone);
    await settle();
    expect(shownPhoto()).toBe('a0.png');
    await advance(900);
    expect(shownPhoto()).toBe('a0.png');
    await advance(120);
    expect(shownPhoto()).toBe('a1.png');
  });

  test('while the reply field has focus the photo stays', async () => {
    await openViewer(OTHERS);
    fireEvent(screen.getByPlaceholderText('پاسخ به استوری...'), 'focus');
    await advance(10_000);
    expect(shownPhoto()).toBe('a0.png');
    fireEvent(screen.getByPlaceholderText('پاسخ به استوری...'), 'blur');
    await advance(5040);
    expect(shownPhoto()).toBe('a1.png');
  });
});

describe('moving by taps', () => {
  test('forward through the groups, back to the last story of the group before, closing after the last', async () => {
    await openViewer(OTHERS);
    tapNext();
    tapNext();
    await settle();
    expect(shownPhoto()).toBe('d0.png');
    expect(screen.getByText('dorsa')).toBeTruthy();
    tapBack();
    await settle();
    expect(shownPhoto()).toBe('a1.png');
    tapNext();
    tapNext();
    await settle();
    expect(closed()).toBe(true);
  });

  test('back on the first story of the first group stays, its time running on', async () => {
    await openViewer(OTHERS);
    await advance(3000);
    tapBack();
    await advance(2040);
    expect(shownPhoto()).toBe('a1.png');
  });

  test.each([
    ['reached forward', [group(1, 'a', [photo('a0')]), group(2, 'b', []), group(3, 'c', [photo('c0')])], 0, tapNext],
    ['reached back', [group(2, 'b', []), group(3, 'c', [photo('c0')])], 1, tapBack],
    ['opened at', [group(2, 'b', [])], 0, undefined],
    ['opened outside the list', [group(1, 'a', [photo('a0')])], 3, undefined],
  ])('a group without stories closes the viewer when %s', async (_, groups, start, tap) => {
    await openViewer(groups, start);
    tap?.();
    await settle();
    expect(closed()).toBe(true);
  });
});

describe('views', () => {
  test('each story is marked once per opening, a new opening marks again', async () => {
    const viewer = await openViewer(OTHERS);
    tapNext();
    await settle();
    tapBack();
    await settle();
    tapNext();
    await settle();
    expect(viewed()).toEqual(['a0', 'a1']);
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    await settle();
    await viewer.reopen({ groups: OTHERS, startGroupIndex: 0 });
    await settle();
    expect(viewed()).toEqual(['a0', 'a1', 'a0']);
  });

  test('a failed view is ignored', async () => {
    fake.on('POST', /\/view$/, { status: 500, body: { detail: 'boom' } });
    await openViewer(OTHERS);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(shownPhoto()).toBe('a0.png');
  });
});

describe('own stories against other users’ stories', () => {
  const OWN = [group('7', 'sara', [photo('s0', { view_count: 3 }), photo('s1')]), ...OTHERS];

  test.each([
    ['own (the service names the user by a text id)', OWN, true],
    ['another user', OTHERS, false],
  ])('%s', async (_, groups, own) => {
    await openViewer(groups);
    expect(screen.queryByText('۳ بازدید') !== null).toBe(own);
    expect(screen.queryByRole('button', { name: 'حذف استوری' }) !== null).toBe(own);
    expect(screen.queryByRole('togglebutton', { name: 'پسند' }) !== null).toBe(!own);
    expect(screen.queryByPlaceholderText('پاسخ به استوری...') !== null).toBe(!own);
  });

  test('the delete deletes the story current when the trash was pressed, and closes the viewer', async () => {
    fake.on('DELETE', /\/stories\/[^/]+$/, { status: 204 });
    await openViewer(OWN);
    fireEvent.press(screen.getByRole('button', { name: 'حذف استوری' }));
    await advance(5040);
    expect(shownPhoto()).toBe('s1.png');
    const [cancel, remove] = alertButtons('حذف استوری');
    expect([cancel.text, remove.text, remove.style]).toEqual(['انصراف', 'حذف', 'destructive']);
    await act(async () => remove.onPress?.());
    await settle();
    expect(fake.all('DELETE').map((r) => r.url)).toEqual([expect.stringMatching(/\/stories\/s0$/)]);
    expect(closed()).toBe(true);
  });

  test('a failed delete shows its error and the viewer stays', async () => {
    fake.on('DELETE', /\/stories\/[^/]+$/, {
      status: 403,
      body: { detail: 'Only the creator of this content can do this' },
    });
    await openViewer(OWN);
    fireEvent.press(screen.getByRole('button', { name: 'حذف استوری' }));
    await act(async () => alertButtons('حذف استوری')[1].onPress?.());
    await settle();
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual(['خطا', 'Only the creator of this content can do this']);
    expect(shownPhoto()).toBe('s0.png');
  });

  test('the viewers sheet holds the story, and an earlier opening’s late answer is dropped', async () => {
    await openViewer(OWN);
    const first = fake.hold('GET', /\/viewers$/);
    fireEvent.press(screen.getByText('۳ بازدید'));
    await settle();
    expect(screen.getByTestId('viewers-loading')).toBeTruthy();
    await advance(10_000);
    expect(shownPhoto()).toBe('s0.png');
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    const second = fake.hold('GET', /\/viewers$/);
    fireEvent.press(screen.getByText('۳ بازدید'));
    first.resolve({ body: [{ id: 1, username: 'late' }] });
    await settle();
    expect(screen.queryByText('late')).toBeNull();
    expect(screen.getByTestId('viewers-loading')).toBeTruthy();
    second.resolve({ body: [{ id: 2, username: 'mahsa' }] });
    await settle();
    expect(screen.getByText('mahsa')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await advance(5040);
    expect(shownPhoto()).toBe('s1.png');
  });

  test('the back key with the viewers sheet open closes the viewer itself', async () => {
    fake.on('GET', /\/viewers$/, { body: [] });
    await openViewer(OWN);
    fireEvent.press(screen.getByText('۳ بازدید'));
    await settle();
    expect(screen.getByText('هنوز کسی ندیده')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await settle();
    expect(closed()).toBe(true);
  });

  test('viewers that fail to load read as nobody', async () => {
    fake.on('GET', /\/viewers$/, { status: 500, body: {} });
    await openViewer(OWN);
    fireEvent.press(screen.getByText('۳ بازدید'));
    await settle();
    expect(screen.getByText('هنوز کسی ندیده')).toBeTruthy();
  });
});

describe('like and reply', () => {
  test('a like shows at once, and a failed unlike puts the like back', async () => {
    fake.on('POST', /\/like$/, { status: 204 });
    fake.on('DELETE', /\/like$/, { status: 500, body: {} });
    await openViewer(OTHERS);
    const like = () => screen.getByRole('togglebutton', { name: 'پسند' });
    fireEvent.press(like());
    expect(like().props.accessibilityState.checked).toBe(true);
    await settle();
    fireEvent.press(like());
    expect(like().props.accessibilityState.checked).toBe(false);
    await settle();
    expect(like().props.accessibilityState.checked).toBe(true);
    expect(fake.all(undefined, /\/like$/).map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });

  test('a reply is sent trimmed, emptied and confirmed', async () => {
    fake.on('POST', /\/reply$/, { status: 204 });
    await openViewer(OTHERS);
    fireEvent.changeText(screen.getByPlaceholderText('پاسخ به استوری...'), '  عالیه  ');
    fireEvent.press(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    await settle();
    expect(fake.last('POST', /\/reply$/)).toMatchObject({
      url: expect.stringMatching(/\/stories\/a0\/reply$/),
      body: { content: 'عالیه' },
    });
    expect(alertSpy.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['ارسال شد', 'پاسخت به‌صورت پیام خصوصی ارسال شد'],
    ]);
    expect(screen.getByPlaceholderText('پاسخ به استوری...').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'ارسال پاسخ' })).toBeNull();
  });

  test('a failed reply shows the error and keeps the text', async () => {
    fake.on('POST', /\/reply$/, { status: 500, body: {} });
    await openViewer(OTHERS);
    fireEvent.changeText(screen.getByPlaceholderText('پاسخ به استوری...'), 'سلام');
    fireEvent.press(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    await settle();
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual(['خطا', 'Request failed (500)']);
    expect(screen.getByPlaceholderText('پاسخ به استوری...').props.value).toBe('سلام');
  });
});

describe('videos', () => {
  const VIDEOS = [group(1, 'kian', [video('k0'), photo('k1'), video('k2')])];

  test('a video plays in the one player and moves on only at the end of its own playback', async () => {
    await openViewer(VIDEOS);
    const player = videoPlayers[0];
    expect(videoPlayers).toHaveLength(1);
    expect(player.replace).toHaveBeenLastCalledWith(expect.stringMatching(/\/media\/k0\.webm$/));
    expect(player.playing).toBe(true);
    player.duration = 10;
    player.currentTime = 5;
    await advance(60);
    expect(screen.getAllByTestId('story-track')[0]).toBeTruthy();
    // An end reported while the player stands early in the video belongs to the video before.
    await act(async () => player.emit('playToEnd', {}));
    expect(shownPhoto()).toBeNull();
    player.currentTime = 10;
    await act(async () => player.emit('playToEnd', {}));
    await settle();
    expect(shownPhoto()).toBe('k1.png');
    expect(player.playing).toBe(false);
    // The photo does not take the video's end for its own.
    await act(async () => player.emit('playToEnd', {}));
    expect(shownPhoto()).toBe('k1.png');
  });

  test('a hold pauses the video and the release plays it again', async () => {
    await openViewer(VIDEOS);
    const player = videoPlayers[0];
    const zone = screen.getByRole('button', { name: 'استوری قبلی' });
    fireEvent(zone, 'pressIn');
    expect(player.playing).toBe(false);
    fireEvent(zone, 'longPress');
    fireEvent(zone, 'pressOut');
    expect(player.playing).toBe(true);
  });

  test('closing pauses the player', async () => {
    await openViewer(VIDEOS);
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    await settle();
    expect(closed()).toBe(true);
    expect(videoPlayers[0].pause).toHaveBeenCalled();
  });
});
