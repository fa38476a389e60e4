/*
 * Renders the notifications screen in a test stack with a faked service and follows a notification
 * from loading to opening. The checks pair what is on screen, mainly the number of unread dots,
 * with the requests sent. Read marks show on screen without waiting for a good answer, so several
 * tests make the request fail and expect the dots to stay gone. `open` sets the list's answer,
 * renders and waits; tests that hold the answer back do those steps themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { Notification } from '@/api';
import { lightColors } from '@/theme';
import { type FetchFake, installFetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';

import NotificationsScreen from './NotificationsScreen';

/**
 * The three patterns must not overlap, as requests are counted by them. The end anchor keeps the
 * list apart from the longer paths, and `READ` needs an id segment before `/read`, which
 * `read-all` lacks.
 */
const LIST = /\/api\/v1\/notifications$/;
const READ = /\/api\/v1\/notifications\/[^/]+\/read$/;
const READ_ALL = /\/api\/v1\/notifications\/read-all$/;

/**
 * Three unread rows and a read one, each with a different link: a song with a query string, a
 * chat, none, and a profile. The second link names someone other than the row's actor, so a test
 * can tell which of the two is used.
 */
const ROWS: Notification[] = [
  { id: 1, title: 'arman آهنگ «شب» رو لایک کرد', link: '/song/9?ref=push', is_read: false, actor_username: 'arman' },
  { id: 2, title: 'nazanin برات پیام فرستاد', link: '/messages/other', is_read: false, actor_username: 'nazanin' },
  { id: 3, title: 'آهنگت آماده‌ست', link: null, is_read: false, actor_username: null },
  { id: 4, title: 'mahsa دنبالت کرد', link: '/u/mahsa', is_read: true, actor_username: 'mahsa' },
];

let fake: FetchFake;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  fake = installFetchFake();
  // Both marking requests succeed by default; a test that needs a failure puts its own answer in
  // front.
  fake.on('PUT', READ, { status: 204 });
  fake.on('PUT', READ_ALL, { status: 204 });
});
afterEach(() => jest.useRealTimers());

/**
 * Real `setImmediate` turns let the fetch promises settle, then the faked clock moves 100 ms for
 * whatever waits on a timer, and a few more turns settle what that set off. Faking `setImmediate`
 * as well would leave these loops waiting forever.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(100);
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * A number is a failing status, an array the rows to answer with. The listed routes are the pages
 * a notification might open.
 */
async function open(rows: Notification[] | number = ROWS) {
  fake.on('GET', LIST, typeof rows === 'number' ? { status: rows } : { body: rows });
  const stack = await renderInStack(NotificationsScreen, ['SongDetail', 'UserProfile', 'Chat', 'Messages']);
  await flush();
  return stack;
}

const dots = () => screen.queryAllByTestId('notification-unread').length;
const row = (title: RegExp) => screen.getByRole('button', { name: title });
const probe = () => screen.getByTestId('route-probe');
/**
 * Cut down to the path, so the expected values do not depend on the service's host.
 */
const readPaths = () => fake.all('PUT', READ).map((r) => new URL(r.url).pathname);

describe('the list', () => {
  it('loads once and marks the unread rows', async () => {
    await open();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(4);
    expect(dots()).toBe(3);
    // The row's spoken name starts with the unread mark. The actor's name and the quoted title are
    // each wrapped in Unicode isolates (U+2068 and U+2069), which keep a left-to-right name from
    // reordering the Persian around it.
    expect(row(/^خوانده نشده، \u200f\u2068arman\u2069 آهنگ «\u2068شب\u2069» رو لایک کرد/)).toBeOnTheScreen();
    expect(fake.all('GET', LIST)).toHaveLength(1);
  });

  it('an unread row is edged in the primary colour with a dot at its top-left corner; a read one is not', async () => {
    await open([ROWS[0], ROWS[3]]);
    const look = (element: { props: { style?: StyleProp<ViewStyle> } }) => StyleSheet.flatten(element.props.style);
    const [unread, read] = screen.getAllByTestId('notification-row');
    expect([look(unread).borderColor, look(read).borderColor]).toEqual([lightColors.primary, lightColors.line]);
    expect(look(within(unread).getByTestId('notification-unread'))).toMatchObject({
      position: 'absolute',
      top: 10,
      left: 10,
      backgroundColor: lightColors.primary,
    });
    expect(within(read).queryByTestId('notification-unread')).toBeNull();
  });

  it('an empty list shows the empty sentence', async () => {
    await open([]);
    expect(screen.getByText('اعلانی نداری')).toBeOnTheScreen();
  });

  it.each([
    ['the spinner while loading', () => fake.hold('GET', LIST), () => screen.getByTestId('list-loading')],
    ['the empty sentence', () => fake.on('GET', LIST, { body: [] }), () => screen.getByText('اعلانی نداری')],
  ])('%s stands in the middle of the list area, not at its top', async (_name, answer, shown) => {
    // The answer has to be in place before the render, since the list is requested on mount.
    answer();
    await renderInStack(NotificationsScreen, []);
    await flush();
    const boxes: ViewStyle[] = [];
    // Collects the styles from the shown element outwards, so the `find` below returns the nearest
    // ancestor that centres its content. Its `flex: 1` shows that it fills the area rather than
    // hugging the text.
    for (let at = shown().parent; at; at = at.parent) boxes.push(StyleSheet.flatten(at.props.style) ?? {});
    const box = boxes.find((style) => style.justifyContent === 'center');
    expect(box).toMatchObject({ flex: 1, alignItems: 'center' });
  });

  it('a failed load shows the failure line, whose retry loads the list', async () => {
    await open(500);
    // Replaces the failing answer before the retry is pressed, so the second request succeeds.
    fake.on('GET', LIST, { body: ROWS });
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(4);
  });
});

describe('opening a notification', () => {
  it('marks an unread song notification read and opens the song', async () => {
    const { navigation } = await open();
    fireEvent.press(row(/arman/));
    await flush();
    // The id comes out of the link, hence the string "9" without the `?ref=push`; the request
    // below uses the notification's own id, 1.
    expect(probe()).toHaveTextContent('SongDetail {"id":"9"}');
    expect(readPaths()).toEqual(['/api/v1/notifications/1/read']);
    // Going back returns to the same list: one dot fewer than the three at the start, and still a
    // single load.
    await act(async () => navigation.goBack());
    expect(dots()).toBe(2);
    expect(fake.all('GET', LIST)).toHaveLength(1);
  });

  it('a message notification opens the chat with its actor, not the name in the link', async () => {
    await open();
    fireEvent.press(row(/nazanin/));
    await flush();
    expect(probe()).toHaveTextContent('Chat {"username":"nazanin"}');
  });

  it('one without a link is marked read and opens nothing', async () => {
    await open();
    fireEvent.press(row(/آماده‌ست/));
    await flush();
    expect(screen.queryByTestId('route-probe')).toBeNull();
    // With nothing to navigate to, the press still has an effect: the mark is sent and its dot
    // goes.
    expect(readPaths()).toEqual(['/api/v1/notifications/3/read']);
    expect(dots()).toBe(2);
  });

  it('a read one sends nothing and opens its profile', async () => {
    await open();
    fireEvent.press(row(/mahsa/));
    await flush();
    // The row was read already, so no request is needed; the press just navigates.
    expect(readPaths()).toEqual([]);
    expect(probe()).toHaveTextContent('UserProfile {"username":"mahsa"}');
  });

  it('a failed mark keeps the row read', async () => {
    await open();
    fake.once('PUT', READ, { status: 500 });
    fireEvent.press(row(/آماده‌ست/));
    await flush();
    // Two dots and not three: the failed request does not bring the mark back.
    expect(dots()).toBe(2);
  });
});

describe('marking all read', () => {
  it('clears every dot at once and keeps them cleared when the request fails', async () => {
    await open();
    fake.once('PUT', READ_ALL, { status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'خوانده شد' }));
    await flush();
    expect(dots()).toBe(0);
    // One request covers all the rows, and its failure is not followed by another attempt.
    expect(fake.all('PUT', READ_ALL)).toHaveLength(1);
  });

  it('while the list loads changes nothing on screen but is still sent', async () => {
    const held = fake.hold('GET', LIST);
    await renderInStack(NotificationsScreen, []);
    // Pressed while the list's answer is held, when there are no rows to change yet.
    fireEvent.press(screen.getByRole('button', { name: 'خوانده شد' }));
    await flush();
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    expect(fake.all('PUT', READ_ALL)).toHaveLength(1);
    held.resolve({ body: ROWS });
    await flush();
    // The rows appear as the service gave them, three still unread: the earlier press is not
    // applied to rows that arrive after it.
    expect(dots()).toBe(3);
  });
});
