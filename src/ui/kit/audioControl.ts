import type { AudioPlayer } from 'expo-audio';

import { safely } from '../safely';

/** Starts an audio player; a player already released throws, and that is dropped. */
export function playAudio(player: AudioPlayer): void {
  safely(() => player.play());
}
