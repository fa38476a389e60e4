import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { DOUBLE_TAP_MS, type DoubleTapLikeProps, useHeartBursts } from './heartBursts';

export { DOUBLE_TAP_MS, type DoubleTapLikeProps } from './heartBursts';

/** A surface that likes on a double tap with a heart burst and tells a single tap apart from it. */
export function DoubleTapLike({ onDoubleTap, onSingleTap, shouldIgnore, style, children }: DoubleTapLikeProps) {
  const { burst, hearts } = useHeartBursts();
  // The gesture is built once for the surface's life, so a list that recycles the surface for
  // other items keeps it; it calls the handlers of the latest drawing.
  const [taps] = useState(() => new SurfaceTaps(burst));
  useLayoutEffect(() => taps.update({ onDoubleTap, onSingleTap, shouldIgnore }));

  return (
    <GestureDetector gesture={taps.gesture}>
      <View style={style} collapsable={false}>
        {children}
        {hearts}
      </View>
    </GestureDetector>
  );
}

type Handlers = Pick<DoubleTapLikeProps, 'onDoubleTap' | 'onSingleTap' | 'shouldIgnore'>;

/** The surface's two recognisers, made once, and the handlers they call. */
class SurfaceTaps {
  private handlers: Handlers = { onDoubleTap: () => undefined };
  readonly gesture: ReturnType<typeof Gesture.Exclusive>;

  constructor(burst: (x: number, y: number) => void) {
    const ignored = (x: number, y: number) => !!this.handlers.shouldIgnore?.(x, y);
    const double = Gesture.Tap()
      .numberOfTaps(2)
      .maxDelay(DOUBLE_TAP_MS)
      .runOnJS(true)
      .withTestId('double-tap')
      .onEnd((event, success) => {
        if (!success || ignored(event.x, event.y)) return;
        burst(event.x, event.y);
        this.handlers.onDoubleTap();
      });
    const single = Gesture.Tap()
      .runOnJS(true)
      .withTestId('single-tap')
      .onEnd((event, success) => {
        if (!success || ignored(event.x, event.y)) return;
        this.handlers.onSingleTap?.();
      });
    // A single tap counts only once the double tap has failed, so a double tap is never also a single one.
    this.gesture = Gesture.Exclusive(double, single);
  }

  update(handlers: Handlers): void {
    this.handlers = handlers;
  }
}
