import { serverMessage, t } from '@/i18n';

import { authorizationHeader, errorDetailText } from './client';
import { BASE_URL } from './config';
import { appendFile } from './filePart';
import type { LocalFile } from './localFile';
import type { DirectMessage, Generation } from './records';
import { UnreadableFile } from './unreadableFile';

/** One part of a multipart form, a text or a file; a form's parts go out in list order. */
export type FormPart = readonly [name: string, value: string | LocalFile];

/** A picked file that may go straight to storage; `size` in bytes when the picker knows it. */
export type DirectUploadFile = LocalFile & { size?: number | null };

/** The storage grant of POST /uploads/presign. */
export type PresignedUpload = {
  /** Absolute address of the storage, outside the service's API. */
  url: string;
  /** Form fields to send before the file, in the grant's order. */
  fields: Record<string, string>;
  /** Storage key that the content upload then names in `audio_key` or `video_key`. */
  key: string;
};

/** The body of a voice conversion, in the order the service reads it. */
export type VoiceConversionForm = {
  consent: 'true';
  pitch: string;
  vocal_style?: string;
  tone?: string;
  voice_file: LocalFile;
};

const FAILED = {
  content: 'آپلود ناموفق بود ({v0})',
  image: 'ارسال عکس ناموفق بود ({v0})',
  voice: 'ارسال پیام صوتی ناموفق بود ({v0})',
  convert: 'تبدیل صدا ناموفق بود ({v0})',
  story: 'ثبت استوری ناموفق بود ({v0})',
  avatar: 'آپلود عکس ناموفق بود ({v0})',
} as const;

function isFile(value: string | LocalFile): value is LocalFile {
  return typeof value !== 'string';
}

/** Builds the platform's form from parts, files through the platform's own file part. */
async function buildForm(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (isFile(value)) await appendFile(form, name, value);
    else form.append(name, value);
  }
  return form;
}

/** Parts from a record in its key order, leaving out what is absent. */
function partsOf(record: Record<string, string | LocalFile | undefined>): FormPart[] {
  const parts: FormPart[] = [];
  for (const [name, value] of Object.entries(record)) {
    if (value !== undefined) parts.push([name, value]);
  }
  return parts;
}

function nonEmpty(text: string | null | undefined): string | undefined {
  return text ? text : undefined;
}

async function failureMessage(res: Response, failure: string): Promise<string> {
  const text = errorDetailText(await res.text().catch(() => ''), { list: false });
  return text ? serverMessage(text) : t(failure, { v0: res.status });
}

/** Sends a multipart form to the service; the platform sets the content type and its boundary. */
async function sendForm(
  method: 'POST' | 'PUT',
  path: string,
  parts: readonly FormPart[],
  failure: string,
): Promise<Response> {
  const headers = await authorizationHeader();
  let body: FormData;
  try {
    body = await buildForm(parts);
  } catch (error) {
    // A file the browser cannot read back fails like the upload itself, in the language of the run.
    if (error instanceof UnreadableFile) throw new Error(t(failure, { v0: error.status }));
    throw error;
  }
  const res = await fetch(BASE_URL + path, { method, headers, body });
  if (!res.ok) throw new Error(await failureMessage(res, failure));
  return res;
}

function conversationPath(username: string, what: 'image' | 'voice'): string {
  return `/messages/conversations/${encodeURIComponent(username)}/${what}`;
}

/** Publishes content with the caller's form. The answer is not read, so any success is a success. */
export async function uploadContent(form: readonly FormPart[]): Promise<void> {
  await sendForm('POST', '/songs/upload', form, FAILED.content);
}

/** Sends a photo into a chat; answers the new message. */
export async function sendImageMessage(
  username: string,
  uri: string,
  name: string,
  mimeType: string,
): Promise<DirectMessage> {
  const res = await sendForm(
    'POST',
    conversationPath(username, 'image'),
    [['image_file', { uri, name, mimeType }]],
    FAILED.image,
  );
  return (await res.json()) as DirectMessage;
}

/** A recorder's path as a file address: bare paths get the file scheme. */
function recordingUri(path: string): string {
  return path.includes('://') ? path : `file://${path}`;
}

/** Sends a recording into a chat with its length in whole seconds (halves up); answers the new message. */
export async function sendVoiceMessage(username: string, path: string, seconds: number): Promise<DirectMessage> {
  const parts = partsOf({
    voice_file: { uri: recordingUri(path), name: 'voice.m4a', mimeType: 'audio/m4a' },
    duration_seconds: String(Math.round(seconds)),
  });
  const res = await sendForm('POST', conversationPath(username, 'voice'), parts, FAILED.voice);
  return (await res.json()) as DirectMessage;
}

function voiceConversionForm(
  file: LocalFile,
  pitch?: number | null,
  vocalStyle?: string | null,
  tone?: string | null,
): VoiceConversionForm {
  return {
    consent: 'true',
    pitch: String(pitch ?? 0),
    vocal_style: nonEmpty(vocalStyle),
    tone: nonEmpty(tone),
    voice_file: file,
  };
}

/** Starts a voice conversion job; sending it declares the user's consent. Answers the job. */
export async function convertVoice(
  uri: string,
  name: string,
  mimeType: string,
  pitch?: number | null,
  vocalStyle?: string | null,
  tone?: string | null,
): Promise<Generation> {
  const form = voiceConversionForm({ uri, name, mimeType }, pitch, vocalStyle, tone);
  const res = await sendForm('POST', '/ai/voice/convert', partsOf(form), FAILED.convert);
  return (await res.json()) as Generation;
}

/** Posts a photo or video story. The answer is not read. */
export async function createStory(uri: string, name: string, mimeType: string, caption?: string | null): Promise<void> {
  const parts = partsOf({ media_file: { uri, name, mimeType }, caption: nonEmpty(caption) });
  await sendForm('POST', '/stories', parts, FAILED.story);
}

/** Replaces the profile picture. The answer is not read. */
export async function uploadAvatar(uri: string, name: string, mimeType: string): Promise<void> {
  await sendForm('PUT', '/users/me/avatar', [['avatar_file', { uri, name, mimeType }]], FAILED.avatar);
}

/** The size announced to the presign request: the picker's size, or 1 when it knows none. */
function announcedSize(size: number | null | undefined): number {
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 1;
}

/** The grant as sent, or null when it cannot be used (no address, no key, fields that are not texts). */
function usableGrant(answer: unknown): PresignedUpload | null {
  if (!answer || typeof answer !== 'object') return null;
  const { url, fields, key } = answer as { url?: unknown; fields?: unknown; key?: unknown };
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return null;
  if (typeof key !== 'string' || key === '') return null;
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return null;
  if (!Object.values(fields).every((value) => typeof value === 'string')) return null;
  return { url, fields: fields as Record<string, string>, key };
}

/** Posts a form to a storage address with upload progress; true when the storage took it. */
function postToStorage(url: string, form: FormData, onProgress?: (percent: number) => void): Promise<boolean> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    if (onProgress) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) onProgress(Math.round((event.loaded / event.total) * 100));
      };
    }
    xhr.onload = () => resolve(xhr.status >= 200 && xhr.status < 300);
    xhr.onerror = () => resolve(false);
    xhr.ontimeout = () => resolve(false);
    xhr.onabort = () => resolve(false);
    xhr.send(form);
  });
}

/**
 * Sends a song or video straight to storage and returns its storage key, or null when any step
 * fails; the caller then sends the file inside its content form. Never throws.
 */
export async function uploadDirect(
  kind: 'audio' | 'video',
  file: DirectUploadFile,
  onProgress?: (percent: number) => void,
): Promise<string | null> {
  try {
    const res = await fetch(`${BASE_URL}/uploads/presign`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(await authorizationHeader()) },
      body: JSON.stringify({ kind, filename: file.name, size: announcedSize(file.size) }),
    });
    if (!res.ok) return null;
    const grant = usableGrant(await res.json());
    if (!grant) return null;
    // The bearer token stays with the service: the storage gets only what the grant says.
    const form = await buildForm([...Object.entries(grant.fields), ['file', file]]);
    return (await postToStorage(grant.url, form, onProgress)) ? grant.key : null;
  } catch {
    return null;
  }
}
