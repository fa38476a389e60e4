/*
 * Checks the waveform in two groups: how the bars and knob are drawn for a given progress, and how
 * touch events turn into a seek. Each test renders with `draw`, usually calls `layOut` to give the
 * track a width, then fires responder events by hand and reads the styles back through the small
 * helpers. The helpers query the current screen each time, so they see the state after the latest
 * event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Waveform } from './Waveform';
import { waveAmplitudes } from './waveShape';

/**
 * The two ends of the ramp, spelled as the drawn style holds them. Bar 0 takes the first and bar
 * 63 the second.
 */
const PRIMARY = 'rgb(139,92,246)';
const PRIMARY2 = 'rgb(236,72,153)';
const UNPLAYED = '#3a4266';

function draw(progress: number, onSeek = jest.fn(), seed = 'abc') {
  const view = render(<Waveform seed={seed} progress={progress} onSeek={onSeek} />);
  return { ...view, onSeek };
}

const bars = () => screen.getAllByTestId('song-waveform-bar').map((b) => StyleSheet.flatten(b.props.style));
const colours = () => bars().map((s) => s.backgroundColor);
const knobLeft = () => StyleSheet.flatten(screen.getByTestId('song-waveform-knob').props.style).left;
const track = () => screen.getByTestId('song-waveform');
// The track stands 30 units from the page's left edge; locationX is only right for the touch's start.
const at = (x: number) => ({ nativeEvent: { locationX: x, pageX: 30 + x } });
/**
 * `locationX` is a fixed wrong value, so a move or release that relied on it would fail. For x =
 * 160 the page position is 190, and taking off the track's left edge of 30 gives 160 again.
 */
const movedTo = (x: number) => ({ nativeEvent: { locationX: 7, pageX: 30 + x } });

/**
 * The test renderer computes no layout, so the width arrives only through this event.
 */
function layOut(width: number) {
  fireEvent(track(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 68 } } });
}

describe('drawing', () => {
  test('64 bars whose heights are 58 units times the amplitudes of the id', () => {
    draw(0);
    const heights = bars().map((s) => s.height);
    expect(heights).toHaveLength(64);
    expect(heights).toEqual(waveAmplitudes('abc').map((a) => 58 * a));
    // The line above uses the same function as the component and would pass for any shape; this
    // number pins the real one for "abc", an amplitude of about 0.601 times 58.
    expect(heights[0]).toBeCloseTo(34.854, 3);
  });

  test('at position 0 only the first bar is coloured, in primary', () => {
    draw(0);
    const c = colours();
    expect(c[0]).toBe(PRIMARY);
    expect(c.slice(1)).toEqual(Array(63).fill(UNPLAYED));
  });

  test('at position 1 every bar is coloured and the last is primary2', () => {
    draw(1);
    const c = colours();
    expect(c).not.toContain(UNPLAYED);
    expect(c[63]).toBe(PRIMARY2);
  });

  test('halfway the played bars blend along the ramp and the knob sits at the middle', () => {
    draw(0.5);
    layOut(300);
    const c = colours();
    expect(c.slice(0, 32).every((x) => x !== UNPLAYED)).toBe(true);
    expect(c.slice(32).every((x) => x === UNPLAYED)).toBe(true);
    // 0.5 of 300 is 150, and half of the 26-unit knob is taken off to centre it there.
    expect(knobLeft()).toBe(150 - 13);
  });
});

describe('dragging', () => {
  test('a tap without movement seeks to the tapped point', () => {
    const { onSeek } = draw(0);
    layOut(200);
    fireEvent(track(), 'responderGrant', at(50));
    fireEvent(track(), 'responderRelease', at(50));
    expect(onSeek).toHaveBeenCalledWith(0.25);
  });

  test('the knob follows the drag and returns to the progress after release', () => {
    const { onSeek } = draw(0.1);
    layOut(200);
    fireEvent(track(), 'responderGrant', at(20));
    fireEvent(track(), 'responderMove', movedTo(160));
    expect(knobLeft()).toBe(160 - 13);
    expect(onSeek).not.toHaveBeenCalled();
    fireEvent(track(), 'responderRelease', movedTo(160));
    expect(onSeek).toHaveBeenCalledWith(0.8);
    // The `progress` prop is still 0.1, so once the drag value is cleared the knob stands at 0.1 ×
    // 200 = 20.
    expect(knobLeft()).toBe(20 - 13);
  });

  test.each([
    [-40, 0],
    [260, 1],
  ])('a release at %p beyond the track seeks to %p', (x, fraction) => {
    // The raw fractions are -40 / 200 = -0.2 and 260 / 200 = 1.3, which are clamped to 0 and 1.
    const { onSeek } = draw(0.3);
    layOut(200);
    fireEvent(track(), 'responderGrant', at(100));
    fireEvent(track(), 'responderMove', movedTo(x));
    fireEvent(track(), 'responderRelease', movedTo(x));
    expect(onSeek).toHaveBeenCalledWith(fraction);
  });

  test('a drag the platform takes away seeks nothing and puts the knob back', () => {
    const { onSeek } = draw(0.5);
    layOut(200);
    fireEvent(track(), 'responderGrant', at(20));
    fireEvent(track(), 'responderTerminate', at(20));
    expect(onSeek).not.toHaveBeenCalled();
    // The grant had moved the knob to 20; after the termination it is back at 0.5 × 200 = 100.
    expect(knobLeft()).toBe(100 - 13);
  });

  test('before the track is laid out a width of 1 is used', () => {
    const { onSeek } = draw(0);
    fireEvent(track(), 'responderGrant', at(0.4));
    fireEvent(track(), 'responderRelease', at(0.4));
    // Compared loosely because adding and removing the left edge of 30 can leave a rounding error.
    expect(onSeek.mock.calls[0][0]).toBeCloseTo(0.4, 9);
  });

  test('a release calls the onSeek of the latest render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Waveform seed="abc" progress={0} onSeek={first} />);
    layOut(100);
    fireEvent(track(), 'responderGrant', at(10));
    // The callback is swapped in the middle of a touch. The handlers are built only once, so this
    // passes only if they read `onSeek` through the ref.
    view.rerender(<Waveform seed="abc" progress={0} onSeek={second} />);
    fireEvent(track(), 'responderRelease', movedTo(30));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(0.3);
  });

  test('the track claims the touch at its start and on any move', () => {
    draw(0);
    expect(track().props.onStartShouldSetResponder()).toBe(true);
    expect(track().props.onMoveShouldSetResponder()).toBe(true);
  });
});
