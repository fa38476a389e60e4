/*
 * Runs publishUpload against faked fetch and XHR and checks which requests leave the app and what
 * the final form holds. The tests drive the network by hand: a grant comes from the presign route,
 * the storage request goes over XHR, and the form posted to the songs route is read back as a list
 * of parts. Between them they cover the key path, both fallbacks to sending the file itself, the
 * kinds that skip storage, and a refusal by the service.
 */
import { setToken } from '@/api';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { formParts, installXhrFake, type FormEntry, type XhrFake } from '@test/xhrFake';

import type { PickedFile } from '../pickedFile';
import { publishUpload } from './publishUpload';
import type { UploadDraft } from './uploadForm';

const audio: PickedFile = { uri: 'file:///music/a.mp3', name: 'a.mp3', mimeType: 'audio/mpeg', size: 1000 };
const photo: PickedFile = { uri: 'file:///pics/p.jpg', name: 'p.jpg', mimeType: 'image/jpeg' };
const grant = { url: 'https://storage.example.net/up', fields: { key: 'audio/k1/a.mp3' }, key: 'audio/k1/a.mp3' };
/**
 * The parts every kind shares after its own kind part, in sending order. The title has no outer
 * spaces although the draft below does, so each comparison with this list also checks the
 * trimming.
 */
const head: FormEntry[] = [
  ['title', 'Night drive'],
  ['visibility', 'public'],
  ['comments_enabled', 'true'],
  ['downloads_enabled', 'true'],
];

const draft = (change: Partial<UploadDraft>): UploadDraft => ({
  kind: 'song',
  title: ' Night drive ',
  postText: '',
  audience: 'public',
  file: audio,
  ...change,
});

let net: FetchFake;
let xhr: XhrFake;

// Fresh fakes for each test keep request counts and the last request from carrying over. A
// successful answer for the form is the default; a test that needs another registers its own.
beforeEach(async () => {
  await setToken('tok');
  net = installFetchFake();
  xhr = installXhrFake();
  net.on('POST', '/songs/upload', { status: 201, body: { id: 9 } });
});

const sentForm = () => formParts(net.last('POST', '/songs/upload')?.body);

test('a song goes to storage first with its progress, and the form then names it by its key', async () => {
  net.on('POST', '/uploads/presign', { body: grant });
  const progress: number[] = [];
  // Not awaited yet: the promise settles only after the storage request has been answered further
  // down, so awaiting it here would hang.
  const done = publishUpload(draft({}), (p) => progress.push(p));
  const storage = await xhr.sentCount(1);
  // Zero is reported before the direct upload begins, so it is already there when the storage
  // request appears.
  expect(progress).toEqual([0]);
  // 333 of 1000 bytes is 33.3 percent and reaches the caller as the whole number 33.
  storage.progress(333, 1000);
  storage.progress(1000, 1000);
  storage.respond(204);
  await done;

  expect(progress).toEqual([0, 33, 100]);
  // The grant asks for "audio", not "song": storageKind translates the kind for storage, while the
  // form keeps the draft's own kind.
  expect(net.last('POST', '/uploads/presign')?.body).toEqual({ kind: 'audio', filename: 'a.mp3', size: 1000 });
  expect(sentForm()).toEqual([['kind', 'song'], ...head, ['audio_key', grant.key]]);
});

test('when the storage refuses, the song itself travels inside the form', async () => {
  net.on('POST', '/uploads/presign', { body: grant });
  const done = publishUpload(draft({}), () => undefined);
  (await xhr.sentCount(1)).respond(403, '<Error>AccessDenied</Error>');
  await done;
  // The size of 1000 appears in the grant request but not in the file part, which has only the
  // address, name and type.
  expect(sentForm()).toEqual([
    ['kind', 'song'],
    ...head,
    ['audio_file', { uri: audio.uri, name: audio.name, type: audio.mimeType }],
  ]);
});

test('a video whose grant is refused goes as its file, announced as a video', async () => {
  net.on('POST', '/uploads/presign', { status: 403 });
  const clip = { ...audio, name: 'clip.mp4', mimeType: 'video/mp4' };
  await publishUpload(draft({ kind: 'video', file: clip }), () => undefined);
  expect(net.last('POST', '/uploads/presign')?.body).toMatchObject({ kind: 'video', filename: 'clip.mp4' });
  expect(sentForm().at(-1)).toEqual(['video_file', { uri: clip.uri, name: clip.name, type: clip.mimeType }]);
  // Without a grant there is no address to upload to, so no XHR is opened and the form is the only
  // carrier of the file.
  expect(xhr.requests).toHaveLength(0);
});

// storageKind gives null for both kinds, so the upload step is skipped along with its initial zero
// progress. The text keeps its final line break, unlike the title, which is trimmed.
test.each<[string, Partial<UploadDraft>, FormEntry[]]>([
  [
    'a photo goes as its cover part',
    { kind: 'photo', file: photo },
    [['kind', 'photo'], ...head, ['cover_file', { uri: photo.uri, name: photo.name, type: photo.mimeType }]],
  ],
  [
    'a text post goes with its text and no file',
    { kind: 'text', file: null, postText: 'Hello\n' },
    [['kind', 'text'], ...head, ['body_text', 'Hello\n']],
  ],
])('%s, without the direct upload or any progress', async (_name, change, parts) => {
  const progress = jest.fn();
  await publishUpload(draft(change), progress);
  expect(sentForm()).toEqual(parts);
  expect(net.all('POST', '/uploads/presign')).toHaveLength(0);
  expect(xhr.requests).toHaveLength(0);
  expect(progress).not.toHaveBeenCalled();
});

test("the service's refusal reaches the caller as its message", async () => {
  // Refusing the grant sends the song straight to the form, so the test needs no storage answer
  // before the form's own refusal.
  net.on('POST', '/uploads/presign', { status: 403 });
  net.on('POST', '/songs/upload', { status: 413, body: { detail: 'حجم فایل صوتی نباید از 30 مگابایت بیشتر باشه' } });
  await expect(publishUpload(draft({}), () => undefined)).rejects.toThrow(
    'حجم فایل صوتی نباید از 30 مگابایت بیشتر باشه',
  );
});
