import { type Locale, locale, saveLocale } from '@/i18n';
import { AppRestart } from '@/system/native';
import { showAlert } from '@/ui/alert';

import { platformExit } from './platformExit';

/** The language choices in their order; the labels are the same in both languages. */
export const LANGUAGE_CHOICES: readonly { language: Locale; label: string }[] = [
  { language: 'fa', label: 'فارسی' },
  { language: 'en', label: 'English' },
];

export const LANGUAGE_TITLE = 'Language · زبان';

// Shown in both languages at once: the user may not read the one being left.
export const LANGUAGE_NOTICE_TITLE = 'زبان تغییر کرد · Language changed';
export const LANGUAGE_NOTICE_MESSAGE =
  'برای اعمال زبان، برنامه بسته می‌شه — دوباره بازش کن.\nThe app will close to apply the language — please open it again.';

let switching = false;

/**
 * Stores the other language and, once it is stored, tells the user that the app closes to
 * apply it. The running app keeps its language; a failed write changes nothing.
 */
export async function changeLanguage(language: Locale): Promise<void> {
  if (language === locale || switching) return;
  switching = true;
  try {
    await saveLocale(language);
  } catch {
    return;
  } finally {
    switching = false;
  }
  showAlert(LANGUAGE_NOTICE_TITLE, LANGUAGE_NOTICE_MESSAGE, [{ text: 'OK', onPress: closeForRestart }], {
    cancelable: false,
  });
}

/** Closes the app so that its next start reads the stored language. */
export function closeForRestart(): void {
  if (AppRestart) {
    try {
      AppRestart.quit();
      return;
    } catch {
      // Fall through to the platform's own exit.
    }
  }
  platformExit();
}
