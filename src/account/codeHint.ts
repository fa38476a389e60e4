import { locale } from '@/i18n';

/**
 * The line above the registration code: Persian puts the address in the middle of the
 * sentence and English at its end, so one translated template cannot serve both.
 */
export function codeHint(email: string): string {
  return locale === 'en' ? `We sent a verification code to ${email}` : `یه کد تایید به ${email} فرستادیم`;
}
