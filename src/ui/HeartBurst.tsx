/*
 * Draws a heart centred on the given point and plays one animation when it mounts: a spring to
 * 1.15, a pause of 260 ms, then a fade during which the heart grows on to 1.4. The end of that
 * sequence reaches the parent through `onDone`. Touches pass through the heart, so it does not
 * block the surface below it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Icon } from './kit';

const SIZE = 96;
const BURST_RED = '#ff3b6b';
export type HeartBurstProps = { x: number; y: number; onDone: () => void };

/** One heart that pops up where the surface was double-tapped and fades away. */
export function HeartBurst({ x, y, onDone }: HeartBurstProps) {
  // Made once by the initializer and kept across renders, so the effect's dependencies stay the
  // same and a new position or `onDone` does not restart the burst.
  const [scale] = useState(() => new Animated.Value(0.3));
  const [opacity] = useState(() => new Animated.Value(1));
  // The burst runs once; it reports to the onDone of the latest render.
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    const burst = Animated.sequence([
      Animated.spring(scale, { toValue: 1.15, friction: 5, tension: 140, useNativeDriver: true }),
      Animated.delay(260),
      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: 260, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1.4, duration: 260, useNativeDriver: true }),
      ]),
    ]);
    // `finished` is false when `stop()` cuts the sequence short, so a heart unmounted halfway does
    // not report itself done.
    burst.start(({ finished }) => {
      if (finished) done.current();
    });
    return () => burst.stop();
  }, [scale, opacity]);

  return (
    <Animated.View
      testID="heart-burst"
      pointerEvents="none"
      style={[styles.heart, { left: x - SIZE / 2, top: y - SIZE / 2, opacity, transform: [{ scale }] }]}
    >
      <Icon name="heart" size={SIZE} color={BURST_RED} filled strokeWidth={0} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  heart: { position: 'absolute', width: SIZE, height: SIZE },
});
