// What the challenge screens decide from the service's records: the status badge, whether entries
// are open, which own items can be entered, and how an entry changes in the list.
import type { Challenge, ChallengeEntry, ContentItem } from '@/api/records';
import { t } from '@/i18n';

/** The palette colour a badge is drawn in. */
export type BadgeTone = 'accent' | 'primary2' | 'muted';

export type StatusBadge = { label: string; tone: BadgeTone };

// Translated once: the language is fixed for the run.
const BADGES: ReadonlyMap<string, StatusBadge> = new Map([
  ['upcoming', { label: t('به‌زودی'), tone: 'accent' }],
  ['active', { label: t('فعال'), tone: 'primary2' }],
  ['ended', { label: t('پایان‌یافته'), tone: 'muted' }],
]);

/**
 * The badge of a challenge's status. A status the app does not know is shown as the service wrote
 * it, in the muted colour; a missing or blank one shows no badge.
 */
export function statusBadge(status: unknown): StatusBadge | null {
  if (typeof status !== 'string' || status.trim() === '') return null;
  return BADGES.get(status) ?? { label: status.trim(), tone: 'muted' };
}

/** Entries are taken only while the loaded challenge is active; an unloaded one takes none. */
export function acceptsEntries(challenge: Pick<Challenge, 'status'> | undefined): boolean {
  return challenge?.status === 'active';
}

/** The own items the entry sheet offers: public songs, in the service's order. */
export function entryChoices(items: readonly ContentItem[]): ContentItem[] {
  return items.filter((item) => item.visibility === 'public' && item.kind === 'song');
}

/** The entries with the one whose id is `id` changed by `change`; the others stay as they are. */
export function updateEntry(
  entries: readonly ChallengeEntry[] | undefined,
  id: ChallengeEntry['id'],
  change: (entry: ChallengeEntry) => ChallengeEntry,
): ChallengeEntry[] | undefined {
  return entries?.map((entry) => (String(entry.id) === String(id) ? change(entry) : entry));
}

/** A new entry at the top, in place of a row of the same id that a load may already have brought. */
export function withNewEntry(entries: readonly ChallengeEntry[] | undefined, entry: ChallengeEntry): ChallengeEntry[] {
  return [entry, ...(entries ?? []).filter((e) => String(e.id) !== String(entry.id))];
}
