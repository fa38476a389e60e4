import { useCallback, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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

/** The hearts of a double-tap surface: `burst` adds one at a point, `hearts` draws the live ones. */
export function useHeartBursts(): { burst: (x: number, y: number) => void; hearts: ReactNode } {
  const [bursts, setBursts] = useState<Bursts>({ lastId: 0, live: [] });
  const burst = useCallback(
    (x: number, y: number) =>
      setBursts((b) => ({ lastId: b.lastId + 1, live: [...b.live, { id: b.lastId + 1, x, y }] })),
    [],
  );
  const remove = useCallback(
    (id: number) => setBursts((b) => ({ ...b, live: b.live.filter((one) => one.id !== id) })),
    [],
  );
  const hearts = bursts.live.map((b) => <HeartBurst key={b.id} x={b.x} y={b.y} onDone={() => remove(b.id)} />);
  return { burst, hearts };
}
