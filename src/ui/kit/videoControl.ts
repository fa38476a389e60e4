import type { VideoPlayer } from 'expo-video';

import { safely } from '../safely';

// The calls a screen makes on a video player. A player may already be released: whatever a call
// throws is dropped.

export function playVideo(player: VideoPlayer): void {
  safely(() => player.play());
}

export function pauseVideo(player: VideoPlayer): void {
  safely(() => player.pause());
}

/** Gives the player a new source from its beginning; a playing player goes on with it. */
export function loadVideo(player: VideoPlayer, source: string): void {
  safely(() => player.replace(source));
}

export function videoPlaying(player: VideoPlayer): boolean {
  let playing = false;
  safely(() => {
    playing = player.playing;
  });
  return playing;
}
