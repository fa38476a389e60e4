import { type Dispatch, type ReactNode, type SetStateAction, useCallback, useLayoutEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { HeartBurst } from './HeartBurst';

/** The longest pause between the two taps of a double tap, and how long a single tap waits for a second. */
export const DOUBLE_TAP_MS = 280;

export type DoubleTapLikeProps = {
  /** Each accepted double tap; the heart bursts either way, so callers decide whether it likes. */
  onDoubleTap: () => void;
  /** Each accepted single tap, once no second tap followed. */
  onSingleTap?: () => void;
  /** True for a point inside the surface whose taps belong to something else (a button column). */
  shouldIgnore?: (x: number, y: number) => boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type Burst = { id: number; x: number; y: number };
// The counter is raised before each use, so the first burst is 1.
type Bursts = { lastId: number; live: Burst[] };

/** A surface that likes on a double tap with a heart burst and tells a single tap apart from it. */
export function DoubleTapLike({ onDoubleTap, onSingleTap, shouldIgnore, style, children }: DoubleTapLikeProps) {
  const [bursts, setBursts] = useState<Bursts>({ lastId: 0, live: [] });

  const remove = useCallback(
    (id: number) => setBursts((b) => ({ ...b, live: b.live.filter((burst) => burst.id !== id) })),
    [],
  );

  // The gesture is built once for the surface's life, so a list that recycles the surface for
  // other items keeps it; it calls the handlers of the latest drawing.
  const [taps] = useState(() => new SurfaceTaps(setBursts));
  useLayoutEffect(() => taps.update({ onDoubleTap, onSingleTap, shouldIgnore }));

  return (
    <GestureDetector gesture={taps.gesture}>
      <View style={style} collapsable={false}>
        {children}
        {bursts.live.map((b) => (
          <HeartBurst key={b.id} x={b.x} y={b.y} onDone={() => remove(b.id)} />
        ))}
      </View>
    </GestureDetector>
  );
}

type Handlers = Pick<DoubleTapLikeProps, 'onDoubleTap' | 'onSingleTap' | 'shouldIgnore'>;

/** The surface's two recognisers, made once, and the handlers they call. */
class SurfaceTaps {
  private handlers: Handlers = { onDoubleTap: () => undefined };
  readonly gesture: ReturnType<typeof Gesture.Exclusive>;

  constructor(setBursts: Dispatch<SetStateAction<Bursts>>) {
    const ignored = (x: number, y: number) => !!this.handlers.shouldIgnore?.(x, y);
    const double = Gesture.Tap()
      .numberOfTaps(2)
      .maxDelay(DOUBLE_TAP_MS)
      .runOnJS(true)
      .withTestId('double-tap')
      .onEnd((event, success) => {
        if (!success || ignored(event.x, event.y)) return;
        setBursts((b) => ({ lastId: b.lastId + 1, live: [...b.live, { id: b.lastId + 1, x: event.x, y: event.y }] }));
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
