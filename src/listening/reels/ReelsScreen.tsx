/*
 * Runs a vertical pager of videos that share one player, with a tab bar, a back button and a
 * comments sheet around it. The list starts from the route's items or from a fetched page, and
 * refills extend it as its end nears. The pager reports the visible page, which sets the active
 * id; that id and the screen's focus decide which item is told to be active. The page height has
 * to be measured before the pager is drawn, because offsets, snapping and the opening position are
 * all computed from it.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, Pressable, StyleSheet, View, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, type ContentItem, type Id } from '@/api';
import type { MainStackParamList, TabName } from '@/ui/routes';
import { t } from '@/i18n';
import { BLACK, WHITE } from '@/theme';
import { Icon, pauseVideo, Spinner } from '@/ui/kit';

import { CommentsSheet } from './CommentsSheet';
import { ReelItem } from './ReelItem';
import { appendNew, FIRST_PAGE_SIZE, firstReels, REFILL_SIZE, sameId, startIndex } from './reelsLogic';
import { pagingProps } from './reelsPaging';
import { ReelsTabBar } from './ReelsTabBar';
import { useReelComments } from './useReelComments';

export type ReelsScreenProps = NativeStackScreenProps<MainStackParamList, 'Reels'>;

/**
 * Pages are as tall as the list, so two neighbours share its height: when one shows 70 percent the
 * other shows at most 30, and no two can qualify together. The object sits outside the component
 * because FlatList does not accept a changed config while mounted.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 70 };
/**
 * Ids may be numbers or text; as text, 2 and '2' are one key, the same equality `appendNew` uses
 * to drop repeats.
 */
const keyOf = (item: ContentItem) => String(item.id);
const ignore = () => undefined;

/** The reels: short videos one per page, the one on screen playing with sound on one shared player. */
export default function ReelsScreen({ navigation, route }: ReelsScreenProps) {
  const insets = useSafeAreaInsets();
  // Both parameters are read once, when the screen is created.
  const [start] = useState(() => {
    // An empty list counts as none handed over, so the screen fetches a page instead of opening
    // with nothing.
    const items = route.params?.items;
    return { initialSongId: route.params?.initialSongId, items: items && items.length > 0 ? items : undefined };
  });
  // Undefined means still loading, while an empty array means loading has ended without a reel.
  // Passing the handed-over items through `appendNew` drops repeated ids, which would otherwise
  // give the pager duplicate keys.
  const [reels, setReels] = useState<ContentItem[] | undefined>(() => start.items && appendNew([], start.items));
  // The reel asked for is active from the first drawing; without an id none is until the pager
  // reports a visible page.
  const [activeId, setActiveId] = useState<Id | undefined>(start.initialSongId);
  const focused = useIsFocused();
  const [pageH, setPageH] = useState(0);
  // A ref, because the guard must hold at once: a second call before the next render would still
  // see the old value of a state.
  const refilling = useRef(false);
  const player = useVideoPlayer(null);
  const comments = useReelComments();

  // The first page, only when no videos were handed over. A video asked for by id that the page
  // does not hold is fetched by itself and shown first.
  useEffect(() => {
    if (start.items) return;
    // Cleared on unmount, so an answer that arrives later sets no state.
    let live = true;
    (async () => {
      let page: ContentItem[];
      try {
        page = await api.feed.explore(FIRST_PAGE_SIZE, { kind: 'video' });
      } catch {
        if (live) setReels([]);
        return;
      }
      const wanted = start.initialSongId;
      // Ids are compared as text: a wanted '7' is found in a page holding 7 and costs no second
      // request. If the single fetch fails, the page is shown without it.
      const asked =
        wanted !== undefined && !page.some((item) => sameId(item.id, wanted))
          ? await api.songs.get(wanted).catch(ignore)
          : undefined;
      if (live) setReels(firstReels(page, asked ?? undefined));
    })();
    return () => {
      live = false;
    };
  }, [start]);

  // While another screen covers the reels nothing plays; the player goes with the screen.
  useEffect(() => {
    if (!focused) pauseVideo(player);
  }, [focused, player]);
  useEffect(() => () => pauseVideo(player), [player]);

  // Only one refill runs at a time. The functional update merges into the list as it stands when
  // the answer arrives: 20 reels and 10 answers, 4 of them known, give 26. A failure leaves the
  // list alone, and the flag is cleared either way so a later call can try again.
  const refill = useCallback(() => {
    if (refilling.current) return;
    refilling.current = true;
    api.feed
      .explore(REFILL_SIZE, { kind: 'video', seed: Math.random() })
      .then((more) => setReels((list) => (list ? appendNew(list, more) : list)), ignore)
      .finally(() => {
        refilling.current = false;
      });
  }, []);

  // One handler for the list's life: the list refuses a new one.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<ContentItem>[] }) => {
    // Takes the topmost visible page. The array is copied first because `sort` reorders in place
    // and this one belongs to the list.
    const first = [...viewableItems].sort((a, b) => (a.index ?? 0) - (b.index ?? 0))[0];
    // Mid-swipe no page is visible enough: the reel on screen stays the active one.
    if (first) setActiveId(first.item.id);
  });

  // Whole units keep page offsets exact multiples of one height.
  const onListLayout = (e: LayoutChangeEvent) => setPageH(Math.round(e.nativeEvent.layout.height));

  const onPressCreator = useCallback(
    (item: ContentItem) => {
      if (item.creator_username) navigation.navigate('UserProfile', { username: item.creator_username });
    },
    [navigation],
  );
  const onOpenPost = useCallback(
    (item: ContentItem) => navigation.navigate('SongDetail', { id: item.id }),
    [navigation],
  );
  const onGo = useCallback((tab: TabName) => navigation.navigate('Tabs', { screen: tab }), [navigation]);

  // `open` keeps its identity between renders while the `comments` object is new each time;
  // depending on the object would rebuild `renderItem` on every render.
  const { open: openComments } = comments;
  // Rebuilt when the active id, focus or page height changes. It is also passed as `extraData`, so
  // the rows redraw even though `data` is the same array.
  const renderItem = useCallback(
    ({ item }: { item: ContentItem }) => (
      <ReelItem
        item={item}
        active={focused && sameId(item.id, activeId)}
        player={player}
        pageH={pageH}
        onOpenComments={openComments}
        onPressCreator={onPressCreator}
        onOpenPost={onOpenPost}
      />
    ),
    [focused, activeId, player, pageH, openComments, onPressCreator, onOpenPost],
  );
  // With pages 700 high, index 3 starts at 2100. Knowing this without measuring lets the list open
  // directly at `initialScrollIndex`.
  const pageLayout = useCallback(
    (_: unknown, index: number) => ({ length: pageH, offset: pageH * index, index }),
    [pageH],
  );

  if (!reels) {
    return (
      <View testID="reels-loading" style={[styles.screen, styles.centre]}>
        <StatusBar style="light" />
        <Spinner color={WHITE} size="large" />
      </View>
    );
  }

  // A refill is asked for when less than two list heights remain below, and a window of 5 keeps
  // about two pages mounted on either side of the visible one. The status bar style is set only
  // while focused, leaving it to the covering screen otherwise.
  return (
    <View testID="reels" style={styles.screen}>
      {focused ? <StatusBar style="light" /> : null}
      <View testID="reels-area" style={styles.listArea} onLayout={onListLayout}>
        {pageH > 0 && reels.length > 0 ? (
          <FlatList
            testID="reels-pager"
            data={reels}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={renderItem}
            getItemLayout={pageLayout}
            initialScrollIndex={startIndex(reels, start.initialSongId)}
            initialNumToRender={1}
            maxToRenderPerBatch={2}
            windowSize={5}
            showsVerticalScrollIndicator={false}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            onEndReached={refill}
            onEndReachedThreshold={2}
            {...pagingProps(pageH)}
          />
        ) : null}
      </View>
      <ReelsTabBar onGo={onGo} />
      <Pressable
        testID="reels-back"
        accessibilityRole="button"
        accessibilityLabel={t('برگشت')}
        onPress={() => navigation.goBack()}
        hitSlop={8}
        style={[styles.back, { top: insets.top + 8 }]}
      >
        <Icon name="chevron" size={22} color={WHITE} strokeWidth={2.3} />
      </Pressable>
      <CommentsSheet comments={comments} />
    </View>
  );
}

/**
 * `listArea` takes the height the tab bar leaves, so the measured page height excludes the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  centre: { alignItems: 'center', justifyContent: 'center' },
  listArea: { flex: 1 },
  // Over the pager's top-left corner in both languages; the chevron points right in both.
  back: { position: 'absolute', left: 16, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
