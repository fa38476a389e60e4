import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { t } from '@/i18n';
import { darkColors, WHITE } from '@/theme';
import { adjustableProps } from '@/ui/kit';

import { BAR_COUNT, blendColor, clampFraction, isBarPlayed, waveAmplitudes } from './waveShape';

export const BAR_SCALE = 58;
export const UNPLAYED_BAR = '#3a4266';
const TRACK_HEIGHT = 68;
const KNOB = 26;
const DOT = 14;
// A screen reader's or a key's step along the song.
const SEEK_STEP = 0.05;
// The played colour of each bar never changes; only which bars are played moves with the position.
const PLAYED_BAR = Array.from({ length: BAR_COUNT }, (_, i) =>
  blendColor(darkColors.primary, darkColors.primary2, i / (BAR_COUNT - 1)),
);

export type WaveformProps = {
  /** The song's id: the same id always draws the same shape. */
  seed: string;
  /** The playback position, 0 to 1. */
  progress: number;
  /** Called with the chosen fraction, 0 to 1, when a drag ends. */
  onSeek: (fraction: number) => void;
};

/** The player's progress bar: bars shaped by the song's id, a knob at the position, drag to seek. */
export const Waveform = memo(function Waveform({ seed, progress, onSeek }: WaveformProps) {
  const amplitudes = useMemo(() => waveAmplitudes(seed), [seed]);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [drag, setDrag] = useState<number | undefined>(undefined);

  // The touch handlers are made once; they read the width and `onSeek` of the latest render.
  const latest = useRef({ width, onSeek });
  useLayoutEffect(() => {
    latest.current = { width, onSeek };
  });
  const touch = useMemo(() => {
    // The track's left edge on the page, found when the touch starts on it. Later events may name
    // another element as their target (in a browser, whatever is under the pointer), so their
    // own locationX cannot be trusted.
    let trackLeft = 0;
    const fraction = (e: GestureResponderEvent) =>
      clampFraction((e.nativeEvent.pageX - trackLeft) / (latest.current.width ?? 1));
    const follow = (e: GestureResponderEvent) => setDrag(fraction(e));
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderGrant: (e: GestureResponderEvent) => {
        trackLeft = e.nativeEvent.pageX - e.nativeEvent.locationX;
        follow(e);
      },
      onResponderMove: follow,
      onResponderRelease: (e: GestureResponderEvent) => {
        latest.current.onSeek(fraction(e));
        setDrag(undefined);
      },
      onResponderTerminate: () => setDrag(undefined),
    };
  }, []);

  const position = clampFraction(drag ?? progress);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View
      testID="song-waveform"
      style={styles.track}
      onLayout={onLayout}
      {...touch}
      {...adjustableProps({
        label: t('جای پخش'),
        value: position,
        onStep: (direction) => onSeek(clampFraction(position + direction * SEEK_STEP)),
      })}
    >
      <View style={styles.band} pointerEvents="none">
        {amplitudes.map((a, i) => (
          <View
            key={i}
            testID="song-waveform-bar"
            style={[
              styles.bar,
              {
                height: BAR_SCALE * a,
                backgroundColor: isBarPlayed(i, position) ? PLAYED_BAR[i] : UNPLAYED_BAR,
              },
            ]}
          />
        ))}
      </View>
      <View
        testID="song-waveform-knob"
        pointerEvents="none"
        style={[styles.knob, { left: position * (width ?? 0) - KNOB / 2 }]}
      >
        <View style={styles.dot} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  track: { height: TRACK_HEIGHT, justifyContent: 'center' },
  band: { height: BAR_SCALE, flexDirection: 'row', alignItems: 'center', gap: 2 },
  bar: { flex: 1, borderRadius: 2 },
  knob: {
    position: 'absolute',
    top: (TRACK_HEIGHT - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: 'rgba(236,72,153,0.28)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: WHITE },
});
