/*
 * Exercises voice messages through the whole chat screen, mounted in a real navigator, with the
 * network, the alerts and the audio library replaced by fakes. The recording tests drive the
 * hold-to-talk button, set the fake recorder's clock by hand and then check the recorder calls,
 * the uploads and the alerts. The playing tests press the bubbles' buttons and push status changes
 * into the fake players. Time matters throughout: the screen learns the recorder's position only
 * when the test clock moves by `RECORDER_READ_MS`, so a test must set the position, tick, and then
 * release.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getRecordingPermissionsAsync, type PermissionResponse, requestRecordingPermissionsAsync } from 'expo-audio';
import { Alert } from 'react-native';

import type { DirectMessage } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { type FetchFake, installFetchFake } from '@test/fetchFake';
import { later } from '@test/later';
import { audioPlayers, audioRecorders, type FakeAudioRecorder } from '@test/mocks/expoAudio';
import { renderWithTheme } from '@test/renderWithTheme';
import { settle, tick } from '@test/settle';

import { activeVoice } from './activeVoice';
import ChatScreen from './ChatScreen';
import { RECORDER_READ_MS } from './useVoiceRecorder';

const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * The end anchor keeps this pattern from also matching the voice address below, which continues
 * the same path.
 */
const THREAD = /\/messages\/conversations\/arman$/;
const VOICE = /\/messages\/conversations\/arman\/voice$/;

/**
 * Leaving out `seconds` gives a message without a known length, which the bubble shows as 0:00.
 */
const voiceMessage = (id: number, is_mine: boolean, file: string, seconds?: number): DirectMessage => ({
  id,
  is_mine,
  content: '',
  voice_url: `/media/${file}`,
  voice_duration_seconds: seconds,
});

const denied: PermissionResponse = {
  granted: false,
  status: 'denied' as PermissionResponse['status'],
  canAskAgain: true,
  expires: 'never',
};

let fake: FetchFake;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Fake timers let a test decide when the screen reads the recorder. `setImmediate` stays real,
  // so code waiting on it goes on without the test clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Emptied in place, because the audio mock and this file share the same arrays. Without this,
  // players and recorders of earlier tests would be counted and found by the lookups below.
  audioPlayers.length = 0;
  audioRecorders.length = 0;
  fake = installFetchFake();
  fake.on('GET', /\/users\/arman$/, { body: { username: 'arman' } });
  fake.on('GET', /\/messages\/presence\//, { body: { online: false, last_seen: null } });
  // The order matters to the playing tests: button 0 belongs to `a.wav` with its six seconds,
  // button 1 to `b.wav` without a length.
  fake.on('GET', THREAD, { body: [voiceMessage(1, false, 'a.wav', 6), voiceMessage(2, true, 'b.wav')] });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * The screen takes its username from the route, so it is mounted through a navigator. The name
 * must match the addresses registered above. The view is returned for tests that unmount it.
 */
async function openChat() {
  const view = renderWithTheme(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Chat" component={ChatScreen} initialParams={{ username: 'arman' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return view;
}

/**
 * Keeps only title and message, so further arguments to the alert do not affect the comparisons.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
const holdButton = () => screen.getByRole('button', { name: 'نگه دار و حرف بزن' });
/**
 * Looked up anew on each call and takes the newest recorder, so it follows the latest mounted
 * screen.
 */
const recorder = (): FakeAudioRecorder => audioRecorders[audioRecorders.length - 1];
const uploads = () => fake.all('POST', VOICE);

/**
 * Settling lets the permission check and the preparation finish before the test goes on.
 */
async function pressIn() {
  fireEvent(holdButton(), 'pressIn');
  await settle();
}

async function release() {
  fireEvent(holdButton(), 'pressOut');
  await settle();
}

/** Holds the button while the recorder counts `seconds`, read by the screen before the release. */
async function record(seconds: number) {
  // Setting the clock alone is not enough. Without the tick the screen has not yet seen a running
  // recording, and a release then sends nothing, as a test below shows.
  await pressIn();
  recorder().currentTime = seconds;
  await tick(RECORDER_READ_MS);
  await release();
}

describe('recording', () => {
  test('the first press without permission only asks for it; the next press records', async () => {
    await openChat();
    // Only the first check is refused; the second press gets the mock's default answer. The hold
    // that brought up the permission request must not turn into a recording.
    jest.mocked(getRecordingPermissionsAsync).mockResolvedValueOnce(denied);
    await record(3);
    expect(requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(recorder().prepareToRecordAsync).not.toHaveBeenCalled();
    expect(recorder().record).not.toHaveBeenCalled();
    expect(uploads()).toHaveLength(0);
    expect(alerts()).toEqual([]);

    // Registered only for the second press, since the first one must not reach the network.
    fake.on('POST', VOICE, { status: 201, body: voiceMessage(3, true, 'c.m4a', 3) });
    await record(3);
    expect(recorder().record).toHaveBeenCalledTimes(1);
    expect(uploads()).toHaveLength(1);
  });

  test('a refusal explains where to allow the microphone; a failed start says so', async () => {
    await openChat();
    // Both the check and the request that follows are refused, which is what leads to the
    // explanation instead of silence.
    jest.mocked(getRecordingPermissionsAsync).mockResolvedValueOnce(denied);
    jest.mocked(requestRecordingPermissionsAsync).mockResolvedValueOnce(denied);
    await record(2);
    expect(alerts()).toEqual([
      ['دسترسی به میکروفون لازمه', 'برای پیام صوتی، از تنظیمات گوشی به کورویل اجازه‌ی دسترسی به میکروفون رو بده.'],
    ]);
    // Drops the permission alert so that the next comparison sees only what the failed start
    // reports.
    alertSpy.mockClear();
    recorder().prepareToRecordAsync.mockRejectedValueOnce(new Error(''));
    await record(2);
    expect(alerts()).toEqual([['خطا', 'شروع ضبط ناموفق بود']]);
    // Preparation was rejected, so recording never began and there is nothing to stop.
    expect(recorder().stop).not.toHaveBeenCalled();
    expect(uploads()).toHaveLength(0);
  });

  // Lengths go out as whole seconds, rounded to the nearest: 2.4 becomes 2 and 61.5 becomes 62.
  // The first two rows pin the lower limit, where 0.5 is dropped and 0.6 is sent as 1.
  test.each([
    [0.5, null],
    [0.6, '1'],
    [2.4, '2'],
    [61.5, '62'],
  ])('a recording of %s s sends the length %s (null: dropped silently)', async (seconds, sent) => {
    await openChat();
    fake.on('POST', VOICE, { status: 201, body: voiceMessage(3, true, 'c.m4a', 2) });
    await record(seconds);
    // Holds for the dropped recording too: the recorder must stop even when nothing is sent.
    expect(recorder().stop).toHaveBeenCalledTimes(1);
    expect(recorder().isRecording).toBe(false);
    // A dropped recording has no upload, so the missing form turns into null and matches the null
    // in its row.
    const form = uploads()[0]?.body as FormData | undefined;
    expect(form?.getAll('duration_seconds')[0] ?? null).toBe(sent);
    if (form) {
      expect(form.getAll('voice_file')).toEqual([
        { uri: 'file:///recording.m4a', name: 'voice.m4a', type: 'audio/m4a' },
      ]);
      // The id comes from the faked response, so this shows that the server's message was added to
      // the list.
      expect(screen.getByTestId('message-3')).toBeTruthy();
    }
    expect(alerts()).toEqual([]);
  });

  test('a release before the recorder reports recording still stops it and sends nothing', async () => {
    await openChat();
    // Keeps the preparation pending until the test resolves it, so the release arrives before
    // recording can start.
    const prepared = later<undefined>();
    recorder().prepareToRecordAsync.mockReturnValueOnce(prepared.promise);
    await pressIn();
    await release();
    await act(async () => prepared.resolve(undefined));
    await settle();
    // Recording still starts once the preparation ends, and the earlier release then has to stop
    // it at once. Otherwise the microphone would run on with no finger on the button.
    expect(recorder().record).toHaveBeenCalledTimes(1);
    expect(recorder().stop).toHaveBeenCalledTimes(1);
    expect(recorder().isRecording).toBe(false);

    // Recording already, but not yet read as recording by the screen.
    await pressIn();
    // No tick follows, so these five seconds are never read before the release. The recorder is
    // stopped a second time, but nothing is uploaded.
    recorder().currentTime = 5;
    await release();
    expect(recorder().stop).toHaveBeenCalledTimes(2);
    expect(uploads()).toHaveLength(0);
    expect(alerts()).toEqual([]);
  });

  test('the recording bar shows the time; Cancel stops the recorder and nothing is sent, even on release', async () => {
    await openChat();
    await pressIn();
    // The bar cuts off the fraction: 7.4 seconds read as 0:07.
    recorder().currentTime = 7.4;
    await tick(RECORDER_READ_MS);
    expect(screen.getByText('در حال ضبط... 0:07')).toBeTruthy();
    expect(holdButton().props.accessibilityState).toMatchObject({ selected: true });
    // Cancel answers to the start of the touch, not to a completed press.
    fireEvent(screen.getByRole('button', { name: 'لغو' }), 'pressIn');
    await settle();
    expect(recorder().stop).toHaveBeenCalledTimes(1);
    // The finger may still be on the talk button after Cancel. Its release must neither stop the
    // recorder again nor send anything, so the count stays at one.
    await release();
    await tick(RECORDER_READ_MS);
    expect(recorder().stop).toHaveBeenCalledTimes(1);
    expect(uploads()).toHaveLength(0);
    expect(screen.queryByText(/در حال ضبط/)).toBeNull();
  });

  test('Cancel after the release, while the stop is still running, keeps the recording from being sent', async () => {
    await openChat();
    await pressIn();
    recorder().currentTime = 3;
    await tick(RECORDER_READ_MS);
    // Holds the stop open, which leaves a gap between the release and the upload in which Cancel
    // can still be pressed.
    const stopped = later<undefined>();
    recorder().stop.mockImplementationOnce(() => stopped.promise);
    await release();
    fireEvent(screen.getByRole('button', { name: 'لغو' }), 'pressIn');
    await act(async () => stopped.resolve(undefined));
    await settle();
    // Cancel only prevents the upload here; the stop begun by the release is not repeated.
    expect(recorder().stop).toHaveBeenCalledTimes(1);
    expect(uploads()).toHaveLength(0);
  });

  test('leaving the chat while recording stops the recorder, even one already released, and sends nothing', async () => {
    const view = await openChat();
    await pressIn();
    recorder().currentTime = 4;
    await tick(RECORDER_READ_MS);
    // Throws directly instead of rejecting, as a call on a released native object can. Unmounting
    // has to survive that.
    recorder().stop.mockImplementationOnce(() => {
      throw new Error('Cannot use shared object that was already released');
    });
    view.unmount();
    await settle();
    expect(recorder().stop).toHaveBeenCalledTimes(1);
    expect(uploads()).toHaveLength(0);
  });

  test('while the upload runs the button is busy; a failed upload says so', async () => {
    await openChat();
    // Keeps the request unanswered, so the busy button can be checked before the result is known.
    const upload = fake.hold('POST', VOICE);
    await record(2);
    expect(holdButton()).toBeDisabled();
    // The `detail` of the error answer is expected as the alert's text, and the button must be
    // usable again afterwards.
    await act(async () => upload.resolve({ status: 500, body: { detail: 'disk full' } }));
    await settle();
    expect(holdButton()).toBeEnabled();
    expect(alerts()).toEqual([['خطا', 'disk full']]);
    expect(screen.queryByTestId('message-3')).toBeNull();
  });
});

describe('playing', () => {
  // Matches the words that end both the play and the pause label, so a button is found in either
  // state. The index follows the order of the messages.
  const playButtons = () => screen.getAllByRole('button', { name: /پیام صوتی$/ });
  const label = (index: number) => playButtons()[index].props.accessibilityLabel as string;
  // A file can get more than one player over time; the last one is the current one. Comparing the
  // end of the source leaves room for the server part of the address.
  const player = (file: string) => {
    const found = audioPlayers.filter((p) => String(p.source).endsWith(file));
    return found[found.length - 1];
  };

  test('one voice message plays at a time; a press pauses and resumes; the end plays again from the start', async () => {
    await openChat();
    expect(screen.getByText('0:06')).toBeTruthy();
    expect(screen.getByText('0:00')).toBeTruthy();
    // A player is created by the first press, not by drawing the bubble.
    expect(audioPlayers).toHaveLength(0);

    fireEvent.press(playButtons()[0]);
    await settle();
    const first = player('a.wav');
    expect(first.play).toHaveBeenCalledTimes(1);
    expect(label(0)).toBe('توقف پیام صوتی');
    // The label counts down and cuts off the fraction: 6 minus 1.5 leaves 4.5, shown as 0:04.
    act(() => void first.setStatus({ duration: 6, currentTime: 1.5 }));
    expect(screen.getByText('0:04')).toBeTruthy();

    // Starting the second message must pause and release the first, whose bubble then returns to
    // its full length of 0:06.
    fireEvent.press(playButtons()[1]);
    await settle();
    expect(first.pause).toHaveBeenCalled();
    expect(first.released).toBe(true);
    const second = player('b.wav');
    expect(second.play).toHaveBeenCalledTimes(1);
    expect([label(0), label(1)]).toEqual(['پخش پیام صوتی', 'توقف پیام صوتی']);
    expect(screen.getByText('0:06')).toBeTruthy();

    act(() => void second.setStatus({ duration: 4, currentTime: 1 }));
    fireEvent.press(playButtons()[1]);
    expect(second.pause).toHaveBeenCalledTimes(1);
    expect(label(1)).toBe('پخش پیام صوتی');
    // Resuming in the middle only plays again. A seek here would lose the position.
    fireEvent.press(playButtons()[1]);
    expect(second.seekTo).not.toHaveBeenCalled();
    expect(second.play).toHaveBeenCalledTimes(2);

    // Finishing leaves the message active with a full bar, so its player is kept. The next press
    // must therefore seek to 0 before playing; this is the third `play` on the same player.
    act(() => void second.setStatus({ playing: false, currentTime: 4, didJustFinish: true }));
    expect(label(1)).toBe('پخش پیام صوتی');
    expect(activeVoice()).toMatch(/b\.wav$/);
    const fill = screen.getAllByTestId('voice-progress')[1];
    expect(fill.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: '100%' })]));
    fireEvent.press(playButtons()[1]);
    expect(second.seekTo).toHaveBeenCalledWith(0);
    expect(second.play).toHaveBeenCalledTimes(3);
  });

  test('leaving the chat stops the voice message; opening it again starts nothing', async () => {
    const view = await openChat();
    fireEvent.press(playButtons()[0]);
    await settle();
    const first = player('a.wav');
    // Unmounting runs the screen's cleanup, which sets the active voice to null.
    view.unmount();
    expect(first.pause).toHaveBeenCalled();
    expect(activeVoice()).toBeNull();

    await openChat();
    // Still the one player from before: opening the chat again has created none.
    expect(audioPlayers).toHaveLength(1);
    expect(label(0)).toBe('پخش پیام صوتی');
  });

  test('calls on a player already released are swallowed', async () => {
    await openChat();
    fireEvent.press(playButtons()[0]);
    await settle();
    const first = player('a.wav');
    // The message is playing, so the next press calls into a player that is already marked as
    // released.
    first.released = true;
    expect(() => fireEvent.press(playButtons()[0])).not.toThrow();
  });
});
