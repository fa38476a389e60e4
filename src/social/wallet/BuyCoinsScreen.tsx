/*
 * Lists the coin packages and turns a press into one checkout at a time. The loaded rows become
 * memoised cards, which call back into the screen's buy; buy asks for the checkout, wraps the
 * returned payment address and waits until the browser has been opened. Two values drive the cards
 * meanwhile: the shared busy flag blocks every one of them, and the stored id picks the one that
 * shows the spinner. An error from either step ends in one alert, after which the packages can be
 * bought again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api, type CreditPackage } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { t } from '@/i18n';
import { ACCENT_FILL, fontSizes, radii, spacing, useThemeColors } from '@/theme';
import { showErrorAlert } from '@/ui/dialogs';
import { formatNumber, shownName } from '@/ui/formats';
import { COIN } from '@/ui/images';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useBusy } from '@/ui/useBusy';
import { LoadFailure } from '@/ui/LoadFailure';
import { useListLoad } from '@/ui/useLoad';

import { openInBrowser } from './openInBrowser';
import { payRedirectUrl } from './payRedirect';
import { Spinner } from '@/ui/kit';

export type BuyCoinsScreenProps = NativeStackScreenProps<MainStackParamList, 'BuyCoins'>;

/** Only false stops a purchase; true, null and an absent value all mean it can be bought. */
export const canBuy = (pkg: CreditPackage) => pkg.purchasable !== false;

/**
 * The coin packages on sale. A purchase asks the service for a checkout and hands its payment address,
 * inside the service's pay-redirect page, to the system browser; the outcome comes back through the
 * payment return link and the wallet, never through this screen.
 */
export default function BuyCoinsScreen({ navigation }: BuyCoinsScreenProps) {
  const colors = useThemeColors();
  const packages = useListLoad(api.billing.packages);
  // One checkout at a time: while it runs every package refuses, so no second payment page opens.
  const checkout = useBusy();
  // Tells the cards whose checkout is running. The comparison below goes through strings, as ids
  // may be numbers or text, and also requires the busy flag, so a leftover id alone cannot show a
  // spinner.
  const [busyId, setBusyId] = useState<CreditPackage['id'] | null>(null);

  // Handed to each card as onBuy; it keeps its identity for as long as checkout does, which lets
  // the memoised cards skip a render when their other props are unchanged.
  const buy = useCallback(
    (pkg: CreditPackage) => {
      // Repeats the card's own disabled check, so a closed package cannot reach the service even
      // if a press gets through.
      if (!canBuy(pkg)) return;
      void checkout
        .run(async () => {
          // Set inside the run rather than before it: a press refused because another checkout is
          // running must not move the spinner to its own card.
          setBusyId(pkg.id);
          try {
            const { payment_url } = await api.billing.checkout(pkg.id);
            // Awaited so the busy state lasts through the opening of the browser; without it the
            // packages would unlock between the checkout answer and the payment page.
            await openInBrowser(payRedirectUrl(payment_url));
          } finally {
            // Runs on success and on failure, and before the catch below, so the id is already
            // cleared when the alert is asked for.
            setBusyId(null);
          }
        })
        .catch((error: unknown) => showErrorAlert(error, 'اتصال به درگاه پرداخت ناموفق بود'));
    },
    [checkout],
  );

  // Undefined rows mean no answer yet, unlike an empty list, which draws neither spinner nor card.
  // The failed state is tested before them, so a failed first load offers a retry instead of a
  // spinner.
  const rows = packages.rows;
  const checkingOut = checkout.isBusy();
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('خرید دراو کوین')} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.hint, { color: colors.muted }]}>
          {t('بعد از پرداخت موفق تو مرورگر، برگرد به اپ — موجودیت خودکار به‌روز می‌شه.')}
        </Text>
        {rows?.some((pkg) => !canBuy(pkg)) ? (
          <Text testID="buy-coins-limit" style={[styles.hint, { color: colors.muted }]}>
            {t('پرداخت اینترنتی فعلاً برای مبلغ‌های بالا محدودیت داره؛ می‌تونی بسته‌های کوچک‌تر رو چند بار بخری.')}
          </Text>
        ) : null}
        {packages.state === 'failed' ? (
          <LoadFailure onRetry={() => void packages.reload()} />
        ) : rows === undefined ? (
          <Spinner testID="list-loading" color={colors.primary} style={styles.loading} />
        ) : (
          rows.map((pkg) => (
            <PackageCard
              key={String(pkg.id)}
              pkg={pkg}
              busy={checkingOut && busyId !== null && String(busyId) === String(pkg.id)}
              blocked={checkingOut}
              onBuy={buy}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

type PackageCardProps = {
  pkg: CreditPackage;
  /** This package's checkout is running. */
  busy: boolean;
  /** Some checkout is running, so no other may start. */
  blocked: boolean;
  onBuy: (pkg: CreditPackage) => void;
};

/** One package: coins, discount and price at the reading start; the state of its purchase at the end. */
const PackageCard = memo(function PackageCard({ pkg, busy, blocked, onBuy }: PackageCardProps) {
  const colors = useThemeColors();
  const buyable = canBuy(pkg);
  // Zero stands for no discount and drops both the pill and its part of the spoken label. So 15
  // stays 15, while 0, -5, null and an absent value all give 0.
  const discount = typeof pkg.discount_percent === 'number' && pkg.discount_percent > 0 ? pkg.discount_percent : 0;
  const coins = formatNumber(pkg.dravcoins);
  const price = `${formatNumber(pkg.price_toman)} ${t('تومان')}`;
  // Also part of the spoken label, so the card still carries this text while a spinner replaces it
  // on screen.
  const status = buyable ? t('خرید') : t('موقتاً در دسترس نیست');
  return (
    <Pressable
      testID="coin-package"
      accessibilityRole="button"
      accessibilityLabel={shownName([`${coins} ${t('دراو کوین')}`, discount ? `${discount}%-` : '', price, status])}
      aria-disabled={!buyable || blocked}
      aria-busy={busy}
      disabled={!buyable || blocked}
      onPress={() => onBuy(pkg)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.line, opacity: buyable ? (pressed ? 0.85 : 1) : 0.55 },
      ]}
    >
      <View style={styles.start}>
        <View style={styles.coinsRow}>
          <Image source={COIN} style={styles.coin} accessibilityIgnoresInvertColors />
          <Text style={[styles.coins, { color: colors.ink }]}>{coins}</Text>
          {discount ? (
            <View testID="coin-package-discount" style={[styles.pill, { backgroundColor: ACCENT_FILL }]}>
              <Text style={[styles.pillText, { color: colors.accent }]}>{`${discount}%-`}</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.price, { color: colors.muted }]}>{price}</Text>
      </View>
      {busy ? (
        <Spinner testID="coin-package-busy" color={colors.primary} />
      ) : (
        <Text style={[styles.status, { color: buyable ? colors.primary : colors.muted }]}>{status}</Text>
      )}
    </Pressable>
  );
});

// Reversed rows and right-aligned texts: the English mirror turns them at sheet creation.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.md },
  hint: { fontSize: fontSizes.sm, textAlign: 'center', lineHeight: 20 },
  loading: { marginTop: spacing.xl },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
  },
  start: { flexShrink: 1, gap: spacing.xs },
  coinsRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  coin: { width: 22, height: 22 },
  coins: { fontSize: fontSizes.xl, fontWeight: '900' },
  pill: { borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  pillText: { fontSize: fontSizes.xs, fontWeight: '800' },
  price: { fontSize: fontSizes.sm, textAlign: 'right' },
  status: { fontSize: fontSizes.md, fontWeight: '800' },
});
