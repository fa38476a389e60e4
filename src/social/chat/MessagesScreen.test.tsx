/*
 * Runs MessagesScreen inside a navigation stack against a fake fetch and a clock moved by hand.
 * Each test sets the answers it needs, opens the screen, and then compares the rows on display and
 * the ordered list of box requests. Answers are held back where a test needs to look at the state
 * between a request and its reply. Fake answers that should shape the first load must be set
 * before the screen is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Conversation } from '@/api';
import { type FetchFake, installFetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';
import { settle } from '@test/settle';

import MessagesScreen from './MessagesScreen';
import { INBOX_POLL_MS } from './useInbox';

/**
 * The closing anchor ties each pattern to one box. BOXES has no anchor and matches both, which
 * lets the tests count all box loads together.
 */
const INBOX = /\/messages\/conversations\?box=inbox$/;
const REQUESTS = /\/messages\/conversations\?box=requests$/;
const BOXES = /\/messages\/conversations\?box=/;

/**
 * The date lies five minutes before the current clock, which the time text in the first test
 * relies on. Overrides are spread last, so they win over the defaults.
 */
const row = (id: number, other_username: string, fields: Partial<Conversation> = {}): Conversation => ({
  id,
  other_username,
  last_message: `from ${other_username}`,
  last_message_at: new Date(Date.now() - 5 * 60000).toISOString(),
  unread_count: 0,
  ...fields,
});

let fake: FetchFake;

beforeEach(() => {
  // The clock stands still until a test advances it, so polls happen only on purpose. setImmediate
  // stays real, so work queued on it still runs.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  fake = installFetchFake();
  fake.on('GET', INBOX, { body: [row(1, 'arman', { unread_count: 2 }), row(2, 'nazanin')] });
  fake.on('GET', REQUESTS, { body: [row(3, 'mahsa'), row(4, 'parsa')] });
});

afterEach(() => jest.useRealTimers());

/**
 * Waits for the first load to be answered before handing back the view, so tests start with the
 * rows or the failure already drawn.
 */
async function open() {
  const view = await renderInStack(MessagesScreen as never, ['Chat']);
  await settle();
  return view;
}

/**
 * Gives the box names in the order they were requested since the test began, so repeated loads
 * show up as repeated names.
 */
const boxRequests = () => fake.all('GET', BOXES).map((r) => new URL(r.url).searchParams.get('box'));
const tab = (name: string) => screen.getByRole('tab', { name });

describe('the boxes', () => {
  it('opens on the inbox; a row shows its name, last message, time and unread count, and opens the chat', async () => {
    await open();
    // Only the shown box is loaded on opening; the requests wait for their tab.
    expect(boxRequests()).toEqual(['inbox']);
    expect(tab('پیام‌ها').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('arman')).toBeTruthy();
    expect(screen.getByText('from arman')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // Both default rows carry the same age, hence two matches.
    expect(screen.getAllByText('5 دقیقه پیش')).toHaveLength(2);
    // The spoken name starts with the username followed by a Persian comma, so the pattern finds
    // the row without repeating its message and time.
    fireEvent.press(screen.getByRole('button', { name: /^arman،/ }));
    await settle();
    expect(screen.getByTestId('route-probe').props.children).toBe('Chat {"username":"arman"}');
  });

  it("a row without a picture shows the name's letter beside its named part, and the letter opens the chat too", async () => {
    await open();
    const named = screen.getByRole('button', { name: /^arman،/ });
    const letter = screen.getByText('A');
    // The letter is not inside the row's named part: what the name says is what that part shows.
    expect(named).not.toContainElement(letter);
    fireEvent.press(letter);
    await settle();
    expect(screen.getByTestId('route-probe').props.children).toBe('Chat {"username":"arman"}');
  });

  it('shows "—" without a last message, no time without a date and no badge for 0 unread', async () => {
    // Replaces the default inbox before the screen opens, so the very first load already gets this
    // row.
    fake.on('GET', INBOX, { body: [row(1, 'kian', { last_message: '', last_message_at: null, unread_count: 0 })] });
    await open();
    expect(screen.getByText('—')).toBeTruthy();
    // An exact match: the empty time and the zero count add neither text nor a trailing comma to
    // the label.
    expect(screen.getByRole('button', { name: 'kian، —' })).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('a tab press shows the spinner until its box arrives, the shown tab too; each box has its empty sentence', async () => {
    await open();
    // With the answer held, the loading state stays on screen long enough to be checked.
    const requests = fake.hold('GET', REQUESTS);
    fireEvent.press(tab('درخواست‌ها'));
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText('arman')).toBeNull();
    await act(async () => requests.resolve({ body: [] }));
    await settle();
    expect(screen.getByText('درخواست پیامی نداری')).toBeTruthy();

    // This presses the tab that is already selected: it loads again and shows the spinner in place
    // of the list.
    const again = fake.hold('GET', REQUESTS);
    fireEvent.press(tab('درخواست‌ها'));
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    await act(async () => again.resolve({ body: [row(3, 'mahsa')] }));
    await settle();
    expect(screen.getByText('mahsa')).toBeTruthy();

    fake.on('GET', INBOX, { body: [] });
    fireEvent.press(tab('پیام‌ها'));
    await settle();
    expect(screen.getByText('هنوز پیامی نداری')).toBeTruthy();
    // One load from opening, two from the presses on the requests tab, and one from going back to
    // the inbox.
    expect(boxRequests()).toEqual(['inbox', 'requests', 'requests', 'inbox']);
  });

  it('drops an answer for a box no longer shown, so the requests never show inbox rows', async () => {
    await open();
    // The inbox load started by the next press stays unanswered while the requests load overtakes
    // it.
    const slowInbox = fake.hold('GET', INBOX);
    fireEvent.press(tab('پیام‌ها'));
    fireEvent.press(tab('درخواست‌ها'));
    await settle();
    // The inbox answer arrives last, when the requests are on screen, and must change nothing.
    await act(async () => slowInbox.resolve({ body: [row(1, 'arman')] }));
    await settle();
    expect(screen.getByText('mahsa')).toBeTruthy();
    expect(screen.queryByText('arman')).toBeNull();
    // Two decline buttons show that both default requests are still drawn as requests.
    expect(screen.getAllByRole('button', { name: /^رد / })).toHaveLength(2);
  });

  it('a failed first load says so with a retry, not that there are no messages; a failed reload keeps the rows', async () => {
    // Fails the first load only. The next poll gets the default inbox, so the screen recovers
    // without a press on retry.
    fake.once('GET', INBOX, { status: 500, body: { detail: 'down' } });
    await open();
    expect(screen.getByText('بارگذاری ناموفق بود')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeTruthy();
    expect(screen.queryByText('هنوز پیامی نداری')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(INBOX_POLL_MS));
    await settle();
    expect(screen.getByText('arman')).toBeTruthy();
    // From here the reload fails at network level, with rows already on screen to keep.
    fake.failNetwork('GET', INBOX);
    await act(async () => void jest.advanceTimersByTime(INBOX_POLL_MS));
    await settle();
    expect(screen.getByText('arman')).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });
});

describe('quiet reloads', () => {
  it('reloads the shown box every 20 s, also under a chat, keeping the rows; the period restarts with the box', async () => {
    const { navigation } = await open();
    // One millisecond short of the period, so no second request may exist yet.
    await act(async () => void jest.advanceTimersByTime(INBOX_POLL_MS - 1));
    expect(boxRequests()).toEqual(['inbox']);
    const quiet = fake.hold('GET', INBOX);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.getByText('arman')).toBeTruthy();
    await act(async () => quiet.resolve({ body: [row(1, 'arman', { last_message: 'new words' })] }));
    await settle();
    expect(screen.getByText('new words')).toBeTruthy();

    // Half a period passes before the switch. If the old countdown went on, the requests would
    // reload 10 s after the switch instead of 20 s, and the count one millisecond before the full
    // period would already be higher.
    await act(async () => void jest.advanceTimersByTime(INBOX_POLL_MS / 2));
    fireEvent.press(tab('درخواست‌ها'));
    await settle();
    await act(async () => void jest.advanceTimersByTime(INBOX_POLL_MS - 1));
    expect(boxRequests()).toEqual(['inbox', 'inbox', 'requests']);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(boxRequests()).toEqual(['inbox', 'inbox', 'requests', 'requests']);

    // The chat now covers this screen, yet the fifth request is still made underneath it.
    await act(async () => navigation.navigate('Chat', { username: 'mahsa' }));
    await act(async () => void jest.advanceTimersByTime(INBOX_POLL_MS));
    expect(boxRequests()).toHaveLength(5);
  });

  it('reloads the shown box quietly when the screen comes back into view, and stops with the screen', async () => {
    const { leaveAndReturn, unmount } = await open();
    const quiet = fake.hold('GET', INBOX);
    // Coming back makes exactly one more request, and the old rows stay while it is held.
    await leaveAndReturn('Chat');
    expect(boxRequests()).toEqual(['inbox', 'inbox']);
    expect(screen.getByText('arman')).toBeTruthy();
    await act(async () => quiet.resolve({ body: [row(9, 'dorsa')] }));
    await settle();
    expect(screen.getByText('dorsa')).toBeTruthy();
    unmount();
    // Three periods pass after unmounting and the count stays at 2, so no timer outlives the
    // screen.
    await act(async () => void jest.advanceTimersByTime(INBOX_POLL_MS * 3));
    expect(boxRequests()).toHaveLength(2);
  });
});

describe('accept and decline', () => {
  async function openRequests() {
    const view = await open();
    fireEvent.press(tab('درخواست‌ها'));
    await settle();
    return view;
  }

  // Each case carries the button's word, the HTTP method and the path: accepting posts to the
  // accept path, declining deletes the conversation.
  it.each([
    ['accept', 'قبول', 'POST', /\/messages\/conversations\/mahsa\/accept$/],
    ['decline', 'رد', 'DELETE', /\/messages\/conversations\/mahsa$/],
  ])('%s shows a spinner on its row, then removes the row from the requests', async (_, label, method, path) => {
    await openRequests();
    const answer = fake.hold(method, path);
    fireEvent.press(screen.getByRole('button', { name: `${label} mahsa` }));
    expect(screen.getByTestId('request-busy')).toBeTruthy();
    // The other row keeps its button, so being busy belongs to one username and not to the whole
    // list.
    expect(screen.getAllByRole('button', { name: `${label} parsa` })).toHaveLength(1);
    await act(async () => answer.resolve({ status: 204 }));
    await settle();
    // The fake requests box still lists mahsa, so the row is gone because the screen removed it
    // and not because of a reload.
    expect(screen.queryByText('mahsa')).toBeNull();
    expect(screen.getByText('parsa')).toBeTruthy();
    expect(screen.queryByTestId('request-busy')).toBeNull();
    expect(tab('درخواست‌ها').props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each([
    ['accept', 'قبول', 'POST', /\/accept$/],
    ['decline', 'رد', 'DELETE', /\/conversations\/mahsa$/],
  ])('a failed %s keeps the row with its buttons and shows nothing', async (_, label, method, path) => {
    await openRequests();
    // The detail text of the refusal is checked below as something that must not reach the screen.
    fake.once(method, path, { status: 400, body: { detail: 'There is no request to accept' } });
    fireEvent.press(screen.getByRole('button', { name: `${label} mahsa` }));
    await settle();
    expect(screen.getByText('mahsa')).toBeTruthy();
    expect(screen.getByRole('button', { name: `${label} mahsa` })).toBeTruthy();
    expect(screen.queryByText('There is no request to accept')).toBeNull();
  });

  it('an answer that arrives after the inbox is shown leaves the inbox rows alone', async () => {
    // The same username stands in both boxes here, so a removal applied to the wrong list would be
    // noticed.
    fake.on('GET', INBOX, { body: [row(3, 'mahsa'), row(1, 'arman')] });
    await openRequests();
    const answer = fake.hold('POST', /\/accept$/);
    fireEvent.press(screen.getByRole('button', { name: 'قبول mahsa' }));
    fireEvent.press(tab('پیام‌ها'));
    await settle();
    await act(async () => answer.resolve({ status: 204 }));
    await settle();
    expect(screen.getByText('mahsa')).toBeTruthy();
    expect(screen.getByText('arman')).toBeTruthy();
  });

  it('an answer while the requests reload leaves the spinner and the coming rows alone', async () => {
    await openRequests();
    // Two answers are pending in this test. The decline is settled first, and it must neither end
    // the spinner of the reload nor touch the rows that follow.
    const answer = fake.hold('DELETE', /\/conversations\/mahsa$/);
    fireEvent.press(screen.getByRole('button', { name: 'رد mahsa' }));
    const reload = fake.hold('GET', REQUESTS);
    fireEvent.press(tab('درخواست‌ها'));
    await act(async () => answer.resolve({ status: 204 }));
    await settle();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    await act(async () => reload.resolve({ body: [row(4, 'parsa')] }));
    await settle();
    expect(screen.getByText('parsa')).toBeTruthy();
  });
});
