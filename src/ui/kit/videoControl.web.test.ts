/*
 * Drives the web video control with fake elements and players, so no media is loaded. The control
 * remembers two things about a player: which elements are on screen and whether it was told to
 * play. The tests attach, play, load, pause and detach in different orders to show how one carries
 * over when the other changes. Each test makes its own player, which keeps that module-level
 * memory separate between tests.
 */
import type { VideoPlayer } from 'expo-video';

import {
  attachVideo,
  detachVideo,
  isInterruptedPlay,
  loadVideo,
  pauseVideo,
  playVideo,
  videoPlaying,
} from './videoControl.web';

/** A browser video element as far as the app uses it; its play() answers what the test says. */
function fakeElement(answer: () => Promise<void> = () => Promise.resolve()) {
  const element = {
    paused: true,
    src: '',
    onpause: null as null | (() => void),
    onplay: null as null | (() => void),
    play: jest.fn(() => {
      // Playback counts as begun before the promise settles, so videoPlaying can be checked
      // without awaiting anything.
      element.paused = false;
      return answer();
    }),
    pause: jest.fn(() => {
      element.paused = true;
    }),
    load: jest.fn(),
    removeAttribute: jest.fn((name: string) => {
      if (name === 'src') element.src = '';
    }),
  };
  return element;
}
type FakeElement = ReturnType<typeof fakeElement>;

/** expo-video's web player as far as the app's view reaches it. */
function fakePlayer(src: unknown = null) {
  const player = {
    src,
    previousSrc: null as unknown,
    mountVideoView: jest.fn((video: FakeElement) => {
      // Mounting leaves a handler on the element, which gives the detach test something to see
      // cleared.
      video.onpause = () => undefined;
    }),
    unmountVideoView: jest.fn(),
  };
  return player;
}

const asPlayer = (p: ReturnType<typeof fakePlayer>) => p as unknown as VideoPlayer;
const asVideo = (e: FakeElement) => e as unknown as HTMLVideoElement;

test.each([
  ['an AbortError (a pause or a new source cut the start short)', new DOMException('interrupted', 'AbortError'), true],
  ['a refused autoplay', new DOMException('not allowed', 'NotAllowedError'), false],
  ['a source the browser cannot play', new DOMException('no source', 'NotSupportedError'), false],
  ['a plain error', new Error('boom'), false],
  ['nothing', undefined, false],
])('%s counts as an interrupted play: %s', (_name, error, interrupted) => {
  expect(isInterruptedPlay(error)).toBe(interrupted);
});

test('the answer of every play() the app starts is caught: an interrupted start ends there, any other failure goes on', () => {
  // The promise play() answers, holding on to the handler the app gives it.
  const answered = { catch: jest.fn() };
  const player = asPlayer(fakePlayer('/m/a.webm'));
  attachVideo(player, asVideo(fakeElement(() => answered as unknown as Promise<void>)));
  playVideo(player);
  expect(answered.catch).toHaveBeenCalledTimes(1);
  // The handler is called by hand, because an error rethrown inside a real promise would surface
  // as an unhandled rejection instead of reaching the test.
  const handle = answered.catch.mock.calls[0][0] as (error: unknown) => void;
  expect(() => handle(new DOMException('interrupted', 'AbortError'))).not.toThrow();
  const refused = new DOMException('no source', 'NotSupportedError');
  expect(() => handle(refused)).toThrow(refused);
});

test('a player told to play before its view is shown starts as soon as the element comes, with its source', () => {
  const player = asPlayer(fakePlayer({ uri: '/m/preview.webm' }));
  // No element exists yet, so this only records the wish to play; attachVideo acts on it.
  playVideo(player);
  const element = fakeElement();
  attachVideo(player, asVideo(element));
  expect(element.src).toBe('/m/preview.webm');
  expect(element.play).toHaveBeenCalledTimes(1);
  expect(videoPlaying(player)).toBe(true);
});

test('a new source goes to the shown element and to a later one; it plays on only when the player was playing', () => {
  const web = fakePlayer();
  const player = asPlayer(web);
  const element = fakeElement();
  attachVideo(player, asVideo(element));
  // The player's source is still null, so attaching assigns no address.
  expect(element.src).toBe('');

  loadVideo(player, '/m/own.webm');
  expect(element.src).toBe('/m/own.webm');
  expect(web.src).toEqual({ uri: '/m/own.webm' });
  expect(element.play).not.toHaveBeenCalled();
  expect(videoPlaying(player)).toBe(false);

  playVideo(player);
  loadVideo(player, '/m/next.webm');
  // One call comes from playVideo and the second from loadVideo, which restarts the element
  // because the player is still wanted.
  expect(element.play).toHaveBeenCalledTimes(2);

  pauseVideo(player);
  expect(videoPlaying(player)).toBe(false);
  detachVideo(player, asVideo(element));
  const later = fakeElement();
  attachVideo(player, asVideo(later));
  expect(later.src).toBe('/m/next.webm');
  // The pause withdrew the wish to play, so the later element receives the latest source but stays
  // still.
  expect(later.play).not.toHaveBeenCalled();
});

test('an element that leaves is let go: the player no longer drives it, it stops loading, and its pause reaches no one', () => {
  const web = fakePlayer('/m/a.webm');
  const player = asPlayer(web);
  const leaving = fakeElement();
  attachVideo(player, asVideo(leaving));
  playVideo(player);
  // Makes sure a handler was there, since the null check after detaching would otherwise prove
  // nothing.
  expect(leaving.onpause).not.toBeNull();

  detachVideo(player, asVideo(leaving));
  expect(web.unmountVideoView).toHaveBeenCalledWith(leaving);
  expect(leaving.onpause).toBeNull();
  expect(leaving.paused).toBe(true);
  expect(leaving.src).toBe('');
  expect(leaving.load).toHaveBeenCalled();
  // The player was never paused, yet the answer is false: it is read from the attached elements,
  // and none are left.
  expect(videoPlaying(player)).toBe(false);

  pauseVideo(player);
  // The single pause is the one detachVideo made; pauseVideo no longer finds this element.
  expect(leaving.pause).toHaveBeenCalledTimes(1);
});
