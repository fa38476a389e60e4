import { useEventListener } from 'expo';
import { useVideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { playVideo, Video } from '@/ui/kit';
import { safely } from '@/ui/safely';

import { hideLaunchWindow } from './launchWindow';

const INTRO_CLIP = require('../../assets/intro.webm');

/** The intro never outlasts this, even when its clip cannot be played at all. */
export const INTRO_MAX_MS = 30000;
const INTRO_BG = '#0a0a10';

type Props = {
  onDone: () => void;
  /** Told once, when the clip starts playing: the moment the rest of the app may start to load. */
  onStarted?: () => void;
};

export default function IntroScreen({ onDone, onStarted }: Props) {
  // A ref, not state: ending the intro draws nothing here, and it must end only once.
  const finished = useRef(false);
  const onDoneRef = useRef(onDone);
  const onStartedRef = useRef(onStarted);
  const started = useRef(false);
  useEffect(() => {
    onDoneRef.current = onDone;
    onStartedRef.current = onStarted;
  });

  // Muted, so that the browser lets it start without a tap.
  const player = useVideoPlayer(INTRO_CLIP, (p) => {
    safely(() => {
      p.muted = true;
    });
    playVideo(p);
  });

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    onDoneRef.current();
  };

  useEventListener(player, 'playToEnd', finish);
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (!isPlaying || started.current) return;
    started.current = true;
    // The clip is on screen: the launch window, held since start-up, gives way to it.
    hideLaunchWindow();
    onStartedRef.current?.();
  });

  useEffect(() => {
    const timer = setTimeout(finish, INTRO_MAX_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.container} pointerEvents="none" testID="intro">
      <View style={styles.video}>
        <Video player={player} fit="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: INTRO_BG, alignItems: 'center', justifyContent: 'center' },
  video: { width: '88%', height: '88%' },
});
