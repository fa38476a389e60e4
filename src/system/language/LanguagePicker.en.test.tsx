// An English run: the stored language is read, and the mirror installed, before the picker draws.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { darkColors } from '@/theme';
import { startInEnglish } from '@test/i18n';
import { renderWithTheme } from '@test/renderWithTheme';

import { LanguagePicker } from './LanguagePicker';

// The mirror must be in place before the first render, because the last assertion on the row
// depends on it.
beforeAll(startInEnglish);

test('in English the English chip is chosen, the row starts at the left, and Persian can be chosen', async () => {
  const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderWithTheme(<LanguagePicker colors={darkColors} />);
  const chips = screen.getAllByRole('radio');
  expect(chips[1]).toHaveTextContent('English');
  expect(chips[1]).toBeChecked();
  expect(chips[0]).not.toBeChecked();
  expect(StyleSheet.flatten(chips[1].props.style).backgroundColor).toBe(darkColors.primary);
  let row = chips[0].parent;
  // Climbs from the chip past any wrapper components to the nearest host View, whose style holds
  // the direction. The picker asks for 'row-reverse', so finding 'row' here proves that the mirror
  // swapped it.
  while (row && (row.type as unknown) !== 'View') row = row.parent;
  expect(StyleSheet.flatten(row?.props.style).flexDirection).toBe('row');

  fireEvent.press(screen.getByText('English'));
  // The empty async act lets promises started by the press settle, so a notice that came late
  // would still be caught by the next line.
  await act(async () => {});
  expect(alertSpy).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('فارسی'));
  await act(async () => {});
  expect(await AsyncStorage.getItem('cv_app_locale')).toBe('fa');
  expect(alertSpy).toHaveBeenCalledTimes(1);
});
