import type { ContentItem } from '@/api';

/** How many rows the song picker shows at most. */
export const PICKER_ROWS = 12;

/**
 * The own songs the picker offers: songs only, whose title holds the trimmed search text in any
 * case, in the service's order, the first twelve.
 */
export function pickableSongs(items: readonly ContentItem[] | undefined, search: string): ContentItem[] {
  const needle = search.trim().toLowerCase();
  return (items ?? [])
    .filter((item) => item.kind === 'song' && (needle === '' || (item.title ?? '').toLowerCase().includes(needle)))
    .slice(0, PICKER_ROWS);
}
