import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, BackHandler, StyleSheet } from 'react-native';

import type { AppRestartModule } from '@/system/native';
import { lightColors } from '@/theme';
import { renderWithTheme } from '@test/renderWithTheme';

import { changeLanguage, closeForRestart, LANGUAGE_TITLE, LanguagePicker } from './LanguagePicker';

/**
 * The "mock" prefix matters: Jest moves jest.mock above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockNative: { AppRestart: Pick<AppRestartModule, 'quit'> | null } = { AppRestart: null };
jest.mock('@/system/native', () => ({
  // A getter looks the field up at each access instead of when the factory runs, so a test can
  // swap the module after the code under test has been imported.
  get AppRestart() {
    return mockNative.AppRestart;
  },
}));

const NOTICE_TITLE = 'زبان تغییر کرد · Language changed';
const NOTICE_MESSAGE =
  'برای اعمال زبان، برنامه بسته می‌شه — دوباره بازش کن.\nThe app will close to apply the language — please open it again.';

let alertSpy: jest.SpyInstance;
let exitSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  mockNative.AppRestart = null;
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  exitSpy = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

function pressNoticeOk() {
  // The third argument of Alert.alert is its button list. The alert is mocked and draws nothing,
  // so calling onPress directly takes the place of the tap.
  const buttons = alertSpy.mock.calls[0][2] as { text: string; onPress: () => void }[];
  expect(buttons.map((b) => b.text)).toEqual(['OK']);
  buttons[0].onPress();
}

describe('changeLanguage', () => {
  test('the language already in use changes nothing', async () => {
    await changeLanguage('fa');
    expect(await AsyncStorage.getItem('cv_app_locale')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('stores the other language, then shows the bilingual notice that cannot be dismissed', async () => {
    // Keeps the storage write open until the test calls finishWrite, which makes the order of
    // storing and notifying observable.
    let finishWrite!: () => void;
    const write = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const switching = changeLanguage('en');
    expect(write).toHaveBeenCalledWith('cv_app_locale', 'en');
    // Gives pending promise callbacks a turn while the write is still open; a notice that did not
    // wait for storage could show up here.
    await Promise.resolve();
    expect(alertSpy).not.toHaveBeenCalled();
    finishWrite();
    await switching;
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0][0]).toBe(NOTICE_TITLE);
    expect(alertSpy.mock.calls[0][1]).toBe(NOTICE_MESSAGE);
    expect(alertSpy.mock.calls[0][3]).toMatchObject({ cancelable: false });
    // Storing and notifying must not close the app by themselves; that waits for the button.
    expect(exitSpy).not.toHaveBeenCalled();
  });

  test('a failed write shows no notice and closes nothing', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The switch catches the storage failure itself, so its promise resolves. The picker relies on
    // that, since it discards the promise.
    await expect(changeLanguage('en')).resolves.toBeUndefined();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(exitSpy).not.toHaveBeenCalled();
  });

  test('"OK" closes the app; without the restart module through the platform’s exit', async () => {
    await changeLanguage('en');
    pressNoticeOk();
    expect(exitSpy).toHaveBeenCalledTimes(1);
  });

  test('a second press while the first choice is being stored shows one notice', async () => {
    // Both calls start before either write ends. The first raises the switching flag before it
    // awaits, so the second returns at once and only one notice follows.
    await Promise.all([changeLanguage('en'), changeLanguage('en')]);
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});

describe('closeForRestart', () => {
  test('ends the app through its restart module', () => {
    const quit = jest.fn();
    // With a working module, closeForRestart returns right after quit, so the platform's exit must
    // stay untouched.
    mockNative.AppRestart = { quit };
    closeForRestart();
    expect(quit).toHaveBeenCalledTimes(1);
    expect(exitSpy).not.toHaveBeenCalled();
  });

  test('falls back to the platform’s exit when the module fails at once', () => {
    mockNative.AppRestart = {
      quit: () => {
        // Thrown synchronously, inside the try block around quit, which is what leads on to the
        // platform's exit.
        throw new Error('no activity');
      },
    };
    closeForRestart();
    expect(exitSpy).toHaveBeenCalledTimes(1);
  });
});

describe('LanguagePicker', () => {
  test('shows Persian then English, Persian chosen in a Persian run', () => {
    renderWithTheme(<LanguagePicker colors={lightColors} />);
    // One choice of two, in a group a screen reader names.
    expect(screen.getByLabelText(LANGUAGE_TITLE).props.accessibilityRole).toBe('radiogroup');
    const chips = screen.getAllByRole('radio');
    expect(chips[0]).toHaveTextContent('فارسی');
    expect(chips[0]).toBeChecked();
    expect(chips[1]).toHaveTextContent('English');
    expect(chips[1]).not.toBeChecked();
    // The chip's style is an array of a shared part and an on or off part; flatten merges them
    // into one object to compare.
    expect(StyleSheet.flatten(chips[0].props.style)).toMatchObject({
      backgroundColor: lightColors.primary,
      borderColor: lightColors.primary,
    });
    expect(StyleSheet.flatten(chips[1].props.style)).toMatchObject({
      backgroundColor: lightColors.surface2,
      borderColor: lightColors.line,
    });
    expect(StyleSheet.flatten(screen.getByText('فارسی').props.style).color).toBe('#ffffff');
    expect(StyleSheet.flatten(screen.getByText('English').props.style).color).toBe(lightColors.ink);
  });

  test('pressing the current language shows nothing; pressing the other shows the notice once stored', async () => {
    renderWithTheme(<LanguagePicker colors={lightColors} />);
    fireEvent.press(screen.getByText('فارسی'));
    await act(async () => {});
    expect(alertSpy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('English'));
    await act(async () => {});
    expect(await AsyncStorage.getItem('cv_app_locale')).toBe('en');
    expect(alertSpy.mock.calls[0][0]).toBe(NOTICE_TITLE);
  });
});
