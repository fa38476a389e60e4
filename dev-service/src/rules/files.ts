// Uploaded files: written to the run's folder as they arrive, kept under a key, served under
// /media/u/, named in upload forms by their owner, and counted against the owner's quota.
import fs from 'node:fs';
import path from 'node:path';

import type { StoredObject, UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import type { UploadKind } from '../uploadRules';
import { refuse } from '../validate';
import { randomHex } from './shared';

/** A file of a form, on disk until a rule keeps it or the answer is sent. */
export type ReceivedFile = {
  field: string;
  /** The uploader's name for it, cleaned. */
  filename: string;
  kind: UploadKind;
  /** The type its bytes are. */
  type: string;
  path: string;
  size: number;
  userId: number;
  /** Set once it is kept as an object; until then it is the sender's reserved bytes. */
  kept: boolean;
};

export function objectUrl(object: StoredObject): string {
  return `/media/u/${object.key}`;
}

/** A name for a key: letters, digits, dots, dashes and underscores only. */
export function safeName(filename: string): string {
  return filename.replace(/[^A-Za-z0-9._-]+/g, '_').slice(-80) || 'file';
}

export function newKey(kind: UploadKind, filename: string): string {
  return `${kind}/${randomHex(9)}/${safeName(filename)}`;
}

/** A new place for a file that is arriving. */
export function incomingPath(store: Store): string {
  return path.join(store.folders.incoming, randomHex(12));
}

function storedBytes(store: Store, userId: number): number {
  let total = 0;
  for (const object of stateOf(store).objects.values()) if (object.userId === userId) total += object.size;
  return total;
}

/**
 * How long a file that nothing shows is kept anyway: a direct upload waits for the form that
 * names it, within its grant's lifetime.
 */
export const UNUSED_KEPT_MS = 60 * 60_000;

/** The keys of the uploaded files that some row still points at. */
function keysInUse(store: Store): Set<string> {
  const rows = Object.entries(stateOf(store)).filter(([name]) => name !== 'objects' && name !== 'arriving');
  const text = JSON.stringify(rows, (_key, value: unknown) =>
    value instanceof Map ? [...value.entries()] : value instanceof Set ? [...value.values()] : value,
  );
  return new Set([...text.matchAll(/\/media\/u\/([A-Za-z0-9._/-]+)/g)].map((m) => m[1]));
}

/** Removes the user's files that nothing shows any more (a deleted song or message, a replaced avatar). */
function dropUnused(store: Store, userId: number): void {
  const { objects } = stateOf(store);
  const inUse = keysInUse(store);
  for (const [key, object] of objects) {
    if (object.userId !== userId || inUse.has(key) || store.now() - object.createdAt < UNUSED_KEPT_MS) continue;
    fs.rmSync(object.path, { force: true });
    objects.delete(key);
  }
}

/** Counts bytes that are arriving for the user; false, counting nothing, when they would pass the quota. */
export function reserve(store: Store, userId: number, bytes: number): boolean {
  const { arriving } = stateOf(store);
  const pending = arriving.get(userId) ?? 0;
  const fits = () => storedBytes(store, userId) + pending + bytes <= store.quota;
  if (!fits()) {
    // Only files still in use count: the ones left behind go first.
    dropUnused(store, userId);
    if (!fits()) return false;
  }
  arriving.set(userId, pending + bytes);
  return true;
}

export function release(store: Store, userId: number, bytes: number): void {
  const { arriving } = stateOf(store);
  const left = (arriving.get(userId) ?? 0) - bytes;
  if (left > 0) arriving.set(userId, left);
  else arriving.delete(userId);
}

/** Drops a received file that no rule kept: its bytes on disk and its reservation. */
export function discard(store: Store, file: ReceivedFile): void {
  if (file.kept) return;
  file.kept = true;
  fs.rmSync(file.path, { force: true });
  release(store, file.userId, file.size);
}

/** Keeps a received file under a new key (or the one granted for it). */
export function storeObject(store: Store, file: ReceivedFile, key?: string): StoredObject {
  if (file.kept) throw new Error('a received file is kept once');
  const target = path.join(store.folders.objects, randomHex(12));
  fs.renameSync(file.path, target);
  file.kept = true;
  release(store, file.userId, file.size);
  const object: StoredObject = {
    key: key ?? newKey(file.kind, file.filename),
    userId: file.userId,
    kind: file.kind,
    filename: file.filename,
    type: file.type,
    path: target,
    size: file.size,
    createdAt: store.now(),
  };
  const { objects } = stateOf(store);
  // A grant's key taken again replaces the earlier file.
  const earlier = objects.get(object.key);
  if (earlier) fs.rmSync(earlier.path, { force: true });
  objects.set(object.key, object);
  return object;
}

export function objectAt(store: Store, key: string): StoredObject | undefined {
  return stateOf(store).objects.get(key);
}

/** A stored object that the user may name in an upload form. */
export function ownObject(store: Store, viewer: UserRow, key: string, kind: UploadKind): StoredObject {
  const object = stateOf(store).objects.get(key);
  if (!object) throw refuse(409, "The file hasn't finished uploading — please try again");
  if (object.userId !== viewer.id || object.kind !== kind) throw refuse(400, 'The uploaded file is invalid');
  return object;
}
