/*
 * Exercises the settings screen section by section, from the theme to the deletion of the account.
 * The auth context and navigation are mocked, requests go to a fetch fake, and Alert.alert is
 * replaced by a spy, because the screen reports most results in alerts that the tests read back as
 * pairs of title and message. A typical test opens the screen, arranges an answer, types, presses
 * a button by its accessible name and settles before comparing requests, alerts and fields.
 * Storage, mocks and user are set up anew before each test, so none relies on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton, StyleSheet } from 'react-native';

import type { AuthUser } from '@/api';
import { THEME_STORAGE_KEY } from '@/theme';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { renderWithTheme } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import SettingsScreen from './SettingsScreen';

/**
 * One object shared by all tests and changed in place, so useAuth hands the screen whatever user a
 * test has set. Its name has to begin with mock: Jest moves jest.mock calls above the imports and
 * rejects a factory that uses other outside variables.
 */
const mockAuth = {
  user: null as AuthUser | null,
  logout: jest.fn<Promise<void>, []>(),
  refreshUser: jest.fn<Promise<void>, []>(),
};
// The object is read when useAuth is called and not when the factory runs, so the factory may run
// before mockAuth has its value.
jest.mock('./AuthProvider', () => ({ useAuth: () => mockAuth }));

const mockGoBack = jest.fn();
// The real module is spread first, so useNavigation below overrides its own version and the rest
// stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const SARA: AuthUser = { id: 1, username: 'sara', email: 'sara@example.com' };

let fake: FetchFake;
let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  // The theme choice and the queue of reports live in storage, so what one test saved would
  // otherwise turn up in the next.
  await AsyncStorage.clear();
  fake = installFetchFake();
  // The empty implementation keeps the platform's dialog closed, while the spy still records the
  // title, message and buttons of each call.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockAuth.user = SARA;
  // mockReset drops the recorded calls and also any behaviour an earlier test set, such as a
  // failing refreshUser. It leaves the mock returning undefined, so the resolved value has to be
  // set again after it.
  mockAuth.logout.mockReset().mockResolvedValue(undefined);
  mockAuth.refreshUser.mockReset().mockResolvedValue(undefined);
});

afterEach(() => alertSpy.mockRestore());

/** Lets every pending request, storage step and state change run to its end. */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

/**
 * Searching by accessible name finds a button even while it is busy and its visible label is gone.
 */
function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * The placeholder is the only handle on a field, so placeholders must differ across the whole
 * screen: the query throws when two fields match.
 */
function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

/**
 * The user is set before rendering because the screen takes its starting values from it. Settling
 * then finishes the first round of work, so later checks start from a quiet screen.
 */
async function open(user: AuthUser = SARA) {
  mockAuth.user = user;
  renderWithTheme(<SettingsScreen />);
  await settle();
}

describe('theme', () => {
  test('the chips mark the current mode, and a press switches the whole app and stores the choice', async () => {
    // Stored before rendering, so that the theme has a saved mode to start from.
    await AsyncStorage.setItem(THEME_STORAGE_KEY, 'dark');
    renderWithTheme(<SettingsScreen />);
    await settle();
    // One choice of two, in a group a screen reader names.
    const chips = screen.getByLabelText('تم برنامه');
    expect(chips.props.accessibilityRole).toBe('radiogroup');
    // A function and not a stored element, so each check reads the chip as it stands after the
    // latest render.
    const chip = (label: string) => within(chips).getByRole('radio', { name: label });
    expect(chip('تیره')).toBeChecked();
    // flatten merges whatever list of styles the chip carries into one object, so the colour can
    // be read no matter which entry set it.
    expect(StyleSheet.flatten(chip('تیره').props.style).backgroundColor).toBe('rgba(139,92,246,0.15)');
    expect(chip('روشن')).not.toBeChecked();

    fireEvent.press(chip('روشن'));
    await settle();
    expect(chip('روشن')).toBeChecked();
    expect(chip('تیره')).not.toBeChecked();
    await expect(AsyncStorage.getItem(THEME_STORAGE_KEY)).resolves.toBe('light');
  });
});

describe('online status', () => {
  const onlineSwitch = () => screen.getByLabelText('نمایش وضعیت آنلاین بودن');
  // Raises the event that a real switch sends, with the value it would have after the tap.
  const turn = (value: boolean) => fireEvent(onlineSwitch(), 'valueChange', value);

  // Only an explicit false means hidden; a user without the setting, or with null in it, starts
  // with the switch on.
  test.each<[string, AuthUser['show_online_status'], boolean]>([
    ['absent counts as shown', undefined, true],
    ['null counts as shown', null, true],
    ['hidden', false, false],
  ])('starts from the signed-in user: %s', async (_case, stored, on) => {
    await open({ ...SARA, show_online_status: stored });
    expect(onlineSwitch().props.on).toBe(on);
  });

  test('a change is saved, the user read again, and the hint follows; the switch waits while it saves', async () => {
    await open();
    // Holding the answer stops the save halfway, so the test can see that the new value and its
    // hint appear before the service has replied.
    const answer = fake.hold('PUT', '/users/me/profile');
    turn(false);
    await settle();
    expect(onlineSwitch().props.on).toBe(false);
    expect(onlineSwitch()).toBeDisabled();
    expect(screen.getByText('وضعیت آنلاین و آخرین بازدیدت از بقیه مخفیه')).toBeOnTheScreen();
    answer.resolve({ status: 200, body: {} });
    await settle();
    expect(fake.last('PUT', '/users/me/profile')?.body).toEqual({ show_online_status: false });
    expect(mockAuth.refreshUser).toHaveBeenCalledTimes(1);
    expect(onlineSwitch()).not.toBeDisabled();
    // Success is quiet here, unlike in the password and e-mail forms, which confirm with an alert.
    expect(alerts()).toEqual([]);
  });

  test('when the service refuses, the switch goes back and the error is shown', async () => {
    await open();
    fake.on('PUT', '/users/me/profile', { status: 400, body: { detail: 'not now' } });
    turn(false);
    await settle();
    // The switch moved ahead of the answer, so a refusal has to take it back to on, where this
    // user started.
    expect(onlineSwitch().props.on).toBe(true);
    expect(alerts()).toEqual([['خطا', 'not now']]);
    expect(mockAuth.refreshUser).not.toHaveBeenCalled();
  });

  test('a failed read of the user after a saved change keeps the new value', async () => {
    await open();
    fake.on('PUT', '/users/me/profile', { status: 200, body: {} });
    // Saving and reading the user again are two separate steps. By the time the second fails the
    // service has accepted the value, so the switch must not go back and no error is due.
    mockAuth.refreshUser.mockRejectedValue(new Error('storage unreadable'));
    turn(false);
    await settle();
    expect(onlineSwitch().props.on).toBe(false);
    expect(alerts()).toEqual([]);
  });
});

describe('problem report', () => {
  const PLACEHOLDER = 'چه مشکلی دیدی؟ (اختیاریه ولی کمک می‌کنه)';
  // One request can carry several reports, so the messages of all requests are flattened into a
  // single list.
  const sentMessages = () =>
    fake
      .all('POST', '/client-errors')
      .flatMap((r) => (r.body as { reports: { message: string }[] }).reports.map((x) => x.message));

  test.each([
    ['an empty report is sent as "no description"', '', '(بدون توضیح)'],
    ['a text is sent as typed', 'the player stops', 'the player stops'],
  ])('%s and thanked for once uploaded', async (_case, typed, message) => {
    await open();
    fake.on('POST', '/client-errors', { status: 200, body: {} });
    type(PLACEHOLDER, typed);
    press('ارسال گزارش');
    await settle();
    expect(sentMessages()).toEqual([message]);
    expect(alerts()).toEqual([['ممنون!', 'گزارشت به دستمون رسید.']]);
    // The input is emptied after the upload, so the same text is not left there to be sent twice.
    expect(field(PLACEHOLDER)).toBe('');
  });

  test('offline, the report stays queued: the "Saved" alert and an empty input', async () => {
    await open();
    // A 503 counts like a lost connection: the report stays in the stored queue for a later
    // attempt, which is why the input may be emptied without losing the text.
    fake.on('POST', '/client-errors', { status: 503 });
    type(PLACEHOLDER, 'the feed is empty');
    press('ارسال گزارش');
    await settle();
    expect(alerts()).toEqual([['ذخیره شد', 'اینترنت نبود؛ بعداً خودکار ارسال می‌شه.']]);
    expect(field(PLACEHOLDER)).toBe('');
    expect(await AsyncStorage.getItem('cv_error_queue')).toContain('the feed is empty');
  });

  test('a report that could not even be stored keeps its text and says so', async () => {
    await open();
    // Fails just the next write. It is set after open(), so a write made while the screen starts
    // cannot use it up before the report does.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    type(PLACEHOLDER, 'the feed is empty');
    press('ارسال گزارش');
    await settle();
    // The report is stored before it is sent, so a failed write means no request either. The text
    // then has to stay in the input, since it was kept nowhere else.
    expect(fake.requests).toEqual([]);
    expect(alerts()).toEqual([['خطا', 'ذخیره ناموفق بود']]);
    expect(field(PLACEHOLDER)).toBe('the feed is empty');
  });
});

describe('change password', () => {
  const CURRENT = 'رمز فعلی';
  const NEW = 'رمز جدید (حداقل ۸ کاراکتر)';
  const TOO_SHORT = ['خطا', 'رمز جدید باید حداقل ۸ کاراکتر باشه'];

  // Length is counted in UTF-16 units, as JavaScript strings do. 'abcdef😀' makes 6 + 2 = 8 and is
  // sent, while 'abcde😀' makes 5 + 2 = 7 and is refused. Nothing is trimmed, so seven blanks and
  // an x also make 8, and a single blank is enough for the current password.
  test.each<[string, string, string, boolean]>([
    ['an empty current password', '', '12345678', false],
    ['a new password of 7', 'old-secret', '1234567', false],
    ['a new password of 8', 'old-secret', '12345678', true],
    ['six letters and an emoji, which counts two', 'old-secret', 'abcdef😀', true],
    ['five letters and an emoji make 7', 'old-secret', 'abcde😀', false],
    ['blanks count as typed', ' ', '       x', true],
  ])('%s', async (_case, current, next, sent) => {
    await open();
    fake.on('PUT', '/users/me/password', { status: 200, body: {} });
    type(CURRENT, current);
    type(NEW, next);
    press('تغییر رمز');
    await settle();
    if (sent) {
      // Comparing the whole list of bodies also proves that there was exactly one request.
      expect(fake.all('PUT', '/users/me/password').map((r) => r.body)).toEqual([
        { current_password: current, new_password: next },
      ]);
      expect(alerts()).toEqual([['انجام شد', 'رمز عبورت با موفقیت تغییر کرد']]);
      expect([field(CURRENT), field(NEW)]).toEqual(['', '']);
    } else {
      expect(fake.requests).toEqual([]);
      // An empty current password and a short new one get the same alert, and both are stopped
      // before any request.
      expect(alerts()).toEqual([TOO_SHORT]);
    }
  });

  test('a refusal shows the service text and keeps both inputs; the button ignores presses while it waits', async () => {
    await open();
    const answer = fake.hold('PUT', '/users/me/password');
    type(CURRENT, 'wrong-one');
    type(NEW, 'new-secret-1');
    press('تغییر رمز');
    await settle();
    // This second press falls while the first request is held; the count of one further down shows
    // that it sent nothing.
    press('تغییر رمز');
    // The label text disappears while the button waits, and the last check of this test sees it
    // return once the refusal has arrived.
    expect(screen.queryByText('تغییر رمز')).toBeNull();
    answer.resolve({ status: 400, body: { detail: 'Your current password is incorrect' } });
    await settle();
    expect(fake.all('PUT', '/users/me/password')).toHaveLength(1);
    expect(alerts()).toEqual([['خطا', 'Your current password is incorrect']]);
    expect([field(CURRENT), field(NEW)]).toEqual(['wrong-one', 'new-secret-1']);
    expect(screen.getByText('تغییر رمز')).toBeOnTheScreen();
  });
});

describe('change e-mail', () => {
  const EMAIL = 'ایمیل جدید';
  const PASSWORD = 'رمز عبور فعلی';

  test.each<[string, string, string, { new_email: string; password: string } | null]>([
    ['an address without an at sign', 'sara.example.com', 'secret-1', null],
    ['an empty password', 'new@example.com', '', null],
    [
      'an address typed with blanks around it is sent without them',
      '  new@example.com \n',
      'secret-1',
      { new_email: 'new@example.com', password: 'secret-1' },
    ],
    [
      'the password goes as typed',
      'new@example.com',
      ' secret-1 ',
      { new_email: 'new@example.com', password: ' secret-1 ' },
    ],
  ])('%s', async (_case, email, password, body) => {
    await open();
    fake.on('PUT', '/users/me/email', { status: 200, body: {} });
    type(EMAIL, email);
    type(PASSWORD, password);
    press('تغییر ایمیل');
    await settle();
    if (body) {
      expect(fake.all('PUT', '/users/me/email').map((r) => r.body)).toEqual([body]);
      // The signed-in user carries the e-mail, so it has to be read again after the change or the
      // app would go on holding the old address.
      expect(mockAuth.refreshUser).toHaveBeenCalledTimes(1);
      expect(alerts()).toEqual([['انجام شد', 'ایمیلت با موفقیت تغییر کرد']]);
      expect([field(EMAIL), field(PASSWORD)]).toEqual(['', '']);
    } else {
      expect(fake.requests).toEqual([]);
      expect(alerts()).toEqual([['خطا', 'ایمیل و رمز عبور رو درست وارد کن']]);
    }
  });

  test('a refusal shows the service text; the user is not read again', async () => {
    await open();
    fake.on('PUT', '/users/me/email', { status: 409, body: { detail: 'This email is already registered' } });
    type(EMAIL, 'arman@example.com');
    type(PASSWORD, 'secret-1');
    press('تغییر ایمیل');
    await settle();
    expect(alerts()).toEqual([['خطا', 'This email is already registered']]);
    // The refused change left the address as it was, so there is nothing new to read.
    expect(mockAuth.refreshUser).not.toHaveBeenCalled();
  });
});

describe('delete account', () => {
  const PASSWORD = 'رمز عبور برای تایید';

  /** Presses a button of the last alert, as the platform would. */
  async function answer(label: string) {
    // The buttons are the third argument of the latest alert. An alert without buttons, or no
    // alert at all, gives an empty list, so the error below can say what was found instead of
    // failing on undefined.
    const buttons: AlertButton[] = alertSpy.mock.calls.at(-1)?.[2] ?? [];
    const button = buttons.find((b) => b.text === label);
    if (!button) throw new Error(`no button ${label} in ${JSON.stringify(buttons)}`);
    // A button may come without a handler, hence the optional call. act waits for the promise the
    // handler returns, along with the state changes it causes.
    await act(async () => button.onPress?.());
    await settle();
  }

  test('an empty password asks for it and sends nothing', async () => {
    await open();
    press('حذف همیشگی حساب');
    await settle();
    expect(alerts()).toEqual([['خطا', 'برای حذف حساب رمز عبورت رو وارد کن']]);
    expect(fake.requests).toEqual([]);
  });

  test('the confirmation offers cancel first; cancelling sends nothing', async () => {
    await open();
    type(PASSWORD, 'secret-1');
    press('حذف همیشگی حساب');
    // Checked without settling first, so the alert has to open during the press itself. The
    // request waits for the destructive button.
    expect(alerts()).toEqual([['حذف حساب', 'این کار برگشت‌ناپذیره و همه‌ی اطلاعاتت پاک می‌شه. مطمئنی؟']]);
    // The first alert is the confirmation, because the spy starts empty in each test.
    const buttons: AlertButton[] = alertSpy.mock.calls[0][2];
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['انصراف', 'cancel'],
      ['حذف حساب', 'destructive'],
    ]);
    // Pressing cancel by hand matters: the spy opens no dialog, so without this step the test
    // would say nothing about what cancelling does.
    await answer('انصراف');
    expect(fake.requests).toEqual([]);
    expect(mockAuth.logout).not.toHaveBeenCalled();
  });

  test('confirmed, the account is deleted with the password and the user signed out', async () => {
    await open();
    // The answer is set before the confirmation, as the request goes out when the destructive
    // button is pressed.
    fake.on('DELETE', '/users/me', { status: 200, body: {} });
    type(PASSWORD, 'secret-1');
    press('حذف همیشگی حساب');
    await answer('حذف حساب');
    expect(fake.all('DELETE', '/users/me').map((r) => r.body)).toEqual([{ password: 'secret-1' }]);
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
    // The one alert is the confirmation; a successful deletion goes straight to signing out
    // without another message.
    expect(alerts()).toHaveLength(1);
  });

  test('a wrong password shows the service text and keeps the user signed in', async () => {
    await open();
    fake.on('DELETE', '/users/me', { status: 400, body: { detail: 'Incorrect password' } });
    type(PASSWORD, 'not-it');
    press('حذف همیشگی حساب');
    await answer('حذف حساب');
    // The confirmation was the first alert, so the service's refusal is looked for in the last
    // one.
    expect(alerts().at(-1)).toEqual(['خطا', 'Incorrect password']);
    // Signing out has to wait for a successful deletion, or a mistyped password would throw the
    // user out of an account that still exists.
    expect(mockAuth.logout).not.toHaveBeenCalled();
    expect(screen.getByText('حذف همیشگی حساب')).toBeOnTheScreen();
  });
});

test('the back button leaves the screen', async () => {
  await open();
  fireEvent.press(screen.getByTestId('screen-header-back'));
  // Navigation is mocked, so leaving shows up as one recorded goBack call and the screen itself
  // stays rendered.
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});
