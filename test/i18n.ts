// Language runs for tests, started as the start-up does: the stored choice is read by loadLocale
// before the modules under test are loaded.
import AsyncStorage from '@react-native-async-storage/async-storage';

async function storeAndLoad(language: 'fa' | 'en'): Promise<typeof import('@/i18n')> {
  await AsyncStorage.setItem('cv_app_locale', language);
  const i18n = require('@/i18n') as typeof import('@/i18n');
  await i18n.loadLocale();
  return i18n;
}

/** A fresh run of the app's modules in one language; modules required afterwards are that run's. */
export async function loadI18nIn(language: 'fa' | 'en'): Promise<typeof import('@/i18n')> {
  jest.resetModules();
  return storeAndLoad(language);
}

/**
 * Makes this test file an English run for components: call it in `beforeAll`, then `require` the
 * modules under test, so their translated tables and mirrored style sheets are made in English.
 * Unlike `loadI18nIn` it keeps the module registry, so the file's own React, renderer and doubles
 * stay the ones the components use.
 */
export async function startInEnglish(): Promise<void> {
  await storeAndLoad('en');
}
