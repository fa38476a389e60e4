// Android: the platform's own dialog for up to three buttons, the app's own sheet beyond that.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithTheme } from '@test/renderWithTheme';

import { showAlert, showMenu } from './alert';
import { AlertHost } from './AlertHost';

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the real dialog from being called and leaves its arguments to
  // be read from the spy.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('showAlert on Android', () => {
  test('hands title, message, buttons in order and styles to the platform dialog', () => {
    const onDelete = jest.fn();
    showAlert('حذف', 'مطمئنی؟', [
      { text: 'انصراف', style: 'cancel' },
      { text: 'حذف', style: 'destructive', onPress: onDelete },
    ]);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect(title).toBe('حذف');
    expect(message).toBe('مطمئنی؟');
    // `toEqual` treats an undefined property like an absent one, so the cancel button passes
    // whether or not `onPress` is present.
    expect(buttons).toEqual([
      { text: 'انصراف', style: 'cancel', onPress: undefined },
      { text: 'حذف', style: 'destructive', onPress: onDelete },
    ]);
    // No options were passed; `cancelable` is true because `show` fills in that default.
    expect(options).toEqual({ cancelable: true, onDismiss: undefined });
  });

  // Both forms must be tried: `showAlert` checks the length as well as the presence of the list,
  // since an empty array is truthy and would otherwise be passed on without a button.
  test.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('with %s shows the single dismiss button', (_case, buttons) => {
    showAlert('خطا', 'پیام', buttons);
    expect(alertSpy.mock.calls[0][2]).toEqual([{ text: 'OK', style: undefined, onPress: undefined }]);
  });

  test('an alert that cannot be dismissed says so to the platform', () => {
    showAlert('عنوان', 'پیام', [{ text: 'OK' }], { cancelable: false });
    expect(alertSpy.mock.calls[0][3]).toMatchObject({ cancelable: false });
  });
});

describe('showMenu on Android', () => {
  // The cancel entry counts towards the three, so this is the longest menu that still fits the
  // platform dialog.
  test('a menu of three entries uses the platform dialog', () => {
    showMenu('آهنگ', [{ text: 'یک' }, { text: 'دو' }, { text: 'لغو', style: 'cancel' }]);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0][1]).toBeUndefined();
  });

  test('a menu of five entries is drawn as the app’s own sheet, every entry pressable in order', () => {
    // The host is mounted before the menu opens, and `act` below flushes the update that
    // `pushDialog` sends it through its listener.
    renderWithTheme(<AlertHost />);
    // Four handlers for five entries: the cancel entry has none and must still be drawn.
    const actions = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    act(() =>
      showMenu('آهنگ من', [
        { text: 'یک', onPress: actions[0] },
        { text: 'دو', onPress: actions[1] },
        { text: 'سه', onPress: actions[2] },
        { text: 'حذف', style: 'destructive', onPress: actions[3] },
        { text: 'لغو', style: 'cancel' },
      ]),
    );
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByText('آهنگ من')).toBeTruthy();
    const items = screen.getAllByRole('menuitem');
    // Compares by position, so an entry moved to the end, such as the cancel one, would fail; the
    // length check after it rules out extra entries.
    ['یک', 'دو', 'سه', 'حذف', 'لغو'].forEach((label, index) => expect(items[index]).toHaveTextContent(label));
    expect(items).toHaveLength(5);
    fireEvent.press(screen.getByText('سه'));
    expect(actions[2]).toHaveBeenCalledTimes(1);
    // Together with the line above, this shows that the press ran its own entry's handler and no
    // other.
    expect(actions.filter((a) => a.mock.calls.length > 0)).toHaveLength(1);
    // The title is gone, so choosing an entry also closes the sheet.
    expect(screen.queryByText('آهنگ من')).toBeNull();
  });
});
