// What the library shows: the kind filters, their counts over the current list, and each row's look.
import type { ContentItem } from '@/api/records';
import { t } from '@/i18n';
import { formatDate, formatNumber } from '@/ui/formats';
import { type IconName, KIND_TINT } from '@/ui/kit';

export type KindFilterId = 'all' | 'song' | 'video' | 'photo' | 'text';
export type Segment = 'mine' | 'saved';

export type KindFilter = { id: KindFilterId; label: string; glyph: IconName };

/** The chips in their order; labels translated once, the language being fixed for the run. */
export const KIND_FILTERS: readonly KindFilter[] = [
  { id: 'all', label: t('همه'), glyph: 'list' },
  { id: 'song', label: t('آهنگ'), glyph: 'song' },
  { id: 'video', label: t('ویدیو'), glyph: 'video' },
  { id: 'photo', label: t('عکس'), glyph: 'photo' },
  { id: 'text', label: t('متن'), glyph: 'text' },
];

const KNOWN_KINDS: ReadonlySet<string> = new Set(['song', 'video', 'photo', 'text']);

/** The list's items of the chosen kind (all of them for "all"), in the service's order. */
export function filterRows(list: readonly ContentItem[] | undefined, filter: KindFilterId): ContentItem[] {
  if (!list) return [];
  return filter === 'all' ? [...list] : list.filter((item) => item.kind === filter);
}

/** Each chip's count over the whole current list, whatever the filter; 0 while it is not loaded. */
export function kindCounts(list: readonly ContentItem[] | undefined): Record<KindFilterId, number> {
  const counts: Record<KindFilterId, number> = { all: 0, song: 0, video: 0, photo: 0, text: 0 };
  for (const item of list ?? []) {
    counts.all++;
    if (KNOWN_KINDS.has(item.kind)) counts[item.kind as Exclude<KindFilterId, 'all'>]++;
  }
  return counts;
}

/** The colour of a row: its kind's tint, or the palette's primary for any kind outside the four. */
export function itemTint(kind: string, primary: string): string {
  return (KNOWN_KINDS.has(kind) ? KIND_TINT[kind] : undefined) ?? primary;
}

/** The glyph of a row without a cover: its kind's, or the song glyph for any other kind. */
export function itemGlyph(kind: string): IconName {
  return KNOWN_KINDS.has(kind) ? (kind as IconName) : 'song';
}

/** Songs and videos carry the play badge on their thumbnail. */
export function hasPlayBadge(kind: string): boolean {
  return kind === 'song' || kind === 'video';
}

/** The muted line of a row: plays, then the date it was made. */
export function metaLine(item: Pick<ContentItem, 'play_count' | 'created_at'>): string {
  const plays = `${formatNumber(item.play_count)} ${t('پخش')}`;
  const date = formatDate(item.created_at);
  return date ? `${plays} · ${date}` : plays;
}
