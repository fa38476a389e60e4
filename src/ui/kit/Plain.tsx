import type { ReactNode } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { toggleProps } from './a11y';

export type BoxProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: 'none' | 'box-none' | 'auto';
  children?: ReactNode;
};

export type LabelProps = {
  style?: StyleProp<TextStyle>;
  /** One line, cut with an ellipsis; without it the text wraps. */
  numberOfLines?: 1;
  testID?: string;
  /** Plain text: a label holds no other elements. */
  children?: string | number | (string | number)[];
};

export type TapProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The spoken name. */
  label?: string;
  /** An on/off control (like, save): pressed while on. Without it, a plain button. */
  on?: boolean;
  /** Not reachable and not pressed; it also loses its role. */
  disabled?: boolean;
  /** Extra room around a small target, on Android. */
  hitSlop?: number;
  children?: ReactNode;
};

/**
 * The plain building blocks of a list row: a box, a line of text and a pressable area. On
 * Android they are the platform's own views; the web draws them as bare elements whose styles
 * are resolved once per look, which is what keeps long recycled lists light in the browser.
 */
export function Box(props: BoxProps) {
  return <View {...props} />;
}

export function Label(props: LabelProps) {
  return <Text {...props} />;
}

export function Tap({ onPress, style, testID, label, on, disabled = false, hitSlop, children }: TapProps) {
  const role = disabled ? {} : on === undefined ? { accessibilityRole: 'button' as const } : toggleProps(on);
  return (
    <Pressable
      testID={testID}
      {...role}
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      style={style}
    >
      {children}
    </Pressable>
  );
}
