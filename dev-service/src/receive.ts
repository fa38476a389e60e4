// Receives one file part of a multipart form: straight to the run's folder, stopped as soon as it
// passes its size or the sender's quota, and kept only when its own bytes are of a kind it may be.
import fs from 'node:fs';

import type { MultipartFile } from '@fastify/multipart';

import { discard, incomingPath, reserve, type ReceivedFile } from './rules/files';
import { containerOf, HEAD_BYTES, isWhole, type Probe } from './sniff';
import type { Store } from './store';
import { kindOfContainer, tooLarge, type UploadKind } from './uploadRules';
import { refuse, ServiceError } from './validate';

export type Receiving = {
  userId: number;
  /** The kinds the field may be, in the order they are tried. */
  kinds: readonly UploadKind[];
  /** The refusal of a file that is none of them. */
  wrongFormat: ServiceError;
  /** A limit below the kind's own, such as a grant's. */
  maxBytes?: number;
  /** Called with the file as soon as it is on disk, so it can be dropped if the form fails later. */
  track: (file: ReceivedFile) => void;
};

/** The name the uploader gave, without folders, control or direction characters, and of a sane length. */
export function cleanName(raw: string | undefined, fallback: string): string {
  const base = (raw ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .normalize('NFC')
    .replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd')
    .replace(/[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .trim();
  return [...cleaned].slice(-120).join('') || fallback;
}

function fileProbe(fd: number, size: number): Probe {
  return {
    size,
    read(offset, length) {
      const buffer = Buffer.alloc(Math.max(0, Math.min(length, size - offset)));
      const read = buffer.length > 0 ? fs.readSync(fd, buffer, 0, buffer.length, offset) : 0;
      return buffer.subarray(0, read);
    },
  };
}

export async function receiveFile(store: Store, part: MultipartFile, how: Receiving): Promise<ReceivedFile> {
  const largest = Math.max(...how.kinds.map((k) => store.rules[k].maxBytes));
  const file: ReceivedFile = {
    field: part.fieldname,
    filename: cleanName(part.filename, part.fieldname),
    kind: how.kinds[0],
    type: 'application/octet-stream',
    path: incomingPath(store),
    size: 0,
    userId: how.userId,
    kept: false,
  };
  const out = await fs.promises.open(file.path, 'wx+');
  how.track(file);
  let head = Buffer.alloc(0);
  let decided = false;
  const decide = () => {
    const found = kindOfContainer(store.rules, how.kinds, containerOf(head));
    if (!found) throw how.wrongFormat;
    file.kind = found.kind;
    file.type = found.type;
    decided = true;
  };
  try {
    for await (const chunk of part.file as AsyncIterable<Buffer>) {
      if (!decided) {
        head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES)]).subarray(0, HEAD_BYTES);
        if (head.length >= HEAD_BYTES) decide();
      }
      const limit = Math.min(how.maxBytes ?? Infinity, decided ? store.rules[file.kind].maxBytes : largest);
      if (file.size + chunk.length > limit) throw tooLarge(store.rules[file.kind]);
      if (!reserve(store, file.userId, chunk.length))
        throw refuse(413, 'Your uploads have used all their storage space');
      file.size += chunk.length;
      await out.write(chunk);
    }
    if (file.size === 0) throw refuse(400, 'The file is empty');
    if (!decided) decide();
    const container = containerOf(head);
    if (container === null || !isWhole(container, fileProbe(out.fd, file.size)))
      throw refuse(400, 'The uploaded file is invalid');
    return file;
  } catch (error) {
    part.file.destroy();
    discard(store, file);
    throw error;
  } finally {
    await out.close();
  }
}
