/*
 * Checks serverMessage against the table in ./en/server and against refusals that carry a size or
 * a list of formats. In English a known text must give its translation, with or without its
 * non-joiners, while a text that differs in spaces, dashes or digits must come back in Persian. In
 * Persian the same texts must come back untouched. The table supplies both the inputs and the
 * expected results, so a new entry is tested without a new row here, though the pinned count must
 * change with it.
 */
import { loadI18nIn } from '@test/i18n';

import server from './en/server';
import { withoutZwnj } from './templates';

type I18n = Awaited<ReturnType<typeof loadI18nIn>>;

/**
 * Written as an escape because the character is invisible. It must stay equal to the one
 * withoutZwnj removes, since the filters below use it to pick the texts that stripping changes.
 */
const ZWNJ = '\u200c';
const ENTRIES = Object.entries(server);

// [case, text as the service sends it, English shown]
const TEMPLATED: [string, string, string][] = [
  ['size of file', 'حجم فایل نباید از 20 مگابایت بیشتر باشه', 'The file must not be larger than 20 MB'],
  ['size of song', 'حجم آهنگ نباید از 20 مگابایت بیشتر باشه', 'The song must not be larger than 20 MB'],
  ['size of video', 'حجم ویدیو نباید از 20 مگابایت بیشتر باشه', 'The video must not be larger than 20 MB'],
  ['size of image', 'حجم تصویر نباید از 20 مگابایت بیشتر باشه', 'The image must not be larger than 20 MB'],
  ['size of photo', 'حجم عکس نباید از 20 مگابایت بیشتر باشه', 'The photo must not be larger than 20 MB'],
  [
    'size of audio file',
    'حجم فایل صوتی نباید از 20 مگابایت بیشتر باشه',
    'The audio file must not be larger than 20 MB',
  ],
  ['size of cover', 'حجم کاور نباید از 20 مگابایت بیشتر باشه', 'The cover must not be larger than 20 MB'],
  ['size of beat', 'حجم بیت نباید از 20 مگابایت بیشتر باشه', 'The beat must not be larger than 20 MB'],
  [
    'size of a noun outside the table',
    'حجم ریمیکس نباید از 50 مگابایت بیشتر باشه',
    'The file must not be larger than 50 MB',
  ],
  [
    'format with a noun',
    'فرمت ویدیو پشتیبانی نمی‌شه — فرمت‌های مجاز: mp4, webm, mov',
    "This video format isn't supported — allowed formats: mp4, webm, mov",
  ],
  [
    'format with a noun outside the table',
    'فرمت ریمیکس پشتیبانی نمی‌شه — فرمت‌های مجاز: mp3',
    "This file format isn't supported — allowed formats: mp3",
  ],
  [
    'format without a noun, list as sent',
    'فرمت پشتیبانی نمی‌شه — فرمت‌های مجاز: mp3, wav\nflac',
    "This format isn't supported — allowed formats: mp3, wav\nflac",
  ],
  [
    'format with non-joiners as the service writes them',
    'فرمت فایل صوتی پشتیبانی نمی‌شه — فرمت‌های مجاز: mp3',
    "This audio file format isn't supported — allowed formats: mp3",
  ],
];

/**
 * The size is written «۲۰», which a DIGITS hole does not accept.
 */
const SIZE_IN_PERSIAN_DIGITS = 'حجم فایل نباید از ۲۰ مگابایت بیشتر باشه';

/**
 * Finds the Persian key from its English, so tests need not repeat the key. An English text that
 * is not in the table makes the [0] throw, and one shared by several keys, such as "Not found",
 * gives the first.
 */
const englishOf = (english: string) => ENTRIES.find(([, value]) => value === english)![0];

describe('service texts in English', () => {
  let i18n: I18n;
  beforeAll(async () => {
    i18n = await loadI18nIn('en');
  });

  // Adding or removing an entry means changing this number too, so an entry cannot vanish
  // unnoticed.
  test('all 112 service texts are in the table', () => {
    expect(ENTRIES).toHaveLength(112);
  });

  test.each(ENTRIES)('%s', (persian, english) => {
    expect(i18n.serverMessage(persian)).toBe(english);
  });

  // The noun hole takes any word, and one outside nounMap reads as "file": «ریمیکس» with 50 gives
  // "The file must not be larger than 50 MB". The format text without a noun has a single space
  // where the noun template needs two and a word between, so it falls to the last template.
  test.each(TEMPLATED)('template: %s', (_case, text, english) => {
    expect(i18n.serverMessage(text)).toBe(english);
  });

  test('a size written in Persian digits matches no template and shows as sent', () => {
    expect(i18n.serverMessage(SIZE_IN_PERSIAN_DIGITS)).toBe(SIZE_IN_PERSIAN_DIGITS);
  });

  test('both words for "not found" read Not found', () => {
    expect(ENTRIES.filter(([, english]) => english === 'Not found')).toHaveLength(2);
  });

  // An older service writes its texts without non-joiners; they read the same.
  test.each(ENTRIES.filter(([persian]) => persian.includes(ZWNJ)))('written joined: %s', (persian, english) => {
    expect(i18n.serverMessage(withoutZwnj(persian))).toBe(english);
  });

  // Covers the fixed words of the templates, which must match when the text has no non-joiners
  // although the pattern is written with them.
  test.each(TEMPLATED.filter(([, text]) => text.includes(ZWNJ)))(
    'template written joined: %s',
    (_case, text, english) => {
      expect(i18n.serverMessage(withoutZwnj(text))).toBe(english);
    },
  );

  test('a non-joiner the service writes inside a word still finds the entry', () => {
    const key = englishOf('Creator of this content not found');
    // Puts one non-joiner after the first space and another between the last two characters,
    // places where the table's key has none.
    const written = key.replace(' ', ` ${ZWNJ}`).replace(/(.)(.)$/, `$1${ZWNJ}$2`);
    // Without this check, replacements that changed nothing would leave a plain lookup that passes
    // and proves little.
    expect(written).not.toBe(key);
    expect(i18n.serverMessage(written)).toBe('Creator of this content not found');
  });

  // Only non-joiners are ignored in a lookup; spaces and dashes must agree exactly.
  test.each<[string, (key: string) => string]>([
    ['an extra space', (key) => `${key} `],
    ['a doubled inner space', (key) => key.replace(' ', '  ')],
    ['another dash', (key) => key.replace('—', '-')],
  ])('%s finds no entry and shows in Persian', (_case, change) => {
    // If a change left the key as it was, the lookup would find its English and the test would
    // fail, so a row cannot pass without altering the text.
    const text = change(englishOf('Sign-up timed out — please sign up again'));
    expect(i18n.serverMessage(text)).toBe(text);
  });

  test.each([null, undefined, ''])('an absent text (%p) is passed on', (text) => {
    expect(i18n.serverMessage(text)).toBe(text);
  });

  test('the table of screen texts answers through t too', () => {
    expect(i18n.t(englishOf('User not found'))).toBe('User not found');
  });
});

describe('service texts in Persian', () => {
  let i18n: I18n;
  beforeAll(async () => {
    i18n = await loadI18nIn('fa');
  });

  // Both lists are reduced to plain strings, so each test receives one text as its only argument.
  test.each([...ENTRIES.map(([persian]) => persian), ...TEMPLATED.map(([, text]) => text)])(
    '%s is shown as sent',
    (text) => {
      expect(i18n.serverMessage(text)).toBe(text);
    },
  );
});
