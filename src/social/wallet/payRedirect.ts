import { WEB_ORIGIN } from '@/api/config';

/**
 * The service's own page that forwards to a payment address. The address travels as one query value,
 * escaped once, so its own "?", "&", "=" and ":" reach the page whole.
 */
export function payRedirectUrl(paymentUrl: string): string {
  return `${WEB_ORIGIN}/pay-redirect?url=${encodeURIComponent(paymentUrl)}`;
}
