import type { VideoPlayer, VideoSource } from 'expo-video';
import { getSourceUri } from 'expo-video/build/VideoPlayer.web';

import { safely } from '../safely';

// In the browser the app holds each player's video elements itself, so that every play() it starts
// has its answer caught: a play() cut short by the app's own pause or new source rejects, and an
// uncaught rejection is a page error.

/** The members of expo-video's web player that take and give back an element. */
type WebPlayer = VideoPlayer & {
  src: VideoSource;
  previousSrc: VideoSource;
  mountVideoView(video: HTMLVideoElement): void;
  unmountVideoView(video: HTMLVideoElement): void;
};

// The player's own handlers on an element; one that leaves would otherwise pause the others.
const PLAYER_HANDLERS = [
  'onplay',
  'onpause',
  'onvolumechange',
  'onseeking',
  'onseeked',
  'onratechange',
  'onerror',
  'oncanplay',
  'onwaiting',
  'onended',
  'onloadstart',
] as const;

const elements = new WeakMap<VideoPlayer, Set<HTMLVideoElement>>();
// Players told to play: an element shown later starts at once, and a new source plays on.
const wanted = new WeakSet<VideoPlayer>();

const shown = (player: VideoPlayer): Set<HTMLVideoElement> => elements.get(player) ?? new Set();

/** A pause or a new source asked for while a play() was starting; nothing went wrong. */
export function isInterruptedPlay(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function start(video: HTMLVideoElement): void {
  const started = video.play() as Promise<void> | undefined;
  started?.catch((error: unknown) => {
    if (!isInterruptedPlay(error)) throw error;
  });
}

export function playVideo(player: VideoPlayer): void {
  wanted.add(player);
  shown(player).forEach(start);
}

export function pauseVideo(player: VideoPlayer): void {
  wanted.delete(player);
  shown(player).forEach((video) => video.pause());
}

/** Gives the player a new source from its beginning; a playing player goes on with it. */
export function loadVideo(player: VideoPlayer, source: string): void {
  const web = player as WebPlayer;
  web.previousSrc = web.src;
  web.src = { uri: source };
  shown(player).forEach((video) => {
    video.src = source;
    if (wanted.has(player)) start(video);
  });
}

export function videoPlaying(player: VideoPlayer): boolean {
  for (const video of shown(player)) if (!video.paused) return true;
  return false;
}

/** An element of the app's video view comes on screen: the player takes it, with its source. */
export function attachVideo(player: VideoPlayer, video: HTMLVideoElement): void {
  const web = player as WebPlayer;
  const set = shown(player);
  set.add(video);
  elements.set(player, set);
  safely(() => web.mountVideoView(video));
  const uri = getSourceUri(web.src);
  if (uri) video.src = uri;
  if (wanted.has(player)) start(video);
}

/** The element leaves the screen: the player lets it go and it stops loading. */
export function detachVideo(player: VideoPlayer, video: HTMLVideoElement): void {
  shown(player).delete(video);
  safely(() => (player as WebPlayer).unmountVideoView(video));
  for (const handler of PLAYER_HANDLERS) video[handler] = null;
  video.pause();
  video.removeAttribute('src');
  video.load();
}
