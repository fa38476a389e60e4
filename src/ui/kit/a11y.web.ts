import type { Adjustable, ToggleProps } from './a11y';

export type { Adjustable, ToggleProps } from './a11y';

/**
 * A browser has no toggle-button role: an on/off control is a button that is pressed or not.
 * `aria-pressed` is not in React Native's types; react-native-web passes it to the element.
 */
export function toggleProps(on: boolean): ToggleProps {
  return { role: 'button', 'aria-pressed': on } as unknown as ToggleProps;
}

type KeyEvent = { nativeEvent: { key: string; repeat?: boolean }; preventDefault: () => void };

/**
 * react-native-web leaves a link's keys to the browser, which only follows a real address: a link
 * that navigates inside the app answers Enter and Space itself, as a button does.
 */
export function linkKeys(onPress: () => void): object {
  return {
    onKeyDown: (e: KeyEvent) => {
      if (e.nativeEvent.key !== 'Enter' && e.nativeEvent.key !== ' ') return;
      // Space would otherwise scroll the page.
      e.preventDefault();
      // A held key opens its target once.
      if (!e.nativeEvent.repeat) onPress();
    },
  };
}

/** A slider of the page: reached with Tab, moved with the arrow keys. */
export function adjustableProps({ label, value, onStep, reversed = false }: Adjustable): object {
  const keys: Record<string, 1 | -1> = {
    ArrowUp: 1,
    ArrowDown: -1,
    ArrowRight: reversed ? -1 : 1,
    ArrowLeft: reversed ? 1 : -1,
  };
  return {
    role: 'slider',
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(value * 100),
    tabIndex: 0,
    onKeyDown: (e: KeyEvent) => {
      const direction = keys[e.nativeEvent.key];
      if (!direction) return;
      e.preventDefault();
      onStep(direction);
    },
  };
}
