// Persian texts are spelled with the zero-width non-joiner where standard spelling has it. This
// scan fails on the common words written joined at the start of a word, anywhere in the source.
import fs from 'node:fs';
import path from 'node:path';

import { ZWNJ, withoutZwnj } from './templates';

const ROOT = path.join(__dirname, '..', '..');
const SCANNED = ['src', 'dev-service/src', 'dev-service/test', 'e2e', 'test'];

/** Words as standard spelling writes them; the scan looks for them written joined. */
const SPELLED = [
  // The verbal prefixes «می» and «نمی».
  ...['می', 'نمی'].flatMap((prefix) =>
    [
      'شه',
      'شن',
      'شی',
      'شم',
      'تون',
      'توان',
      'کن',
      'خوا',
      'دم',
      'دی',
      'ده',
      'دن',
      'دون',
      'زن',
      'گم',
      'گی',
      'گه',
      'گن',
      'بین',
      'رم',
      'ری',
      'ره',
      'رن',
      'رس',
      'ساز',
      'فرست',
      'ذار',
      'گیر',
      'خون',
      'شنو',
      'پرس',
      'فت',
    ].map((stem) => `${prefix}${ZWNJ}${stem}`),
  ),
  // Compounds.
  'ثبت‌نام',
  'پلی‌لیست',
  'اشتراک‌گذاری',
  'ضبط‌شده',
  'ویرایش‌شده',
  'دنبال‌شونده',
  'حذف‌شده',
  'ثبت‌شده',
  'منقضی‌شده',
  'پیش‌فرض',
  'پیش‌نمایش',
  'رأی‌گیری',
  'مارکت‌پلیس',
  'موزیک‌ویدیو',
  'مشکل‌دار',
  'نمایش‌پذیر',
  // The plural «ها».
  'آهنگ‌ها',
  'پیام‌ها',
  'عکس‌ها',
  'فایل‌ها',
  'کامنت‌ها',
  'لیست‌ها',
  'فرمت‌ها',
  'برنامه‌ها',
  'داده‌ها',
  'استوری‌ها',
  'چالش‌ها',
  'نسخه‌ها',
  // «ی», «ست» and «ام» after a final «ه».
  'نسخه‌ی',
  'همه‌ی',
  'صفحه‌ی',
  'اجازه‌ی',
  'بسته‌ی',
  'شبکه‌ی',
  'درباره‌ی',
  'سازنده‌ی',
  'برنامه‌ی',
  'آماده‌ست',
  'آماده‌ام',
  'ممنوعه‌ست',
  // The comparative «تر».
  'کوچک‌تر',
  'بزرگ‌تر',
  'سریع‌تر',
];

const JOINED = SPELLED.map(withoutZwnj);
/** Words that start with one of those letters and are spelled right («میدون»: a town square). */
const ALLOWED = new Set(['میدون']);

const WORD = /[\p{Script=Arabic}\p{M}\u200c]+/gu;

/** The words of a text that start with a common form written joined. */
function joinedWords(text: string): string[] {
  return (text.match(WORD) ?? []).filter((word) => !ALLOWED.has(word) && JOINED.some((form) => word.startsWith(form)));
}

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.(tsx?|json)$/.test(entry.name) ? [full] : [];
  });
}

// [case, text, joined words found]
const CASES: [string, string, string[]][] = [
  ['a verb written joined', `اینجا ${withoutZwnj('نمی‌شه')} رفت`, [withoutZwnj('نمی‌شه')]],
  ['a verb with its non-joiner', 'اینجا نمی‌شه رفت', []],
  ['the same letters inside a word («همیشه») are not a verb', 'همیشه اینجام', []],
  ['«همین» and «میز» are not verbs', 'همین میز', []],
  [
    'a compound written joined, followed by more letters',
    `${withoutZwnj('پلی‌لیست‌ها')}ت`,
    [`${withoutZwnj('پلی‌لیست‌ها')}ت`],
  ],
  [
    'a plural and an ezafe written joined',
    `${withoutZwnj('آهنگ‌های')} ${withoutZwnj('نسخه‌ی')} تازه`,
    [withoutZwnj('آهنگ‌های'), withoutZwnj('نسخه‌ی')],
  ],
  ['spelled plural and ezafe', 'آهنگ‌های نسخه‌ی تازه', []],
  ['a word that only starts with the same letters is allowed', 'میدون شهر', []],
  ['an enclitic after a final «ه»', `${withoutZwnj('آماده‌ست')}!`, [withoutZwnj('آماده‌ست')]],
  ['English and digits around the words', `v2 ${withoutZwnj('ثبت‌نام')}: ok`, [withoutZwnj('ثبت‌نام')]],
];

describe('Persian spelling', () => {
  test.each(CASES)('%s', (_case, text, found) => {
    expect(joinedWords(text)).toEqual(found);
  });

  test('every form in the list has its non-joiner after a letter that joins', () => {
    const nonJoining = /[اآأإدذرزژوؤ]\u200c/u;
    expect(SPELLED.filter((form) => !form.includes(ZWNJ) || nonJoining.test(form))).toEqual([]);
  });

  test('no source file writes a common word joined', () => {
    const found = SCANNED.flatMap((dir) => sourceFiles(path.join(ROOT, dir))).flatMap((file) =>
      fs
        .readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => joinedWords(line).map((word) => `${path.relative(ROOT, file)}:${i + 1}: ${word}`)),
    );
    expect(found).toEqual([]);
  });
});
