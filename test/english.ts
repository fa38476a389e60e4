/**
 * Makes this test file an English run for components: call it in `beforeAll`, then `require` the
 * modules under test, so their translated tables and mirrored style sheets are made in English.
 * Unlike `loadI18nIn` it keeps the module registry, so the file's own React, renderer and doubles
 * stay the ones the components use.
 */
export async function startInEnglish(): Promise<void> {
  const storage = require('@react-native-async-storage/async-storage');
  await storage.setItem('cv_app_locale', 'en');
  await require('@/i18n').loadLocale();
}
