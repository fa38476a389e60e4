// What the upload screen offers and what it sends: its tables, its checks and its form.
import type { FormPart } from '@/api';
import type { UploadKind } from '@/ui/routes';
import { t } from '@/i18n';
import { isolate, sentence } from '@/i18n/bidi';
import { formatNumber } from '@/ui/formats';
import type { IconName } from '@/ui/kit';

import type { PickedFile } from '../pickedFile';

export type Audience = 'public' | 'private' | 'unlisted';

export const TITLE_MAX_LENGTH = 100;

/** The kinds in the order of their tiles; labels in the run's language. */
export const UPLOAD_KINDS: readonly { id: UploadKind; label: string; icon: IconName }[] = [
  { id: 'song', label: t('آهنگ'), icon: 'song' },
  { id: 'video', label: t('ویدیو'), icon: 'video' },
  { id: 'photo', label: t('عکس'), icon: 'photo' },
  { id: 'text', label: t('متن'), icon: 'text' },
];

/** Who sees the post, in the order of the cards. */
export const AUDIENCES: readonly { id: Audience; label: string; line: string; icon: IconName }[] = [
  { id: 'public', label: t('عمومی'), line: t('همه می‌بینن'), icon: 'globe' },
  { id: 'private', label: t('خصوصی'), line: t('فقط خودت'), icon: 'person' },
  { id: 'unlisted', label: t('لینکی'), line: t('با لینک'), icon: 'people' },
];

export type FileKind = Exclude<UploadKind, 'text'>;

/** Shown under the empty file box; the service checks formats and sizes itself. */
const FILE_HINTS: Record<FileKind, { formats: string; mb: number }> = {
  song: { formats: 'MP3, WAV, M4A', mb: 30 },
  video: { formats: 'MP4, MOV', mb: 150 },
  photo: { formats: 'JPG, PNG, WEBP', mb: 10 },
};

export function fileHint(kind: FileKind): string {
  const { formats, mb } = FILE_HINTS[kind];
  // The Latin list of formats leads the line: isolated, a Persian line still reads from the right.
  return sentence(`${isolate(formats)} · ${t('حداکثر {mb} مگابایت', { mb: formatNumber(mb) })}`);
}

export function needsFile(kind: UploadKind): kind is FileKind {
  return kind !== 'text';
}

/** The form as the user has filled it. */
export type UploadDraft = {
  kind: UploadKind;
  title: string;
  postText: string;
  audience: Audience;
  file: PickedFile | null;
};

/** The first thing that keeps the draft from being sent (a key of `t`), or null when it can go. */
export function draftProblem(draft: UploadDraft): string | null {
  if (draft.title.trim() === '') return 'عنوان الزامیه';
  if (needsFile(draft.kind) && !draft.file) return 'یه فایل انتخاب کن';
  if (draft.kind === 'text' && draft.postText.trim() === '') return 'متن پست نمی‌تونه خالی باشه';
  return null;
}

/**
 * The parts before the media. The post text goes only with a text post: text written for one
 * and left behind by a change of kind is never published with a song, a video or a photo.
 */
export function leadingParts(draft: UploadDraft): FormPart[] {
  const parts: FormPart[] = [
    ['kind', draft.kind],
    ['title', draft.title.trim()],
    ['visibility', draft.audience],
    ['comments_enabled', 'true'],
    ['downloads_enabled', 'true'],
  ];
  if (draft.kind === 'text') parts.push(['body_text', draft.postText]);
  return parts;
}

const MEDIA_FIELDS = {
  song: { key: 'audio_key', file: 'audio_file' },
  video: { key: 'video_key', file: 'video_file' },
} as const;

/** Which kinds go straight to storage first, and as what kind of stored file. */
export function storageKind(kind: UploadKind): 'audio' | 'video' | null {
  return kind === 'song' ? 'audio' : kind === 'video' ? 'video' : null;
}

/** The media part: the storage key when the direct upload gave one, else the file itself. */
export function mediaParts(kind: UploadKind, file: PickedFile | null, storageKey: string | null): FormPart[] {
  if (!file) return [];
  if (kind === 'photo') return [['cover_file', fileOf(file)]];
  if (kind === 'song' || kind === 'video') {
    const fields = MEDIA_FIELDS[kind];
    return storageKey ? [[fields.key, storageKey]] : [[fields.file, fileOf(file)]];
  }
  return [];
}

/** The file part carries the address, name and type only; the size was for the grant. */
function fileOf(file: PickedFile) {
  return { uri: file.uri, name: file.name, mimeType: file.mimeType };
}

/** The bar stands in for the button only while the direct upload reports a share strictly between 0 and 100. */
export function progressShown(busy: boolean, progress: number | null): progress is number {
  return busy && progress !== null && progress > 0 && progress < 100;
}
