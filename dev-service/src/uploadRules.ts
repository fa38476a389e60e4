// What each kind of uploaded file may be: its formats and its largest size.
import type { FileNoun } from './templates';
import { formatText, sizeLimitText } from './templates';
import { ServiceError } from './validate';

export type UploadKind = 'audio' | 'video' | 'image';

export type UploadRule = {
  noun: FileNoun;
  maxBytes: number;
  formats: string;
  mimes: readonly string[];
  extensions: readonly string[];
};

const MB = 1024 * 1024;

/** The largest file of each kind, in bytes. */
export const DEFAULT_UPLOAD_LIMITS: Record<UploadKind, number> = { audio: 30 * MB, video: 150 * MB, image: 10 * MB };

const FORMATS: Record<UploadKind, Omit<UploadRule, 'maxBytes'>> = {
  audio: {
    noun: 'audio file',
    formats: 'MP3, WAV, M4A',
    mimes: [
      'audio/mpeg',
      'audio/mp3',
      'audio/wav',
      'audio/x-wav',
      'audio/wave',
      'audio/mp4',
      'audio/m4a',
      'audio/x-m4a',
      'audio/aac',
      'audio/webm',
      'audio/ogg',
    ],
    extensions: ['mp3', 'wav', 'm4a', 'aac', 'webm', 'ogg'],
  },
  video: {
    noun: 'video',
    formats: 'MP4, MOV',
    mimes: ['video/mp4', 'video/quicktime', 'video/webm'],
    extensions: ['mp4', 'mov', 'm4v', 'webm'],
  },
  image: {
    noun: 'image',
    formats: 'JPG, PNG, WEBP',
    mimes: ['image/jpeg', 'image/jpg', 'image/png', 'image/webp'],
    extensions: ['jpg', 'jpeg', 'png', 'webp'],
  },
};

export type UploadRules = Record<UploadKind, UploadRule>;

export function uploadRules(limits: Partial<Record<UploadKind, number>> = {}): UploadRules {
  const rules = {} as UploadRules;
  for (const kind of Object.keys(FORMATS) as UploadKind[]) {
    rules[kind] = { ...FORMATS[kind], maxBytes: limits[kind] ?? DEFAULT_UPLOAD_LIMITS[kind] };
  }
  return rules;
}

function extensionOf(filename: string): string {
  const dot = filename.lastIndexOf('.');
  return dot >= 0 ? filename.slice(dot + 1).toLowerCase() : '';
}

/** Whether a file of this name and type is of the kind (its type or its extension says so). */
export function fitsKind(rule: UploadRule, filename: string, mimetype: string): boolean {
  const type = mimetype.toLowerCase().split(';')[0].trim();
  return rule.mimes.includes(type) || rule.extensions.includes(extensionOf(filename));
}

export function wrongFormat(rule: UploadRule): ServiceError {
  return new ServiceError(415, formatText(rule.noun, rule.formats));
}

export function tooLarge(rule: UploadRule): ServiceError {
  return new ServiceError(413, sizeLimitText(rule.noun, Math.max(1, Math.round(rule.maxBytes / MB))));
}
