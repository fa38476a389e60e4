import { useLayoutEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import { isRtl } from '@/i18n';
import { fontSizes, spacing, useThemeColors, WHITE, primaryGradient } from '@/theme';
import { Gradient } from './Gradient';

import { adjustableProps } from './a11y';
import { sliderFraction } from './sliderFraction';

const THUMB = 26;
// Alpha digits of the thumb's glow: 0.6 while a finger is down, 0.3 otherwise.
const GLOW_PRESSED = '99';
const GLOW_RESTING = '4d';
// Screen readers and the keyboard move the value in tenths; touches have no steps.
const ACCESSIBILITY_STEP = 0.1;

export type SliderProps = {
  /** The fraction shown, 0 to 1; the slider keeps no value of its own. */
  value: number;
  onChange: (value: number) => void;
  /** The label beside the value 0 (the right in Persian, the left in English). */
  start?: string;
  end?: string;
  /** What the value is, for screen readers. */
  label?: string;
};

function clampUnit(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

export function Slider({ value, onChange, start, end, label }: SliderProps) {
  const colors = useThemeColors();
  const rtl = isRtl();
  const [pressed, setPressed] = useState(false);

  // The handlers below are made once; they always call the onChange of the latest render.
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });
  const widthRef = useRef(0);

  const [touch] = useState(() => {
    // Moves are measured from where the touch began, in page units: the position inside the
    // area is unreliable once the finger or the mouse leaves it.
    let originX = 0;
    const report = (x: number) => onChangeRef.current(sliderFraction(x, widthRef.current, rtl));
    const handlers: ViewProps = {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderGrant: (e: GestureResponderEvent) => {
        originX = e.nativeEvent.pageX - e.nativeEvent.locationX;
        setPressed(true);
        report(e.nativeEvent.locationX);
      },
      onResponderMove: (e: GestureResponderEvent) => report(e.nativeEvent.pageX - originX),
      onResponderRelease: () => setPressed(false),
      onResponderTerminate: () => setPressed(false),
      onLayout: (e: LayoutChangeEvent) => {
        widthRef.current = e.nativeEvent.layout.width;
      },
    };
    return handlers;
  });

  const shown = clampUnit(value);

  return (
    <View style={styles.row}>
      {start ? <Text style={[styles.label, { color: colors.muted }]}>{start}</Text> : null}
      <View
        testID="slider-area"
        style={styles.area}
        {...adjustableProps({
          label,
          value: shown,
          reversed: rtl,
          onStep: (direction) => onChange(clampUnit(shown + direction * ACCESSIBILITY_STEP)),
        })}
        {...touch}
      >
        <View style={[styles.track, { backgroundColor: colors.surface2 }]}>
          <Gradient
            testID="slider-fill"
            colors={primaryGradient(colors)}
            direction={rtl ? 'left' : 'right'}
            style={[styles.fill, rtl ? { right: 0 } : { left: 0 }, { width: `${shown * 100}%` }]}
          />
        </View>
        <View
          testID="slider-thumb"
          style={[
            styles.thumb,
            {
              left: `${(rtl ? 1 - shown : shown) * 100}%`,
              borderColor: colors.primary,
              boxShadow: [
                {
                  offsetX: 0,
                  offsetY: 0,
                  blurRadius: 6,
                  color: colors.primary + (pressed ? GLOW_PRESSED : GLOW_RESTING),
                },
              ],
            },
          ]}
        />
      </View>
      {end ? <Text style={[styles.label, { color: colors.muted }]}>{end}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
  },
  label: { fontSize: fontSizes.xs },
  area: {
    flex: 1,
    height: 36,
    justifyContent: 'center',
    // A mouse drag on the web must not select the labels around it.
    userSelect: 'none',
  },
  track: {
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  fill: { position: 'absolute', top: 0, bottom: 0 },
  thumb: {
    position: 'absolute',
    top: (36 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    backgroundColor: WHITE,
    pointerEvents: 'none',
  },
});
