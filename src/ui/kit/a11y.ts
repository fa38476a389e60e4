import type { AccessibilityActionEvent, AccessibilityRole } from 'react-native';

/** What a screen reader needs of an on/off control: TalkBack announces a toggle button as on or off. */
export type ToggleProps = { accessibilityRole: AccessibilityRole; 'aria-checked': boolean };

/** The role and state of an on/off button (like, save, shuffle): pressed or not. */
export function toggleProps(on: boolean): ToggleProps {
  return { accessibilityRole: 'togglebutton', 'aria-checked': on };
}

/** Keyboard handling a link needs beyond a press; Android's links are pressed like any control. */
export function linkKeys(_onPress: () => void): object {
  return {};
}

export type Adjustable = {
  label?: string;
  /** The value shown, 0 to 1. */
  value: number;
  /** Moves the value one step up (1) or down (−1). */
  onStep: (direction: 1 | -1) => void;
  /** The value grows to the left (a slider read from the right). */
  reversed?: boolean;
};

/** A value moved along a track (slider, seek bar): named, with its value in percent and its steps. */
export function adjustableProps({ label, value, onStep }: Adjustable): object {
  return {
    accessible: true,
    accessibilityRole: 'adjustable' as AccessibilityRole,
    accessibilityLabel: label,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(value * 100),
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (e: AccessibilityActionEvent) => onStep(e.nativeEvent.actionName === 'increment' ? 1 : -1),
  };
}
