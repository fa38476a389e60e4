// Uploaded files: kept under a key, served under /media/u/, named in upload forms by their owner.
import type { StoredObject, UserRow } from '../state';
import { stateOf, type Store } from '../store';
import type { UploadKind } from '../uploadRules';
import { refuse } from '../validate';
import { randomHex } from './shared';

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

export function storeObject(
  store: Store,
  userId: number,
  kind: UploadKind,
  filename: string,
  mimetype: string,
  data: Buffer,
  key?: string,
): StoredObject {
  const object: StoredObject = {
    key: key ?? newKey(kind, filename),
    userId,
    kind,
    filename,
    mimetype,
    data,
    createdAt: store.now(),
  };
  stateOf(store).objects.set(object.key, object);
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
