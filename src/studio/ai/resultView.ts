/*
 * Turns a generation job and the studio mode into the one view the result card should show. The
 * status is settled first, and only a completed job gets as far as its files, whose addresses come
 * from resultAddresses. A finished job without the result its mode needs ends as empty.
 */
import type { Generation } from '@/api';
import type { StudioMode } from '@/ui/routes';
import { serverMessage, t } from '@/i18n';
import { mediaUrl } from '@/ui/mediaUrl';

import { WAITING } from './studioTables';

/** What the result card shows for a job of a mode, the first case that holds. */
export type ResultView =
  | { kind: 'waiting'; text: string }
  | { kind: 'failed'; message: string }
  | { kind: 'audio'; publishable: boolean }
  | { kind: 'lyrics'; text: string }
  | { kind: 'cover'; address: string }
  | { kind: 'video' }
  | { kind: 'empty' };

/** The addresses of a finished job's files; none while it runs or after it failed. */
export function resultAddresses(generation: Generation | undefined): {
  audio?: string;
  image?: string;
  video?: string;
} {
  if (generation?.status !== 'completed') return {};
  return {
    audio: mediaUrl(generation.result_audio_url),
    image: mediaUrl(generation.result_cover_url),
    video: mediaUrl(generation.result_video_url),
  };
}

export function resultView(generation: Generation, mode: StudioMode): ResultView {
  const { status } = generation;
  if (status === 'queued' || status === 'processing') return { kind: 'waiting', text: WAITING[mode] };
  if (status === 'failed') {
    // Trimming makes a blank message count as none, so ' ' shows the general failure text.
    const own = generation.error_message?.trim();
    return { kind: 'failed', message: own ? serverMessage(own) : t('ساخت ناموفق بود') };
  }
  // Catches cancelled and any status this code does not know.
  if (status !== 'completed') return { kind: 'empty' };
  const { audio, image, video } = resultAddresses(generation);
  // A voice result plays like a song but is not publishable.
  if ((mode === 'song' || mode === 'remix' || mode === 'voice') && audio) {
    return { kind: 'audio', publishable: mode !== 'voice' };
  }
  if (mode === 'lyrics' && generation.result_text) return { kind: 'lyrics', text: generation.result_text };
  if (mode === 'cover' && image) return { kind: 'cover', address: image };
  if (mode === 'video' && video) return { kind: 'video' };
  return { kind: 'empty' };
}
