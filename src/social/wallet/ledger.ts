// How the wallet writes its ledger: the direction of each line, its title, which notes show and the
// toman estimate. Plain functions, so the screen only draws what they give.
import type { WalletTransaction } from '@/api';
import { locale, t } from '@/i18n';
import { isolate, sentence } from '@/i18n/bidi';
import { formatNumber } from '@/ui/formats';

/** U+2212, the minus sign of typeset amounts, not the hyphen-minus. */
export const MINUS = '\u2212';

/** Money in only above 0; an amount of 0 reads as money out. */
export function isIncoming(amount: number): boolean {
  return amount > 0;
}

/** "+" or "−" and the absolute value written for the locale: +۲۵۰, −۲۰, −۰. */
export function signedAmount(amount: number): string {
  return `${isIncoming(amount) ? '+' : MINUS}${formatNumber(Math.abs(amount))}`;
}

// Thunks, so each title is translated when drawn in the run's language.
const REASONS = new Map<string, () => string>([
  ['purchase', () => t('خرید دراوکوین')],
  ['generation', () => t('ساخت با هوش مصنوعی')],
  ['refund', () => t('بازگشت اعتبار')],
  ['admin_grant', () => t('هدیه‌ی مدیریت')],
  ['marketplace_purchase', () => t('خرید لایسنس')],
  ['marketplace_sale', () => t('فروش لایسنس')],
  ['referral_bonus', () => t('پاداش دعوت')],
  ['subscription_grant', () => t('اعتبار اشتراک')],
  ['support_received', () => t('حمایت دریافتی')],
  ['support_sent', () => t('حمایت از محتوا')],
  ['withdrawal_pending', () => t('درخواست برداشت')],
  ['withdrawal_refund', () => t('بازگشت درخواست برداشت')],
]);

/** The title of a line: the label of a known reason, any other reason as the service wrote it. */
export function reasonLabel(reason: string): string {
  return REASONS.get(reason)?.() ?? reason;
}

const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

/** The note to show under the title, or null: every note in Persian, only notes without Persian letters in English. */
export function visibleNote(note: string | null | undefined): string | null {
  if (!note) return null;
  if (locale === 'en' && ARABIC_SCRIPT.test(note)) return null;
  return note;
}

const NOTE_SEPARATOR = ' · ';
const QUOTED = /^«([\s\S]*)»$/;

/**
 * The note as drawn. The service writes it from a title in guillemets, a name, an account and the
 * like, joined by " · ": each part is a value of its own, so the parts keep the run's order
 * ("«Summer Notes» · mahsa" reads title first in Persian too) and a title keeps its letters to itself.
 */
export function noteLine(note: string): string {
  const parts = note.split(NOTE_SEPARATOR).map((part) => {
    const quoted = QUOTED.exec(part);
    return quoted ? `«${isolate(quoted[1])}»` : isolate(part);
  });
  return sentence(parts.join(NOTE_SEPARATOR));
}

/** "≈ 1,250 Toman" while the service gives an estimate as a number, else null (no line). */
export function tomanLine(estimate: number | null | undefined): string | null {
  if (typeof estimate !== 'number' || !Number.isFinite(estimate)) return null;
  return `≈ ${formatNumber(estimate)} ${t('تومان')}`;
}

/** The balance right after a line: "Balance: 320". */
export function balanceAfterText(tx: Pick<WalletTransaction, 'balance_after'>): string {
  return `${t('موجودی')}: ${formatNumber(tx.balance_after)}`;
}
