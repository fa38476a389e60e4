/*
 * Checks the pure functions behind the upload screen: the checks before sending, the parts of the
 * form, the visibility of the progress bar and the file hints. Each table row starts from one
 * valid song draft or song file and changes only what it is about. Expected problems are the
 * Persian keys themselves, since draftProblem returns a key and leaves the translating to its
 * caller.
 */
import type { FormPart } from '@/api';

import type { PickedFile } from '../pickedFile';
import { draftProblem, fileHint, leadingParts, mediaParts, progressShown, type UploadDraft } from './uploadForm';

const song: PickedFile = { uri: 'file:///music/a.mp3', name: 'a.mp3', mimeType: 'audio/mpeg', size: 1000 };
const draft = (change: Partial<UploadDraft> = {}): UploadDraft => ({
  kind: 'song',
  title: 'Night drive',
  postText: '',
  audience: 'public',
  file: song,
  ...change,
});

describe('the checks before sending, in their order', () => {
  // Rows with two problems at once fix the order: a blank title without a file must report the
  // title. The last two rows return null, one of them because a text post passes with a null file.
  test.each<[string, Partial<UploadDraft>, string | null]>([
    ['a title of spaces comes first, even without a file', { title: '   ', file: null }, 'عنوان الزامیه'],
    ['a title of spaces comes before an empty text post', { kind: 'text', title: ' \n', file: null }, 'عنوان الزامیه'],
    ['a song without a file', { file: null }, 'یه فایل انتخاب کن'],
    ['a video without a file', { kind: 'video', file: null }, 'یه فایل انتخاب کن'],
    ['a photo without a file', { kind: 'photo', file: null }, 'یه فایل انتخاب کن'],
    ['a text post of spaces', { kind: 'text', postText: '  \n ', file: null }, 'متن پست نمی‌تونه خالی باشه'],
    ['a text post needs no file', { kind: 'text', postText: 'Hello', file: null }, null],
    ['a song with a title and a file', {}, null],
  ])('%s', (_name, change, problem) => {
    expect(draftProblem(draft(change))).toBe(problem);
  });
});

describe('the form', () => {
  // The audience is fixed to unlisted, so drafts compared with this list must set it too. Leaving
  // out bodyText means the part must be absent, not present and empty.
  const lead = (kind: UploadDraft['kind'], bodyText?: string): FormPart[] => [
    ['kind', kind],
    ['title', 'Night drive'],
    ['visibility', 'unlisted'],
    ['comments_enabled', 'true'],
    ['downloads_enabled', 'true'],
    ...(bodyText === undefined ? [] : [['body_text', bodyText] as FormPart]),
  ];

  test('sends the title trimmed and a text post exactly as typed', () => {
    const text = draft({ kind: 'text', title: '  Night drive \n', postText: '  two\nlines  ', audience: 'unlisted' });
    expect(leadingParts(text)).toEqual(lead('text', '  two\nlines  '));
  });

  // The draft does hold post text here; leadingParts must drop it by looking at the kind, not at
  // whether the text is empty.
  test.each(['song', 'video', 'photo'] as const)(
    'a %s never carries post text left behind by a change of kind',
    (kind) => {
      expect(leadingParts(draft({ kind, postText: 'written for a text post', audience: 'unlisted' }))).toEqual(
        lead(kind),
      );
    },
  );

  // The song without its size: a file part that still carried the 1000 would fail the comparison.
  const file = { uri: song.uri, name: song.name, mimeType: song.mimeType };
  // A key replaces the file for songs and videos only. A photo returns its cover part before the
  // key is looked at, and a text post yields no part even though the test hands it a file.
  test.each<[UploadDraft['kind'], string | null, FormPart[]]>([
    ['song', 'audio/k1/a.mp3', [['audio_key', 'audio/k1/a.mp3']]],
    ['song', null, [['audio_file', file]]],
    ['video', 'video/k2/a.mp4', [['video_key', 'video/k2/a.mp4']]],
    ['video', null, [['video_file', file]]],
    ['photo', null, [['cover_file', file]]],
    ['photo', 'ignored', [['cover_file', file]]],
    ['text', null, []],
  ])('a %s whose storage key is %p sends %j', (kind, key, parts) => {
    expect(mediaParts(kind, song, key)).toEqual(parts);
  });
});

// Both ends are excluded: 0 is reported before any byte has moved, and at 100 the form may still
// be on its way while busy stays true. The last row shows that a leftover 50 draws nothing once
// the work has ended.
test.each<[boolean, number | null, boolean]>([
  [true, null, false],
  [true, 0, false],
  [true, 1, true],
  [true, 50, true],
  [true, 99, true],
  [true, 100, false],
  [false, 50, false],
])('busy %p at progress %p shows the bar: %p', (busy, progress, shown) => {
  expect(progressShown(busy, progress)).toBe(shown);
});

// The first character is a right-to-left mark that sets the direction of the whole line; the pair
// around the formats isolates the Latin list inside it.
test('the file hints give the formats and the limit written in Persian digits', () => {
  expect(fileHint('song')).toBe('\u200f\u2068MP3, WAV, M4A\u2069 · حداکثر ۳۰ مگابایت');
  expect(fileHint('video')).toBe('\u200f\u2068MP4, MOV\u2069 · حداکثر ۱۵۰ مگابایت');
  expect(fileHint('photo')).toBe('\u200f\u2068JPG, PNG, WEBP\u2069 · حداکثر ۱۰ مگابایت');
});
