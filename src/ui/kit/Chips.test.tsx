/*
 * Checks the look, the press handling and the accessibility roles of chips, pills and tags as
 * rendered in the theme. Most chip cases go through renderChip, which mounts one chip and hands
 * back its flattened styles beside the press mock. Expected fills are a six-digit colour with two
 * hexadecimal alpha digits added, such as `#10b98122`. The last test switches the theme under a
 * mounted chip to show that colours are read on render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { darkColors, lightColors, type ThemeValue, useThemeMode } from '@/theme';
import { renderWithTheme } from '@test/renderWithTheme';

import { Chip, type ChipProps, ChipRow, Pill, Tag } from './Chips';

/**
 * `box`, `label` and `icon` are read once, right after mounting, and do not follow later changes.
 * The role pattern leaves out `radio`, so exclusive chips need their own query, and overriding the
 * label would break the lookup of "Pop". An icon must stay set too, since its first path supplies
 * the stroke.
 */
function renderChip(props: Partial<ChipProps>) {
  const onPress = jest.fn();
  renderWithTheme(<Chip label="Pop" icon="song" onPress={onPress} {...props} />);
  const chip = screen.getByRole(/^(button|togglebutton)$/);
  return {
    onPress,
    chip,
    box: StyleSheet.flatten(chip.props.style),
    label: StyleSheet.flatten(screen.getByText('Pop').props.style),
    icon: screen.UNSAFE_getAllByType(Path)[0].props.stroke,
  };
}

describe('Chip', () => {
  const tint = '#10b981';
  // The expected styles are partial: a case lists the properties it cares about and the rest go
  // unchecked. The `inactive` case passes a tint on purpose, to show that it has no effect until
  // the chip is active.
  test.each<[string, Partial<ChipProps>, object, object, string, number]>([
    // props, box, label, icon colour, presses
    [
      'active, tinted',
      { active: true, tint },
      { borderColor: tint, backgroundColor: `${tint}22`, borderWidth: 1.5 },
      { color: lightColors.ink, fontWeight: '800' },
      tint,
      1,
    ],
    [
      'active and disabled: same look, presses ignored',
      { active: true, tint, disabled: true },
      { borderColor: tint, backgroundColor: `${tint}22` },
      { color: lightColors.ink, fontWeight: '800' },
      tint,
      0,
    ],
    [
      'active without a tint takes primary',
      { active: true },
      { borderColor: lightColors.primary, backgroundColor: `${lightColors.primary}22` },
      { color: lightColors.ink },
      lightColors.primary,
      1,
    ],
    [
      'inactive',
      { tint },
      { borderColor: lightColors.line, backgroundColor: lightColors.surface2 },
      { color: lightColors.muted, fontWeight: '600' },
      lightColors.muted,
      1,
    ],
  ])('%s', (_name, props, box, label, icon, presses) => {
    const chip = renderChip(props);
    expect(chip.box).toMatchObject(box);
    expect(chip.label).toMatchObject(label);
    expect(chip.icon).toBe(icon);
    // For a disabled chip the press is still fired, but the handler must not run, hence the
    // expected count of 0.
    fireEvent.press(chip.chip);
    expect(chip.onPress).toHaveBeenCalledTimes(presses);
  });

  // Chip keeps no state of its own; `active` belongs to the parent. The style is looked up again
  // after the press because the one renderChip returned was taken before it.
  test('a press does not make the chip active by itself', () => {
    const { chip } = renderChip({ active: false });
    fireEvent.press(chip);
    expect(StyleSheet.flatten(screen.getByRole(/^(button|togglebutton)$/).props.style).borderColor).toBe(
      lightColors.line,
    );
  });

  // The role depends on whether `active` is given at all: `false` makes an on/off button, leaving
  // it out a plain one. `exclusive` is decided first and treats a missing `active` as not checked.
  // States are matched partially, so for the action chip it is the `button` role that shows it has
  // no on or off.
  test.each<[string, Partial<ChipProps>, string, object]>([
    // what a screen reader is told
    ['an on/off chip, on', { active: true }, 'togglebutton', { checked: true, disabled: false }],
    [
      'an on/off chip, off and disabled',
      { active: false, disabled: true },
      'togglebutton',
      { checked: false, disabled: true },
    ],
    ['an action chip, with no on or off', {}, 'button', { disabled: false }],
    ['one choice of several, chosen', { active: true, exclusive: true }, 'radio', { checked: true }],
    ['one choice of several, not chosen', { exclusive: true }, 'radio', { checked: false }],
  ])('%s', (_case, props, role, state) => {
    renderWithTheme(<Chip label="Pop" {...props} />);
    expect(screen.getByRole(role, { name: 'Pop' }).props.accessibilityState).toMatchObject(state);
  });

  test('exclusive chips in a labelled row form one named choice', () => {
    renderWithTheme(
      <ChipRow label="Mood">
        <Chip label="Calm" exclusive active />
        <Chip label="Wild" exclusive />
      </ChipRow>,
    );
    // The row becomes a radiogroup because it has a label; without one it is a plain view with no
    // role.
    const group = screen.getByLabelText('Mood');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    expect(within(group).getAllByRole('radio')).toHaveLength(2);
  });
});

test('Pill calls onPress and draws in primary on its faint fill', () => {
  const onPress = jest.fn();
  renderWithTheme(<Pill label="All" icon="list" onPress={onPress} />);
  fireEvent.press(screen.getByText('All'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(`${lightColors.primary}1a`);
  expect(StyleSheet.flatten(screen.getByText('All').props.style).color).toBe(lightColors.primary);
});

// The 26 is hexadecimal: 38 of 255, or about 15% opacity.
test('Tag fills with its tint at alpha 26 and writes in the tint', () => {
  renderWithTheme(<Tag label="Video" tint="#3b82f6" />);
  const label = screen.getByText('Video');
  expect(StyleSheet.flatten(label.props.style).color).toBe('#3b82f6');
  expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ backgroundColor: '#3b82f626' });
});

test('a change of theme restyles a mounted chip at once', () => {
  let theme: ThemeValue | undefined;
  // The hook can be called only while a component renders, so this empty component sits in the
  // same tree and hands the theme value out to the test.
  function Grab() {
    theme = useThemeMode();
    return null;
  }
  renderWithTheme(
    <>
      <Grab />
      <Chip label="Pop" />
    </>,
  );
  // `act` flushes the update before the style is read. Nothing is rendered again by hand, so the
  // new colours must come through the chip's own hook.
  act(() => theme?.setMode('dark'));
  expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
    borderColor: darkColors.line,
    backgroundColor: darkColors.surface2,
  });
});
