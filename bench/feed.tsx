// The feed benchmark's page: 300 of the app's own feed cards in the feed's list, or, with
// ?list=rows, 300 plain rows of the same height in the same list as the floor. Covers and
// avatars come from the seeded media of the service that serves the page.
import { registerRootComponent } from 'expo';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ContentItem, ContentKind } from '@/api/records';
import { CardStates, CardStatesContext } from '@/listening/home/cardStates';
import { FEED_CARD_HEIGHT, FeedCard } from '@/listening/home/FeedCard';
import { darkColors, ThemeProvider } from '@/theme';
import { EvenList } from '@/ui/kit';

export const BENCH_COUNT = 300;
// As tall as a drawn card, so both lists scroll the same distance.
export const ROW_HEIGHT = FEED_CARD_HEIGHT;

/**
 * Cycled by index: 0 is a song, 3 a text, 4 a song again. A quarter of the 300 items are therefore
 * texts, the one kind that benchItem gives no cover.
 */
const KINDS: ContentKind[] = ['song', 'video', 'photo', 'text'];
/**
 * Two digits, as the seeded file names have them: 1 becomes "01" and 10 stays "10".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Derives each field from the index alone, so repeated runs and both lists see identical data. The
 * differing moduli vary the mix of flags and counts from card to card. Index 7, for example, is an
 * uploaded text by maker7 without a cover, with avatar-03, 55433 plays, 4291 likes and 7 comments.
 */
function benchItem(index: number): ContentItem {
  const kind = KINDS[index % KINDS.length];
  return {
    id: index + 1,
    kind,
    title: `Track ${index + 1}`,
    source: index % 3 === 0 ? 'ai' : 'upload',
    cover_url: kind === 'text' ? null : `/media/seed/covers/cover-${pad((index % 10) + 1)}.png`,
    creator_username: `maker${index % 17}`,
    creator_avatar_url: `/media/seed/avatars/avatar-${pad((index % 5) + 1)}.png`,
    play_count: (index * 7919) % 250_000,
    like_count: index % 5 === 0 ? 0 : (index * 613) % 9_000,
    comment_count: index % 4 === 0 ? 0 : index % 90,
    liked_by_me: index % 6 === 0,
    saved_by_me: index % 9 === 0,
  };
}

/**
 * Built once when the module loads, so the list's data keeps the same identity across renders.
 */
const ITEMS = Array.from({ length: BENCH_COUNT }, (_, i) => benchItem(i));
const noop = () => undefined;

/**
 * Ids run from 1 to 300 without repeats, which keeps the keys unique.
 */
const key = (item: ContentItem) => String(item.id);

/**
 * The wrapper's testID is what the scroll probe looks for: item 0 marks the first screen and item
 * 299 the end of the scroll. The lazy initialiser creates one CardStates for the life of the
 * component, and the empty dependency list keeps renderItem the same function.
 */
function Cards() {
  const [states] = useState(() => new CardStates());
  const renderItem = useCallback(
    ({ item, index }: { item: ContentItem; index: number }) => (
      <View testID={`bench-item-${index}`}>
        <FeedCard item={item} onPress={noop} onPressCreator={noop} />
      </View>
    ),
    [],
  );
  return (
    <CardStatesContext.Provider value={states}>
      <EvenList testID="bench-list" data={ITEMS} rowHeight={ROW_HEIGHT} keyExtractor={key} renderItem={renderItem} />
    </CardStatesContext.Provider>
  );
}

/**
 * Carries the same testID as a card's wrapper, so one probe measures both lists.
 */
function Row({ item, index }: { item: ContentItem; index: number }) {
  return (
    <View
      testID={`bench-item-${index}`}
      style={{ height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 }}
    >
      <Text style={{ color: darkColors.ink }}>{item.title}</Text>
    </View>
  );
}

function Rows() {
  return <EvenList testID="bench-list" data={ITEMS} rowHeight={ROW_HEIGHT} keyExtractor={key} renderItem={Row} />;
}

/**
 * Without a global location the test yields undefined and the cards are drawn.
 */
function BenchFeed() {
  const rows = globalThis.location?.search.includes('list=rows');
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeProvider>
          <View style={{ flex: 1, backgroundColor: darkColors.bg }}>{rows ? <Rows /> : <Cards />}</View>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(BenchFeed);
