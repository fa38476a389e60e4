// Small files of each kind the service takes, for upload tests: the seed's own media where it has
// them, and the least bytes that make a whole file of the other containers.
import fs from 'node:fs';
import path from 'node:path';

const SEED = path.join(__dirname, '..', 'src', 'seed', 'media');

const seed = (file: string) => fs.readFileSync(path.join(SEED, file));

function box(type: string, body: Buffer = Buffer.alloc(0)): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

export const media = {
  png: () => seed('avatars/avatar-01.png'),
  wav: () => seed('audio/track-01.wav'),
  webm: () => seed('video/clip-01.webm'),
  /** Start and end of image markers around a quantisation table's worth of bytes. */
  jpeg: () =>
    Buffer.concat([
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]),
      Buffer.from('JFIF\0'),
      Buffer.alloc(64, 7),
      Buffer.from([0xff, 0xd9]),
    ]),
  gif: () => Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(20, 1), Buffer.from([0x3b])]),
  mp4: (brand = 'isom') =>
    Buffer.concat([
      box('ftyp', Buffer.from(`${brand}\0\0\0\0${brand}`, 'latin1')),
      box('moov', box('mvhd', Buffer.alloc(100))),
      box('mdat', Buffer.alloc(256, 3)),
    ]),
  /** An ID3 tag, then one MPEG frame header (layer III, 128 kbit/s, 44.1 kHz) and its silence. */
  mp3: () =>
    Buffer.concat([
      Buffer.from('ID3\x04\0\0\0\0\0\0', 'latin1'),
      Buffer.from([0xff, 0xfb, 0x90, 0x64]),
      Buffer.alloc(413),
    ]),
  /** Bytes that are no picture, named and typed as one by a hostile client. */
  html: () =>
    Buffer.from(
      '<!doctype html><script>fetch("/api/v1/wallet",{headers:{authorization:"Bearer "+localStorage.getItem("chorvale_token")}})</script>',
    ),
  svg: () =>
    Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(localStorage.chorvale_token)"><script>alert(1)</script></svg>',
    ),
};

/** The first half of a file, as a dropped connection or a hostile client leaves it. */
export function truncated(data: Buffer): Buffer {
  return data.subarray(0, Math.floor(data.length / 2));
}

/** The file followed by zeros up to `size` bytes: over a limit, yet of its kind from its first bytes. */
export function padded(data: Buffer, size: number): Buffer {
  return Buffer.concat([data, Buffer.alloc(Math.max(0, size - data.length))]);
}

/** A whole WAV file of silence, `size` bytes long in all. */
export function wavOf(size: number): Buffer {
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(size - 8, 4);
  head.write('WAVEfmt ', 8, 'latin1');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // one channel
  head.writeUInt32LE(8000, 24);
  head.writeUInt32LE(16000, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'latin1');
  head.writeUInt32LE(size - 44, 40);
  return Buffer.concat([head, Buffer.alloc(size - 44)]);
}
