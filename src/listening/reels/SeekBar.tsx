import { useLayoutEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { t } from '@/i18n';
import { clampFraction } from '@/listening/song/waveShape';
import { WHITE, whiteAt } from '@/theme';
import { adjustableProps } from '@/ui/kit';

import { seekFraction } from './reelsLogic';

export type SeekBarProps = {
  /** 0 to 1. */
  progress: number;
  /** Called when the finger lifts, with the fraction 0 to 1 it lifted at. */
  onSeek: (fraction: number) => void;
};

/** How far one arrow key moves the video. */
const KEY_STEP = 0.05;

/** The thin bar along a reel's bottom edge; a drag moves its fill and seeks on release. */
export function SeekBar({ progress, onSeek }: SeekBarProps) {
  const [drag, setDrag] = useState<number | null>(null);
  // Built once, so a drawing never hands the detector a new gesture; it calls the latest handler.
  const [pan] = useState(() => new SeekDrag(setDrag));
  useLayoutEffect(() => pan.update(onSeek));
  const shown = drag ?? progress;

  return (
    <GestureDetector gesture={pan.gesture}>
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
    </GestureDetector>
  );
}

/** The strip's pan: it starts on touch-down, follows the finger and seeks where it lifts. */
class SeekDrag {
  private onSeek: (fraction: number) => void = () => undefined;
  private width = 0;
  /** The fraction under the finger during a drag; none between drags. */
  private dragged: number | null = null;
  readonly gesture: ReturnType<typeof Gesture.Pan>;

  constructor(show: (fraction: number | null) => void) {
    const follow = (x: number) => {
      this.dragged = seekFraction(x, this.width);
      show(this.dragged);
    };
    this.gesture = Gesture.Pan()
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
