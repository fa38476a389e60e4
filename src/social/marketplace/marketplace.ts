// The marketplace's own rules: licence labels, the price a seller types, and what a purchase leaves on offer.
import type { LicenseType, MarketplaceListing } from '@/api';
import { t } from '@/i18n';

/** The licence types in the order the new-listing sheet offers them. */
export const LICENSE_TYPES: readonly { type: LicenseType; label: string }[] = [
  { type: 'personal', label: t('شخصی') },
  { type: 'commercial', label: t('تجاری') },
  { type: 'exclusive', label: t('انحصاری') },
];

/** The label of a licence type; a type the app does not know has none. */
export function licenseLabel(type: string | null | undefined): string {
  return LICENSE_TYPES.find((l) => l.type === type)?.label ?? '';
}

/** Beyond 15 digits a number of coins is no longer exact in JavaScript. */
export const MAX_PRICE_DIGITS = 15;

const WHOLE_PRICE = new RegExp(`^[0-9]{1,${MAX_PRICE_DIGITS}}$`);

/** Persian (۰–۹) and Arabic-Indic (٠–٩) digits written as 0–9; every other character stays. */
export function westernDigits(text: string): string {
  // Both runs of ten start at a code point ending in 0, so the low four bits are the digit.
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

/**
 * The price in coins that the seller typed: whole digits only once the text is trimmed, in any of
 * the three digit sets, at most 15 of them, above zero. Anything else (a sign, a decimal point, a
 * letter, a space between digits) is no price at all.
 */
export function parsePrice(text: string): number | null {
  const digits = westernDigits(text.trim());
  if (!WHOLE_PRICE.test(digits)) return null;
  const price = Number(digits);
  return price > 0 ? price : null;
}

/** The listings on offer once `bought` has been bought: an exclusive licence leaves the market. */
export function afterPurchase(listings: MarketplaceListing[], bought: MarketplaceListing): MarketplaceListing[] {
  if (bought.license_type !== 'exclusive') return listings;
  const id = String(bought.id);
  return listings.filter((l) => String(l.id) !== id);
}

export type MarketTab = 'browse' | 'purchases' | 'selling';

/** The three tabs in reading order, each with the sentence of its empty list. */
export const MARKET_TABS: readonly { id: MarketTab; label: string; empty: string }[] = [
  { id: 'browse', label: t('همه'), empty: t('هنوز چیزی برای فروش نیست') },
  { id: 'purchases', label: t('خریدهای من'), empty: t('هنوز چیزی نخریدی') },
  { id: 'selling', label: t('فروش من'), empty: t('هنوز چیزی برای فروش نذاشتی') },
];
