/**
 * Loads modules as an English run sees them: in a fresh module registry whose stored language is "en"
 * and whose `loadLocale` has run, so module-level tables and style sheets are made in English.
 * `load` requires what the test needs from that registry (react-native included, for spies).
 */
export async function loadInEnglish<T>(load: () => T): Promise<T> {
  let loaded: { value: T } | undefined;
  await jest.isolateModulesAsync(async () => {
    const storage = require('@react-native-async-storage/async-storage');
    await storage.setItem('cv_app_locale', 'en');
    await require('@/i18n').loadLocale();
    loaded = { value: load() };
  });
  return loaded!.value;
}
