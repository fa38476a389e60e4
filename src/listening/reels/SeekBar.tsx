import { useLayoutEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { clampFraction } from '@/listening/song/waveShape';
import { WHITE, whiteAt } from '@/theme';
import { type GestureLibrary, preloadGestureLibrary, useGestureLibrary } from '@/ui/gestureLibrary';
import { adjustableProps } from '@/ui/kit';

import { seekFraction } from './reelsLogic';

export type SeekBarProps = {
  /** 0 to 1. */
  progress: number;
  /** Called when the finger lifts, with the fraction 0 to 1 it lifted at. */
  onSeek: (fraction: number) => void;
};

// The reels' code loading is the moment to fetch the gesture library, before the first bar draws.
preloadGestureLibrary();

/** How far one arrow key moves the video. */
const KEY_STEP = 0.05;

/** The thin bar along a reel's bottom edge; a drag moves its fill and seeks on release. */
export function SeekBar({ progress, onSeek }: SeekBarProps) {
  const gestures = useGestureLibrary();
  const [drag, setDrag] = useState<number | null>(null);
  // Built once, so a drawing never hands the detector a new gesture; it calls the latest handler.
  const [pan] = useState(() => new SeekDrag(setDrag));
  useLayoutEffect(() => pan.update(onSeek));
  const shown = drag ?? progress;

  const strip = (
    <View
      testID="reel-seek"
      style={styles.strip}
      onLayout={pan.onLayout}
      collapsable={false}
      {...adjustableProps({
        label: t('زمان ویدیو'),
        value: shown,
        onStep: (direction) => onSeek(clampFraction(shown + direction * KEY_STEP)),
      })}
    >
      <View style={styles.track}>
        <View testID="reel-seek-fill" style={[styles.fill, { width: `${shown * 100}%` }]} />
      </View>
    </View>
  );
  // Until the web has loaded the gesture library the bar shows the time without taking a drag.
  if (!gestures) return strip;
  return <gestures.GestureDetector gesture={pan.gesture(gestures)}>{strip}</gestures.GestureDetector>;
}

type Pan = ReturnType<GestureLibrary['Gesture']['Pan']>;

/** The strip's pan: it starts on touch-down, follows the finger and seeks where it lifts. */
class SeekDrag {
  private onSeek: (fraction: number) => void = () => undefined;
  private width = 0;
  /** The fraction under the finger during a drag; none between drags. */
  private dragged: number | null = null;
  private pan: Pan | null = null;

  constructor(private readonly show: (fraction: number | null) => void) {}

  /** The strip's one pan, made with the library the first time it is asked for. */
  gesture({ Gesture }: GestureLibrary): Pan {
    if (this.pan) return this.pan;
    const show = this.show;
    const follow = (x: number) => {
      this.dragged = seekFraction(x, this.width);
      show(this.dragged);
    };
    this.pan = Gesture.Pan()
      .minDistance(0)
      .runOnJS(true)
      .withTestId('seek-bar')
      .onBegin((e) => follow(e.x))
      .onUpdate((e) => follow(e.x))
      .onEnd((_e, success) => {
        // A cancelled drag ends without a seek.
        if (success && this.dragged !== null) this.onSeek(this.dragged);
      })
      .onFinalize(() => {
        this.dragged = null;
        show(null);
      });
    return this.pan;
  }

  update(onSeek: (fraction: number) => void): void {
    this.onSeek = onSeek;
  }

  readonly onLayout = (e: LayoutChangeEvent): void => {
    this.width = e.nativeEvent.layout.width;
  };
}

// The fill grows from the left edge in both languages, as time does on the video.
const styles = StyleSheet.create({
  strip: { width: '100%', paddingTop: 16 },
  track: { height: 2.5, backgroundColor: whiteAt(0.3), width: '100%' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: WHITE },
});
