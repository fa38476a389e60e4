import { Linking } from 'react-native';

import { WEB_ORIGIN } from '@/api/config';

import { PAYMENT_RETURN_PREFIX } from './paymentLink';

type PaymentMessage = { type: 'chorvale-payment'; status: string };

function isPaymentMessage(data: unknown): data is PaymentMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, status } = data as Record<string, unknown>;
  return type === 'chorvale-payment' && typeof status === 'string';
}

/**
 * In a browser no app address is ever delivered: the service's payment page, opened by the app in a
 * page of its own, posts its outcome back instead, and it arrives here as the return link the phone
 * would get. Only messages from the service's own origin count.
 */
export function subscribeAppLinks(listener: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', ({ url }) => listener(url));
  const origin = new URL(WEB_ORIGIN).origin;
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== origin || !isPaymentMessage(event.data)) return;
    listener(`${PAYMENT_RETURN_PREFIX}?status=${encodeURIComponent(event.data.status)}`);
  };
  window.addEventListener('message', onMessage);
  return () => {
    sub.remove();
    window.removeEventListener('message', onMessage);
  };
}
