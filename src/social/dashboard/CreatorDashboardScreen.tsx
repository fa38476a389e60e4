/*
 * Loads the creator's numbers once on opening and picks one of four bodies under a fixed header:
 * spinner, failure with retry, a sentence for someone without an artist profile, or the dashboard.
 * The dashboard walks two tables of label and field, so the order of the tables is the order on
 * screen. Counts of the grid go through `formatCount` and the earnings through `formatNumber`. The
 * chart and the top items follow, each left out when its list is empty.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, type CreatorStats, type CreatorTotals } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { t } from '@/i18n';
import { fontSizes, spacing, useThemeColors } from '@/theme';
import { formatCount, formatNumber } from '@/ui/formats';
import { Card, SectionTitle, Spinner } from '@/ui/kit';
import { LoadFailure } from '@/ui/LoadFailure';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { firstLoadFailed, useLoad } from '@/ui/useLoad';

import { PlaysChart } from './PlaysChart';
import { StatCard } from './StatCard';
import { TopSongRow } from './TopSongRow';

export type CreatorDashboardScreenProps = NativeStackScreenProps<MainStackParamList, 'CreatorDashboard'>;

/**
 * Ties a label to a key of the answer, so a misspelt or removed field fails type checking instead
 * of showing an empty number.
 */
type Field<K extends keyof CreatorTotals> = { label: string; field: K };

// Translated once: the language is fixed for the run.
const TOTALS: readonly Field<
  'total_songs' | 'total_plays' | 'total_likes' | 'total_comments' | 'follower_count' | 'new_followers_14d'
>[] = [
  { label: t('محتوا'), field: 'total_songs' },
  { label: t('پخش'), field: 'total_plays' },
  { label: t('لایک'), field: 'total_likes' },
  { label: t('نظر'), field: 'total_comments' },
  { label: t('دنبال‌کننده'), field: 'follower_count' },
  { label: t('دنبال‌کننده‌ی جدید (۱۴ روز)'), field: 'new_followers_14d' },
];

/**
 * Kept apart from `TOTALS` because these are shown in full: 1,234,567 credits are written out
 * digit by digit, where the grid would shorten them to millions.
 */
const EARNINGS: readonly Field<'total_earnings_credits' | 'total_sales' | 'wallet_balance'>[] = [
  { label: t('درآمد کل (دراوکوین)'), field: 'total_earnings_credits' },
  { label: t('فروش مارکت‌پلیس'), field: 'total_sales' },
  { label: t('موجودی فعلی'), field: 'wallet_balance' },
];

/**
 * The creator's numbers, from one answer of the service: the totals, the earnings, the plays of
 * the recent periods and the most played items. Loaded each time the screen opens.
 */
export default function CreatorDashboardScreen({ navigation }: CreatorDashboardScreenProps) {
  const colors = useThemeColors();
  const load = useLoad<CreatorStats>(api.users.dashboard);
  // Undefined until an answer has arrived, which covers both a running load and a failed one.
  const stats = load.value;

  let body;
  // The value is tested before the failure, so numbers already received stay on screen whatever a
  // later load does. Without a value, `firstLoadFailed` separates the failure from the wait, and a
  // retry returns to the spinner.
  if (stats === undefined) {
    body = firstLoadFailed(load) ? (
      <LoadFailure onRetry={() => void load.reload()} style={styles.centre} />
    ) : (
      <View style={styles.centre}>
        <Spinner testID="dashboard-loading" color={colors.primary} size="large" />
      </View>
    );
  } else if (!stats.has_artist_profile) {
    // This check also narrows the type: past it `stats` is a `CreatorTotals`, which `Dashboard`
    // requires. Totals that come with a false flag are ignored.
    body = (
      <View style={styles.centre}>
        <Text testID="dashboard-no-artist" style={[styles.sentence, { color: colors.muted }]}>
          {t('هنوز محتوایی منتشر نکردی — بعد از اولین انتشار، آمارت اینجا نشون داده می‌شه')}
        </Text>
      </View>
    );
  } else {
    body = <Dashboard stats={stats} />;
  }

  // The header stands outside `body`, so the title and the back button are there while loading and
  // after a failure too.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('داشبورد سازنده')} onBack={() => navigation.goBack()} />
      {body}
    </View>
  );
}

/**
 * A separate component, so it mounts only once there are totals and can read every field without
 * checking for a missing answer.
 */
function Dashboard({ stats }: { stats: CreatorTotals }) {
  const colors = useThemeColors();
  const { bottom } = useSafeAreaInsets();
  // A missing or null list is treated as an empty one. The length checks below then drop the
  // section together with its title, so no heading is left without content.
  const series = stats.plays_timeseries ?? [];
  const top = stats.top_songs ?? [];
  // The bottom padding adds the safe area inset to the usual spacing, so the last row can be
  // scrolled clear of the system bar.
  return (
    <ScrollView testID="dashboard" contentContainerStyle={[styles.column, { paddingBottom: bottom + spacing.xl }]}>
      <View testID="stat-grid" style={styles.grid}>
        {TOTALS.map(({ label, field }) => (
          <StatCard key={field} label={label} value={formatCount(stats[field])} />
        ))}
      </View>
      <Card>
        {EARNINGS.map(({ label, field }) => (
          <View key={field} testID="earnings-row" style={styles.earning}>
            <Text style={[styles.earningLabel, { color: colors.muted }]}>{label}</Text>
            <Text testID="earnings-value" style={[styles.earningValue, { color: colors.accent }]}>
              {formatNumber(stats[field])}
            </Text>
          </View>
        ))}
      </Card>
      {series.length > 0 ? (
        <View style={styles.section}>
          <Heading title={t('روند پخش')} />
          <PlaysChart points={series} />
        </View>
      ) : null}
      {top.length > 0 ? (
        <View style={styles.section}>
          <Heading title={t('پربازدیدترین‌ها')} />
          {top.map((item) => (
            <TopSongRow key={String(item.id)} item={item} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** A section's title, announced as a heading. */
function Heading({ title }: { title: string }) {
  return (
    <View accessibilityRole="header">
      <SectionTitle title={title} />
    </View>
  );
}

// Reversed rows and right-aligned texts: the English mirror turns them at sheet creation.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  sentence: { fontSize: fontSizes.sm, textAlign: 'center', lineHeight: 22 },
  column: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, gap: spacing.lg },
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.sm },
  earning: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  earningLabel: { flexShrink: 1, fontSize: fontSizes.sm, textAlign: 'right' },
  earningValue: { fontSize: fontSizes.md, fontWeight: '800' },
  section: { gap: spacing.sm },
});
