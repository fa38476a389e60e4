import type { AudioPlayer } from 'expo-audio';

import { safely } from '../safely';
import { isInterruptedPlay } from './videoControl.web';

// In the browser expo-audio's player starts its <audio> element without taking the answer of
// play(), so a start cut short by the app's own pause or next source would reject uncaught (a page
// error). Each element the player makes gets a play() whose interruption ends where it happens;
// any other failure still surfaces.

/** expo-audio's web player as far as the app reaches it. */
type WebAudioPlayer = AudioPlayer & {
  media?: HTMLMediaElement;
  _createMediaElement?: () => HTMLMediaElement;
};

const guardedElements = new WeakSet<HTMLMediaElement>();
const guardedPlayers = new WeakSet<AudioPlayer>();

function guardElement(media: HTMLMediaElement | undefined): void {
  if (!media || guardedElements.has(media)) return;
  guardedElements.add(media);
  const own = media.play.bind(media);
  media.play = () => {
    const started = own() as Promise<void> | undefined;
    started?.catch((error: unknown) => {
      if (!isInterruptedPlay(error)) throw error;
    });
    return started as Promise<void>;
  };
}

/** Guards the player's element now and each one it makes for a new source (replace). */
export function guardAudio(player: AudioPlayer): void {
  if (guardedPlayers.has(player)) return;
  guardedPlayers.add(player);
  const web = player as WebAudioPlayer;
  guardElement(web.media);
  const create = web._createMediaElement;
  if (typeof create === 'function') {
    web._createMediaElement = () => {
      const media = create.call(web);
      guardElement(media);
      return media;
    };
  }
}

export function playAudio(player: AudioPlayer): void {
  safely(() => {
    guardAudio(player);
    player.play();
  });
}
