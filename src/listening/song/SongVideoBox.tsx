/*
 * Plays one video in a pressable box and lays a play icon over it after a press has paused it. An
 * effect loads the source into the player, and the press handler then drives that same player,
 * while `paused` only decides the label and the overlay.
 */
import { useVideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { t } from '@/i18n';
import { blackAt, WHITE } from '@/theme';
import { Icon, loadVideo, pauseVideo, playVideo, Video, videoPlaying } from '@/ui/kit';

export type SongVideoBoxProps = {
  source: string | undefined;
  style?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
};

/** The owner's own video in the cover box: it waits for a tap, and a tap pauses or plays it. */
export function SongVideoBox({ source, style, overlayStyle }: SongVideoBoxProps) {
  // Created without a source, because `source` may still be undefined; the effect below loads it
  // once there is one.
  const player = useVideoPlayer(null);
  const [paused, setPaused] = useState(false);

  useEffect(() => {
    if (!source) return;
    loadVideo(player, source);
    return () => pauseVideo(player);
  }, [player, source]);

  const onPress = () => {
    // The player itself is asked, not `paused`, because `paused` changes only on presses and can't
    // tell whether the video is actually running.
    if (videoPlaying(player)) {
      pauseVideo(player);
      setPaused(true);
    } else {
      playVideo(player);
      setPaused(false);
    }
  };

  return (
    <Pressable
      testID="song-video"
      accessibilityRole="button"
      accessibilityLabel={paused ? t('پخش ویدیو') : t('توقف ویدیو')}
      onPress={onPress}
      style={style}
    >
      <Video player={player} fit="cover" />
      {paused ? (
        <View testID="song-video-overlay" pointerEvents="none" style={[styles.overlay, overlayStyle]}>
          <Icon name="play" size={26} color={WHITE} filled />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: blackAt(0.25),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
