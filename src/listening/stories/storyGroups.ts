import { type Id, sameId, type StoryGroup } from '@/api';

/** A group as the bar shows it, with its position in the service's list (what the viewer opens at). */
export type PlacedGroup = { group: StoryGroup; index: number };

/** Where the signed-in user's own group stands in the service's list; -1 when there is none. */
export function ownGroupIndex(groups: readonly StoryGroup[], userId: Id | null | undefined): number {
  if (userId === null || userId === undefined) return -1;
  return groups.findIndex((group) => sameId(group.user_id, userId));
}

/**
 * Every group of another user, in the service's order, each with its position in the whole list.
 * Groups of the signed-in user never show here, however many the service sends.
 */
export function otherGroups(groups: readonly StoryGroup[], userId: Id | null | undefined): PlacedGroup[] {
  const placed: PlacedGroup[] = [];
  groups.forEach((group, index) => {
    if (userId === null || userId === undefined || !sameId(group.user_id, userId)) placed.push({ group, index });
  });
  return placed;
}
