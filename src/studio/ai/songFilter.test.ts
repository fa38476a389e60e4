/*
 * Checks which own songs the picker offers: the kind filter, the limit of twelve, the title search
 * and the case of no list yet.
 */
import type { ContentItem, ContentKind } from '@/api';

import { pickableSongs } from './songFilter';

const item = (id: number, title: string, kind: ContentKind = 'song') =>
  ({ id, title, kind, play_count: 0, like_count: 0 }) as ContentItem;

test('own content of 20 items, 14 of them songs, offers the first 12 songs in the service order', () => {
  const kinds: ContentKind[] = ['video', 'photo', 'text'];
  // Indexes 0 to 6 and 10 to 16 become songs, 14 in all, so the limit must drop the last two.
  const items = Array.from({ length: 20 }, (_, i) => item(i, `t${i}`, i % 10 < 7 ? 'song' : kinds[i % 3]));
  const picked = pickableSongs(items, '');
  expect(picked).toHaveLength(12);
  expect(picked.every((s) => s.kind === 'song')).toBe(true);
  expect(picked.map((s) => s.id)).toEqual(
    items
      .filter((s) => s.kind === 'song')
      .slice(0, 12)
      .map((s) => s.id),
  );
});

test.each([
  ['  ROCK ', ['Rock Anthem', 'my rock']],
  ['jazz', []],
  ['', ['Rock Anthem', 'my rock', 'Rain']],
])('the search %p offers %j', (search, titles) => {
  // The fourth title matches 'rock' but belongs to a video, so it must stay out.
  const items = [item(1, 'Rock Anthem'), item(2, 'my rock'), item(3, 'Rain'), item(4, 'rock video', 'video')];
  expect(pickableSongs(items, search).map((s) => s.title)).toEqual(titles);
});

test('no list yet offers nothing', () => {
  expect(pickableSongs(undefined, '')).toEqual([]);
});
