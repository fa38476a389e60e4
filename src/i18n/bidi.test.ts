/*
 * Checks composed sentences in a Persian and an English run, comparing them in a readable form: ⁅
 * and ⁆ show an isolate's opening and closing marks, and a leading R or L shows the run's
 * direction mark. Each group loads the language and then the modules once, before its tests, and
 * the tests share that pair. Values go in through tSentence or are picked out of a notification
 * title.
 */
import { loadI18nIn } from '@test/i18n';
import { shownMarks as shown } from '@test/shownMarks';

/**
 * These are types only and load nothing at run time; the modules themselves are loaded by the
 * requires below.
 */
type Bidi = typeof import('./bidi');
type Sentence = typeof import('./notificationSentence');

async function runIn(language: 'fa' | 'en'): Promise<Bidi & Sentence> {
  await loadI18nIn(language);
  // The requires must follow the await, so that the modules are asked for once the language is in
  // place. A static import would load them before it.
  return { ...(require('./bidi') as Bidi), ...(require('./notificationSentence') as Sentence) };
}

describe('a sentence of the Persian run', () => {
  let bidi: Bidi & Sentence;
  beforeAll(async () => {
    bidi = await runIn('fa');
  });

  // For "ab", a closing mark, an override and "cd", no isolate is open when the closing mark
  // comes, so it is dropped. For an isolate opened after "ab", the count is still 1 at the end, so
  // one closing mark is added before the wrapper's own, giving two.
  test.each<[string, string, Record<string, string | number | null>, string]>([
    [
      'Latin first',
      '{v0} لایسنس «{v1}» رو خرید',
      { v0: 'mahsa', v1: 'Summer Notes' },
      'R⁅mahsa⁆ لایسنس «⁅Summer Notes⁆» رو خرید',
    ],
    ['digit first', '{v0} دقیقه پیش', { v0: 3 }, 'R⁅3⁆ دقیقه پیش'],
    ['Persian first', 'پاسخ به {v0}...', { v0: 'سارا' }, 'Rپاسخ به ⁅سارا⁆...'],
    [
      'two Latin values side by side',
      '«{v0}» · {v1}',
      { v0: 'Summer Notes', v1: 'mahsa' },
      'R«⁅Summer Notes⁆» · ⁅mahsa⁆',
    ],
    [
      'an override opened and never closed ends with its value',
      '«{v0}» حذف بشه؟',
      { v0: 'ab\u202ecd' },
      'R«⁅ab\u202ecd⁆» حذف بشه؟',
    ],
    [
      'an isolate opened and never closed is closed inside the value',
      '«{v0}» حذف بشه؟',
      { v0: 'ab\u2067cd' },
      'R«⁅ab\u2067cd⁆⁆» حذف بشه؟',
    ],
    [
      'a closing mark with nothing open cannot end the value early',
      '«{v0}» حذف بشه؟',
      { v0: 'ab\u2069\u202ecd' },
      'R«⁅ab\u202ecd⁆» حذف بشه؟',
    ],
    ['null still gives the empty text', '{v0} روز پیش', { v0: null }, 'R روز پیش'],
    ['a name it does not have stays as written', '{v0} روز پیش', { v: 'x' }, 'R{v0} روز پیش'],
  ])('%s', (_case, key, params, expected) => {
    expect(shown(bidi.tSentence(key, params))).toBe(expected);
  });

  test('a value or a sentence marked twice is marked once', () => {
    const name = bidi.isolate('mahsa');
    expect(bidi.isolate(name)).toBe(name);
    expect(bidi.tSentence('{v0} روز پیش', { v0: name })).toBe(bidi.tSentence('{v0} روز پیش', { v0: 'mahsa' }));
    const once = bidi.sentence(`${name} · ${bidi.isolate('x')}`);
    // A text that already starts with a direction mark is returned unchanged, so passing it
    // through again adds no second R.
    expect(bidi.sentence(once)).toBe(once);
    // Two isolates side by side are not one isolate: the whole is wrapped.
    expect(shown(bidi.isolate(`${name}${name}`))).toBe('⁅⁅mahsa⁆⁅mahsa⁆⁆');
  });

  // Names, titles and amounts are isolated, 150 included, while the kind of creation stays bare. A
  // title matching no template gets no direction mark either, hence no R before "plain text".
  test.each<[string, string, string]>([
    ['a purchase by a Latin name', 'mahsa لایسنس «Summer Notes» رو خرید', 'R⁅mahsa⁆ لایسنس «⁅Summer Notes⁆» رو خرید'],
    [
      'a support with an amount',
      'sara با 150 دراوکوین از «Night Drive» حمایت کرد',
      'R⁅sara⁆ با ⁅150⁆ دراوکوین از «⁅Night Drive⁆» حمایت کرد',
    ],
    ['the kind is a word of the sentence, left joined to its letters', 'ساخت آهنگت آماده شد', 'Rساخت آهنگت آماده شد'],
    ['a title of no template is shown as sent', 'plain text', 'plain text'],
  ])('notification: %s', (_case, title, expected) => {
    expect(shown(bidi.notificationSentence(title))).toBe(expected);
  });
});

describe('a sentence of the English run', () => {
  let bidi: Bidi & Sentence;
  beforeAll(async () => {
    bidi = await runIn('en');
  });

  // The incoming titles are Persian in this run too; the sentence around the values is replaced
  // with English and the values are carried over. The kind is translated as part of the sentence,
  // so it has no isolate.
  test.each<[string, string, string]>([
    ['led by a Persian name', 'عبدالرحمن به نظرت پاسخ داد', 'L⁅عبدالرحمن⁆ replied to your comment'],
    ['a Persian title beside a Latin name', 'sara_m روی «متن‌آهنگ» نظر گذاشت', 'L⁅sara_m⁆ commented on “⁅متن‌آهنگ⁆”'],
    ['an override in a title stays inside it', 'sara آهنگ «x\u202ey» رو لایک کرد', 'L⁅sara⁆ liked “⁅x\u202ey⁆”'],
    ['a kind in its English', 'ساخت صدات آماده شد', 'LYour voice track is ready'],
  ])('notification: %s', (_case, title, expected) => {
    expect(shown(bidi.notificationSentence(title))).toBe(expected);
  });

  test('a composed text opens with the left-to-right mark', () => {
    // The mark follows the run's language, not the first value: the text opens with a Persian name
    // and still gets L.
    expect(shown(bidi.sentence(`${bidi.isolate('مهسا')} · ${bidi.isolate('Night')}`))).toBe('L⁅مهسا⁆ · ⁅Night⁆');
  });
});
