// The input rules of the account screens. Lengths are UTF-16 code units, as the platform's
// inputs count them, and nothing is trimmed unless a rule says so.
import { t } from '@/i18n';

export const NEW_PASSWORD_MIN_LENGTH = 8;
export const BIO_MAX_LENGTH = 300;
export const PROBLEM_REPORT_MAX_LENGTH = 500;

/** A current password and a new one of at least eight characters, both as typed. */
export function canChangePassword(currentPassword: string, newPassword: string): boolean {
  return currentPassword !== '' && newPassword.length >= NEW_PASSWORD_MIN_LENGTH;
}

/** An address with an at sign and a password; the address is checked as typed and sent trimmed. */
export function canChangeEmail(newEmail: string, password: string): boolean {
  return newEmail.includes('@') && password !== '';
}

export function canDeleteAccount(password: string): boolean {
  return password !== '';
}

/** An empty report still tells the makers something happened; blanks go on as typed. */
export function problemReportText(text: string): string {
  return text === '' ? t('(بدون توضیح)') : text;
}

/**
 * The profile's bio as the editor holds it: what the user typed (null until the first keystroke)
 * and the stored bio (undefined until it has loaded, an empty text when the profile has none).
 */
export type BioDraft = { typed: string | null; stored: string | undefined };

export function shownBio({ typed, stored }: BioDraft): string {
  return typed ?? stored ?? '';
}

/**
 * The bio to save, trimmed, or undefined while the field holds neither the stored bio nor the
 * user's own text: saving an empty field that was never filled would erase the stored bio.
 */
export function bioToSave({ typed, stored }: BioDraft): string | undefined {
  const text = typed ?? stored;
  return text === undefined ? undefined : text.trim();
}
