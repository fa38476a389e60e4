import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type CompositeScreenProps, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, type ContentItem, type Id } from '@/api';
import type { MainStackParamList, MainTabParamList } from '@/ui/routes';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors } from '@/theme';
import { Icon, Spinner } from '@/ui/kit';
import { LoadFailure } from '@/ui/LoadFailure';

import { type Grid, pageRequest, previewChoice, startWalk, takePage, videosOf } from './explorePages';
import { ExploreTile } from './ExploreTile';

export type ExploreScreenProps = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, 'Explore'>,
  NativeStackScreenProps<MainStackParamList>
>;

const COLUMNS = 3;
const GAP = 1.5;
/** Taken once, when this code is first loaded: tiles are square and three fit the window's width. */
export const TILE_SIDE = (Dimensions.get('window').width - 2 * GAP) / COLUMNS;
const ROW = TILE_SIDE + GAP;
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

const rowLayout = (_: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });
const keyOf = (item: ContentItem) => String(item.id);

/** The explore tab: a door to search and an endless grid of things to look at in a random order. */
export default function ExploreScreen({ navigation }: ExploreScreenProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const [initial] = useState<Grid>(() => ({ list: undefined, walk: startWalk(undefined, Math.random()) }));
  const [grid, setGrid] = useState(initial);
  // The grid as it stands, for the callbacks that start requests between drawings; `update` keeps both.
  const current = useRef(initial);
  const [firstFailed, setFirstFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const busy = useRef(false);
  const refreshRunning = useRef(false);
  const [visibleVideo, setPlaying] = useState<Id | undefined>(undefined);
  // The preview rests while another tab or screen covers the grid.
  const focused = useIsFocused();
  const playing = focused ? visibleVideo : undefined;

  const update = useCallback((next: (g: Grid) => Grid) => {
    current.current = next(current.current);
    setGrid(current.current);
  }, []);

  // The first page of a walk: the first load, or a refresh with its new seed.
  const loadFirst = useCallback(
    async (walk: Grid['walk']) => {
      try {
        const answer = await api.feed.explore(...pageRequest(walk));
        update((g) => takePage(g, walk.id, answer, true));
      } catch {
        // A grid on screen stays; a first load that fails says so, rather than claiming there is nothing.
        if (current.current.walk.id === walk.id && !current.current.list) setFirstFailed(true);
      }
    },
    [update],
  );

  const retryFirst = useCallback(() => {
    setFirstFailed(false);
    void loadFirst(current.current.walk);
  }, [loadFirst]);

  useEffect(() => {
    void loadFirst(initial.walk);
  }, [loadFirst, initial]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    refreshRunning.current = true;
    const walk = startWalk(current.current.walk, Math.random());
    update((g) => ({ ...g, walk }));
    await loadFirst(walk);
    // Only the last refresh puts the indicator away.
    if (current.current.walk.id === walk.id) {
      refreshRunning.current = false;
      setRefreshing(false);
    }
  }, [loadFirst, update]);

  const loadMore = useCallback(async () => {
    const { list, walk } = current.current;
    if (busy.current || refreshRunning.current || walk.ended || !list) return;
    busy.current = true;
    setLoadingMore(true);
    try {
      const answer = await api.feed.explore(...pageRequest(walk));
      update((g) => takePage(g, walk.id, answer, false));
    } catch {
      // Nothing changes: the next end of the list asks for the same page again.
    } finally {
      busy.current = false;
      setLoadingMore(false);
    }
  }, [update]);

  // One handler for the list's life: the list refuses a new one.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<ContentItem>[] }) =>
        setPlaying(previewChoice(viewableItems)),
  );

  const open = useCallback(
    (item: ContentItem) => {
      if (item.kind === 'video') {
        navigation.navigate('Reels', { initialSongId: item.id, items: videosOf(current.current.list ?? []) });
      } else {
        navigation.navigate('SongDetail', { id: item.id });
      }
    },
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: ContentItem }) => (
      <ExploreTile item={item} playing={String(item.id) === String(playing)} onPress={open} size={TILE_SIDE} />
    ),
    [open, playing],
  );

  let content;
  if (!grid.list && firstFailed) {
    content = <LoadFailure onRetry={retryFirst} style={styles.centre} />;
  } else if (!grid.list) {
    content = (
      <View style={styles.centre}>
        <Spinner testID="explore-loading" color={colors.primary} size="large" />
      </View>
    );
  } else if (grid.list.length === 0) {
    content = (
      <View style={styles.centre}>
        <Text style={[styles.muted, { color: colors.muted }]}>{t('چیزی برای نمایش نیست')}</Text>
      </View>
    );
  } else {
    content = (
      <FlatList
        testID="explore-grid"
        data={grid.list}
        extraData={playing}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={COLUMNS}
        columnWrapperStyle={styles.row}
        getItemLayout={rowLayout}
        // Counted in rows of three: 12 tiles at first, at most 9 more per step.
        initialNumToRender={4}
        maxToRenderPerBatch={3}
        windowSize={7}
        removeClippedSubviews
        onEndReached={loadMore}
        onEndReachedThreshold={0.6}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
        ListFooterComponent={
          loadingMore ? <Spinner testID="explore-more" style={styles.more} color={colors.primary} /> : null
        }
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.bg, paddingTop: insets.top }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        {t('اکسپلور')}
      </Text>
      <Pressable
        testID="explore-search"
        accessibilityRole="search"
        accessibilityLabel={t('جستجوی آهنگ، هنرمند یا کاربر...')}
        onPress={() => navigation.navigate('Search')}
        style={[styles.pill, { backgroundColor: colors.surface, borderColor: colors.line }]}
      >
        <Icon name="search" size={18} color={colors.muted} />
        <Text style={[styles.pillText, { color: colors.muted }]}>{t('جستجوی آهنگ، هنرمند یا کاربر...')}</Text>
      </Pressable>
      <View style={styles.fill}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: '800',
    textAlign: 'right',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  // Written right to left; English runs get the mirror.
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.md,
    height: 42,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  pillText: { fontSize: fontSizes.sm, flex: 1, textAlign: 'right' },
  // The first tile of a row at the right in Persian, at the left in English.
  row: { flexDirection: 'row-reverse', gap: GAP, marginBottom: GAP },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  muted: { fontSize: fontSizes.sm },
  more: { marginVertical: spacing.lg },
});
