// Star ratings: one per user and item, never changed.
import type * as R from '../apiRecords';
import type { UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import { refuse } from '../validate';
import { contentFor } from './shared';

export function summaryOf(store: Store, viewer: UserRow, songId: string): R.RatingSummary {
  const row = contentFor(store, viewer, songId);
  // The empty map only serves this calculation and is not stored, so reading a summary adds no
  // row.
  const scores = stateOf(store).ratings.get(row.id) ?? new Map<number, number>();
  const count = row.ratingBase.count + scores.size;
  // With a base of sum 9 and count 2, one stored score of 4 gives 13 / 3, answered as 4.33. With
  // no ratings at all the average is 0.
  const sum = row.ratingBase.sum + [...scores.values()].reduce((a, b) => a + b, 0);
  return {
    average: count > 0 ? Math.round((sum / count) * 100) / 100 : 0,
    count,
    my_score: scores.get(viewer.id) ?? null,
  };
}

export function rate(store: Store, viewer: UserRow, songId: string, score: number): R.RatingSummary {
  const s = stateOf(store);
  const row = contentFor(store, viewer, songId);
  let scores = s.ratings.get(row.id);
  // This must come before the set below, which would otherwise overwrite the earlier score.
  if (scores?.has(viewer.id)) throw refuse(409, "You've already rated this song and it can't be changed");
  if (!scores) s.ratings.set(row.id, (scores = new Map()));
  scores.set(viewer.id, score);
  return summaryOf(store, viewer, songId);
}
