import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the first colour starts: the top left corner (to the bottom right), the top, or a side. */
export type GradientDirection = 'diagonal' | 'down' | 'right' | 'left';

export type GradientProps = {
  colors: readonly [string, string, ...string[]];
  direction?: GradientDirection;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** "none" lets touches through to what lies under the gradient. */
  pointerEvents?: 'none' | 'auto';
};

const ENDS: Record<GradientDirection, { start: { x: number; y: number }; end: { x: number; y: number } }> = {
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
  down: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
  right: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
  left: { start: { x: 1, y: 0 }, end: { x: 0, y: 0 } },
};

/** A box filled with a linear gradient; on the web a CSS gradient that never measures the box. */
export function Gradient({ colors, direction = 'diagonal', style, children, testID, pointerEvents }: GradientProps) {
  const { start, end } = ENDS[direction];
  return (
    <LinearGradient testID={testID} pointerEvents={pointerEvents} colors={colors} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}
