// What a file is, read from its own bytes: the container its leading bytes announce, and whether
// the file holds that container whole (a cut-off upload does not).

export type Container = 'png' | 'jpeg' | 'gif' | 'webp' | 'mp3' | 'aac' | 'wav' | 'ogg' | 'webm' | 'mp4' | 'mov';

/** Random access to a file's bytes: an upload on disk, or a buffer in a test. */
export type Probe = { size: number; read(offset: number, length: number): Buffer };

/** How many leading bytes `containerOf` looks at. */
export const HEAD_BYTES = 16;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
const EBML = 0x1a45dfa3;
const SEGMENT = 0x18538067;

/** The container that the first bytes of a file announce, or null for none of the known ones. */
export function containerOf(head: Buffer): Container | null {
  const text = (from: number, to: number) => (head.length >= to ? head.toString('latin1', from, to) : '');
  if (head.length >= 8 && head.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (text(0, 6) === 'GIF87a' || text(0, 6) === 'GIF89a') return 'gif';
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'webp';
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WAVE') return 'wav';
  if (text(0, 4) === 'OggS') return 'ogg';
  if (head.length >= 4 && head.readUInt32BE(0) === EBML) return 'webm';
  if (text(4, 8) === 'ftyp') return text(8, 12) === 'qt  ' ? 'mov' : 'mp4';
  if (text(0, 3) === 'ID3') return 'mp3';
  if (head.length >= 2 && head[0] === 0xff && (head[1] & 0xf6) === 0xf0) return 'aac';
  if (head.length >= 2 && head[0] === 0xff && (head[1] & 0xe0) === 0xe0 && (head[1] & 0x06) !== 0) return 'mp3';
  return null;
}

/** Whether the file holds its container whole, as far as its structure tells without decoding. */
export function isWhole(container: Container, file: Probe): boolean {
  try {
    return WHOLE[container](file);
  } catch {
    // A read past what a broken header promised.
    return false;
  }
}

const WHOLE: Record<Container, (file: Probe) => boolean> = {
  png: (f) =>
    f.size >= 8 + 25 + 12 && f.read(12, 4).toString('latin1') === 'IHDR' && f.read(f.size - 12, 12).equals(PNG_END),
  jpeg: (f) => {
    if (f.size < 4) return false;
    // The end-of-image marker, allowing the few bytes some writers add after it.
    const from = Math.max(2, f.size - 4096);
    return f.read(from, f.size - from).includes(Buffer.from([0xff, 0xd9]));
  },
  gif: (f) => f.size >= 14 && f.read(f.size - 1, 1)[0] === 0x3b,
  webp: riffWhole,
  wav: riffWhole,
  ogg: oggWhole,
  webm: ebmlWhole,
  mp4: boxesWhole,
  mov: boxesWhole,
  mp3: (f) => {
    let at = 0;
    const head = f.read(0, 10);
    if (head.toString('latin1', 0, 3) === 'ID3') {
      const size = ((head[6] & 0x7f) << 21) | ((head[7] & 0x7f) << 14) | ((head[8] & 0x7f) << 7) | (head[9] & 0x7f);
      at = 10 + size + (head[5] & 0x10 ? 10 : 0);
    }
    if (at + 4 > f.size) return false;
    const frame = f.read(at, 4);
    const bitrate = frame[2] >> 4;
    const rate = (frame[2] >> 2) & 3;
    return frame[0] === 0xff && (frame[1] & 0xe0) === 0xe0 && bitrate !== 0 && bitrate !== 15 && rate !== 3;
  },
  aac: (f) => {
    if (f.size < 7) return false;
    const h = f.read(0, 7);
    const frameLength = ((h[3] & 0x03) << 11) | (h[4] << 3) | (h[5] >> 5);
    return frameLength >= 7 && frameLength <= f.size;
  },
};

function riffWhole(f: Probe): boolean {
  return f.size >= 12 && f.read(4, 4).readUInt32LE(0) + 8 <= f.size;
}

/** Every page of the stream is there, the last one ending with the file. */
function oggWhole(f: Probe): boolean {
  let at = 0;
  let pages = 0;
  while (at < f.size) {
    if (at + 27 > f.size || pages > 1_000_000) return false;
    const header = f.read(at, 27);
    if (header.toString('latin1', 0, 4) !== 'OggS') return false;
    const segments = header[26];
    if (at + 27 + segments > f.size) return false;
    const table = f.read(at + 27, segments);
    let body = 0;
    for (const n of table) body += n;
    at += 27 + segments + body;
    pages++;
  }
  return at === f.size && pages > 0;
}

/** An EBML variable-length number at `at`: its length in bytes and its value (null for "unknown"). */
function vint(f: Probe, at: number, keepMarker: boolean): { length: number; value: number | null } {
  const first = f.read(at, 1)[0];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
  if (length > 8) throw new Error('bad vint');
  const bytes = f.read(at, length);
  if (bytes.length < length) throw new Error('cut vint');
  let value = keepMarker ? first : first & (0xff >> length);
  let allOnes = value === 0xff >> length;
  for (let i = 1; i < length; i++) {
    value = value * 256 + bytes[i];
    if (bytes[i] !== 0xff) allOnes = false;
  }
  return { length, value: !keepMarker && allOnes ? null : value };
}

/** The EBML header whole with a webm or matroska document type, then a segment that fits. */
function ebmlWhole(f: Probe): boolean {
  const id = vint(f, 0, true);
  const size = vint(f, id.length, false);
  if (size.value === null) return false;
  const headerEnd = id.length + size.length + size.value;
  if (headerEnd > f.size) return false;
  const header = f.read(0, headerEnd).toString('latin1');
  if (!header.includes('webm') && !header.includes('matroska')) return false;
  const segment = vint(f, headerEnd, true);
  if (segment.value !== SEGMENT) return false;
  const segmentSize = vint(f, headerEnd + segment.length, false);
  const bodyStart = headerEnd + segment.length + segmentSize.length;
  // A recorder that streams writes an unknown size; then the body only has to begin.
  return segmentSize.value === null ? bodyStart < f.size : bodyStart + segmentSize.value <= f.size;
}

/** The top-level boxes follow each other to the end of the file, with a movie header among them. */
function boxesWhole(f: Probe): boolean {
  let at = 0;
  let movie = false;
  while (at < f.size) {
    if (at + 8 > f.size) return false;
    const head = f.read(at, 16);
    let size = head.readUInt32BE(0);
    const type = head.toString('latin1', 4, 8);
    if (type === 'moov') movie = true;
    if (size === 0) return movie;
    if (size === 1) {
      if (head.length < 16) return false;
      size = Number(head.readBigUInt64BE(8));
    }
    if (size < 8 || at + size > f.size) return false;
    at += size;
  }
  return movie;
}

/** A probe over bytes in memory. */
export function bufferProbe(data: Buffer): Probe {
  return { size: data.length, read: (offset, length) => data.subarray(offset, offset + length) };
}
