// Files that are not what they claim: each upload route keeps only files whose own bytes are of a
// kind it takes, and serves every kept file as its bytes are, never as a page of the app's origin.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, test } from 'node:test';

import type { PresignedUpload } from '../src/apiRecords';
import { stateOf } from '../src/store';
import { DETAIL } from '../src/texts';
import type { UploadKind } from '../src/uploadRules';
import { detailOf, multipart, open, upload, type Answer, type Client } from './helpers';
import { media, truncated } from './media';

let c: Client;
let token: string;

// One service serves the whole file and kept uploads pile up in it, which is why the tests compare
// the stored keys before and after a send instead of expecting an empty store.
before(async () => ({ client: c, token } = await open()));
after(() => c.close());

type File = { filename: string; type: string; data: Buffer };
/**
 * A route's kinds are the ones it must accept. The tests run once per kind, and send hides whether
 * the file goes as a plain form or by the direct upload.
 */
type Route = { name: string; kinds: UploadKind[]; send: (file: File) => Promise<Answer> };

const form =
  (method: string, path: string, field: string, fields: [string, string][] = []) =>
  (file: File) =>
    upload(c, method, path, token, { fields, files: [{ name: field, ...file }] });

/** The direct upload: a grant of the kind, then the form to the storage route. */
const direct =
  (kind: 'audio' | 'video') =>
  async (file: File): Promise<Answer> => {
    // The grant declares a size of 1 whatever the file's length, and the genuine-file test expects
    // the upload to go through all the same.
    const grant = (
      await c.call('POST', '/api/v1/uploads/presign', { token, body: { kind, filename: file.filename, size: 1 } })
    ).body as PresignedUpload;
    // The grant's fields are sent back as they came, ahead of the file. The storage request
    // carries no bearer token, so these fields are what ties it to the grant.
    const { payload, headers } = multipart({
      fields: Object.entries(grant.fields),
      files: [{ name: 'file', ...file }],
    });
    const res = await c.app.inject({ method: 'POST', url: '/storage/upload', payload, headers });
    // An empty body is not parsed, since json() would throw on it.
    return { status: res.statusCode, body: res.body ? res.json() : undefined, text: res.body, headers: res.headers };
  };

/**
 * Each entry yields two tests below. The last two tests also find routes by name, so a renamed
 * entry has to be renamed there as well.
 */
const ROUTES: Route[] = [
  {
    name: 'a song',
    kinds: ['audio'],
    send: form('POST', '/api/v1/songs/upload', 'audio_file', [
      ['kind', 'song'],
      ['title', 'x'],
    ]),
  },
  {
    name: 'a photo post',
    kinds: ['image'],
    send: form('POST', '/api/v1/songs/upload', 'cover_file', [
      ['kind', 'photo'],
      ['title', 'x'],
    ]),
  },
  {
    name: 'a music video',
    kinds: ['video'],
    send: form('POST', '/api/v1/songs/upload', 'video_file', [
      ['kind', 'video'],
      ['title', 'x'],
    ]),
  },
  { name: 'a story', kinds: ['image', 'video'], send: form('POST', '/api/v1/stories', 'media_file') },
  { name: 'an avatar', kinds: ['image'], send: form('PUT', '/api/v1/users/me/avatar', 'avatar_file') },
  {
    name: 'a chat photo',
    kinds: ['image'],
    send: form('POST', '/api/v1/messages/conversations/arman/image', 'image_file'),
  },
  {
    name: 'a voice message',
    kinds: ['audio'],
    send: form('POST', '/api/v1/messages/conversations/arman/voice', 'voice_file'),
  },
  {
    name: 'a voice to convert',
    kinds: ['audio'],
    send: form('POST', '/api/v1/ai/voice/convert', 'voice_file', [['consent', 'true']]),
  },
  { name: 'a direct audio upload', kinds: ['audio'], send: direct('audio') },
  { name: 'a direct video upload', kinds: ['video'], send: direct('video') },
];

/** A whole file of each kind, sent under a name and type that lie about it. */
const GENUINE: Record<UploadKind, { data: () => Buffer; served: string }> = {
  image: { data: media.png, served: 'image/png' },
  audio: { data: media.wav, served: 'audio/wav' },
  video: { data: media.webm, served: 'video/webm' },
};

/**
 * Each maker gets the kind the route expects. For audio the first gives x.wav typed audio/wav with
 * HTML inside; the SVG ones ignore the kind. In the halved file the name and type are true and
 * only the missing bytes give it away.
 */
const HOSTILE: [string, (kind: UploadKind) => File][] = [
  [
    'HTML named and typed as the kind',
    (kind) => ({ filename: `x.${ext(kind)}`, type: typeOf(kind), data: media.html() }),
  ],
  ['SVG named and typed as a picture', () => ({ filename: 'x.png', type: 'image/png', data: media.svg() })],
  ['SVG as itself', () => ({ filename: 'x.svg', type: 'image/svg+xml', data: media.svg() })],
  [
    'a file of the kind cut in half',
    (kind) => ({ filename: `x.${ext(kind)}`, type: typeOf(kind), data: truncated(GENUINE[kind].data()) }),
  ],
];

function ext(kind: UploadKind): string {
  return { image: 'png', audio: 'wav', video: 'webm' }[kind];
}

function typeOf(kind: UploadKind): string {
  // The type claimed for a file is the same one its genuine version must be served with, so the
  // two cannot drift apart.
  return GENUINE[kind].served;
}

/**
 * Copies the keys into a new Set, so a snapshot taken before a send does not change when the store
 * does.
 */
const keys = () => new Set(stateOf(c.store).objects.keys());
/**
 * Lists what lies in the store's folder for arriving files; an upload that was refused must leave
 * it empty.
 */
const incoming = () => fs.readdirSync(c.store.folders.incoming);

describe('hostile uploads', () => {
  for (const route of ROUTES) {
    test(`${route.name}: a lying file is refused and leaves nothing behind`, async () => {
      for (const [name, make] of HOSTILE) {
        // A story takes pictures and videos, so it sees every hostile file twice, eight sends in
        // all; a route with one kind sees four.
        for (const kind of route.kinds) {
          const before = keys();
          const res = await route.send(make(kind));
          // Two statuses are allowed because the reasons differ: bytes of no accepted format
          // answer 415, a damaged file of a known format 400.
          assert.ok(res.status === 415 || res.status === 400, `${name} (${kind}) answered ${res.status}: ${res.text}`);
          assert.equal(typeof detailOf(res), 'string');
          // A refusal has to clear two places: the store's records, checked here, and the folder
          // on disk, checked next.
          assert.deepEqual(keys(), before, `${name} (${kind}) was kept`);
          assert.deepEqual(incoming(), [], `${name} (${kind}) stayed on disk`);
        }
      }
    });

    test(`${route.name}: a genuine file with a lying name and type is kept and served as its bytes are`, async () => {
      for (const kind of route.kinds) {
        const data = GENUINE[kind].data();
        const before = keys();
        // Name and type both claim HTML, so a route that believed either would refuse the file or
        // later serve it as a page.
        const res = await route.send({ filename: 'page.html', type: 'text/html', data });
        assert.ok(res.status < 300, `${kind} answered ${res.status}: ${res.text}`);
        // The new key is found by difference, as this test does not read it from the answer. It
        // must be exactly one, and it then forms the address the file is fetched from.
        const added = [...keys()].filter((k) => !before.has(k));
        assert.equal(added.length, 1);
        const served = await c.app.inject({ method: 'GET', url: `/media/u/${added[0]}` });
        assert.equal(served.statusCode, 200);
        // Compares raw bytes; the decoded body would alter binary data.
        assert.deepEqual(served.rawPayload, data);
        assert.equal(served.headers['content-type'], GENUINE[kind].served);
        assert.equal(served.headers['x-content-type-options'], 'nosniff');
        // Even if a browser opened the file as a document, this policy would let it load nothing
        // and run no script.
        assert.equal(served.headers['content-security-policy'], "default-src 'none'; sandbox");
        // The uploader's name survives as the download name, page.html, while the type above comes
        // from the bytes.
        assert.match(String(served.headers['content-disposition']), /^inline; filename="page\.html"/);
      }
    });
  }

  test('a truncated upload is refused with the invalid-file text, and an unknown one with the format text', async () => {
    const avatar = ROUTES.find((r) => r.name === 'an avatar') as Route;
    // Both sends use the same PNG name and type, so only the bytes can explain the two different
    // answers.
    const cut = await avatar.send({ filename: 'a.png', type: 'image/png', data: truncated(media.png()) });
    assert.equal(cut.status, 400);
    assert.equal(detailOf(cut), DETAIL['The uploaded file is invalid']);
    const page = await avatar.send({ filename: 'a.png', type: 'image/png', data: media.html() });
    assert.equal(page.status, 415);
    assert.match(String(detailOf(page)), /JPG, PNG, WEBP, GIF/);
  });

  test('every container the app plays or shows is taken for its kind', async () => {
    // The last value is the type expected when the file is served. The same WebM bytes that a
    // video route serves as video/webm must come back as audio/webm from a voice message, so the
    // route's kind takes part in the choice. 'M4A ' and 'qt  ' are four-character codes, and their
    // spaces count.
    const cases: [Route['name'], File, string][] = [
      ['an avatar', { filename: 'a.jpg', type: 'image/jpeg', data: media.jpeg() }, 'image/jpeg'],
      ['an avatar', { filename: 'a.gif', type: 'image/gif', data: media.gif() }, 'image/gif'],
      ['a voice message', { filename: 'v.mp3', type: 'audio/mpeg', data: media.mp3() }, 'audio/mpeg'],
      ['a voice message', { filename: 'v.m4a', type: 'audio/m4a', data: media.mp4('M4A ') }, 'audio/mp4'],
      ['a voice message', { filename: 'v.webm', type: 'audio/webm', data: media.webm() }, 'audio/webm'],
      ['a music video', { filename: 'v.mp4', type: 'video/mp4', data: media.mp4() }, 'video/mp4'],
      ['a music video', { filename: 'v.mov', type: 'video/quicktime', data: media.mp4('qt  ') }, 'video/quicktime'],
      ['a story', { filename: 's.mp4', type: 'video/mp4', data: media.mp4() }, 'video/mp4'],
    ];
    for (const [name, file, served] of cases) {
      const before = keys();
      const res = await (ROUTES.find((r) => r.name === name) as Route).send(file);
      assert.ok(res.status < 300, `${file.filename} as ${name}: ${res.status} ${res.text}`);
      const key = [...keys()].find((k) => !before.has(k));
      const got = await c.app.inject({ method: 'GET', url: `/media/u/${key}` });
      assert.equal(got.headers['content-type'], served, file.filename);
    }
  });
});
