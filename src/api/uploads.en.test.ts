/*
 * Checks the error texts of the six multipart senders with the app in English. The language is set
 * once for the file, while the fetch fake is installed anew before each test and its answers drive
 * the rejections. One table covers each sender's fallback text with the status, and the last test
 * covers a translated refusal.
 */
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { startInEnglish } from '@test/i18n';

import { convertVoice, createStory, sendImageMessage, sendVoiceMessage, uploadAvatar, uploadContent } from './uploads';

const photo = ['file:///pics/p.jpg', 'p.jpg', 'image/jpeg'] as const;
let net: FetchFake;

beforeAll(startInEnglish);

beforeEach(() => {
  net = installFetchFake();
});

test.each<[string, () => Promise<unknown>, string]>([
  ['uploadContent', () => uploadContent([['kind', 'text']]), 'Upload failed (500)'],
  ['sendImageMessage', () => sendImageMessage('sara', ...photo), 'Sending the photo failed (500)'],
  ['sendVoiceMessage', () => sendVoiceMessage('sara', '/r.m4a', 2), 'Sending the voice message failed (500)'],
  ['convertVoice', () => convertVoice('file:///v.wav', 'v.wav', 'audio/wav'), 'Voice conversion failed (500)'],
  ['createStory', () => createStory(...photo), 'Could not post the story (500)'],
  ['uploadAvatar', () => uploadAvatar(...photo), 'Photo upload failed (500)'],
])('in English, %s fails with its English text and the status', async (_name, send, message) => {
  // Both methods are answered because uploadAvatar sends PUT while the other five send POST.
  net.on('POST', /./, { status: 500 });
  net.on('PUT', /./, { status: 500 });
  await expect(send()).rejects.toThrow(new Error(message));
});

test('in English, a known server refusal is shown in English', async () => {
  // This Persian detail has an English counterpart, which replaces it without adding the status.
  net.on('POST', '/songs/upload', { status: 413, body: { detail: 'حجم فایل صوتی نباید از 20 مگابایت بیشتر باشه' } });
  await expect(uploadContent([['kind', 'song']])).rejects.toThrow(
    new Error('The audio file must not be larger than 20 MB'),
  );
});
