import { t } from '@/i18n';

import { KIND_TINT, table } from './kindTint';

export { KIND_TINT };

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
