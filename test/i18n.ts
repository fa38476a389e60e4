// Starts a fresh run of the app's modules in one language, as the start-up does:
// the stored choice is read by loadLocale before anything else is loaded.
import AsyncStorage from '@react-native-async-storage/async-storage';

export async function loadI18nIn(language: 'fa' | 'en'): Promise<typeof import('@/i18n')> {
  jest.resetModules();
  await AsyncStorage.setItem('cv_app_locale', language);
  const i18n = require('@/i18n') as typeof import('@/i18n');
  await i18n.loadLocale();
  return i18n;
}
