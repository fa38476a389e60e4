import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';

import { pauseVideo, playVideo } from '@/ui/kit';
import { safely } from '@/ui/safely';

import { photoTick, reachedEnd, TICK_MS, videoProgress } from './storyNav';

/** What holds a story still: a press on it, the focused reply field, the open viewers sheet. */
export type HoldReason = 'press' | 'reply' | 'sheet';

type ClockOptions = {
  isVideo: boolean;
  player: VideoPlayer;
  /** The story has run its time (photo) or played to its end (video). */
  onEnd: () => void;
};

/**
 * The clock of the current story: a photo runs 5000 ms in ticks of 60 ms that stand still while it
 * is held; a video's progress follows its player, and the video pauses while held. It starts when
 * the story becomes current and stops when the story goes.
 */
export function useStoryClock({ isVideo, player, onEnd }: ClockOptions) {
  const [progress, setProgress] = useState(0);
  const holds = useState(() => new Set<HoldReason>())[0];
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    let elapsed = 0;
    const timer = setInterval(() => {
      const held = holds.size > 0;
      if (isVideo) {
        if (held) return;
        let time = 0;
        let duration = 0;
        safely(() => {
          time = player.currentTime;
          duration = player.duration;
        });
        const shown = videoProgress(time, duration);
        if (shown !== null) setProgress(shown);
        return;
      }
      const step = photoTick(elapsed, held);
      if (step.elapsed === elapsed) return;
      elapsed = step.elapsed;
      if (step.done) {
        clearInterval(timer);
        ended.current();
      } else {
        setProgress(step.progress);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [isVideo, player, holds]);

  useEffect(() => {
    if (!isVideo) return;
    let subscription: { remove: () => void } | undefined;
    safely(() => {
      subscription = player.addListener('playToEnd', () => {
        let time = 0;
        let duration = 0;
        safely(() => {
          time = player.currentTime;
          duration = player.duration;
        });
        if (reachedEnd(time, duration)) ended.current();
      });
    });
    return () => subscription?.remove();
  }, [isVideo, player]);

  const hold = useCallback(
    (reason: HoldReason) => {
      holds.add(reason);
      if (isVideo) pauseVideo(player);
    },
    [holds, isVideo, player],
  );
  const release = useCallback(
    (reason: HoldReason) => {
      if (!holds.delete(reason)) return;
      if (isVideo && holds.size === 0) playVideo(player);
    },
    [holds, isVideo, player],
  );

  return { progress, hold, release };
}
