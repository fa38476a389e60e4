import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, type WalletTransaction } from '@/api';
import type { MainStackParamList, MainTabParamList } from '@/ui/routes';
import { isRtl, t } from '@/i18n';
import {
  fontSizes,
  GAIN,
  GAIN_FILL,
  LOSS_FILL,
  radii,
  spacing,
  useThemeColors,
  WHITE,
  whiteAt,
  brandGradient,
} from '@/theme';
import { formatDateTime, formatNumber } from '@/ui/formats';
import { COIN } from '@/ui/images';
import { Gradient, GradientButton, Icon, Spinner } from '@/ui/kit';
import { ListStatus } from '@/ui/ListStatus';
import { useFocusReload } from '@/ui/useFocusReload';
import { useForegroundReload } from '@/ui/useForegroundReload';
import { useLoad } from '@/ui/useLoad';

import { balanceAfterText, isIncoming, noteLine, reasonLabel, signedAmount, tomanLine, visibleNote } from './ledger';

export type WalletScreenProps = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, 'Wallet'>,
  NativeStackScreenProps<MainStackParamList>
>;

/**
 * The Wallet tab: the balance with its toman estimate, the way to buy coins and the recent ledger.
 * Nothing tells the tab that the balance changed, so it asks again on every focus, every return of
 * the app to the foreground and on a pull; the latest request's answer is the one shown.
 */
export default function WalletScreen({ navigation }: WalletScreenProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // A failed load keeps what the last answer showed; before any answer the balance is unknown, never 0.
  const wallet = useLoad(api.wallet.get);
  const { reload } = wallet;
  useFocusReload(reload);
  useForegroundReload(reload);

  const [pulling, setPulling] = useState(false);
  const pull = useCallback(async () => {
    setPulling(true);
    await reload();
    setPulling(false);
  }, [reload]);

  const summary = wallet.value;
  const rows = summary ? (summary.recent_transactions ?? []) : undefined;
  const unknown = summary === undefined && !wallet.loading;
  const toman = summary ? tomanLine(summary.estimated_toman_value) : null;

  const header = (
    <View style={{ paddingTop: insets.top + spacing.md }}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        {t('کیف پول')}
      </Text>
      <Gradient testID="wallet-card" colors={brandGradient(colors)} style={styles.card}>
        <Image source={COIN} style={styles.coin} accessibilityIgnoresInvertColors />
        {summary ? (
          <>
            <Text testID="wallet-balance" style={styles.balance}>
              {formatNumber(summary.balance)}
            </Text>
            <Text style={styles.unit}>{t('دراو کوین')}</Text>
            {toman ? (
              <Text testID="wallet-toman" style={styles.toman}>
                {toman}
              </Text>
            ) : null}
          </>
        ) : unknown ? (
          <>
            <Text testID="wallet-unknown" style={styles.unknown}>
              {t('دریافت موجودی ناموفق بود')}
            </Text>
            <GradientButton
              label={t('تلاش دوباره')}
              onPress={() => void reload()}
              variant="solid"
              size="small"
              arrow={false}
            />
          </>
        ) : (
          <Spinner testID="wallet-balance-loading" color={WHITE} size="large" />
        )}
      </Gradient>
      <View style={styles.add}>
        <GradientButton label={t('افزایش موجودی')} icon="plus" onPress={() => navigation.navigate('BuyCoins')} />
      </View>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: colors.ink }]}>
        {t('تراکنش‌ها')}
      </Text>
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      {/* The recent lines are few: a plain scroll keeps them in reading order for screen readers too. */}
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={pulling} onRefresh={pull} tintColor={colors.primary} colors={[colors.primary]} />
        }
      >
        {header}
        {rows?.map((tx) => (
          <TxRow key={String(tx.id)} tx={tx} />
        ))}
        {/* While the balance is unknown the card says so; an empty sentence here would claim there is nothing. */}
        {unknown ? null : <ListStatus rows={rows} emptyText={t('هنوز تراکنشی نداری')} />}
      </ScrollView>
    </View>
  );
}

/** One ledger line: the arrow, the title, the note and the date, then the signed amount and the balance after it. */
const TxRow = memo(function TxRow({ tx }: { tx: WalletTransaction }) {
  const colors = useThemeColors();
  const incoming = isIncoming(tx.amount);
  const tone = incoming ? GAIN : colors.danger;
  const note = visibleNote(tx.note);
  const date = formatDateTime(tx.created_at);
  return (
    <View testID="wallet-tx" style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.line }]}>
      <View testID="wallet-tx-icon" style={[styles.arrow, { backgroundColor: incoming ? GAIN_FILL : LOSS_FILL }]}>
        <Icon name={incoming ? 'arrowDown' : 'arrowUp'} size={20} color={tone} strokeWidth={2.4} />
      </View>
      <View style={styles.middle}>
        <Text style={[styles.reason, { color: colors.ink }]} numberOfLines={1}>
          {reasonLabel(tx.reason)}
        </Text>
        {note ? (
          <Text style={[styles.small, { color: colors.muted }]} numberOfLines={1}>
            {noteLine(note)}
          </Text>
        ) : null}
        {date ? <Text style={[styles.small, { color: colors.muted }]}>{date}</Text> : null}
      </View>
      {/* Inline: the amounts stand at the reading end, left in Persian and right in English. */}
      <View style={{ alignItems: isRtl() ? 'flex-start' : 'flex-end' }}>
        <Text testID="wallet-tx-amount" style={[styles.amount, { color: tone }]}>
          {signedAmount(tx.amount)}
        </Text>
        <Text style={[styles.small, { color: colors.muted }]}>{balanceAfterText(tx)}</Text>
      </View>
    </View>
  );
});

// Reversed rows and right-aligned texts: the English mirror turns them at sheet creation.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.sm },
  title: { fontSize: fontSizes.xxl, fontWeight: '900', textAlign: 'right', marginBottom: spacing.lg },
  card: {
    borderRadius: radii.xl,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 190,
    justifyContent: 'center',
  },
  coin: { width: 48, height: 48, marginBottom: spacing.sm },
  balance: { color: WHITE, fontSize: 40, fontWeight: '900' },
  unit: { color: WHITE, fontSize: fontSizes.md, fontWeight: '700' },
  toman: { color: whiteAt(0.85), fontSize: fontSizes.sm, marginTop: spacing.xs },
  unknown: { color: WHITE, fontSize: fontSizes.md, fontWeight: '700', textAlign: 'center', marginBottom: spacing.sm },
  add: { marginTop: spacing.lg },
  sectionTitle: {
    fontSize: fontSizes.lg,
    fontWeight: '800',
    textAlign: 'right',
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
  },
  arrow: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 2 },
  reason: { fontSize: fontSizes.md, fontWeight: '700', textAlign: 'right' },
  small: { fontSize: fontSizes.xs, textAlign: 'right' },
  amount: { fontSize: fontSizes.md, fontWeight: '800' },
});
