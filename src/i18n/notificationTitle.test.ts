/*
 * Runs one table of service titles through notificationTitle in two languages: in English a row
 * must give its third column, in Persian the same title must come back unchanged. Titles that fit
 * no template, and absent ones, are also checked to return as they went in. Each describe block
 * loads its own i18n in beforeAll, so i18n may be read only inside test callbacks. The tables
 * stand at module level because test.each needs its rows while tests are being registered, before
 * beforeAll has run.
 */
import { loadI18nIn } from '@test/i18n';

/**
 * Derived from the loader, so a changed signature there shows up here as a type error.
 */
type I18n = Awaited<ReturnType<typeof loadI18nIn>>;

// [case, title as the service sends it, English shown]
const TITLES: [string, string, string][] = [
  ['1', 'sara_m به نظرت پاسخ داد', 'sara_m replied to your comment'],
  ['2', 'sara_m روی «Night Drive» نظر گذاشت', 'sara_m commented on “Night Drive”'],
  ['2: a Persian title is copied as sent', 'sara_m روی «متن‌آهنگ» نظر گذاشت', 'sara_m commented on “متن‌آهنگ”'],
  ['3', 'sara_m توی یه نظر منشنت کرد', 'sara_m mentioned you in a comment'],
  ['4', 'sara_m آهنگ «Night Drive» رو لایک کرد', 'sara_m liked “Night Drive”'],
  ['4: a Persian title is copied as sent', 'sara_m آهنگ «متن‌آهنگ» رو لایک کرد', 'sara_m liked “متن‌آهنگ”'],
  ['5', 'sara_m لایسنس «Night Drive» رو خرید', 'sara_m bought a license for “Night Drive”'],
  [
    '5: a Persian title is copied as sent',
    'sara_m لایسنس «متن‌آهنگ» رو خرید',
    'sara_m bought a license for “متن‌آهنگ”',
  ],
  ['6', 'لایسنس «sara_m» رو خریدی', 'You bought a license for “sara_m”'],
  ['6: a Persian title is copied as sent', 'لایسنس «متن‌آهنگ» رو خریدی', 'You bought a license for “متن‌آهنگ”'],
  ['7', 'sara_m برات پیام صوتی فرستاد', 'sara_m sent you a voice message'],
  ['8', 'sara_m برات پیام فرستاد', 'sara_m sent you a message'],
  ['9', 'sara_m استوریت رو لایک کرد', 'sara_m liked your story'],
  ['10', 'sara_m به استوریت ریپلای داد', 'sara_m replied to your story'],
  ['11', 'sara_m شروع کرد به دنبال کردنت', 'sara_m started following you'],
  ['12: kind song', 'ساخت آهنگت آماده شد', 'Your song is ready'],
  ['12: kind lyrics', 'ساخت متن آهنگت آماده شد', 'Your lyrics is ready'],
  ['12: kind cover', 'ساخت کاورت آماده شد', 'Your cover is ready'],
  ['12: kind remix', 'ساخت ریمیکست آماده شد', 'Your remix is ready'],
  ['12: kind voice track', 'ساخت صدات آماده شد', 'Your voice track is ready'],
  ['12: kind video', 'ساخت ویدیوت آماده شد', 'Your video is ready'],
  ['12: a kind outside the table stays Persian', 'ساخت بیتت آماده شد', 'Your بیت is ready'],
  [
    '13: kind song',
    'ساخت آهنگت شکست خورد — اعتبارت برگشت داده شد',
    'Making your song failed — your credits were refunded',
  ],
  [
    '13: kind lyrics',
    'ساخت متن آهنگت شکست خورد — اعتبارت برگشت داده شد',
    'Making your lyrics failed — your credits were refunded',
  ],
  [
    '13: kind cover',
    'ساخت کاورت شکست خورد — اعتبارت برگشت داده شد',
    'Making your cover failed — your credits were refunded',
  ],
  [
    '13: kind remix',
    'ساخت ریمیکست شکست خورد — اعتبارت برگشت داده شد',
    'Making your remix failed — your credits were refunded',
  ],
  [
    '13: kind voice track',
    'ساخت صدات شکست خورد — اعتبارت برگشت داده شد',
    'Making your voice track failed — your credits were refunded',
  ],
  [
    '13: kind video',
    'ساخت ویدیوت شکست خورد — اعتبارت برگشت داده شد',
    'Making your video failed — your credits were refunded',
  ],
  [
    '13: a kind outside the table stays Persian',
    'ساخت بیتت شکست خورد — اعتبارت برگشت داده شد',
    'Making your بیت failed — your credits were refunded',
  ],
  ['14', 'sara_m با 150 دراوکوین از «Night Drive» حمایت کرد', 'sara_m supported “Night Drive” with 150 DravCoin'],
  [
    '14: a Persian title is copied as sent',
    'sara_m با 150 دراوکوین از «متن‌آهنگ» حمایت کرد',
    'sara_m supported “متن‌آهنگ” with 150 DravCoin',
  ],
  [
    '2: the name takes as much as it can',
    'a روی «b» نظر گذاشت روی «c» نظر گذاشت',
    'a روی «b» نظر گذاشت commented on “c”',
  ],
  [
    '14: the name takes as much as it can, digits too',
    'x با 5 با 7 دراوکوین از «t» حمایت کرد',
    'x با 5 supported “t” with 7 DravCoin',
  ],
  ['1: a name over two lines', 'line one\nline two به نظرت پاسخ داد', 'line one\nline two replied to your comment'],
  ['12: the kind ends at the last letter before the ending', 'ساخت آهنگتت آماده شد', 'Your آهنگت is ready'],
  ['7: a non-joiner in the fixed words', 'sara برات پیام صوتی فر‌ستاد', 'sara sent you a voice message'],
];

/**
 * Each row breaks the whole-text match in its own way. The trailing space falls after the last
 * fixed text, where the pattern must end; the short ending lacks its last word; DIGITS takes only
 * 0-9, so «۵» fails; and a name hole needs at least one character before the fixed words.
 */
const UNMATCHED: [string, string][] = [
  ['a trailing space', 'sara به نظرت پاسخ داد '],
  ['an ending cut short', 'ساخت آهنگت آماده'],
  ['an amount in Persian digits', 'sara با ۵ دراوکوین از «t» حمایت کرد'],
  ['no name before the fixed words', 'برات پیام فرستاد'],
  ['a text of no template', 'plain text'],
];

describe('notification titles in English', () => {
  let i18n: I18n;
  beforeAll(async () => {
    i18n = await loadI18nIn('en');
  });

  // The greedy rows show how an ambiguous title splits. In 'x با 5 با 7 …' the name hole first
  // takes everything, then gives back just enough for the rest to match, so the name is 'x با 5'
  // and the amount 7. The two-line name works because the hole accepts line breaks.
  test.each(TITLES)('template %s', (_case, title, english) => {
    // toBe compares strings exactly, so a non-joiner lost from a Persian song title, or an
    // invisible mark added around a name, fails the row.
    expect(i18n.notificationTitle(title)).toBe(english);
  });

  // A miss must give back the whole title, never a half-translated one.
  test.each(UNMATCHED)('%s: shown unchanged', (_case, title) => {
    expect(i18n.notificationTitle(title)).toBe(title);
  });

  // %p prints the value in quoted form, so null, undefined and the empty string get test names
  // that can be told apart.
  test.each([null, undefined, ''])('an absent title (%p) stays absent', (title) => {
    // The kind of absence is kept: null stays null and undefined stays undefined.
    // notificationSentence differs here, as it turns all three into the empty string.
    expect(i18n.notificationTitle(title)).toBe(title);
  });
});

describe('notification titles in Persian', () => {
  let i18n: I18n;
  beforeAll(async () => {
    i18n = await loadI18nIn('fa');
  });

  // The English column is not taken by the callback; the title is both the input and the expected
  // result.
  test.each(TITLES)('template %s is shown as sent', (_case, title) => {
    expect(i18n.notificationTitle(title)).toBe(title);
  });
});
