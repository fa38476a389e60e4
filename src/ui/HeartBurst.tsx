import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const SIZE = 96;
const HEART =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z';

export type HeartBurstProps = { x: number; y: number; onDone: () => void };

/** One heart that pops up where the surface was double-tapped and fades away. */
export function HeartBurst({ x, y, onDone }: HeartBurstProps) {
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
      <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
        <Path d={HEART} fill="#ff3b6b" />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  heart: { position: 'absolute', width: SIZE, height: SIZE },
});
