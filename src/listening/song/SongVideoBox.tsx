import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { safely } from '@/ui/safely';

import { t } from '@/i18n';
import { blackAt, WHITE } from '@/theme';
import { Icon } from '@/ui/kit';

export type SongVideoBoxProps = {
  source: string | undefined;
  style?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
};

/** The owner's own video in the cover box: it waits for a tap, and a tap pauses or plays it. */
export function SongVideoBox({ source, style, overlayStyle }: SongVideoBoxProps) {
  const player = useVideoPlayer(null);
  const [paused, setPaused] = useState(false);

  useEffect(() => {
    if (!source) return;
    safely(() => player.replace(source));
    return () => safely(() => player.pause());
  }, [player, source]);

  const onPress = () => {
    let playing = false;
    safely(() => {
      playing = player.playing;
    });
    if (playing) {
      safely(() => player.pause());
      setPaused(true);
    } else {
      safely(() => player.play());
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
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} />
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
