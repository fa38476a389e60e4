/*
 * Renders the challenge list and the detail screen in an English run against a fake fetch, and
 * checks the texts, the mirrored layout and the error alert. The language is switched before the
 * screens are loaded, and each test registers its answers before rendering, since the screens ask
 * for their data as they open.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ChallengeEntry } from '@/api/records';
import * as alert from '@/ui/alert';
import { type FetchFake, installFetchFake } from '@test/fetchFake';
import { startInEnglish } from '@test/i18n';
import { renderInStack } from '@test/screenStack';
import { settle } from '@test/settle';

// Required once the run is English, so the status table and the style sheets are made in English.
let ChallengesScreen: typeof import('./ChallengesScreen').default;
/**
 * The typeof import is a type only and loads nothing; a plain import would run the module before
 * beforeAll could switch the language.
 */
let ChallengeDetailScreen: typeof import('./ChallengeDetailScreen').default;
beforeAll(async () => {
  await startInEnglish();
  ChallengesScreen = require('./ChallengesScreen').default;
  ChallengeDetailScreen = require('./ChallengeDetailScreen').default;
});

let fake: FetchFake;
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  fake = installFetchFake();
  alertSpy = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
});
// Without the restore, the next spyOn would get the same spy back, with the earlier calls still
// recorded.
afterEach(() => alertSpy.mockRestore());

/**
 * Already voted with a count of 3, so the toggle is expected to be checked and its name to end in
 * 3.
 */
const entry: ChallengeEntry = {
  id: 1,
  song_id: 10,
  song_title: 'Rain',
  creator_username: 'arman',
  has_voted: true,
  vote_count: 3,
};

test('the list in English: the badges, the participants, and the empty line', async () => {
  // The pattern is anchored at its end, so it answers the list but not a path such as
  // /challenges/5.
  fake.on('GET', /\/challenges$/, {
    body: [
      { id: 1, title: 'Autumn', status: 'active', entry_count: 4 },
      { id: 2, title: 'Lo-fi', status: 'upcoming' },
      { id: 3, title: 'Beats', status: 'ended', entry_count: 1 },
      { id: 4, title: 'Other', status: 'judging' },
    ],
  });
  await renderInStack(ChallengesScreen, ['ChallengeDetail']);
  await settle();
  expect(screen.getByText('Challenges')).toBeTruthy();
  const badges = screen.getAllByTestId('challenge-status').map((b) => within(b).getByText(/./).props.children);
  // The first three labels come from the translated table; "judging" is not in it and so appears
  // as the service wrote it.
  expect(badges).toEqual(['Active', 'Coming soon', 'Ended', 'judging']);
  expect(screen.getByText('4 Participant')).toBeTruthy();
  // Mirrored: the title reads from the left, the badge at its end on the right.
  const title = screen.getByText('Autumn');
  expect(StyleSheet.flatten(title.props.style).textAlign).toBe('left');
});

test('an empty list in English', async () => {
  fake.on('GET', /\/challenges$/, { body: [] });
  await renderInStack(ChallengesScreen, ['ChallengeDetail']);
  await settle();
  expect(screen.getByText('No active challenge')).toBeTruthy();
});

test('one challenge in English: the button, the vote, the sheet and a failed entry', async () => {
  fake.on('GET', /\/challenges\/5$/, { body: { id: 5, title: 'Autumn', status: 'active' } });
  fake.on('GET', /\/challenges\/5\/entries$/, { body: [entry] });
  // Public and of kind song, the two conditions for being offered in the entry sheet.
  fake.on('GET', /\/users\/me\/songs$/, {
    body: [{ id: 11, kind: 'song', title: 'Mine', visibility: 'public', play_count: 0, like_count: 0 }],
  });
  // The empty body gives no message of its own, so the alert falls back to the status code.
  fake.on('POST', /\/challenges\/5\/entries$/, { status: 500, body: '' });
  await renderInStack(ChallengeDetailScreen, ['SongDetail'], { id: 5, title: 'Autumn' });
  await settle();
  const vote = screen.getByRole('togglebutton', { name: 'Vote for “Rain”: 3' });
  expect(vote.props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByRole('button', { name: 'Enter the challenge with one of your songs' }));
  await settle();
  expect(screen.getByText('Which of your songs will you enter?')).toBeTruthy();
  // The choice is found by its accessibility label, which is the song's title.
  fireEvent.press(screen.getByRole('button', { name: 'Mine' }));
  await settle();
  expect(alertSpy).toHaveBeenCalledWith('Error', 'Request failed (500)');
});

test('no public song and no entry yet, in English', async () => {
  fake.on('GET', /\/challenges\/5$/, { body: { id: 5, title: 'Autumn', status: 'active' } });
  fake.on('GET', /\/challenges\/5\/entries$/, { body: [] });
  // No songs at all leaves the sheet nothing to offer, so it shows its empty line in place of the
  // list.
  fake.on('GET', /\/users\/me\/songs$/, { body: [] });
  await renderInStack(ChallengeDetailScreen, ['SongDetail'], { id: 5, title: 'Autumn' });
  await settle();
  expect(screen.getByText('Nobody has entered this challenge yet')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Enter the challenge with one of your songs' }));
  await settle();
  expect(screen.getByText('You have no public song to enter with')).toBeTruthy();
});
