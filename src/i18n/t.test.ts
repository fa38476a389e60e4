/*
 * Tests how t finds a text and fills its placeholders, running the same cases in Persian and
 * English. The Persian text is itself the key, so in Persian t fills the key, and in English it
 * fills the entry from a small table put in place of ./en. That keeps the cases independent of the
 * real translations.
 */
import { loadI18nIn } from '@test/i18n';

type I18n = Awaited<ReturnType<typeof loadI18nIn>>;

const DAYS_AGO = '{v0} روز پیش';
const VERSION_READY = 'نسخه‌ی {v} آماده‌ست';
// A screen text nobody has translated yet.
const UNTRANSLATED = `${DAYS_AGO} {v}`;

const mockTable: Record<string, string> = { [DAYS_AGO]: '{v0}d ago', [VERSION_READY]: 'Version {v} is available' };
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The factory runs when ./en is first required, which must come after
// mockTable is set.
jest.mock('./en', () => ({ sample: mockTable }));

// Each row gives a language and the two texts as they read there before filling.
describe.each<['fa' | 'en', string, string]>([
  ['fa', DAYS_AGO, VERSION_READY],
  ['en', '{v0}d ago', 'Version {v} is available'],
])('t in %s', (language, daysAgo, versionReady) => {
  let i18n: I18n;
  beforeAll(async () => {
    i18n = await loadI18nIn(language);
  });

  // Expected results are built from the language's own text: { v0: 3 } gives '3d ago' in English
  // and '3 روز پیش' in Persian. The '$& $1' row builds its result with a function, because replace
  // would expand those signs in a plain string.
  test.each<[string, string, Parameters<I18n['t']>[1], string]>([
    ['a value fills its placeholder with Western digits', DAYS_AGO, { v0: 3 }, daysAgo.replace('{v0}', '3')],
    ['no params leave placeholders as written', DAYS_AGO, undefined, daysAgo],
    ['an empty params object leaves them too', VERSION_READY, {}, versionReady],
    ['a decimal keeps its point', VERSION_READY, { v: 1.25 }, versionReady.replace('{v}', '1.25')],
    ['a large number has no grouping', VERSION_READY, { v: 1234567 }, versionReady.replace('{v}', '1234567')],
    ['null gives the empty text', DAYS_AGO, { v0: null }, daysAgo.replace('{v0}', '')],
    ['undefined gives the empty text', DAYS_AGO, { v0: undefined }, daysAgo.replace('{v0}', '')],
    ['zero is a value, not an absence', VERSION_READY, { v: 0 }, versionReady.replace('{v}', '0')],
    [
      'replacement patterns in a value stay literal',
      VERSION_READY,
      { v: '$& $1' },
      versionReady.replace('{v}', () => '$& $1'),
    ],
    ['a member of another name leaves the placeholder', DAYS_AGO, { v: 3 }, daysAgo],
    [
      'inherited names are not members',
      DAYS_AGO.replace('{v0}', '{toString}'),
      {},
      DAYS_AGO.replace('{v0}', '{toString}'),
    ],
    [
      'a text missing from the table shows as written, then filled',
      UNTRANSLATED,
      { v: 'x', v0: 2 },
      UNTRANSLATED.replace('{v0}', '2').replace('{v}', 'x'),
    ],
    [
      'only letters, digits and underscores name a placeholder',
      '{a-b} {} {a b} {x_1}',
      { 'a-b': 1, '': 2, 'a b': 3, x_1: 4 },
      '{a-b} {} {a b} 4',
    ],
  ])('%s', (_case, key, params, expected) => {
    expect(i18n.t(key, params)).toBe(expected);
  });

  // A plain object inherits "constructor", so a lookup that did not ask for own keys would return
  // a function here.
  test('a key that names an object member is not an entry', () => {
    expect(i18n.t('constructor')).toBe('constructor');
  });
});
