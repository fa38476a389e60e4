/*
 * Checks the rules of the DJ conversation as plain functions, with no screen and no requests:
 * which text may be sent, how ids are built and what an answer breaks down into. Most of it is
 * tables whose rows hold the arguments and the expected result.
 */
import type { ContentItem } from '@/api';

import { answerParts, MESSAGE_MAX, messageId, sendableText, SHOWN_SONGS } from './djChat';

describe('what send sends', () => {
  // [case, given text, input text, waiting, text sent or null]
  const cases: [string, string | undefined, string, boolean, string | null][] = [
    ['the input, trimmed', undefined, '  calm songs \n', false, 'calm songs'],
    ['a given text before the input', 'A romantic song', 'typed', false, 'A romantic song'],
    ['two characters', undefined, 'ab', false, 'ab'],
    ['one character after trimming', undefined, '  a  ', false, null],
    ['spaces only', undefined, '     ', false, null],
    ['an empty given text, even with an input', ' ', 'calm songs', false, null],
    ['nothing while waiting', undefined, 'calm songs', true, null],
    ['no suggestion while waiting', 'A romantic song', '', true, null],
  ];
  // Only an undefined `given` falls back to the input. A single space counts as given, trims to
  // nothing and yields null, even though `calm songs` stands in the input.
  test.each(cases)('%s', (_name, given, input, waiting, sent) => {
    expect(sendableText(given, input, waiting)).toBe(sent);
  });

  test('a message holds at most the field limit', () => {
    expect(MESSAGE_MAX).toBe(300);
  });
});

// Passing the time makes the ids predictable. The 0 shows that an explicit zero is kept and not
// replaced by the current time.
test('message ids are the kind and the time in milliseconds', () => {
  expect([messageId('u', 1700000000123), messageId('d', 5), messageId('e', 0)]).toEqual(['u1700000000123', 'd5', 'e0']);
});

describe('what an answer shows', () => {
  const songs = (n: number): ContentItem[] =>
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      kind: 'song',
      title: `Song ${i + 1}`,
      play_count: 0,
      like_count: 0,
    }));
  // Used both with and without songs, because opening the playlist needs the two together.
  const playlist = { id: 9, title: 'DJ · Calm' };
  // [case, answer, shown songs, more, play, open playlist]
  const cases: [string, Parameters<typeof answerParts>[0], number, number, boolean, boolean][] = [
    ['7 songs', { reply: 'r', songs: songs(7) }, SHOWN_SONGS, 2, true, false],
    ['exactly 5 songs', { reply: 'r', songs: songs(5), playlist }, 5, 0, true, true],
    ['no songs', { reply: 'r', songs: [] }, 0, 0, false, false],
    ['a playlist without songs', { reply: 'r', playlist }, 0, 0, false, false],
    ['absent lists', { reply: 'r', songs: null, steps: null }, 0, 0, false, false],
    ['no answer (an error)', undefined, 0, 0, false, false],
  ];
  // For 7 songs without a playlist: 5 shown, 7 - 5 = 2 more, play allowed, nothing to open.
  test.each(cases)('%s', (_name, result, shown, more, play, open) => {
    const parts = answerParts(result);
    expect([parts.songs.length, parts.more, parts.canPlay, parts.canOpenPlaylist]).toEqual([shown, more, play, open]);
  });
});
