import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The web needs no gesture root: its gestures attach to their own elements. A plain box, so the
 * gesture library loads with the first screen that has a gesture, not at start.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
