// Challenges: one entry per person, votes toggled by others while a challenge is active.
import type * as R from '../apiRecords';
import type { ChallengeRow, EntryRow, UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import { refuse } from '../validate';
import { canSee, contentFor, user } from './shared';

/**
 * An entry whose song still exists and that the viewer may see: a song made private after it was
 * entered shows only to its owner, and counts for nobody else. Without a viewer, what everyone sees.
 */
function live(store: Store, e: EntryRow, viewer: UserRow | null = null): boolean {
  const item = stateOf(store).content.get(e.contentId);
  return item !== undefined && canSee(item, viewer);
}

/**
 * The count is taken without a viewer, so everyone gets the same number. The owner of an entry
 * whose song went private still finds it in `entries`, which can then hold one more than
 * `entry_count`.
 */
function shape(store: Store, c: ChallengeRow): R.Challenge {
  const count = [...stateOf(store).entries.values()].filter((e) => e.challengeId === c.id && live(store, e)).length;
  return {
    id: c.id,
    title: c.title,
    description: c.description,
    cover_url: c.coverUrl,
    status: c.status,
    entry_count: count,
  };
}

export function list(store: Store): R.Challenge[] {
  // Ranks for sorting: active challenges come first, then upcoming, then ended. Within one status
  // the newest is first.
  const order = { active: 0, upcoming: 1, ended: 2 };
  return [...stateOf(store).challenges.values()]
    .sort((a, b) => order[a.status] - order[b.status] || b.createdAt - a.createdAt)
    .map((c) => shape(store, c));
}

/**
 * The id arrives as text from the caller. Anything but plain digits, such as `abc`, `-1` or an
 * empty string, skips the lookup and ends in the same 404 as an unknown number.
 */
function row(store: Store, id: string): ChallengeRow {
  const c = /^\d+$/.test(id) ? stateOf(store).challenges.get(Number(id)) : undefined;
  if (!c) throw refuse(404, 'Challenge not found');
  return c;
}

export function get(store: Store, id: string): R.Challenge {
  return shape(store, row(store, id));
}

/**
 * The vote count adds a fixed base to the votes cast here: a base of 120 with 3 voters shows 123.
 * `has_voted` looks at the set alone, since the base names no voters.
 */
function entryShape(store: Store, e: EntryRow, viewer: UserRow): R.ChallengeEntry {
  const item = stateOf(store).content.get(e.contentId);
  return {
    id: e.id,
    song_id: e.contentId,
    song_title: item?.title ?? '',
    song_cover_url: item?.coverUrl ?? null,
    creator_username: user(store, e.userId)?.username ?? '',
    has_voted: e.votes.has(viewer.id),
    vote_count: e.voteBase + e.votes.size,
  };
}

export function entries(store: Store, viewer: UserRow, id: string): R.ChallengeEntry[] {
  const c = row(store, id);
  // The viewer is passed to `live`, so people keep seeing their own entry after its song goes
  // private. Entries are ordered by total votes, and on a tie the earlier one wins.
  return [...stateOf(store).entries.values()]
    .filter((e) => e.challengeId === c.id && live(store, e, viewer))
    .sort((a, b) => b.voteBase + b.votes.size - (a.voteBase + a.votes.size) || a.createdAt - b.createdAt)
    .map((e) => entryShape(store, e, viewer));
}

export function vote(store: Store, viewer: UserRow, challengeId: string, entryId: string): R.ChallengeEntry {
  const c = row(store, challengeId);
  const e = /^\d+$/.test(entryId) ? stateOf(store).entries.get(Number(entryId)) : undefined;
  // An entry of another challenge is answered like a missing one, so the two ids in the request
  // must belong together.
  if (!e || e.challengeId !== c.id || !live(store, e, viewer)) throw refuse(404, 'Entry not found');
  if (c.status !== 'active') throw refuse(400, "Voting for this challenge isn't open right now");
  if (e.userId === viewer.id) throw refuse(400, "You can't vote for your own entry");
  // A second call takes the vote back: a count of 123 becomes 124, then 123 again. The set holds a
  // person at most once, so nobody adds more than one vote to an entry.
  if (e.votes.has(viewer.id)) e.votes.delete(viewer.id);
  else e.votes.add(viewer.id);
  return entryShape(store, e, viewer);
}

export function submitEntry(store: Store, viewer: UserRow, challengeId: string, songId: string): R.ChallengeEntry {
  const s = stateOf(store);
  const c = row(store, challengeId);
  if (c.status !== 'active') throw refuse(400, "This challenge isn't open right now");
  const song = contentFor(store, viewer, songId);
  // A song without an owner has a null `ownerId`, which equals no viewer's id, so it is refused
  // here too.
  if (song.ownerId !== viewer.id) throw refuse(403, 'You can only enter your own song');
  if (song.visibility !== 'public')
    throw refuse(400, 'Only public songs can enter challenges — others need to be able to see and vote for them');
  // An earlier entry blocks a new one while it is live for this viewer. Hiding the song does not
  // free the place, because its owner still sees it; deleting the song does, because `live` then
  // finds no content.
  if ([...s.entries.values()].some((e) => e.challengeId === c.id && e.userId === viewer.id && live(store, e, viewer))) {
    throw refuse(409, "You've already entered this challenge — one entry per person");
  }
  const e: EntryRow = {
    id: store.nextId(),
    challengeId: c.id,
    contentId: song.id,
    userId: viewer.id,
    votes: new Set<number>(),
    voteBase: 0,
    createdAt: store.now(),
  };
  s.entries.set(e.id, e);
  return entryShape(store, e, viewer);
}
