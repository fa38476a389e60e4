import type { RatingSummary } from '@/api';
import { t } from '@/i18n';
import { formatNumber } from '@/ui/formats';

/** The line under the card's title: the average with one decimal in Latin digits and the votes for the locale. */
export function ratingSummaryLine(rating: Pick<RatingSummary, 'average' | 'count'> | undefined): string {
  const count = rating?.count ?? 0;
  if (!(count > 0)) return t('هنوز امتیازی ثبت نشده');
  const average = Number.isFinite(rating?.average) ? (rating?.average ?? 0) : 0;
  return t('{v0} از ۵ · {v1} رأی', { v0: average.toFixed(1), v1: formatNumber(count) });
}

/** The confirmation that replaces the button once the user's score is set. */
export function ratingSavedLine(score: number): string {
  return `${t('✓ امتیاز تو (')}${formatNumber(score)} ${t('از ۵) ثبت شد')}`;
}

/** How many stars are drawn filled: the user's score, else the chosen number, else none. */
export function filledStars(myScore: number | null | undefined, chosen: number | null): number {
  return myScore ?? chosen ?? 0;
}
