/*
 * Checks how the studio form becomes request bodies, which problem stops a request before it is
 * sent, and which titles and modes the screen starts from. Each case patches a default form, so a
 * row names just the fields that matter to it. The expected texts are those of a Persian run.
 */
import type { ContentItem } from '@/api';

import { type AdvancedSongOptions, copyOptions, DEFAULT_OPTIONS } from './advancedOptions';
import {
  coverPayload,
  firstPublishTitle,
  formProblem,
  initialForm,
  lyricsPayload,
  modeOf,
  publishTitleOf,
  remixPayload,
  songPayload,
  type StudioForm,
  videoPayload,
} from './studioRequests';

const form = (patch: Partial<StudioForm> = {}): StudioForm => ({ ...initialForm(''), ...patch });
/**
 * Copies the defaults first, so no case shares their instrument list.
 */
const options = (patch: Partial<AdvancedSongOptions> = {}) => ({ ...copyOptions(DEFAULT_OPTIONS), ...patch });

describe('the song request', () => {
  test('with every default, in a Persian run', () => {
    expect(songPayload(form({ prompt: '  یه آهنگ  ' }), DEFAULT_OPTIONS)).toEqual({
      prompt: 'یه آهنگ',
      genre: null,
      mood: 'آرام',
      language: 'fa',
      vocal: 'vocal',
      vocal_gender: 'female',
      vocal_style: null,
      bpm: 120,
      length_seconds: 30,
      creativity: 0.5,
      structure: ['verse', 'chorus'],
      instruments: [],
    });
  });

  test('null choices stay in the JSON as null', () => {
    // The round trip matters because JSON.stringify drops undefined properties but keeps null
    // ones; a field left undefined would vanish from the body.
    const json = JSON.parse(JSON.stringify(songPayload(form({ prompt: 'abc' }), DEFAULT_OPTIONS)));
    expect(json).toHaveProperty('genre', null);
    expect(json).toHaveProperty('vocal_style', null);
  });

  // Duet and instrumental both send a neutral gender. The style sets the duet apart, and the first
  // field sets the instrumental apart.
  test.each([
    ['male', 'vocal', 'male', null],
    ['female', 'vocal', 'female', null],
    ['duet', 'vocal', 'neutral', 'duet'],
    ['instrumental', 'instrumental', 'neutral', null],
  ] as const)('vocals %s send %s, %s and %s', (vocal, sent, gender, style) => {
    const body = songPayload(form({ prompt: 'abc' }), options({ vocal }));
    expect([body.vocal, body.vocal_gender, body.vocal_style]).toEqual([sent, gender, style]);
  });

  // The last two rows sit on either side of the rounding edge: 60 + 0.004 * 120 is 60.48 and gives
  // 60, while 60 + 0.0042 * 120 is 60.504 and gives 61.
  test.each([
    [0, 60],
    [0.25, 90],
    [0.5, 120],
    [1, 180],
    [0.004, 60],
    [0.0042, 61],
  ])('a tempo of %p sends %p beats per minute', (tempo, bpm) => {
    expect(songPayload(form({ prompt: 'abc' }), options({ tempo })).bpm).toBe(bpm);
  });

  // Rounding happens on hundredths: 0.456 becomes 45.6, then 46, then 0.46, and 0.123 becomes
  // 12.3, then 12, then 0.12.
  test.each([
    [0.456, 0.46],
    [0.5, 0.5],
    [0.123, 0.12],
    [0, 0],
    [1, 1],
  ])('a creativity of %p sends %p', (creativity, sent) => {
    expect(songPayload(form({ prompt: 'abc' }), options({ creativity })).creativity).toBe(sent);
  });

  test.each([
    ['verse_chorus', ['verse', 'chorus']],
    ['storytelling', ['intro', 'verse', 'bridge', 'outro']],
    ['freestyle', []],
  ] as const)('the structure %s sends its parts', (structure, parts) => {
    expect(songPayload(form({ prompt: 'abc' }), options({ structure })).structure).toEqual(parts);
  });

  test('the genre, the length and the instruments in their picked order; the list is a copy', () => {
    const applied = options({ seconds: 60, instruments: ['synth', 'guitar'] });
    const body = songPayload(form({ prompt: 'abc', genre: 'Hip Hop' }), applied);
    expect([body.genre, body.length_seconds, body.instruments]).toEqual(['Hip Hop', 60, ['synth', 'guitar']]);
    // Changing the body must not reach back into the applied options, which the user may send
    // again.
    body.instruments.push('drums');
    expect(applied.instruments).toEqual(['synth', 'guitar']);
  });
});

describe('the lyrics, cover, remix and video requests', () => {
  test('the default lyrics request', () => {
    expect(lyricsPayload(form({ prompt: ' دلتنگی ' }))).toEqual({
      topic: 'دلتنگی',
      language: 'fa',
      mood: 'آرام',
      rhyme: true,
      length: 'medium',
      style: null,
    });
  });

  test('a cover takes the mood chosen on another form, the first 60 units as its name and a null artist', () => {
    // Longer than the 60 units of a song name but within the cover limit, so the description goes
    // whole while the name is cut.
    const description = 'x'.repeat(100);
    expect(coverPayload(form({ prompt: description, mood: 'غمگین' }))).toEqual({
      description,
      mood: 'غمگین',
      style: null,
      song_name: 'x'.repeat(60),
      artist_name: null,
    });
  });

  test('the artist name goes as typed, spaces and all', () => {
    expect(coverPayload(form({ prompt: 'abc', artistName: ' Sara ', coverStyle: 'neon' }))).toMatchObject({
      style: 'neon',
      artist_name: ' Sara ',
    });
  });

  test('the song name never ends inside a surrogate pair', () => {
    // The note sign takes two code units, at indexes 59 and 60. A plain cut at 60 would keep half
    // of it, so the whole sign is dropped and 59 letters remain.
    const description = `${'a'.repeat(59)}🎵 tail`;
    expect(coverPayload(form({ prompt: description })).song_name).toBe('a'.repeat(59));
  });

  test('a prompt kept from the song mode is sent within the smaller limit of lyrics and cover', () => {
    // 700 letters fit the song limit but exceed the others, so the same prompt goes whole to a
    // song, as 300 to lyrics and as 500 to a cover.
    const long = 'a'.repeat(700);
    expect(lyricsPayload(form({ prompt: long })).topic).toHaveLength(300);
    expect(coverPayload(form({ prompt: long })).description).toHaveLength(500);
    expect(songPayload(form({ prompt: long }), DEFAULT_OPTIONS).prompt).toHaveLength(700);
  });

  test('remix and video', () => {
    expect(remixPayload(form({ remixStyle: 'lofi' }), 7)).toEqual({ song_id: 7, target_style: 'lofi' });
    // An untouched idea is sent as null, while the next case shows that a typed one keeps its
    // spaces.
    expect(videoPayload(form(), 'a1')).toEqual({ song_id: 'a1', concept: null, visual_style: null });
    expect(videoPayload(form({ videoIdea: ' lights ', visualStyle: 'neon' }), 3)).toEqual({
      song_id: 3,
      concept: ' lights ',
      visual_style: 'neon',
    });
  });
});

describe('checks before sending', () => {
  const file = { uri: 'file:///me.wav', name: 'me.wav', mimeType: 'audio/wav' };
  // Spaces do not count towards the three letters a prompt needs, so 'ab   ' is too short. A song
  // id of 0 is a valid choice, and a song chosen for a remix does not count for a video. For
  // voice, the missing file is reported before the missing consent.
  test.each([
    ['song', { prompt: 'ab   ' }, 'توضیح آهنگ خیلی کوتاهه'],
    ['song', { prompt: 'abc' }, null],
    ['lyrics', { prompt: ' ab ' }, 'موضوع متن خیلی کوتاهه'],
    ['lyrics', { prompt: 'abc' }, null],
    ['cover', { prompt: '' }, 'توصیف کاور خیلی کوتاهه'],
    ['cover', { prompt: 'abc' }, null],
    ['remix', {}, 'اول یه آهنگ انتخاب کن'],
    ['remix', { remixSongId: 0 }, null],
    ['video', { remixSongId: 4 }, 'اول یه آهنگ انتخاب کن'],
    ['video', { videoSongId: 4 }, null],
    ['voice', {}, 'اول یه فایل صوتی انتخاب کن'],
    ['voice', { consent: true }, 'اول یه فایل صوتی انتخاب کن'],
    ['voice', { voiceFile: file }, 'برای تبدیل صدا باید رضایتت رو تایید کنی'],
    ['voice', { voiceFile: file, consent: true }, null],
  ] as const)('%s with %j: %s', (mode, patch, problem) => {
    expect(formProblem(mode, form(patch))).toBe(problem);
  });
});

describe('titles and small helpers', () => {
  const song = (id: number, title: string) => ({ id, title, kind: 'song' }) as ContentItem;

  // The id '2' finds song 2, so ids are matched across strings and numbers. A song that is not in
  // the list, or a list not loaded yet, gives the general remix title. Lyrics and voice start with
  // an empty title.
  test.each([
    ['song', { prompt: `  ${'b'.repeat(80)} ` }, undefined, 'b'.repeat(60)],
    ['remix', { remixSongId: '2' }, [song(1, 'Rain'), song(2, 'Snow')], 'Snow (ریمیکس)'],
    ['remix', { remixSongId: 9 }, [song(1, 'Rain')], 'ریمیکس من'],
    ['remix', { remixSongId: 1 }, undefined, 'ریمیکس من'],
    ['lyrics', { prompt: 'abc' }, undefined, ''],
    ['voice', {}, undefined, ''],
  ] as const)('after a %s with %j the publish title is %p', (mode, patch, songs, title) => {
    expect(firstPublishTitle(mode, form(patch), songs)).toBe(title);
  });

  // A title of nothing but spaces counts as empty and is replaced, so a publish request never goes
  // out without a name.
  test.each([
    ['  Rain  ', 'Rain'],
    ['   ', 'آهنگ من'],
    ['', 'آهنگ من'],
  ])('publishing the title %p sends %p', (field, sent) => {
    expect(publishTitleOf(field)).toBe(sent);
  });

  // The mode comes from the route and may be absent or unknown; both cases open the song mode.
  test.each([
    ['lyrics', 'lyrics'],
    [undefined, 'song'],
    ['karaoke', 'song'],
  ])('the route mode %p opens %p', (asked, mode) => {
    expect(modeOf(asked)).toBe(mode);
  });

  test('the route prompt fills the prompt text', () => {
    expect(initialForm('a birthday song').prompt).toBe('a birthday song');
    // A route without a prompt must give an empty string, not undefined, since the form's prompt
    // is used as text.
    expect(initialForm(undefined).prompt).toBe('');
  });
});
