/*
 * Checks the texts that change in an English run: the mood sent, the options summary and the
 * publish titles.
 */
import { startInEnglish } from '@test/i18n';

/**
 * These type-only imports are erased, so they load neither module early.
 */
type Requests = typeof import('./studioRequests');
type Options = typeof import('./advancedOptions');
let requests: Requests;
let advanced: Options;

beforeAll(async () => {
  await startInEnglish();
  // Must follow startInEnglish: the option labels are translated while the module loads, so a
  // normal import at the top would fix them before the language is set.
  requests = require('./studioRequests');
  advanced = require('./advancedOptions');
});

test('an English run sends the mood as its English label and the summary reads in English', () => {
  const body = requests.songPayload({ ...requests.initialForm(''), prompt: 'abc' }, advanced.DEFAULT_OPTIONS);
  expect(body.mood).toBe('Calm');
  expect(body.language).toBe('fa');
  expect(advanced.optionsSummary(advanced.DEFAULT_OPTIONS)).toBe('Female · 120 BPM · 30 seconds');
  expect(advanced.optionsSummary({ ...advanced.DEFAULT_OPTIONS, vocal: 'duet' })).toBe('Duet · 120 BPM · 30 seconds');
});

test.each([
  ['   ', 'My song'],
  [' Rain ', 'Rain'],
])('publishing %p sends %p', (field, sent) => {
  expect(requests.publishTitleOf(field)).toBe(sent);
});

test('a remix of Rain starts with the title Rain (Remix)', () => {
  const form = { ...requests.initialForm(''), remixSongId: 5 };
  // The second check looks up id 6, absent from this list, and gets the general title.
  const songs = [{ id: 5, title: 'Rain', kind: 'song' as const, play_count: 0, like_count: 0 }];
  expect(requests.firstPublishTitle('remix', form, songs)).toBe('Rain (Remix)');
  expect(requests.firstPublishTitle('remix', { ...form, remixSongId: 6 }, songs)).toBe('My remix');
});
