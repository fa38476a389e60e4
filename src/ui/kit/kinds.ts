import { t } from '@/i18n';

/** A lookup table with no inherited members, so a kind such as "constructor" finds nothing. */
function table<T extends Record<string, string>>(entries: T): Readonly<Partial<Record<string, string>>> & Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as object, entries) as T);
}

/**
 * The colour of each content kind and of the two generation modes drawn like one. Any other key
 * has no colour; callers fall back to the palette's `primary`.
 */
export const KIND_TINT = table({
  song: '#8b5cf6',
  video: '#3b82f6',
  photo: '#ec4899',
  text: '#10b981',
  lyrics: '#10b981',
  cover: '#ec4899',
});

const KIND_LABEL = table({
  song: 'آهنگ',
  video: 'ویدیو',
  photo: 'عکس',
  text: 'متن',
});

/** The name of an upload kind in the run's language; any other value comes back as given. */
export function kindLabel(kind: string): string;
export function kindLabel<K extends string | null | undefined>(kind: K): string | K;
export function kindLabel(kind: string | null | undefined): string | null | undefined {
  const label = kind == null ? undefined : KIND_LABEL[kind];
  return label === undefined ? kind : t(label);
}
