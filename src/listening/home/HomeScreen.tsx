/*
 * Draws the home tab and holds the state that outlives its cards. The feed loads once and then
 * only on a retry or a pull, while the two unread counts are read again on focus and reduced to
 * dots on the header icons. Feed rows go through memoized FeedRow components, and their like and
 * save flags live in one CardStates store shared through context, trimmed whenever the rows
 * change. Navigation starts here: the rows, the header and the stories bar receive callbacks or
 * the navigation object.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, type ContentItem, type StoryGroup } from '@/api';
import type { MainStackParamList, MainTabParamList } from '@/ui/routes';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors, WHITE, primaryGradient } from '@/theme';
import { LOGO } from '@/ui/images';
import { EvenList, Gradient, Icon, Spinner } from '@/ui/kit';
import { LoadFailure } from '@/ui/LoadFailure';
import { useListLoad, useLoad } from '@/ui/useLoad';
import { WhileFocused } from '@/ui/WhileFocused';

import { StoriesBar } from '../stories/StoriesBar';
import { useFocusReload } from '@/ui/useFocusReload';
import { CardStates, CardStatesContext } from './cardStates';
import { FEED_CARD_HEIGHT, FeedCard } from './FeedCard';

/**
 * Both navigators' types are combined because the screen sits in the tabs but opens screens of the
 * stack around them, such as SongDetail.
 */
export type HomeScreenProps = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, 'Home'>,
  NativeStackScreenProps<MainStackParamList>
>;
type Navigation = HomeScreenProps['navigation'];

export const FEED_LIMIT = 20;

/**
 * Handed to useLoad as its failure rule: returning the previous value leaves the dot as it was.
 * Before a first success that value is undefined, which useUnreadCount turns into 0.
 */
const keepCount = (previous: number | undefined) => previous;

/** An unread count read again on every focus; a failed read keeps the one shown. */
function useUnreadCount(read: () => Promise<{ count: number }>): number {
  // The answer is unwrapped here, so { count: 12 } is kept as plain 12.
  const { value, reload } = useLoad(() => read().then((answer) => answer.count), { onFailure: keepCount });
  useFocusReload(reload);
  // Zero stands for "not known yet" as well, so no dot shows while the first read is pending or
  // after it has failed.
  return value ?? 0;
}

/** The first tab: header with its doors, the stories bar and the feed recommended to the user. */
export default function HomeScreen({ navigation }: HomeScreenProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // Loaded once with the tab: a failed first load offers a retry, a failed pull-to-refresh keeps the list.
  const feed = useListLoad(() => api.feed.forYou(FEED_LIMIT), { onFailure: 'keep' });
  // The method is passed as a bare function and called without its object, so it has to work
  // without this. The same goes for the messages count.
  const notifications = useUnreadCount(api.notifications.unreadCount);
  const messages = useUnreadCount(api.messages.unreadCount);
  // Created through the initializer, so one store lasts as long as the screen is mounted. A new
  // store on a later render would lose the likes and saves made so far.
  const [cardStates] = useState(() => new CardStates());
  const [refreshing, setRefreshing] = useState(false);
  const rows = feed.rows;
  // Runs after a render whose rows changed. If 1 and 2 are replaced by 2 and 9, the flags of 1 are
  // dropped and those of 2 stay. While there are no rows yet nothing is trimmed; an empty list, by
  // contrast, drops every card's flags.
  useEffect(() => {
    // A card's like and save live as long as its item is in the list.
    if (rows) cardStates.retain(rows.map((row) => row.id));
  }, [rows, cardStates]);

  // Taken out of feed so that refresh depends on this function alone and not on the whole load
  // result.
  const { reload } = feed;
  // The flag goes up before the request and down once reload settles. This relies on reload
  // resolving even when the request fails; a rejection would leave the pull indicator turning.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  // The index counts within the groups passed along with it, so the two must travel together
  // unchanged; 1 means the second group of that same list.
  const openGroup = useCallback(
    (groups: StoryGroup[], startGroupIndex: number) => navigation.navigate('StoryViewer', { groups, startGroupIndex }),
    [navigation],
  );

  // Stays the same function while navigation does, and passes plain props and no fresh closures,
  // since a new function on each render would defeat FeedRow's memo.
  const renderItem = useCallback(
    ({ item }: { item: ContentItem }) => <FeedRow item={item} navigation={navigation} />,
    [navigation],
  );

  // Below the header and the stories bar exactly one body shows: spinner, failure, empty sentence
  // or list. The pull control belongs to the list, so an empty or failed feed cannot be pulled.
  // Row keys are made with String, so an id that comes as 1 and later as '1' keeps its mounted
  // card across a refresh.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <View testID="home-header" style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        <Text style={[styles.name, { color: colors.ink }]}>{t('کورویل')}</Text>
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="DJ"
          onPress={() => navigation.navigate('DJ')}
          hitSlop={6}
        >
          <Gradient
            colors={primaryGradient(colors)}

            style={styles.dj}
          >
            <Icon name="headphones" size={16} color={WHITE} strokeWidth={2.2} />
            <Text style={styles.djText}>DJ</Text>
          </Gradient>
        </Pressable>
        <Door
          testID="home-notifications"
          label={t('اعلان‌ها')}
          unread={notifications > 0}
          onPress={() => navigation.navigate('Notifications')}
        >
          <Icon name="bell" size={22} color={colors.ink} />
        </Door>
        <Door
          testID="home-messages"
          label={t('پیام‌ها')}
          unread={messages > 0}
          onPress={() => navigation.navigate('Messages')}
        >
          <Icon name="messages" size={22} color={colors.ink} />
        </Door>
      </View>

      <StoriesBar onOpenGroup={openGroup} />

      {feed.state === 'loading' ? (
        <View style={styles.center}>
          <Spinner color={colors.primary} testID="feed-loading" />
        </View>
      ) : feed.state === 'failed' ? (
        <LoadFailure onRetry={() => void reload()} style={styles.center} />
      ) : feed.state === 'empty' ? (
        <View style={styles.center}>
          <Text style={[styles.empty, { color: colors.muted }]}>{t('چیزی برای نمایش نیست')}</Text>
        </View>
      ) : (
        <CardStatesContext.Provider value={cardStates}>
          <WhileFocused>
            <EvenList
              data={feed.rows}
              rowHeight={FEED_CARD_HEIGHT}
              keyExtractor={(item) => String(item.id)}
              renderItem={renderItem}
              contentContainerStyle={styles.list}
              refreshControl={
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={refresh}
                  tintColor={colors.primary}
                  colors={[colors.primary]}
                />
              }
            />
          </WhileFocused>
        </CardStatesContext.Provider>
      )}
    </View>
  );
}

/** A card with its doors; kept apart so a new list from a refresh redraws only changed items. */
const FeedRow = memo(function FeedRow({ item, navigation }: { item: ContentItem; navigation: Navigation }) {
  // Depends on the id and not the whole item, so new counts for the same song leave this callback
  // unchanged. The id is passed on as it came, number or text.
  const open = useCallback(() => navigation.navigate('SongDetail', { id: item.id }), [navigation, item.id]);
  const username = item.creator_username;
  // An empty, null or undefined name is falsy, so the press then does nothing.
  const openCreator = useCallback(() => {
    // A post that names no creator has no profile to open.
    if (username) navigation.navigate('UserProfile', { username });
  }, [navigation, username]);
  return <FeedCard item={item} onPress={open} onPressCreator={openCreator} />;
});

/**
 * The testID also names the dot: home-messages gives home-messages-dot. The label is the spoken
 * name, to which unread adds its words.
 */
type DoorProps = { testID: string; label: string; unread: boolean; onPress: () => void; children: ReactNode };

/** A header icon that opens a screen, with a dot while something there is unread. */
function Door({ testID, label, unread, onPress, children }: DoorProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The dot has words too: "Notifications, unread".
      accessibilityLabel={unread ? t('{name}، خوانده‌نشده', { name: label }) : label}
      onPress={onPress}
      hitSlop={6}
      style={styles.door}
    >
      {children}
      {/* Inline, so the mirror leaves the dot at the top-right corner in English too. */}
      {unread ? (
        <View testID={`${testID}-dot`} style={[styles.dot, { top: 0, right: 0, backgroundColor: colors.primary2 }]} />
      ) : null}
    </Pressable>
  );
}

/**
 * Sizes here depend on each other. A door is 26 square and its hitSlop of 6 on each side makes the
 * touch area 38. The dot is placed absolutely within the door, so showing it never moves the icon,
 * and its radius of 4 is half of 8, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // In reading order: the logo at the right in Persian, at the left in English.
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  logo: { width: 26, height: 26, borderRadius: radii.sm },
  name: { fontSize: fontSizes.lg, fontWeight: '900' },
  flex: { flex: 1 },
  dj: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.pill,
  },
  djText: { color: WHITE, fontWeight: '900', fontSize: fontSizes.sm },
  door: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fontSizes.sm, textAlign: 'center' },
  list: { paddingTop: spacing.sm, paddingBottom: spacing.lg },
});
