/*
 * Exercises the upload functions at the wire: what each request carries, and how each answer
 * becomes a result or an error. The direct upload takes two steps, a grant request over fetch and
 * then a form post over XMLHttpRequest, so its tests work with both fakes, and a failure in either
 * step resolves to null. The multipart senders need fetch alone and reject on failure instead. A
 * stored token and a newly installed fetch fake are in place before each test; tests about a
 * missing token clear it themselves.
 */
import { installFetchFake, type FakeAnswer, type FetchFake } from '@test/fetchFake';
import { formParts, installXhrFake, type FakeXhr, type FormEntry, type XhrFake } from '@test/xhrFake';

import { ApiError, setToken } from './client';
import { BASE_URL } from './config';
import {
  convertVoice,
  createStory,
  sendImageMessage,
  sendVoiceMessage,
  uploadAvatar,
  uploadContent,
  uploadDirect,
  type DirectUploadFile,
} from './uploads';

const song: DirectUploadFile = { uri: 'file:///music/a.mp3', name: 'a.mp3', mimeType: 'audio/mpeg', size: 1000 };
/**
 * A file's form part carries its mimeType under the name type and leaves the size out; the size is
 * only announced in the grant request.
 */
const songPart = { uri: song.uri, name: song.name, type: song.mimeType };
const photo = { uri: 'file:///pics/p.jpg', name: 'p.jpg', mimeType: 'image/jpeg' };
const photoPart = { uri: photo.uri, name: photo.name, type: photo.mimeType };

let net: FetchFake;

beforeEach(async () => {
  // Two tests end with the token cleared, so it is stored again before each one.
  await setToken('tok');
  net = installFetchFake();
});

describe('uploadDirect', () => {
  // A successful upload resolves to the grant's own key. The copy inside fields is just form data
  // for the storage: with empty fields the result is still grant.key.
  const grant = {
    url: 'https://storage.example.net/bucket',
    fields: { key: 'u/7/a.mp3', policy: 'cG9saWN5', 'x-amz-signature': 'c2ln' },
    key: 'u/7/a.mp3',
  };
  let xhr: XhrFake;

  beforeEach(() => {
    xhr = installXhrFake();
  });

  // Starts an upload and waits for the storage request, which comes only after the grant has been
  // answered, so register the grant answer before calling this. The pending promise is returned
  // inside an object on purpose: an async function that returned it bare would wait for it to
  // settle, and the test could never answer the request that settles it.
  async function storageRequest(file: DirectUploadFile = song, onProgress?: (p: number) => void) {
    const result = uploadDirect('audio', file, onProgress);
    const sent = await xhr.sentCount(1);
    return { result, sent };
  }

  test('asks the service for a grant, then posts the grant fields in order and the file to storage without the token', async () => {
    net.on('POST', '/uploads/presign', { body: grant });
    const { result, sent } = await storageRequest();

    // One fetch call in total: the storage post goes through XMLHttpRequest and is recorded by the
    // other fake.
    expect(net.all()).toHaveLength(1);
    expect(net.last()).toEqual({
      method: 'POST',
      url: `${BASE_URL}/uploads/presign`,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      body: { kind: 'audio', filename: 'a.mp3', size: 1000 },
    });
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(grant.url);
    // No headers at all: the bearer token is meant for the service, not the storage host, and a
    // multipart type set by hand would lack the boundary.
    expect(sent.headers).toEqual({});
    // Comparing lists fixes the order as well as the content. The file must come last, since
    // S3-style form posts ignore fields that follow it.
    expect(sent.parts).toEqual<FormEntry[]>([
      ['key', 'u/7/a.mp3'],
      ['policy', 'cG9saWN5'],
      ['x-amz-signature', 'c2ln'],
      ['file', songPart],
    ]);
    // A 204 has no body, so the resolved key can only come from the grant.
    sent.respond(204);
    await expect(result).resolves.toBe('u/7/a.mp3');
  });

  test('a grant request without a stored token carries no bearer header; a video goes as kind "video"', async () => {
    await setToken(null);
    // Refusing the grant ends the upload after its first request, so no storage answer is needed
    // to look at what was sent.
    net.on('POST', '/uploads/presign', { status: 403 });
    await expect(uploadDirect('video', { ...song, name: 'clip.mp4' })).resolves.toBeNull();
    // The whole header record is compared, so a header such as "Bearer null" would fail here.
    expect(net.last()?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(net.last()?.body).toMatchObject({ kind: 'video', filename: 'clip.mp4' });
  });

  // Missing, zero, negative and NaN sizes are announced as 1, so the grant request still carries a
  // positive number; NaN left alone would become null in JSON. A usable size such as 52,428,800
  // passes unchanged.
  test.each([
    [undefined, 1],
    [null, 1],
    [0, 1],
    [-20, 1],
    [Number.NaN, 1],
    [1, 1],
    [52_428_800, 52_428_800],
  ])('a picked size of %p is announced as %p', async (size, announced) => {
    net.on('POST', '/uploads/presign', { status: 403 });
    await uploadDirect('audio', { ...song, size });
    expect(net.last()?.body).toEqual({ kind: 'audio', filename: 'a.mp3', size: announced });
  });

  // A successful status is not enough: the grant needs a key, a web address, and fields that form
  // an object holding only texts. Null and lists have rows of their own because typeof reports
  // "object" for both, so a plain type check would let them through.
  test.each<[string, FakeAnswer]>([
    ['a refused grant (403)', { status: 403, body: { detail: 'no' } }],
    ['a server error (500)', { status: 500, body: '<html>oops</html>' }],
    ['a grant that is not JSON', { body: '<html>ok</html>' }],
    ['a grant without fields', { body: { url: grant.url, key: grant.key } }],
    ['a grant whose fields are null', { body: { ...grant, fields: null } }],
    ['a grant whose fields are a list', { body: { ...grant, fields: ['a', 'b'] } }],
    ['a grant with a field that is not a text', { body: { ...grant, fields: { key: grant.key, expires: 60 } } }],
    ['a grant without a key', { body: { url: grant.url, fields: grant.fields } }],
    ['a grant without a storage address', { body: { fields: grant.fields, key: grant.key } }],
    ['a grant whose address is not a web address', { body: { ...grant, url: 'file:///etc/passwd' } }],
  ])('%s returns null and posts nothing to storage', async (_name, answer) => {
    net.on('POST', '/uploads/presign', answer);
    await expect(uploadDirect('audio', song)).resolves.toBeNull();
    // A failed storage post gives null too; the request count proves that the upload stopped
    // before reaching storage.
    expect(xhr.requests).toHaveLength(0);
  });

  test('a grant request that gets no answer returns null', async () => {
    // Here fetch itself rejects, and the upload turns that into null instead of passing the error
    // on.
    net.failNetwork('POST', '/uploads/presign');
    await expect(uploadDirect('audio', song)).resolves.toBeNull();
    expect(xhr.requests).toHaveLength(0);
  });

  test('an empty fields object is a usable grant: only the file is posted', async () => {
    // Empty differs from missing or null: an object without entries passes the grant check and
    // simply adds no parts before the file.
    net.on('POST', '/uploads/presign', { body: { ...grant, fields: {} } });
    const { result, sent } = await storageRequest();
    expect(sent.parts).toEqual([['file', songPart]]);
    sent.respond(201);
    await expect(result).resolves.toBe(grant.key);
  });

  // The 2xx rows give the grant's key, while the 303, 403 and 500 rows and the three transport
  // endings give null. The promise resolves in each row, so a caller has to test for null rather
  // than rely on a catch.
  test.each<[string, string | null, (x: FakeXhr) => void]>([
    ['200', grant.key, (x) => x.respond(200)],
    ['201', grant.key, (x) => x.respond(201, '<PostResponse/>')],
    ['204', grant.key, (x) => x.respond(204)],
    ['a refusal (403)', null, (x) => x.respond(403, '<Error>AccessDenied</Error>')],
    ['a redirect (303)', null, (x) => x.respond(303)],
    ['a server error (500)', null, (x) => x.respond(500)],
    ['a transport error', null, (x) => x.fail('error')],
    ['a time-out', null, (x) => x.fail('timeout')],
    ['an abort', null, (x) => x.fail('abort')],
  ])('storage answering %s gives %p', async (_name, expected, answer) => {
    net.on('POST', '/uploads/presign', { body: grant });
    const { result, sent } = await storageRequest();
    answer(sent);
    await expect(result).resolves.toBe(expected);
  });

  // The percent is loaded / total * 100, rounded with halves up: 667 of 1000 is 66.7 and gives 67,
  // 4 of 1000 is 0.4 and gives 0, 5 of 1000 is 0.5 and gives 1. The optional third value of an
  // event says whether the total is known; false suppresses the report even when a total of 2000
  // is present. A total of 0 is skipped too, as 0 / 0 would yield NaN.
  test.each<[string, [number, number, boolean?][], number[]]>([
    [
      'thirds of 1000 bytes',
      [
        [333, 1000],
        [667, 1000],
        [1000, 1000],
      ],
      [33, 67, 100],
    ],
    [
      'a value may repeat',
      [
        [1, 1000],
        [4, 1000],
        [5, 1000],
      ],
      [0, 0, 1],
    ],
    ['halves round up', [[1, 200]], [1]],
    [
      'an unknown total is not reported',
      [
        [500, 0, false],
        [700, 2000, false],
      ],
      [],
    ],
    ['a total of 0 is not reported', [[0, 0, true]], []],
  ])('progress: %s', async (_name, events, percents) => {
    net.on('POST', '/uploads/presign', { body: grant });
    const seen: number[] = [];
    const { result, sent } = await storageRequest(song, (p) => seen.push(p));
    for (const [loaded, total, computable] of events) sent.progress(loaded, total, computable);
    // Compared before storage answers, so the percents come from the events alone.
    expect(seen).toEqual(percents);
    sent.respond(200);
    await expect(result).resolves.toBe(grant.key);
  });

  test('100 can come before the storage has answered, which still decides the result', async () => {
    net.on('POST', '/uploads/presign', { body: grant });
    const seen: number[] = [];
    const { result, sent } = await storageRequest(song, (p) => seen.push(p));
    // 100 only means that the bytes have left the device. The 403 that follows still turns the
    // result into null, so a caller must not take 100 as success.
    sent.progress(1000, 1000);
    sent.respond(403);
    expect(seen).toEqual([100]);
    await expect(result).resolves.toBeNull();
  });

  test('without a callback, progress events change nothing', async () => {
    net.on('POST', '/uploads/presign', { body: grant });
    const { result, sent } = await storageRequest();
    // The callback is optional, so an event without one must neither throw nor disturb the result.
    sent.progress(10, 1000);
    sent.respond(200);
    await expect(result).resolves.toBe(grant.key);
  });
});

describe('multipart uploads', () => {
  // The path is written without BASE_URL, and parts are listed in the order they are appended to
  // the form.
  type Case = [name: string, send: () => Promise<unknown>, method: string, path: string, parts: FormEntry[]];
  // Form values are texts, so numbers travel as strings: a duration of 4.5 becomes '5', 0.6
  // becomes '1' and 4.4 becomes '4'. Empty optional texts are dropped by convertVoice and
  // createStory, whereas uploadContent keeps an empty body_text because the caller decides its
  // form. Encoding turns the slash of 'sara k/1' into %2F, which keeps the user name a single path
  // segment.
  const cases: Case[] = [
    [
      "uploadContent sends the caller's form unchanged",
      () =>
        uploadContent([
          ['kind', 'song'],
          ['title', 'Rain'],
          ['visibility', 'public'],
          ['body_text', ''],
          ['audio_file', song],
        ]),
      'POST',
      '/songs/upload',
      [
        ['kind', 'song'],
        ['title', 'Rain'],
        ['visibility', 'public'],
        ['body_text', ''],
        ['audio_file', songPart],
      ],
    ],
    [
      'sendImageMessage encodes the user name',
      () => sendImageMessage('sara k/1', photo.uri, photo.name, photo.mimeType),
      'POST',
      '/messages/conversations/sara%20k%2F1/image',
      [['image_file', photoPart]],
    ],
    [
      'sendVoiceMessage puts the file scheme before a bare path and rounds 4.5 up',
      () => sendVoiceMessage('sara', '/data/rec.m4a', 4.5),
      'POST',
      '/messages/conversations/sara/voice',
      [
        ['voice_file', { uri: 'file:///data/rec.m4a', name: 'voice.m4a', type: 'audio/m4a' }],
        ['duration_seconds', '5'],
      ],
    ],
    [
      'sendVoiceMessage keeps an address and rounds 0.6 to 1',
      () => sendVoiceMessage('sara', 'content://media/rec/9', 0.6),
      'POST',
      '/messages/conversations/sara/voice',
      [
        ['voice_file', { uri: 'content://media/rec/9', name: 'voice.m4a', type: 'audio/m4a' }],
        ['duration_seconds', '1'],
      ],
    ],
    [
      'sendVoiceMessage rounds 4.4 down',
      () => sendVoiceMessage('sara', 'file:///cache/r.m4a', 4.4),
      'POST',
      '/messages/conversations/sara/voice',
      [
        ['voice_file', { uri: 'file:///cache/r.m4a', name: 'voice.m4a', type: 'audio/m4a' }],
        ['duration_seconds', '4'],
      ],
    ],
    [
      'convertVoice without pitch, style and tone',
      () => convertVoice('file:///v.wav', 'v.wav', 'audio/wav'),
      'POST',
      '/ai/voice/convert',
      [
        ['consent', 'true'],
        ['pitch', '0'],
        ['voice_file', { uri: 'file:///v.wav', name: 'v.wav', type: 'audio/wav' }],
      ],
    ],
    [
      'convertVoice with every choice',
      () => convertVoice('file:///v.wav', 'v.wav', 'audio/wav', -2, 'soft pop', 'happy'),
      'POST',
      '/ai/voice/convert',
      [
        ['consent', 'true'],
        ['pitch', '-2'],
        ['vocal_style', 'soft pop'],
        ['tone', 'happy'],
        ['voice_file', { uri: 'file:///v.wav', name: 'v.wav', type: 'audio/wav' }],
      ],
    ],
    [
      'convertVoice leaves out an empty style and tone',
      () => convertVoice('file:///v.wav', 'v.wav', 'audio/wav', 1, '', ''),
      'POST',
      '/ai/voice/convert',
      [
        ['consent', 'true'],
        ['pitch', '1'],
        ['voice_file', { uri: 'file:///v.wav', name: 'v.wav', type: 'audio/wav' }],
      ],
    ],
    [
      'createStory without a caption',
      () => createStory(photo.uri, photo.name, photo.mimeType),
      'POST',
      '/stories',
      [['media_file', photoPart]],
    ],
    [
      'createStory with an empty caption',
      () => createStory(photo.uri, photo.name, photo.mimeType, ''),
      'POST',
      '/stories',
      [['media_file', photoPart]],
    ],
    [
      'createStory with a caption',
      () => createStory(photo.uri, photo.name, photo.mimeType, 'sunset'),
      'POST',
      '/stories',
      [
        ['media_file', photoPart],
        ['caption', 'sunset'],
      ],
    ],
    [
      'uploadAvatar',
      () => uploadAvatar(photo.uri, photo.name, photo.mimeType),
      'PUT',
      '/users/me/avatar',
      [['avatar_file', photoPart]],
    ],
  ];

  test.each(cases)('%s', async (_name, send, method, path, parts) => {
    // The pattern accepts any path, so a wrong address shows up in the url comparison below. The
    // JSON body is there for the senders that parse their answer.
    net.on(method, /./, { body: { id: 1 } });
    await send();
    const req = net.last();
    expect(req?.method).toBe(method);
    expect(req?.url).toBe(BASE_URL + path);
    expect(formParts(req?.body)).toEqual(parts);
  });

  test('the only header is the bearer token: the platform sets the multipart type and boundary', async () => {
    net.on('PUT', '/users/me/avatar', { status: 200, body: {} });
    await uploadAvatar(photo.uri, photo.name, photo.mimeType);
    expect(net.last()?.headers).toEqual({ Authorization: 'Bearer tok' });

    // Without a token the header is left out altogether and the upload is still sent.
    await setToken(null);
    await uploadAvatar(photo.uri, photo.name, photo.mimeType);
    expect(net.last()?.headers).toEqual({});
  });

  test('the chat uploads and the voice conversion answer the parsed record', async () => {
    const message = { id: 41, content: '', image_url: '/media/p.jpg' };
    // The two chat routes answer with different ids, 41 and 42, so a request sent to the wrong one
    // would be noticed.
    net.on('POST', /\/image$/, { body: message });
    net.on('POST', /\/voice$/, { body: { ...message, id: 42 } });
    net.on('POST', '/ai/voice/convert', { body: { id: 'g1', status: 'queued' } });
    await expect(sendImageMessage('sara', photo.uri, photo.name, photo.mimeType)).resolves.toEqual(message);
    await expect(sendVoiceMessage('sara', '/r.m4a', 3)).resolves.toEqual({ ...message, id: 42 });
    await expect(convertVoice('file:///v.wav', 'v.wav', 'audio/wav')).resolves.toEqual({ id: 'g1', status: 'queued' });
  });

  // The answers of these three are never read: a finished upload reported as failed makes users post twice.
  test.each<[string, string, () => Promise<void>, string, FakeAnswer]>([
    ['uploadContent', '204', () => uploadContent([['kind', 'text']]), 'POST', { status: 204 }],
    ['uploadContent', '200 with an empty body', () => uploadContent([['kind', 'text']]), 'POST', { status: 200 }],
    ['createStory', '204', () => createStory(photo.uri, photo.name, photo.mimeType), 'POST', { status: 204 }],
    [
      'createStory',
      '201 with a text body',
      () => createStory(photo.uri, photo.name, photo.mimeType),
      'POST',
      { status: 201, body: 'Created' },
    ],
    ['uploadAvatar', '204', () => uploadAvatar(photo.uri, photo.name, photo.mimeType), 'PUT', { status: 204 }],
    [
      'uploadAvatar',
      '200 with an empty body',
      () => uploadAvatar(photo.uri, photo.name, photo.mimeType),
      'PUT',
      { status: 200 },
    ],
  ])('%s succeeds on %s', async (_name, _answer, send, method, answer) => {
    net.on(method, /./, answer);
    // An empty or plain-text body would fail to parse as JSON, so these senders have to settle on
    // the status alone and resolve to nothing.
    await expect(send()).resolves.toBeUndefined();
  });

  test.each<[string, () => Promise<unknown>, string, string]>([
    ['uploadContent', () => uploadContent([['kind', 'text']]), 'POST', 'آپلود ناموفق بود ({v0})'],
    [
      'sendImageMessage',
      () => sendImageMessage('sara', photo.uri, photo.name, photo.mimeType),
      'POST',
      'ارسال عکس ناموفق بود ({v0})',
    ],
    ['sendVoiceMessage', () => sendVoiceMessage('sara', '/r.m4a', 2), 'POST', 'ارسال پیام صوتی ناموفق بود ({v0})'],
    ['convertVoice', () => convertVoice('file:///v.wav', 'v.wav', 'audio/wav'), 'POST', 'تبدیل صدا ناموفق بود ({v0})'],
    ['createStory', () => createStory(photo.uri, photo.name, photo.mimeType), 'POST', 'ثبت استوری ناموفق بود ({v0})'],
    ['uploadAvatar', () => uploadAvatar(photo.uri, photo.name, photo.mimeType), 'PUT', 'آپلود عکس ناموفق بود ({v0})'],
  ])('%s fails with its own text and the status when the service gives none', async (_name, send, method, text) => {
    // An HTML page from a gateway holds no JSON detail, which leaves the sender's own text as the
    // only message.
    net.on(method, /./, { status: 502, body: '<html>Bad gateway</html>' });
    const error = await send().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // These failures are plain errors, so code that branches on the client's ApiError will not
    // recognise them.
    expect(error).not.toBeInstanceOf(ApiError);
    // The status fills the {v0} slot, so the avatar text ends in (502).
    expect((error as Error).message).toBe(text.replace('{v0}', '502'));
  });

  // Only a non-empty text, found in detail or in detail.message, replaces the fallback, and it is
  // shown without the status: the 413 row gives just 'too large for us'. Lists, numbers, empty
  // texts and bodies that are missing or not JSON fall back to the sender's text with the status.
  test.each<[string, FakeAnswer, string]>([
    ['a text detail', { status: 413, body: { detail: 'too large for us' } }, 'too large for us'],
    ['an object detail with a message', { status: 403, body: { detail: { message: 'not yours' } } }, 'not yours'],
    [
      'a list detail, which is not read',
      { status: 422, body: { detail: [{ msg: 'field required' }] } },
      'آپلود عکس ناموفق بود (422)',
    ],
    ['an empty text detail', { status: 400, body: { detail: '' } }, 'آپلود عکس ناموفق بود (400)'],
    [
      'an object detail with an empty message',
      { status: 400, body: { detail: { message: '' } } },
      'آپلود عکس ناموفق بود (400)',
    ],
    ['a detail of another shape', { status: 400, body: { detail: 7 } }, 'آپلود عکس ناموفق بود (400)'],
    ['a JSON body without detail', { status: 500, body: { error: 'x' } }, 'آپلود عکس ناموفق بود (500)'],
    ['an HTML page', { status: 500, body: '<html>oops</html>' }, 'آپلود عکس ناموفق بود (500)'],
    ['no body', { status: 401 }, 'آپلود عکس ناموفق بود (401)'],
  ])('error text from %s', async (_name, answer, message) => {
    net.on('PUT', '/users/me/avatar', answer);
    // An Error given to toThrow compares the full message; a bare string would also accept a
    // message that merely contains it.
    await expect(uploadAvatar(photo.uri, photo.name, photo.mimeType)).rejects.toThrow(new Error(message));
  });

  // Unlike uploadDirect, which resolves to null when the network fails, the multipart senders let
  // fetch's TypeError through.
  test('an upload that gets no answer fails with the platform network error unchanged', async () => {
    net.failNetwork('POST', '/stories', 'Network request failed');
    // Catching the error as a value allows both its class and its message to be checked from a
    // single call.
    const error = await createStory(photo.uri, photo.name, photo.mimeType).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe('Network request failed');
  });
});
