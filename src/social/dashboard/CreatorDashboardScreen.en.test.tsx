/*
 * Runs the creator dashboard in English, from the faked answer to what the screen shows. The
 * language is started before the screen module is loaded, then each test queues one answer,
 * renders and reads the result through test ids. One test covers a full set of numbers and one the
 * answer without an artist profile.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ContentItem, CreatorStats } from '@/api';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { startInEnglish } from '@test/i18n';
import { renderInStack } from '@test/screenStack';
import { shownMarks } from '@test/shownMarks';

// Required once the run is English, so the screen's style sheets are made through the mirror.
let CreatorDashboardScreen: typeof import('./CreatorDashboardScreen').default;
// The order matters: the screen module calls `t` for its label tables while it is being evaluated,
// so loading it before the language starts would fix those labels in Persian.
beforeAll(async () => {
  await startInEnglish();
  CreatorDashboardScreen = require('./CreatorDashboardScreen').default;
});

let fake: FetchFake;
beforeEach(() => {
  fake = installFetchFake();
});

/**
 * Has no `cover_url`, so the row is also drawn for an item without that field.
 */
const top = { id: 7, kind: 'song', title: 'Summer Notes', play_count: 2500, like_count: 54, comment_count: 3 };

const full: CreatorStats = {
  has_artist_profile: true,
  total_songs: 4,
  total_plays: 2707,
  total_likes: 209,
  total_comments: 11,
  follower_count: 1000,
  new_followers_14d: 2,
  total_earnings_credits: 1_234_567,
  total_sales: 0,
  wallet_balance: 12_000,
  plays_timeseries: [{ plays: 2 }, { plays: 8 }],
  top_songs: [top as ContentItem],
};

/**
 * The answer is queued before rendering because the screen asks for it as it mounts.
 */
async function open(body: unknown) {
  fake.once('GET', '/users/me/dashboard', { body });
  await renderInStack(CreatorDashboardScreen as never, []);
  await act(async () => undefined);
}

/**
 * One list of texts per matching node, in tree order: a stat card gives its value first, an
 * earnings row its label first. The pattern `.+` skips empty texts.
 */
const lines = (testID: string) =>
  screen.getAllByTestId(testID).map((node) =>
    within(node)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );

test('the dashboard in English: its labels, Western digits everywhere, and rows laid from the left', async () => {
  await open(full);
  expect(screen.getByText('Creator dashboard')).toBeTruthy();
  expect(lines('stat-card')).toEqual([
    ['4', 'Content'],
    ['2.7K', 'Plays'],
    ['209', 'Like'],
    ['11', 'Comment'],
    ['1K', 'Followers'],
    ['2', 'New followers (14 days)'],
  ]);
  expect(lines('earnings-row')).toEqual([
    ['Total earnings (DravCoin)', '1,234,567'],
    ['Marketplace sales', '0'],
    ['Current balance', '12,000'],
  ]);
  for (const title of ['Trending', 'Most viewed']) expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByRole('image').props.accessibilityLabel).toBe('Plays in the last 2 periods: 2, 8');
  // The rows say "Likes" where the card says "Like": the row translates a key that includes the
  // dot, a separate entry from the card's.
  expect(lines('top-song').map((line) => line.map(shownMarks))).toEqual([
    ['Summer Notes', 'L⁅2.5K⁆ Plays · ⁅54⁆ Likes · ⁅3⁆ Comment'],
  ]);

  // The grid, the chart and the rows run from the left; the texts stand at the left.
  for (const id of ['stat-grid', 'earnings-row', 'plays-chart-bars', 'top-song']) {
    // The sheets are written as `row-reverse`, so `row` here proves that they were mirrored.
    expect(StyleSheet.flatten(screen.getAllByTestId(id)[0].props.style).flexDirection).toBe('row');
  }
});

test('without an artist profile, the English sentence alone', async () => {
  // No other total is in this body, so the screen must settle on the sentence before it reads one.
  await open({ has_artist_profile: false, total_songs: 3 });
  expect(
    screen.getByText("You haven't published any content yet — your stats will show here after your first post"),
  ).toBeTruthy();
  expect(screen.queryAllByTestId('stat-card')).toHaveLength(0);
});
