/*
 * Checks how a language stored under cv_app_locale becomes the language of a run, and that it then
 * stays put until the next start. A run is imitated by loading the i18n module afresh, since its
 * language and its loading promise live in module state. Tests therefore store a value first,
 * start a run, call loadLocale and then read the exported bindings. Failures of the store and of
 * the English table are provoked with mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadI18nIn } from '@test/i18n';

// Imported before loadLocale runs, as every module of the app is.
import { isRtl, loadLocale, locale, NUM_LOCALE } from '.';

beforeEach(() => AsyncStorage.clear());

/**
 * Emptying the module registry gives an i18n module that has not loaded a language yet.
 * react-native is required after the reset as well, so that its StyleSheet is the one this run's
 * mirror will change. `create` is kept from before loadLocale, as the baseline for telling whether
 * the factory was replaced.
 */
async function freshRun() {
  jest.resetModules();
  const i18n = require('.') as typeof import('.');
  const { StyleSheet } = require('react-native') as typeof import('react-native');
  return { i18n, StyleSheet, create: StyleSheet.create };
}

// Uses the bindings imported at the top of the file, not a fresh run, because the point is that an
// earlier import sees later assignments. A value copied at import time would still read 'fa' after
// loadLocale.
test('a module that imported locale and NUM_LOCALE before loadLocale reads the final values', async () => {
  expect([locale, NUM_LOCALE, isRtl()]).toEqual(['fa', 'fa-IR', true]);
  await AsyncStorage.setItem('cv_app_locale', 'en');
  await expect(loadLocale()).resolves.toBe('en');
  expect([locale, NUM_LOCALE, isRtl()]).toEqual(['en', 'en-US', false]);
});

describe('loadLocale', () => {
  // Only the exact string 'en' selects English; 'EN' and ' en' are neither trimmed nor case-folded
  // and end in Persian. The null case leaves the key unset.
  test.each<[string, string | null, 'fa' | 'en', string, boolean]>([
    ['English stored', 'en', 'en', 'en-US', false],
    ['Persian stored', 'fa', 'fa', 'fa-IR', true],
    ['nothing stored', null, 'fa', 'fa-IR', true],
    ['another value', 'de', 'fa', 'fa-IR', true],
    ['another spelling', 'EN', 'fa', 'fa-IR', true],
    ['padded', ' en', 'fa', 'fa-IR', true],
  ])('%s', async (_case, stored, language, numLocale, rtl) => {
    if (stored !== null) await AsyncStorage.setItem('cv_app_locale', stored);
    const { i18n } = await freshRun();
    await expect(i18n.loadLocale()).resolves.toBe(language);
    expect([i18n.locale, i18n.NUM_LOCALE, i18n.isRtl()]).toEqual([language, numLocale, rtl]);
  });

  test('an unreadable store starts in Persian', async () => {
    const { i18n } = await freshRun();
    // Rejects a single read. loadLocale catches it and goes on as if nothing were stored, so its
    // promise resolves instead of rejecting.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage gone'));
    await expect(i18n.loadLocale()).resolves.toBe('fa');
    expect(i18n.NUM_LOCALE).toBe('fa-IR');
  });

  test('English installs the style mirror; Persian leaves the factory alone', async () => {
    await AsyncStorage.setItem('cv_app_locale', 'fa');
    const persian = await freshRun();
    await persian.i18n.loadLocale();
    expect(persian.StyleSheet.create).toBe(persian.create);
    expect(persian.StyleSheet.create({ row: { flexDirection: 'row-reverse' } }).row.flexDirection).toBe('row-reverse');

    await AsyncStorage.setItem('cv_app_locale', 'en');
    const english = await freshRun();
    await english.i18n.loadLocale();
    expect(english.StyleSheet.create).not.toBe(english.create);
    expect(english.StyleSheet.create({ row: { flexDirection: 'row-reverse' } }).row.flexDirection).toBe('row');
  });

  test('the English table loads in an English run only', async () => {
    await AsyncStorage.setItem('cv_app_locale', 'fa');
    const persian = await freshRun();
    await persian.i18n.loadLocale();
    // Without a table t hands back its key, which is already the Persian text.
    expect([Object.keys(persian.i18n.en).length, persian.i18n.t('ورود')]).toEqual([0, 'ورود']);

    await AsyncStorage.setItem('cv_app_locale', 'en');
    const english = await freshRun();
    await english.i18n.loadLocale();
    expect(english.i18n.t('ورود')).toBe('Log in');
    expect(english.i18n.serverMessage('حجم آهنگ نباید از 20 مگابایت بیشتر باشه')).toBe(
      'The song must not be larger than 20 MB',
    );
  });

  test('an English run whose table cannot be loaded starts in Persian, unmirrored', async () => {
    await AsyncStorage.setItem('cv_app_locale', 'en');
    const { i18n, StyleSheet, create } = await freshRun();
    // doMock is not hoisted, so it takes effect here, before loadLocale reaches its dynamic
    // import. The throwing factory makes that import reject.
    jest.doMock('./english', () => {
      throw new Error('connection lost');
    });
    await expect(i18n.loadLocale()).resolves.toBe('fa');
    // The table, templates and locale are assigned only after the import succeeds, so a failure
    // leaves all of them at their Persian defaults.
    expect([i18n.locale, i18n.NUM_LOCALE, i18n.isRtl(), i18n.t('ورود')]).toEqual(['fa', 'fa-IR', true, 'ورود']);
    expect(StyleSheet.create).toBe(create);
    // A mock factory outlives jest.resetModules, so it would otherwise break the import in later
    // English runs.
    jest.dontMock('./english');
  });

  test('the language is fixed for the run: a later call neither reads again nor changes it', async () => {
    const i18n = await loadI18nIn('en');
    await i18n.saveLocale('fa');
    await expect(i18n.loadLocale()).resolves.toBe('en');
    expect(i18n.locale).toBe('en');
    // The first call's promise is kept and returned again, so the 'fa' just saved is not read in
    // this run.
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });
});

describe('saveLocale', () => {
  test('stores the choice for the next start and leaves the running language alone', async () => {
    const i18n = await loadI18nIn('fa');
    await i18n.saveLocale('en');
    await expect(AsyncStorage.getItem('cv_app_locale')).resolves.toBe('en');
    expect([i18n.locale, i18n.t('x')]).toEqual(['fa', 'x']);
    const next = await freshRun();
    await expect(next.i18n.loadLocale()).resolves.toBe('en');
  });

  // Unlike a failed read, which loadLocale swallows, a failed write is not caught in saveLocale,
  // so a caller can tell that the choice was not kept.
  test('a failed write reaches the caller', async () => {
    const i18n = await loadI18nIn('fa');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(i18n.saveLocale('en')).rejects.toThrow('disk full');
  });
});
