import type { VideoPlayer } from 'expo-video';
import { VideoView } from 'expo-video';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

/** How the picture sits in its box: whole with bars ("contain") or cropped to fill ("cover"). */
export type VideoFit = 'contain' | 'cover';

export type VideoProps = {
  player: VideoPlayer;
  fit: VideoFit;
  /** The platform's own playback controls; without them the video is decoration for screen readers. */
  controls?: boolean;
  /** The first frame of the current source is on screen. */
  onFirstFrame?: () => void;
  testID?: string;
};

/**
 * A player's video filling the whole of its box, whatever the clip's own size. It draws again only
 * when its own properties change.
 */
export const Video = memo(function Video({ player, fit, controls = false, onFirstFrame, testID }: VideoProps) {
  return (
    <VideoView
      testID={testID}
      player={player}
      style={styles.fill}
      contentFit={fit}
      nativeControls={controls}
      onFirstFrameRender={onFirstFrame}
      accessible={controls}
    />
  );
});

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
