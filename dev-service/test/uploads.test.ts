/*
 * Exercises both ways a file gets in: inside the form sent to the upload route, and straight to
 * storage under a presigned grant whose key is published afterwards. The service starts with
 * limits of a few megabytes, so files one byte too large stay cheap to build. The tests share one
 * client, one store and sara's token, which is why refusals are checked by comparing object counts
 * and titles before and after instead of against fixed numbers. One test moves the service clock
 * forward, and the tests after it run at that later time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { ContentItem, PresignedUpload } from '../src/apiRecords';
import { formatText, sizeLimitText } from '../src/templates';
import { DETAIL } from '../src/texts';
import { detailOf, multipart, start, upload, type Client } from './helpers';
import { media, padded } from './media';
import { stateOf } from '../src/store';

const MB = 1024 * 1024;
let c: Client;
let token: string;

before(async () => {
  // The limits differ per kind, so an expected text such as sizeLimitText('audio file', 2) also
  // shows which limit was applied.
  c = await start({ uploadLimits: { audio: 2 * MB, video: 3 * MB, image: 1 * MB } });
  token = await c.signIn('sara');
});
after(() => c.close());

/**
 * Builds a complete, valid song form around a given file, so that in the refusal cases the file is
 * the one thing wrong.
 */
const songForm = (file: { filename: string; type: string; data: Buffer }, title = 'My upload') => ({
  fields: [
    ['kind', 'song'],
    ['title', title],
    ['visibility', 'public'],
    ['comments_enabled', 'true'],
    ['downloads_enabled', 'true'],
  ] as [string, string][],
  files: [{ name: 'audio_file', ...file }],
});

/**
 * Titles of sara's own items as the service lists them. Comparing two of these lists shows whether
 * an upload left an item behind.
 */
const mine = async () =>
  ((await c.call('GET', '/api/v1/users/me/songs', { token })).body as ContentItem[]).map((x) => x.title);

describe('content uploads', () => {
  test('a song file travels inside the form and is served back', async () => {
    const data = media.wav();
    const res = await upload(
      c,
      'POST',
      '/api/v1/songs/upload',
      token,
      songForm({ filename: 'song.wav', type: 'audio/wav', data }),
    );
    assert.equal(res.status, 201, res.text);
    const item = res.body as ContentItem;
    assert.deepEqual([item.kind, item.title, item.source, item.is_owner], ['song', 'My upload', 'upload', true]);
    const served = await c.app.inject({ method: 'GET', url: item.stream_url_high ?? '' });
    assert.equal(served.statusCode, 200);
    assert.deepEqual(served.rawPayload, data);
    // Range ends are inclusive while subarray excludes its end: bytes=4-7 is four bytes, the same
    // as subarray(4, 8).
    const part = await c.app.inject({
      method: 'GET',
      url: item.stream_url_high ?? '',
      headers: { range: 'bytes=4-7' },
    });
    assert.equal(part.statusCode, 206);
    assert.deepEqual(part.rawPayload, data.subarray(4, 8));
  });

  // This table is built while the describe body runs, before the before hook has set c and token,
  // so its entries must not use either. songForm touches neither.
  const refusals: [string, ReturnType<typeof songForm>, number, string][] = [
    [
      'a file over the audio limit',
      songForm({ filename: 'big.mp3', type: 'audio/mpeg', data: padded(media.mp3(), 2 * MB + 1) }),
      413,
      sizeLimitText('audio file', 2),
    ],
    [
      'a file of another format',
      songForm({ filename: 'notes.txt', type: 'text/plain', data: Buffer.from('hi') }),
      415,
      formatText('audio file', 'MP3, WAV, M4A'),
    ],
    [
      'an empty file',
      songForm({ filename: 'empty.mp3', type: 'audio/mpeg', data: Buffer.alloc(0) }),
      400,
      DETAIL['The file is empty'],
    ],
  ];
  // Registers one test per row, so one failing refusal doesn't hide the others.
  for (const [name, form, status, text] of refusals) {
    test(`${name} is refused with its text and nothing is kept`, async () => {
      // Counts stored objects as well as listed items, since a refused file could stay in storage
      // without showing up in any list.
      const objects = stateOf(c.store).objects.size;
      const before = await mine();
      // The title is swapped for the case name, so an item kept by mistake would show in the list
      // comparison under the case that made it.
      const res = await upload(c, 'POST', '/api/v1/songs/upload', token, {
        ...form,
        fields: form.fields.map(([k, v]) => [k, k === 'title' ? name : v]),
      });
      assert.equal(res.status, status, res.text);
      assert.equal(detailOf(res), text);
      assert.equal(stateOf(c.store).objects.size, objects);
      assert.deepEqual(await mine(), before);
    });
  }

  test('each kind needs its file; the kind and audience must be known ones', async () => {
    // No case sends a file. The first three therefore fail on the missing one, the podcast on its
    // kind, and the text post, which needs no file, on its visibility. The last names a storage
    // key under which nothing was uploaded.
    const cases: [[string, string][], string][] = [
      [
        [
          ['kind', 'song'],
          ['title', 'x'],
        ],
        DETAIL['Choose an audio file to upload a song'],
      ],
      [
        [
          ['kind', 'video'],
          ['title', 'x'],
        ],
        DETAIL['Choose a video file to upload a music video'],
      ],
      [
        [
          ['kind', 'photo'],
          ['title', 'x'],
        ],
        DETAIL['Choose an image to upload a photo'],
      ],
      [
        [
          ['kind', 'podcast'],
          ['title', 'x'],
        ],
        DETAIL['Invalid content type'],
      ],
      [
        [
          ['kind', 'text'],
          ['title', 'x'],
          ['visibility', 'friends'],
          ['body_text', 'hi'],
        ],
        DETAIL['Invalid value for visibility'],
      ],
      [
        [
          ['kind', 'song'],
          ['title', 'x'],
          ['audio_key', 'audio/nope/none.mp3'],
        ],
        DETAIL["The file hasn't finished uploading — please try again"],
      ],
    ];
    const before = await mine();
    for (const [fields, text] of cases) {
      const res = await upload(c, 'POST', '/api/v1/songs/upload', token, { fields });
      // The fields go in as the failure message, because the cases share one test and the text
      // alone wouldn't tell which of them failed.
      assert.equal(detailOf(res), text, JSON.stringify(fields));
    }
    assert.deepEqual(await mine(), before);
  });

  test("a text post keeps its text as typed, a browser's CRLF line breaks read as plain ones", async () => {
    // The spaces at both ends are part of the check: nothing is trimmed, and \r\n becoming \n is
    // the one change allowed.
    const fields: [string, string][] = [
      ['kind', 'text'],
      ['title', 'Two lines'],
      ['visibility', 'public'],
      ['body_text', '  first\r\nsecond  '],
    ];
    const res = await upload(c, 'POST', '/api/v1/songs/upload', token, { fields });
    assert.equal(res.status, 201);
    assert.equal((res.body as ContentItem).body_text, '  first\nsecond  ');
  });

  test('a picture over the image limit is refused for avatars, stories and chat photos', async () => {
    // MB + 1 is 1048577 bytes, one over the image limit. The bytes start from a JPEG and the type
    // matches, so the size is what gets refused.
    const big = { filename: 'p.jpg', type: 'image/jpeg', data: padded(media.jpeg(), MB + 1) };
    // Each route expects the file under its own field name, so the name travels with the path.
    for (const [method, path, name] of [
      ['PUT', '/api/v1/users/me/avatar', 'avatar_file'],
      ['POST', '/api/v1/stories', 'media_file'],
      ['POST', '/api/v1/messages/conversations/arman/image', 'image_file'],
    ]) {
      const res = await upload(c, method, path, token, { files: [{ name, ...big }] });
      assert.equal(res.status, 413, path);
      assert.equal(detailOf(res), sizeLimitText('image', 1));
    }
    // Stories answer an unsupported format with a text of their own rather than the one formatText
    // builds for songs.
    const story = await upload(c, 'POST', '/api/v1/stories', token, {
      files: [{ name: 'media_file', filename: 'a.pdf', type: 'application/pdf', data: Buffer.from('%PDF') }],
    });
    assert.equal(detailOf(story), DETAIL["This story file format isn't supported — send a photo or video"]);
  });
});

describe('direct upload to storage', () => {
  // The default for auth is evaluated on each call, so it picks up the token set by the before
  // hook. Passing an empty string overrides it, which the last test uses for a request without a
  // sign-in.
  const presign = async (body: object, auth = token) =>
    c.call('POST', '/api/v1/uploads/presign', { token: auth, body });
  // Posts to storage as a client would: the grant's fields in the order received, then the file as
  // the last part. options.fields replaces the grant's fields entirely, and options.headers is
  // spread last so it can add to or override the multipart headers.
  const toStorage = (
    grant: PresignedUpload,
    file: Buffer,
    options: { headers?: Record<string, string>; fields?: [string, string][] } = {},
  ) => {
    const { payload, headers } = multipart({
      fields: options.fields ?? Object.entries(grant.fields),
      files: [{ name: 'file', filename: 'clip.mp4', type: 'video/mp4', data: file }],
    });
    // Only the path of the grant's address is used, because inject hands the request to the app
    // directly and needs no host.
    return c.app.inject({
      method: 'POST',
      url: new URL(grant.url).pathname,
      payload,
      headers: { ...headers, ...options.headers },
    });
  };
  // Asks a test-only route which parts the storage received and takes the latest upload, so it has
  // to be called right after the toStorage it is about.
  const lastUpload = async () =>
    (
      (await c.call('POST', '/__test/storage-uploads')).body as {
        uploads: { parts: { name: string }[]; status: number }[];
      }
    ).uploads.at(-1);

  test('the grant names this service; the storage takes its fields in order, then the file; the key then publishes', async () => {
    const res = await presign({ kind: 'video', filename: 'clip.mp4', size: 1 });
    assert.equal(res.status, 200);
    const grant = res.body as PresignedUpload;
    assert.equal(new URL(grant.url).pathname, '/storage/upload');
    // The comparison is order-sensitive on purpose: toStorage sends the fields in this same order,
    // and the recorded parts are checked against it below.
    assert.deepEqual(Object.keys(grant.fields), ['key', 'policy', 'signature']);
    const stored = await toStorage(grant, media.mp4());
    assert.equal(stored.statusCode, 204, stored.body);
    assert.deepEqual(
      (await lastUpload())?.parts.map((p) => p.name),
      ['key', 'policy', 'signature', 'file'],
    );
    // Publishes by key alone. The form carries no file, since the bytes are already in storage.
    const item = await upload(c, 'POST', '/api/v1/songs/upload', token, {
      fields: [
        ['kind', 'video'],
        ['title', 'Direct'],
        ['video_key', grant.key],
      ],
    });
    assert.equal(item.status, 201, item.text);
    const served = await c.app.inject({ method: 'GET', url: (item.body as ContentItem).video_url ?? '' });
    // Compares with a fresh media.mp4(), so that helper has to return the same bytes on every
    // call.
    assert.deepEqual(served.rawPayload, media.mp4());
  });

  test('the storage route takes no bearer header and checks the grant', async () => {
    const grant = (await presign({ kind: 'video', filename: 'clip.mp4', size: 100 })).body as PresignedUpload;
    // Taken before the refused attempts below. The closing check expects the same number, so none
    // of the five may leave an object behind.
    const objects = stateOf(c.store).objects.size;
    // The grant itself is untouched here; the added authorization header alone turns the answer
    // into 400.
    assert.equal(
      (await toStorage(grant, Buffer.from('x'), { headers: { authorization: `Bearer ${token}` } })).statusCode,
      400,
    );
    // Changes the key but keeps the policy and signature issued for the old one, so they no longer
    // belong together.
    const tampered: [string, string][] = Object.entries(grant.fields).map(([k, v]) => [
      k,
      k === 'key' ? 'video/other/file.mp4' : v,
    ]);
    assert.equal((await toStorage(grant, Buffer.from('x'), { fields: tampered })).statusCode, 403);
    // Drops the first character and appends one, which keeps the signature's length, so a check of
    // the length alone would not catch it.
    const forged: [string, string][] = Object.entries(grant.fields).map(([k, v]) => [
      k,
      k === 'signature' ? v.slice(1) + 'A' : v,
    ]);
    assert.equal((await toStorage(grant, Buffer.from('x'), { fields: forged })).statusCode, 403);
    // The size is checked again on the bytes that arrive: 3 * MB + 1 is 3145729, one over the
    // video limit, although the grant was requested for 100.
    assert.equal((await toStorage(grant, padded(media.mp4(), 3 * MB + 1))).statusCode, 413);
    // Moves the service clock 31 minutes ahead. The unchanged grant now gets 403, where a moment
    // ago it got as far as the size check. This has to stay the last attempt, since the grant is
    // of no use afterwards.
    c.advance(31 * 60_000);
    assert.equal((await toStorage(grant, Buffer.from('x'))).statusCode, 403);
    assert.equal(stateOf(c.store).objects.size, objects);
  });

  test("a grant over the kind's limit is refused, and another user's key cannot be published", async () => {
    // Here the declared size is refused when the grant is requested, before any bytes are sent.
    const big = await presign({ kind: 'audio', filename: 'long.wav', size: 2 * MB + 1 });
    assert.equal(big.status, 413);
    assert.equal(detailOf(big), sizeLimitText('audio file', 2));
    const grant = (await presign({ kind: 'video', filename: 'clip.mp4', size: 10 })).body as PresignedUpload;
    // The file has to be in storage first. Otherwise the refusal below could be about an
    // unfinished upload instead of about whose key it is.
    await toStorage(grant, media.mp4());
    const other = await c.signIn('arman');
    const res = await upload(c, 'POST', '/api/v1/songs/upload', other, {
      fields: [
        ['kind', 'video'],
        ['title', 'Stolen'],
        ['video_key', grant.key],
      ],
    });
    assert.equal(detailOf(res), DETAIL['The uploaded file is invalid']);
    assert.equal((await presign({ kind: 'video', filename: 'x', size: 1 }, '')).status, 401);
  });
});
