import type { ContentItem } from '@/api';
import { mediaUrl } from '@/ui/mediaUrl';

/** What the page plays for a song: the high stream, or the low one when the high one is empty. */
export function audioAddress(item: ContentItem | undefined): string | undefined {
  if (item?.kind !== 'song') return undefined;
  return mediaUrl(item.stream_url_high || item.stream_url_low);
}

export function videoAddress(item: ContentItem | undefined): string | undefined {
  return item?.kind === 'video' ? mediaUrl(item.video_url) : undefined;
}

/** The played share of the song, 0 to 1; 0 while the length is unknown. */
export function progressOf(currentTime: number, duration: number): number {
  if (!(Number.isFinite(duration) && duration > 0 && Number.isFinite(currentTime))) return 0;
  return Math.min(1, Math.max(0, currentTime / duration));
}
