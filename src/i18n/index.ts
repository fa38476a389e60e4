// Persian is the language the app is written in: every text is its own key, and English
// comes from the table. The language is fixed for the run by loadLocale at start-up.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDocumentLanguage } from './documentLanguage';
import { installLtrMirror } from './ltrMirror';
import { compileTemplates, withoutZwnj, type CompiledTemplates, type Template } from './templates';

export type Locale = 'fa' | 'en';
export type TParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

const LOCALE_KEY = 'cv_app_locale';

/** Persian text -> English, every area merged; filled by loadLocale in an English run only. */
export let en: Readonly<Record<string, string>> = Object.freeze({});
let templates: { server: readonly Template[]; notification: readonly Template[] } = { server: [], notification: [] };

// Live bindings: modules that imported these before loadLocale ran read the final value.
export let locale: Locale = 'fa';
export let NUM_LOCALE: 'fa-IR' | 'en-US' = 'fa-IR';

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

export function t(key: string, params?: TParams): string {
  const text = locale === 'en' && hasOwn(en, key) && en[key] ? en[key] : key;
  if (!params) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!hasOwn(params, name)) return whole;
    const value = params[name];
    return value == null ? '' : String(value);
  });
}

export function isRtl(): boolean {
  return locale === 'fa';
}

let loading: Promise<Locale> | undefined;

/** Reads the stored language once; later calls get the same answer, so the run's language never moves. */
export function loadLocale(): Promise<Locale> {
  loading ??= (async () => {
    let stored: string | null = null;
    try {
      stored = await AsyncStorage.getItem(LOCALE_KEY);
    } catch {
      // Unreadable storage starts the app in Persian.
    }
    if (stored === 'en') {
      try {
        const english = await import('./english');
        en = english.table;
        templates = { server: english.serverTemplates, notification: english.notificationTemplates };
        locale = 'en';
      } catch {
        // Without its table an English run would show Persian in a mirrored layout: stay Persian.
      }
    }
    NUM_LOCALE = locale === 'fa' ? 'fa-IR' : 'en-US';
    if (locale === 'en') installLtrMirror();
    setDocumentLanguage(locale);
    return locale;
  })();
  return loading;
}

/** Stores the language for the next start; the running app keeps its own. */
export async function saveLocale(language: Locale): Promise<void> {
  await AsyncStorage.setItem(LOCALE_KEY, language);
}

let serverIndex: Map<string, string> | undefined;
let serverPatterns: CompiledTemplates | undefined;
let titlePatterns: CompiledTemplates | undefined;

export function serverMessage(text: string): string;
export function serverMessage(text: string | null | undefined): string | null | undefined;
export function serverMessage(text: string | null | undefined): string | null | undefined {
  if (locale !== 'en' || !text) return text;
  if (!serverIndex) {
    serverIndex = new Map();
    for (const [key, english] of Object.entries(en)) {
      const bare = withoutZwnj(key);
      if (english && !serverIndex.has(bare)) serverIndex.set(bare, english);
    }
  }
  serverPatterns ??= compileTemplates(templates.server);
  return serverIndex.get(withoutZwnj(text)) ?? serverPatterns(text) ?? text;
}

export function notificationTitle(title: string): string;
export function notificationTitle(title: string | null | undefined): string | null | undefined;
export function notificationTitle(title: string | null | undefined): string | null | undefined {
  if (locale !== 'en' || !title) return title;
  titlePatterns ??= compileTemplates(templates.notification);
  return titlePatterns(title) ?? title;
}
