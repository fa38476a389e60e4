/*
 * Checks the props the browser helpers build for toggles, links and sliders, without rendering
 * anything. Key presses are simulated by calling the returned `onKeyDown` with a small fake event,
 * and the callback's calls show what the key did. Each table also holds keys that must do nothing.
 */
import { adjustableProps, linkKeys, toggleProps } from './a11y.web';

type Keyed = { onKeyDown: (e: { nativeEvent: { key: string; repeat?: boolean }; preventDefault: () => void }) => void };

/**
 * Returns the `preventDefault` mock so a test can tell whether the key's browser action was
 * cancelled. The cast is needed because the helpers are typed as returning a plain `object`.
 */
const press = (props: object, key: string, repeat = false) => {
  const preventDefault = jest.fn();
  (props as Keyed).onKeyDown({ nativeEvent: { key, repeat }, preventDefault });
  return preventDefault;
};

test('an on/off control is a pressed button in the browser', () => {
  expect(toggleProps(true)).toEqual({ role: 'button', 'aria-pressed': true });
  expect(toggleProps(false)).toEqual({ role: 'button', 'aria-pressed': false });
});

describe('a link answers Enter and Space as a button does', () => {
  test.each<[string, boolean, number]>([
    ['Enter', false, 1],
    [' ', false, 1],
    ['Enter', true, 0],
    ['Tab', false, 0],
    ['a', false, 0],
  ])('%j, held %s: %i press', (key, repeat, presses) => {
    const onPress = jest.fn();
    const preventDefault = press(linkKeys(onPress), key, repeat);
    // A held Enter is still cancelled although it presses nothing: the cancel comes before the
    // repeat check.
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Space must not scroll the page behind the link.
    expect(preventDefault).toHaveBeenCalledTimes(key === 'Enter' || key === ' ' ? 1 : 0);
  });
});

describe('a slider moves with the arrow keys', () => {
  test.each<[string, boolean, number | undefined]>([
    ['ArrowUp', false, 1],
    ['ArrowDown', false, -1],
    ['ArrowRight', false, 1],
    ['ArrowLeft', false, -1],
    // Read from the right, the value grows to the left.
    ['ArrowLeft', true, 1],
    ['ArrowRight', true, -1],
    ['Enter', false, undefined],
  ])('%s, reversed %s', (key, reversed, step) => {
    const onStep = jest.fn();
    const props = adjustableProps({ label: 'Tempo', value: 0.42, onStep, reversed });
    expect(props).toMatchObject({ role: 'slider', 'aria-label': 'Tempo', 'aria-valuenow': 42, tabIndex: 0 });
    press(props, key);
    // Comparing the whole call list checks direction and count together: one step per arrow key,
    // and an empty list for Enter.
    expect(onStep.mock.calls).toEqual(step === undefined ? [] : [[step]]);
  });
});
