/**
 * Loads plain modules as an English run sees them: in a fresh module registry whose stored language
 * is "en" and whose `loadLocale` has run, so module-level tables are made in English. Not for
 * components: the setup's doubles belong to the outer registry's React. A component test runs the
 * whole file in English with `startInEnglish` and requires the component after it.
 */
export async function loadInEnglish<T>(load: () => T): Promise<T> {
  let loaded: { value: T } | undefined;
  await jest.isolateModulesAsync(async () => {
    await startInEnglish();
    loaded = { value: load() };
  });
  return loaded!.value;
}

/** Makes this test file an English run: call it in `beforeAll`, then `require` the modules under test. */
export async function startInEnglish(): Promise<void> {
  const storage = require('@react-native-async-storage/async-storage');
  await storage.setItem('cv_app_locale', 'en');
  await require('@/i18n').loadLocale();
}
