/*
 * Loads the list of challenges and draws it as pressable cards in the order received. While there
 * are no rows to draw, the status view takes the list's place and covers loading, failure and
 * emptiness. A press hands the whole challenge up to the screen, which passes its id and title on
 * to the detail route; nothing else of the card travels along, so that screen loads the status and
 * entries itself.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, type Challenge } from '@/api';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors } from '@/theme';
import { CoverImage } from '@/ui/CoverImage';
import { shownName } from '@/ui/formats';
import { ListStatus } from '@/ui/ListStatus';
import { mediaUrl } from '@/ui/mediaUrl';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useListLoad } from '@/ui/useLoad';
import { WhileFocused } from '@/ui/WhileFocused';

import { StatusBadgeView } from './StatusBadgeView';
import { statusBadge } from './challengeRules';

/**
 * The card gives its own challenge back to `onOpen`, so one handler serves all the cards.
 */
type CardProps = { challenge: Challenge; onOpen: (challenge: Challenge) => void };

/**
 * Wrapped in `memo`, which compares `challenge` and `onOpen` by identity: a changed challenge has
 * to arrive as a new object, as one edited in place would not redraw its card.
 */
const ChallengeCard = memo(function ChallengeCard({ challenge, onOpen }: CardProps) {
  const colors = useThemeColors();
  // Null when the status is empty, missing or not text; the badge is then left out of both the
  // title row and the label.
  const badge = statusBadge(challenge.status);
  // Built once, so that the drawn line and the spoken label cannot differ. A missing or null count
  // reads as 0.
  const participants = `${challenge.entry_count ?? 0} ${t('شرکت‌کننده')}`;
  // Null and missing both become an empty string, which is falsy, so the card draws no empty line
  // for it.
  const description = challenge.description ?? '';
  // The label on the outer element speaks for the whole card, so a text added below must also be
  // added to the label to be read out.
  return (
    <Pressable
      testID="challenge-card"
      accessibilityRole="button"
      accessibilityLabel={shownName([challenge.title, badge?.label, description, participants])}
      onPress={() => onOpen(challenge)}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <View style={[styles.band, { backgroundColor: colors.surface2 }]}>
        <CoverImage
          uri={mediaUrl(challenge.cover_url)}
          itemKey={String(challenge.id)}
          style={styles.cover}
          fallbackStyle={styles.logo}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: colors.ink }]} numberOfLines={1}>
            {challenge.title}
          </Text>
          {badge ? <StatusBadgeView badge={badge} /> : null}
        </View>
        {description ? (
          <Text style={[styles.description, { color: colors.muted }]} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
        <Text style={[styles.count, { color: colors.muted }]}>{participants}</Text>
      </View>
    </Pressable>
  );
});

/** The service's challenges, one card each; a card opens its entries. */
export default function ChallengesScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  // Started on mounting with no key or condition, since the list depends on nothing from the
  // route.
  const list = useListLoad<Challenge>(() => api.challenges.list());
  // The title goes along with the id so that the detail screen has its header at once, even if its
  // own load of the challenge fails.
  const open = (challenge: Challenge) =>
    navigation.navigate('ChallengeDetail', { id: challenge.id, title: challenge.title });

  // The list is drawn only in the 'filled' state, so an empty answer goes to `ListStatus` with its
  // text and not to a blank list. The bottom inset is added to the padding, so the last card can
  // scroll clear of the system bar.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('چالش‌ها')} onBack={() => navigation.goBack()} />
      {list.state === 'filled' ? (
        <WhileFocused>
          <FlatList
            data={list.rows}
            keyExtractor={(c) => String(c.id)}
            renderItem={({ item }) => <ChallengeCard challenge={item} onOpen={open} />}
            contentContainerStyle={[styles.list, { paddingBottom: bottom + spacing.xl }]}
          />
        </WhileFocused>
      ) : (
        <ListStatus list={list} emptyText={t('چالش فعالی وجود نداره')} style={styles.middle} />
      )}
    </View>
  );
}

// Written right to left; the mirror turns the rows and the texts for English.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1 },
  list: { paddingHorizontal: spacing.lg, gap: spacing.md },
  card: { borderWidth: 1, borderRadius: radii.lg, overflow: 'hidden' },
  band: { height: 120, alignItems: 'center', justifyContent: 'center' },
  cover: { width: '100%', height: '100%' },
  logo: { width: 44, height: 44, opacity: 0.4 },
  body: { padding: spacing.md, gap: spacing.xs },
  titleRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, minWidth: 0, fontSize: fontSizes.md, fontWeight: '800', textAlign: 'right' },
  description: { fontSize: fontSizes.sm, textAlign: 'right' },
  count: { fontSize: fontSizes.xs, textAlign: 'right' },
});
