import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { api, type ContentItem, type Id } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { safely } from '@/ui/safely';

import { pickNext, playerQueue, previousGoesBack } from './playerQueue';
import type { SongAudio } from './useSongAudio';

/** How many songs Next asks for when it first needs candidates. */
export const NEXT_POOL_SIZE = 24;

type Navigation = Pick<NativeStackNavigationProp<MainStackParamList, 'SongDetail'>, 'replace'>;

type QueueOptions = {
  id: Id;
  navigation: Navigation;
  audio: Pick<SongAudio, 'player' | 'status' | 'restart'>;
  /** The song's address: a new source needs the loop flag again. */
  address: string | undefined;
};

/**
 * Next, Previous, shuffle and repeat of one song page over the run's shared `playerQueue`. Next and
 * Previous replace the page, so the stack holds one song page however far the user listens.
 */
export function useSongQueue({ id, navigation, audio, address }: QueueOptions) {
  const { player, status, restart } = audio;
  const [shuffle, setShuffle] = useState(playerQueue.shuffle);
  const [repeat, setRepeat] = useState(playerQueue.repeat);
  const pool = useRef<ContentItem[] | undefined>(undefined);
  // Set once a press has chosen the song to leave for, just before the page is replaced: a later
  // press of Next or Previous, or a pool that arrives late, must not push this id again or start a
  // second replacement. Until then Previous and the other presses stay live.
  const leaving = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    safely(() => {
      player.loop = repeat;
    });
  }, [player, repeat, address]);

  const playNext = useCallback(async () => {
    if (leaving.current) return;
    if (!pool.current) {
      let answer: ContentItem[];
      try {
        answer = await api.feed.explore(NEXT_POOL_SIZE, { kind: 'song', seed: Math.random() });
      } catch {
        // No pool is kept, so the next press asks again.
        return;
      }
      // The page may have been left or replaced while the pool was on its way.
      if (!mounted.current || leaving.current) return;
      pool.current ??= answer;
    }
    // The pool stays when it holds nothing to play: later presses find nothing again without asking.
    const next = pickNext(pool.current, id, playerQueue);
    if (!next) return;
    leaving.current = true;
    playerQueue.history.push(id);
    navigation.replace('SongDetail', { id: next.id, autoplay: true });
  }, [id, navigation]);

  const goPrev = useCallback(() => {
    if (leaving.current) return;
    if (!previousGoesBack(status.currentTime, playerQueue.history)) {
      restart();
      return;
    }
    leaving.current = true;
    const back = playerQueue.history.pop() as Id;
    navigation.replace('SongDetail', { id: back, autoplay: true });
  }, [status.currentTime, restart, navigation]);

  const toggleShuffle = useCallback(() => {
    playerQueue.shuffle = !playerQueue.shuffle;
    setShuffle(playerQueue.shuffle);
  }, []);

  const toggleRepeat = useCallback(() => {
    playerQueue.repeat = !playerQueue.repeat;
    setRepeat(playerQueue.repeat);
  }, []);

  // The end of a song moves on unless it is looping.
  const latestNext = useRef(playNext);
  useLayoutEffect(() => {
    latestNext.current = playNext;
  });
  const finished = status.didJustFinish;
  useEffect(() => {
    if (finished && !playerQueue.repeat) void latestNext.current();
  }, [finished]);

  return { shuffle, repeat, toggleShuffle, toggleRepeat, playNext, goPrev };
}
