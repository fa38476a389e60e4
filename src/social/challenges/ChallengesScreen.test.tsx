/*
 * Checks the status rules by themselves and then the list screen over a fake fetch. The table
 * fixes which badge a status gets and whether it opens a challenge for entries; the screen tests
 * then look for those badges on drawn cards, along with the order, the texts, the navigation and
 * the retry.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Challenge } from '@/api/records';
import { lightColors } from '@/theme';
import { type FetchFake, installFetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';
import { settle } from '@test/settle';

import { acceptsEntries, statusBadge } from './challengeRules';
import ChallengesScreen from './ChallengesScreen';

/**
 * Anchored at the end so that it matches the list alone and not the address of a single challenge.
 */
const LIST = /\/challenges$/;

let fake: FetchFake;
beforeEach(() => {
  fake = installFetchFake();
});

// The match is exact: ' Active ' is trimmed for display but gets the muted tone and takes no
// entries. An empty, missing or non-text status gives no badge at all.
test.each([
  ['upcoming', { label: 'به‌زودی', tone: 'accent' }, false],
  ['active', { label: 'فعال', tone: 'primary2' }, true],
  ['ended', { label: 'پایان‌یافته', tone: 'muted' }, false],
  // A status the app does not know is shown as written, never taken for an open challenge.
  ['voting', { label: 'voting', tone: 'muted' }, false],
  [' Active ', { label: 'Active', tone: 'muted' }, false],
  ['', null, false],
  [null, null, false],
  [undefined, null, false],
  [7, null, false],
])('the status %j shows %j and takes entries: %j', (status, badge, open) => {
  expect(statusBadge(status)).toEqual(badge);
  // The cast lets in values outside the declared statuses, such as 7 or 'voting', which a service
  // could still send.
  expect(acceptsEntries({ status: status as Challenge['status'] })).toBe(open);
});

// This is the state while the challenge loads or after its load has failed, when there is no
// status to judge.
test('an unloaded challenge takes no entries', () => {
  expect(acceptsEntries(undefined)).toBe(false);
});

describe('the list of challenges', () => {
  // A number is answered as a bare status and an array as the body. The answer is registered
  // first, because the screen loads its list on mounting.
  async function open(answer: Challenge[] | number) {
    fake.on('GET', LIST, typeof answer === 'number' ? { status: answer } : { body: answer });
    await renderInStack(ChallengesScreen, ['ChallengeDetail']);
    await settle();
  }
  const cards = () => screen.queryAllByTestId('challenge-card');

  test('one card per challenge in the service order, with its badge, description and participants', async () => {
    await open([
      { id: 3, title: 'Autumn', description: 'Songs of the season', status: 'active', entry_count: 12 },
      { id: '9', title: 'Lo-fi', status: 'upcoming', cover_url: '/media/c.jpg' },
      { id: 4, title: 'Archive', status: 'archived' as Challenge['status'], entry_count: 2, description: null },
      { id: 5, title: 'Plain', status: null, entry_count: 0 },
    ]);
    // The title is the first text of a card, so this compares the order of the cards with the
    // order of the answer: ids 3, '9', 4, 5, not sorted.
    expect(cards().map((c) => within(c).getAllByText(/./)[0].props.children)).toEqual([
      'Autumn',
      'Lo-fi',
      'Archive',
      'Plain',
    ]);
    const [autumn, lofi, archive, plain] = cards();
    // A badge's tone names a theme colour, so 'primary2' from the rules must end up as that colour
    // on the text.
    expect(within(autumn).getByText('فعال')).toHaveStyle({ color: lightColors.primary2 });
    expect(within(autumn).getByText('Songs of the season')).toBeTruthy();
    expect(within(autumn).getByText('12 شرکت‌کننده')).toBeTruthy();
    expect(within(lofi).getByText('به‌زودی')).toHaveStyle({ color: lightColors.accent });
    // This challenge came without an `entry_count`, which is drawn as 0 and not left out.
    expect(within(lofi).getByText('0 شرکت‌کننده')).toBeTruthy();
    // The unknown status is shown plainly, in the muted colour.
    expect(within(archive).getByText('archived')).toHaveStyle({ color: lightColors.muted });
    expect(within(plain).queryByTestId('challenge-status')).toBeNull();
    // A screen reader gets the whole card as one label, with its parts in the order they are
    // drawn.
    expect(autumn.props.accessibilityLabel).toBe('Autumn، فعال، Songs of the season، 12 شرکت‌کننده');
  });

  test('a card opens the challenge with its id and title', async () => {
    await open([{ id: 3, title: 'Autumn', status: 'active' }]);
    fireEvent.press(cards()[0]);
    await settle();
    // The title travels with the id, since the next screen takes its header from the route and not
    // from a load.
    expect(screen.getByTestId('route-probe')).toHaveTextContent('ChallengeDetail {"id":3,"title":"Autumn"}');
  });

  test('an empty list says there is no challenge', async () => {
    await open([]);
    expect(screen.getByText('چالش فعالی وجود نداره')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  test('a failed first load shows the failure and its retry', async () => {
    await open(500);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    // Replaces the failing answer before the retry is pressed, so the second request succeeds.
    fake.on('GET', LIST, { body: [{ id: 1, title: 'Later', status: 'ended' }] });
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(within(cards()[0]).getByText('پایان‌یافته')).toBeTruthy();
    // One request for the failed load and one for the retry: the screen does not try again by
    // itself.
    expect(fake.all('GET', LIST)).toHaveLength(2);
  });
});
