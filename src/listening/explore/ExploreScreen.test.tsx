/*
 * Checks what the explore screen shows when its first request fails, is retried or comes back
 * empty. The first answer is scripted before mounting, because the screen asks for its first page
 * as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ContentItem } from '@/api';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';

import ExploreScreen from './ExploreScreen';

const photo = (id: number): ContentItem =>
  ({
    id,
    kind: 'photo',
    title: `Photo ${id}`,
    cover_url: `/media/${id}.jpg`,
    play_count: 0,
    like_count: 0,
  }) as ContentItem;

let fake: FetchFake;
beforeEach(() => {
  fake = installFetchFake();
});

const explores = () => fake.all('GET', /\/feed\/explore\?/);

/**
 * The empty `act` gives the first load time to finish and its state changes time to be drawn.
 */
async function renderExplore() {
  await renderInStack(ExploreScreen as never, ['Search', 'SongDetail', 'Reels']);
  await act(async () => undefined);
}

describe('the first load of the grid', () => {
  test('a failure says so, not that there is nothing; the retry asks for the same page and shows it', async () => {
    fake.once('GET', /\/feed\/explore\?/, { status: 500 });
    await renderExplore();
    expect(screen.getByText('بارگذاری ناموفق بود')).toBeOnTheScreen();
    expect(screen.queryByText('چیزی برای نمایش نیست')).toBeNull();

    // Held before the press, so that the spinner can be seen between the failure and the tiles.
    const later = fake.hold('GET', /\/feed\/explore\?/);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' })));
    expect(screen.getByTestId('explore-loading')).toBeOnTheScreen();
    // The retry uses the walk the screen already has instead of starting a new one, so there are
    // exactly two requests with equal URLs.
    expect(explores().map((r) => r.url)).toEqual([explores()[0].url, explores()[0].url]);
    await act(async () => later.resolve({ body: [photo(1), photo(2)] }));
    expect(screen.getAllByTestId('explore-tile')).toHaveLength(2);
    expect(screen.queryByText('بارگذاری ناموفق بود')).toBeNull();
  });

  // An empty list is an answer, not a failure, so there is nothing to retry.
  test('an empty answer keeps its sentence and no retry', async () => {
    fake.once('GET', /\/feed\/explore\?/, { body: [] });
    await renderExplore();
    expect(screen.getByText('چیزی برای نمایش نیست')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  });
});
