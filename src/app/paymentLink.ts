// The link through which the web payment page returns to the app.
export const PAYMENT_RETURN_PREFIX = 'chorvale://wallet';

export function isPaymentReturnLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.startsWith(PAYMENT_RETURN_PREFIX);
}

/**
 * The status word: the word characters right after the first "status=" that follows a "?" or "&".
 * Only the first such place counts, so "?status=&status=paid" has no status word.
 */
export function paymentStatusWord(url: string): string | null {
  const found = /[?&]status=/.exec(url);
  if (!found) return null;
  const word = /^[A-Za-z0-9_]+/.exec(url.slice(found.index + found[0].length));
  return word ? word[0] : null;
}
