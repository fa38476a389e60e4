/** The amounts offered as chips in the support sheet. */
export const SUPPORT_CHIPS = [5, 10, 20, 50] as const;

/** The support sheet's amount before the user picks one. */
export const FIRST_AMOUNT = 10;

// Nine digits stay an exact whole number and never turn into an exponent when shown again.
const MAX_DIGITS = 9;

/**
 * The amount typed into the custom field: only the digits 0 to 9 count (letters and Persian digits
 * are dropped), at most nine of them, read as a decimal whole number; 0 when no digit is left.
 */
export function parseAmount(text: string): number {
  const digits = text.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
  return digits === '' ? 0 : parseInt(digits, 10);
}
