// Reading the manifest defensively: it comes from the network, and a wrong member must cost
// at most that member, never the app.
import { locale } from '@/i18n';

import type { UpdateManifest } from './types';

/** The parsed JSON as a manifest; anything but a plain object (null, a list, a number) is refused. */
export function parseManifest(body: unknown): UpdateManifest {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('The update manifest is not an object');
  }
  return body as UpdateManifest;
}

/** A build number given as a number or as a text holding one; anything else reads as none. */
export function readVersionCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const code = Number(value);
    return Number.isFinite(code) ? code : null;
  }
  return null;
}

export function isNewer(manifest: UpdateManifest, installedCode: number): boolean {
  const code = readVersionCode(manifest.versionCode);
  return code !== null && code > installedCode;
}

export function isMandatory(manifest: UpdateManifest | null): boolean {
  return manifest?.mandatory === true;
}

/** The package size in bytes when the manifest gives a usable one. */
export function packageSize(manifest: UpdateManifest): number | undefined {
  const size = manifest.sizeBytes;
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : undefined;
}

/** Whole megabytes for the size line (halves up, at least 1), or none without a size. */
export function downloadMegabytes(manifest: UpdateManifest): number | undefined {
  const size = packageSize(manifest);
  return size === undefined ? undefined : Math.max(1, Math.round(size / 1024 / 1024));
}

/** The notes for the run's language: its texts with something besides white space, in order. */
export function releaseNotes(manifest: UpdateManifest): string[] {
  const notes: unknown = manifest.notes;
  if (typeof notes !== 'object' || notes === null) return [];
  const list: unknown = (notes as Record<string, unknown>)[locale === 'en' ? 'en' : 'fa'];
  if (!Array.isArray(list)) return [];
  return list.filter((note): note is string => typeof note === 'string' && note.trim() !== '');
}
