import { useFocusEffect } from '@react-navigation/native';
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useCallback, useEffect, useRef } from 'react';

import { playAudio } from '@/ui/kit';
import { safely } from '@/ui/safely';

import { progressOf } from './songMedia';

const ignore = () => undefined;

/**
 * The page's one audio player: it takes the song's address once known, starts by itself once when
 * the page was opened to play, and pauses whenever the page loses focus. The player is released
 * with the page; every call on it goes through `safely`, since it may already be gone.
 */
export function useSongAudio(address: string | undefined, autoplay: boolean) {
  const player = useAudioPlayer(null);
  const status = useAudioPlayerStatus(player);

  useEffect(() => {
    if (address) safely(() => player.replace(address));
  }, [player, address]);

  const autoplayed = useRef(false);
  useEffect(() => {
    if (!autoplay || !address || autoplayed.current) return;
    autoplayed.current = true;
    playAudio(player);
  }, [player, address, autoplay]);

  // Coming back into view resumes nothing; only the user starts the song again.
  useFocusEffect(useCallback(() => () => safely(() => player.pause()), [player]));

  const { playing, duration } = status;
  const togglePlay = useCallback(() => {
    if (!address) return;
    safely(() => (playing ? player.pause() : playAudio(player)));
  }, [player, address, playing]);

  const seekTo = useCallback(
    (fraction: number) => {
      if (!address || !(Number.isFinite(duration) && duration > 0)) return;
      safely(() => player.seekTo(fraction * duration).catch(ignore));
    },
    [player, address, duration],
  );

  const restart = useCallback(() => safely(() => player.seekTo(0).catch(ignore)), [player]);

  return { player, status, progress: progressOf(status.currentTime, duration), togglePlay, seekTo, restart };
}

export type SongAudio = ReturnType<typeof useSongAudio>;
