// What each kind of uploaded file may be: the containers it may hold, the type each is served
// with, and its largest size. The bytes decide; a name or a declared type proves nothing.
import type { Container } from './sniff';
import type { FileNoun } from './templates';
import { formatText, sizeLimitText } from './templates';
import { ServiceError } from './validate';

export type UploadKind = 'audio' | 'video' | 'image';

export type UploadRule = {
  noun: FileNoun;
  maxBytes: number;
  formats: string;
  /** The containers of this kind, each with the type it is served as. */
  types: Partial<Record<Container, string>>;
};

const MB = 1024 * 1024;

/** The largest file of each kind, in bytes. */
export const DEFAULT_UPLOAD_LIMITS: Record<UploadKind, number> = { audio: 30 * MB, video: 150 * MB, image: 10 * MB };

/** What one user may keep in uploaded files, all kinds together. */
export const DEFAULT_UPLOAD_QUOTA = 1024 * MB;

const FORMATS: Record<UploadKind, Omit<UploadRule, 'maxBytes'>> = {
  audio: {
    noun: 'audio file',
    formats: 'MP3, WAV, M4A',
    types: {
      mp3: 'audio/mpeg',
      wav: 'audio/wav',
      mp4: 'audio/mp4',
      aac: 'audio/aac',
      ogg: 'audio/ogg',
      webm: 'audio/webm',
    },
  },
  video: {
    noun: 'video',
    formats: 'MP4, MOV',
    types: { mp4: 'video/mp4', mov: 'video/quicktime', webm: 'video/webm' },
  },
  image: {
    noun: 'image',
    formats: 'JPG, PNG, WEBP, GIF',
    types: { jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp', gif: 'image/gif' },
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

/** The first of the kinds that holds this container, with the type it is served as. */
export function kindOfContainer(
  rules: UploadRules,
  kinds: readonly UploadKind[],
  container: Container | null,
): { kind: UploadKind; type: string } | null {
  if (container === null) return null;
  for (const kind of kinds) {
    const type = rules[kind].types[container];
    if (type) return { kind, type };
  }
  return null;
}

export function wrongFormat(rule: UploadRule): ServiceError {
  return new ServiceError(415, formatText(rule.noun, rule.formats));
}

export function tooLarge(rule: UploadRule): ServiceError {
  return new ServiceError(413, sizeLimitText(rule.noun, Math.max(1, Math.round(rule.maxBytes / MB))));
}
