import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { t } from '@/i18n';
import { showAlert } from '@/ui/alert';

import { subscribeAppLinks } from './appLinks';
import { isPaymentReturnLink, paymentStatusWord } from './paymentLink';
import type { MainStackParamList } from '@/ui/routes';

export const PAYMENT_RETURN_DELAY_MS = 400;

// The launch address is the same for the whole run, so it is acted on once per run,
// the first time somebody is signed in.
let launchLinkHandled = false;

/** For tests: a fresh run. */
export function resetLaunchLinkForTests() {
  launchLinkHandled = false;
}

function handleReturn(url: string, nav: NavigationContainerRefWithCurrent<MainStackParamList>) {
  const word = paymentStatusWord(url);
  // The link only picks where to go; the wallet itself asks the service for the balance.
  setTimeout(() => {
    if (!nav.isReady()) return;
    if (word === 'paid') {
      // Back to the tabs already in the stack (closing what was pushed over them), not a second copy.
      nav.navigate('Tabs', { screen: 'Wallet' }, { pop: true });
    } else {
      showAlert(
        t('پرداخت کامل نشد'),
        t('پرداخت انجام نشد یا لغو شد. هر وقت خواستی می‌تونی دوباره از «افزایش موجودی» امتحان کنی.'),
      );
    }
  }, PAYMENT_RETURN_DELAY_MS);
}

/** Acts on the payment return link while somebody is signed in. */
export function usePaymentReturn(signedIn: boolean, nav: NavigationContainerRefWithCurrent<MainStackParamList>) {
  useEffect(() => {
    if (!signedIn) return;
    if (!launchLinkHandled) {
      launchLinkHandled = true;
      Linking.getInitialURL()
        .then((url) => {
          if (isPaymentReturnLink(url)) handleReturn(url, nav);
        })
        .catch(() => undefined);
    }
    return subscribeAppLinks((url) => {
      if (isPaymentReturnLink(url)) handleReturn(url, nav);
    });
  }, [signedIn, nav]);
}
