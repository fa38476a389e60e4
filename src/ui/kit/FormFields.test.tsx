/*
 * Drives the form controls as a user would, by typing, tapping and switching, and checks what they
 * pass to their callbacks. The controls are controlled: the tests give a value, fire an event and
 * expect the new value in the callback, while what is shown stays tied to the prop. Controls are
 * found by accessible name or role, so the lookups also check the labelling.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test/renderWithTheme';

import { ChoiceChips, Field, LimitedField, SwitchRow } from './FormFields';

describe('Field and LimitedField', () => {
  test('a field is named by its placeholder and hands on what is typed; a locked one is read-only', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithTheme(<Field value="" onChange={onChange} placeholder="Name" locked={false} />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Sara');
    expect(onChange).toHaveBeenCalledWith('Sara');
    rerender(<Field value="" onChange={onChange} placeholder="Name" locked />);
    expect(screen.getByLabelText('Name').props.editable).toBe(false);
  });

  // The last case is 5 code units, since the emoji takes two. A plain cut at 4 would keep half of
  // the emoji, so the whole of it is dropped and 3 units are handed on.
  test.each([
    ['abcdef', 'abcd'],
    ['ab', 'ab'],
    ['abc🎵', 'abc'],
  ])('typing %p against a limit of 4 hands on %p', (typed, handed) => {
    const onChange = jest.fn();
    renderWithTheme(<LimitedField value="ab" limit={4} onChange={onChange} placeholder="Idea" locked={false} />);
    // The counter measures the `value` prop, "ab", not the text typed afterwards.
    expect(screen.getByText('2/4')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Idea'), typed);
    expect(onChange).toHaveBeenCalledWith(handed);
  });
});

describe('ChoiceChips', () => {
  const choices = [
    { id: 'calm', label: 'Calm' },
    { id: 'happy', label: 'Happy' },
  ];

  // "Calm" is the chosen chip throughout. Tapping it again reports `calm` when the choice is not
  // clearable and null when it is; tapping the other chip reports that chip's id either way.
  test.each<[boolean, string, string | null]>([
    [false, 'Happy', 'happy'],
    [false, 'Calm', 'calm'],
    [true, 'Happy', 'happy'],
    [true, 'Calm', null],
  ])('clearable %p: a tap on %p chooses %p', (clearable, label, chosen) => {
    const onChoose = jest.fn();
    renderWithTheme(
      <ChoiceChips choices={choices} chosen="calm" onChoose={onChoose} locked={false} clearable={clearable} />,
    );
    expect(screen.getByRole('togglebutton', { name: 'Calm' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByRole('togglebutton', { name: label }));
    expect(onChoose).toHaveBeenCalledWith(chosen);
  });

  test('locked chips ignore taps', () => {
    const onChoose = jest.fn();
    // With nothing chosen the chips get `active={false}` rather than no `active`, so they remain
    // toggle buttons and can be found by that role.
    renderWithTheme(<ChoiceChips choices={choices} chosen={null} onChoose={onChoose} locked />);
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Happy' }));
    expect(onChoose).not.toHaveBeenCalled();
  });
});

describe('SwitchRow', () => {
  test('is a switch named by its title, with the hint beside it, and reports the new value', () => {
    const onChange = jest.fn();
    renderWithTheme(<SwitchRow title="Rhyme" hint="Lines end alike" value onChange={onChange} locked={false} />);
    expect(screen.getByText('Lines end alike')).toBeTruthy();
    const control = screen.getByLabelText('Rhyme');
    expect(control.props.accessibilityRole).toBe('switch');
    expect(control.props.accessibilityState).toMatchObject({ checked: true, disabled: false });
    // The event carries the value the switch would move to, here the opposite of the current
    // `true`.
    fireEvent(control, 'valueChange', false);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  test('a locked switch says it is disabled', () => {
    renderWithTheme(<SwitchRow title="Rhyme" value={false} onChange={jest.fn()} locked />);
    expect(screen.getByLabelText('Rhyme').props.accessibilityState).toMatchObject({
      checked: false,
      disabled: true,
    });
  });
});
