// The web's own alert does nothing, so every dialog there is drawn by the in-page host.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Modal, StyleSheet } from 'react-native';

import { lightColors } from '@/theme';
import { renderWithTheme } from '@test/renderWithTheme';

import { showAlert, showMenu } from './alert';
import { AlertHost } from './AlertHost';
import { removeDialog, topDialog } from './alertStack';

// Jest hoists this call above the imports, so ./alert and AlertHost already get the web dialog
// module when they load.
jest.mock('./nativeDialog', () => jest.requireActual('./nativeDialog.web'));

/**
 * Calls the modal's close handler directly, inside act, so the host has redrawn before the next
 * expectation reads the screen.
 */
function closeByBackKey() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

// The dialog is modal for accessibility, which hides the backdrop beside it from queries.
function backdrop() {
  return screen.getByTestId('alert-backdrop', { includeHiddenElements: true });
}

/**
 * Gives the colour of the label's own text. The style is flattened first because it may be a
 * nested list in which later entries win.
 */
function colorOf(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style).color;
}

// The dialog stack lives outside React and is shared by the tests here, so it is emptied before
// the host is rendered; otherwise a dialog a test left open would be drawn in the next one. The
// top is read again after each removal until none is left.
beforeEach(() => {
  // No dialog left over from an earlier test.
  for (let top = topDialog(); top; top = topDialog()) removeDialog(top.id);
  // The spy only records calls; the check after each test relies on it.
  jest.spyOn(Alert, 'alert');
  renderWithTheme(<AlertHost />);
});

// Runs after every test, so a dialog that reached the platform's alert fails that test even when
// its own expectations hold.
afterEach(() => {
  expect(Alert.alert).not.toHaveBeenCalled();
});

describe('alerts in the page', () => {
  test('show the title, the message and the buttons in their order, with their styles', () => {
    // The call changes the stack from outside React, so act is needed to let the host draw the
    // dialog before the queries run.
    act(() =>
      showAlert('حذف پلی‌لیست', '«شب» برای همیشه حذف بشه؟', [
        { text: 'انصراف', style: 'cancel' },
        { text: 'نگه دار' },
        { text: 'حذف', style: 'destructive' },
      ]),
    );
    expect(screen.getByText('حذف پلی‌لیست')).toBeTruthy();
    expect(screen.getByText('«شب» برای همیشه حذف بشه؟')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    // The cancel button was given first and is expected at index 0: buttons keep the caller's
    // order and are not sorted by style.
    ['انصراف', 'نگه دار', 'حذف'].forEach((label, index) => expect(buttons[index]).toHaveTextContent(label));
    // The style decides the colour: destructive gives danger, cancel gives muted, and a button
    // without a style gets primary.
    expect(colorOf('حذف')).toBe(lightColors.danger);
    expect(colorOf('انصراف')).toBe(lightColors.muted);
    expect(colorOf('نگه دار')).toBe(lightColors.primary);
  });

  test('each line of a message that mixes both languages is a text of its own', () => {
    act(() => showAlert('زبان', 'خط فارسی.\nThe English line.'));
    // A plain string has to match the whole text of an element, so one text holding both lines
    // would fail this query and the next.
    expect(screen.getByText('خط فارسی.')).toBeTruthy();
    expect(screen.getByText('The English line.')).toBeTruthy();
  });

  test('an alert without buttons has one OK that closes it', () => {
    act(() => showAlert('خطا', 'باز کردن گالری ناموفق بود'));
    // No button list was given, so the OK label comes from the dialog code and not from the
    // caller.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('خطا')).toBeNull();
  });

  test('a button closes the alert and then runs its action, once, however fast it is pressed', () => {
    const onPress = jest.fn();
    act(() =>
      showAlert('عنوان', undefined, [
        { text: 'انصراف', style: 'cancel' },
        { text: 'تأیید', onPress },
      ]),
    );
    // The element is kept from before the first press, because a new query would find nothing once
    // the alert has closed.
    const confirm = screen.getByText('تأیید');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(onPress).toHaveBeenCalledTimes(1);
    // With the stack empty the host draws no Modal at all, not a hidden one.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  test('the back key or Escape closes a dismissible alert and reports the dismissal, not a button', () => {
    const onDismiss = jest.fn();
    const onCancel = jest.fn();
    // The cancel button and the dismissal each have their own callback, so the test can tell which
    // of the two the back key runs.
    act(() => showAlert('عنوان', 'پیام', [{ text: 'انصراف', style: 'cancel', onPress: onCancel }], { onDismiss }));
    closeByBackKey();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('an alert that cannot be dismissed stays until its button is pressed', () => {
    const onOk = jest.fn();
    act(() => showAlert('زبان', 'پیام', [{ text: 'OK', onPress: onOk }], { cancelable: false }));
    // Both ways of dismissing are tried first and must leave the title in place; only the button's
    // press runs its action.
    closeByBackKey();
    fireEvent.press(backdrop());
    expect(screen.getByText('زبان')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('a tap beside a dismissible alert closes it', () => {
    // No options are passed, so this also shows that an alert is dismissible by default.
    act(() => showAlert('عنوان', 'پیام'));
    fireEvent.press(backdrop());
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  test('a newer alert covers an older one, which shows again when the newer closes', () => {
    // Both alerts are added before the host redraws, so the first is never drawn until the second
    // has closed.
    act(() => {
      showAlert('اول');
      showAlert('دوم');
    });
    expect(screen.queryByText('اول')).toBeNull();
    // This query throws on more than one match, so it also shows that the covered alert's OK is
    // not drawn.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('اول')).toBeTruthy();
  });
});

describe('menus in the page', () => {
  test('a five-entry menu shows its title and every entry in order; an entry may open a confirmation', () => {
    // Opens an alert from inside a menu entry's action, while the press on that entry is still
    // being handled.
    const confirm = () =>
      showAlert('حذف محتوا', 'حذف بشه؟', [
        { text: 'انصراف', style: 'cancel' },
        { text: 'حذف', style: 'destructive' },
      ]);
    act(() =>
      showMenu('آهنگ شب', [
        { text: 'ویرایش' },
        { text: 'دانلود' },
        { text: 'اشتراک' },
        { text: 'حذف', style: 'destructive', onPress: confirm },
        { text: 'لغو', style: 'cancel' },
      ]),
    );
    expect(screen.getByText('آهنگ شب')).toBeTruthy();
    const items = screen.getAllByRole('menuitem');
    // Five entries are more than the three buttons Android's native alert can show, so none may be
    // dropped here.
    expect(items).toHaveLength(5);
    ['ویرایش', 'دانلود', 'اشتراک', 'حذف', 'لغو'].forEach((label, index) =>
      expect(items[index]).toHaveTextContent(label),
    );
    expect(colorOf('حذف')).toBe(lightColors.danger);

    // One press both removes the menu and runs the entry, whose alert then takes the menu's place
    // on the screen.
    fireEvent.press(screen.getByRole('menuitem', { name: 'حذف' }));
    expect(screen.queryByText('آهنگ شب')).toBeNull();
    expect(screen.getByText('حذف محتوا')).toBeTruthy();
  });

  test('a tap beside the menu closes it without running any entry', () => {
    const onEdit = jest.fn();
    act(() =>
      showMenu('آهنگ', [
        { text: 'ویرایش', onPress: onEdit },
        { text: 'لغو', style: 'cancel' },
      ]),
    );
    // The menu has a cancel entry too, but a tap on the backdrop only closes the menu; it does not
    // stand for choosing an entry.
    fireEvent.press(backdrop());
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(onEdit).not.toHaveBeenCalled();
  });
});
