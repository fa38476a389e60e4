/*
 * Checks how failures, confirmations and item menus reach the user, by replacing the platform's
 * Alert.alert with a spy and reading the title, message and buttons it was given. Buttons are
 * pressed by calling their onPress directly, so a failing action shows up as a second alert on the
 * same spy. The long menu takes another path: it is drawn by a mounted AlertHost and pressed on
 * the rendered screen. The expected texts are the Persian keys themselves, so the run must be in
 * Persian.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { renderWithTheme } from '@test/renderWithTheme';

import { AlertHost } from './AlertHost';
import { confirmAction, failureMessage, showErrorAlert, showItemMenu } from './dialogs';

const alertSpy = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/** The buttons of the last platform alert, pressed the way the platform would. */
function lastButtons(spy: jest.SpyInstance): AlertButton[] {
  // Alert.alert takes its buttons as the third argument. With no call yet, or a call without
  // buttons, this gives an empty list, so a length check fails cleanly instead of throwing.
  return spy.mock.calls.at(-1)?.[2] ?? [];
}

/**
 * Carries a status next to the message, as a service failure might. failureMessage reads only
 * `message`, so 403 and 500 make no difference to the text shown.
 */
class ApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

describe('showErrorAlert', () => {
  // The first three rows have a usable message and keep it; the rest fall back to the failure
  // text. '  ' trims to nothing, 'boom' is not an object so its message is never looked up, and 42
  // fails the string check.
  test.each<[string, unknown, string]>([
    ['a service error shows its own text', new ApiError('سهمیه تموم شده', 403), 'سهمیه تموم شده'],
    ['a status-only failure shows it as it came', new ApiError('Request failed (500)', 500), 'Request failed (500)'],
    ['the network error is shown unchanged', new TypeError('Network request failed'), 'Network request failed'],
    ['an error without a message shows the failure text', new Error(''), 'حذف ناموفق بود'],
    ['a blank message counts as none', new Error('  '), 'حذف ناموفق بود'],
    ['an input check passes no error', undefined, 'حذف ناموفق بود'],
    ['a thrown text is not a message', 'boom', 'حذف ناموفق بود'],
    ['a message that is not a text is ignored', { message: 42 }, 'حذف ناموفق بود'],
  ])('%s', (_name, error, message) => {
    const spy = alertSpy();
    showErrorAlert(error, 'حذف ناموفق بود');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0]).toBe('خطا');
    expect(spy.mock.calls[0][1]).toBe(message);
    // showErrorAlert hands over no buttons, so the one counted here has to be supplied by the
    // alert layer.
    expect(lastButtons(spy)).toHaveLength(1);
    expect(failureMessage(error, 'حذف ناموفق بود')).toBe(message);
  });
});

describe('confirmAction', () => {
  const ask = (action: () => unknown) =>
    confirmAction({
      title: 'حذف پلی‌لیست',
      question: '«شب» برای همیشه حذف بشه؟',
      actionLabel: 'حذف',
      destructive: true,
      action,
      failureText: 'حذف ناموفق بود',
    });

  test('shows Cancel first and the action second; only the action button runs it', () => {
    const spy = alertSpy();
    const action = jest.fn();
    ask(action);
    expect(spy.mock.calls[0].slice(0, 2)).toEqual(['حذف پلی‌لیست', '«شب» برای همیشه حذف بشه؟']);
    const [cancel, run] = lastButtons(spy);
    expect([cancel.text, cancel.style, run.text, run.style]).toEqual(['انصراف', 'cancel', 'حذف', 'destructive']);
    // confirmAction gives Cancel no onPress at all, hence the optional call; the action must stay
    // unrun either way.
    cancel.onPress?.();
    expect(action).not.toHaveBeenCalled();
    run.onPress?.();
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('an action that is not destructive keeps the default style', () => {
    const spy = alertSpy();
    confirmAction({
      title: 'ثبت امتیاز',
      question: '?',
      actionLabel: 'تأیید و ثبت',
      action: jest.fn(),
      failureText: 'x',
    });
    expect(lastButtons(spy)[1].style).toBe('default');
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('این پلی‌لیست مال تو نیست'))],
    [
      'throws',
      () => {
        throw new Error('این پلی‌لیست مال تو نیست');
      },
    ],
  ])('an action that %s shows the error alert', async (_name, action) => {
    // The spy sees two alerts in order: call 0 is the question, call 1 the error.
    const spy = alertSpy();
    ask(action);
    lastButtons(spy)[1].onPress?.();
    // A thrown error is caught during the press itself, but a rejected promise reaches its catch
    // handler only in a later microtask. Without these awaits the rejecting row would still count
    // one alert.
    await Promise.resolve();
    await Promise.resolve();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy.mock.calls[1].slice(0, 2)).toEqual(['خطا', 'این پلی‌لیست مال تو نیست']);
  });

  test('a failure without a message shows the operation failure text', async () => {
    const spy = alertSpy();
    ask(() => Promise.reject(new Error()));
    lastButtons(spy)[1].onPress?.();
    // setImmediate fires after the waiting promise callbacks have run, so the error alert is there
    // by the time it is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(spy.mock.calls[1][1]).toBe('حذف ناموفق بود');
  });
});

describe('showItemMenu', () => {
  test('a short menu ends in Cancel, without a message', () => {
    const spy = alertSpy();
    const open = jest.fn();
    showItemMenu('شب', [{ text: 'باز کردن صفحه‌ی محتوا', onPress: open }]);
    const [title, message] = spy.mock.calls[0];
    expect([title, message]).toEqual(['شب', undefined]);
    const entries = lastButtons(spy);
    expect(entries.map((e) => [e.text, e.style])).toEqual([
      ['باز کردن صفحه‌ی محتوا', undefined],
      ['لغو', 'cancel'],
    ]);
    entries[0].onPress?.();
    expect(open).toHaveBeenCalled();
  });

  test('five entries are all shown and selectable in their order', () => {
    const spy = alertSpy();
    const pressed: string[] = [];
    // Android's own alert holds at most three buttons, so four actions plus Cancel need the host,
    // which must be mounted before the menu is asked for.
    renderWithTheme(<AlertHost />);
    const actions = ['یک', 'دو', 'سه', 'چهار'].map((text) => ({ text, onPress: () => pressed.push(text) }));
    // Opening the menu makes the mounted host draw again, so the call is wrapped in act to have
    // the entries on screen before the queries below.
    act(() => showItemMenu('شب', [...actions.slice(0, 3), { ...actions[3], style: 'destructive' as const }]));
    expect(spy).not.toHaveBeenCalled();
    // getByText throws unless exactly one text matches, so this also requires each entry to hold a
    // single text. The order read is the order drawn, with Cancel last.
    expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/.+/).props.children)).toEqual([
      'یک',
      'دو',
      'سه',
      'چهار',
      'لغو',
    ]);
    expect(screen.getByText('شب')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('سه'));
    expect(pressed).toEqual(['سه']);
    // Choosing an entry must also close the menu.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});
