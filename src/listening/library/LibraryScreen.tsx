/*
 * Shows the user's own creations and saved items in one list, switched by segment and narrowed by
 * kind. Both lists load when the screen mounts; the segment picks which load is shown, and the
 * filter then picks rows out of it. Segment and filter live in the screen, and the header only
 * displays them and reports presses back. Counts are taken from the unfiltered list, so the chips
 * keep showing what each kind holds while one of them is chosen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, type ContentItem } from '@/api';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors } from '@/theme';
import { formatNumber } from '@/ui/formats';
import { BrandHeader, HScroll, Icon, KIND_TINT, SectionTitle } from '@/ui/kit';
import { tint } from '@/ui/kit/tint';
import { ListStatus } from '@/ui/ListStatus';
import { useListLoad } from '@/ui/useLoad';
import { WhileFocused } from '@/ui/WhileFocused';

import { LibraryRow } from './LibraryRow';
import { filterRows, KIND_FILTERS, type KindFilterId, kindCounts, type Segment } from './libraryView';

/**
 * Tab order is array order, and the first entry doubles as the fallback when a segment is looked
 * up. The texts are translated once, as the module loads, so the language must be settled before
 * this module is required.
 */
const SEGMENTS: readonly { id: Segment; label: string; section: string; empty: string }[] = [
  { id: 'mine', label: t('ساخته‌های من'), section: t('ساخته‌های اخیر'), empty: t('هنوز چیزی نساختی') },
  { id: 'saved', label: t('ذخیره‌شده‌ها'), section: t('ذخیره‌شده‌ها'), empty: t('چیزی تو کتابخانه‌ت ذخیره نشده') },
];

/**
 * `counts` covers the whole list of the current segment, not the rows left by the filter;
 * otherwise choosing one kind would turn the other chips to zero.
 */
type HeaderProps = {
  segment: Segment;
  filter: KindFilterId;
  counts: Record<KindFilterId, number>;
  onSegment: (segment: Segment) => void;
  onFilter: (filter: KindFilterId) => void;
  onBack: () => void;
};

/**
 * Holds no state of its own: what is chosen comes in through the props, and a press goes out
 * through the callbacks, so the tabs and chips cannot drift from the rows below them.
 */
function LibraryHeader({ segment, filter, counts, onSegment, onFilter, onBack }: HeaderProps) {
  const colors = useThemeColors();
  // `find` may return undefined as far as the type goes. Both `Segment` values have an entry, so
  // the fallback is there for the compiler and for a segment added without one.
  const current = SEGMENTS.find((s) => s.id === segment) ?? SEGMENTS[0];
  return (
    <View>
      <BrandHeader
        big
        title={t('کتابخانه')}
        subtitle={t('آهنگ‌ها، کاورها و ویدیوهای تو')}
        right={
          <Pressable
            testID="library-back"
            accessibilityRole="button"
            accessibilityLabel={t('برگشت')}
            onPress={onBack}
            style={[styles.back, { backgroundColor: colors.surface, borderColor: colors.line }]}
          >
            <Icon name="back" size={22} color={colors.ink} />
          </Pressable>
        }
      />
      <View accessibilityRole="tablist" style={[styles.segments, { backgroundColor: colors.surface2 }]}>
        {SEGMENTS.map((s) => {
          const chosen = s.id === segment;
          return (
            <Pressable
              key={s.id}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              onPress={() => onSegment(s.id)}
              style={[styles.segment, chosen && { backgroundColor: colors.primary }]}
            >
              <Text style={[styles.segmentLabel, { color: chosen ? '#ffffff' : colors.muted }]}>{s.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <HScroll contentContainerStyle={styles.chips}>
        {KIND_FILTERS.map((k) => {
          const chosen = k.id === filter;
          // "all" is not a kind and has no tint, so it takes the palette's primary, as does a kind
          // for which no tint is given.
          const accent = k.id === 'all' ? colors.primary : (KIND_TINT[k.id] ?? colors.primary);
          // A chosen chip is filled with its accent and needs white on it; the others have a faint
          // wash of the accent and carry the accent itself as ink.
          const ink = chosen ? '#ffffff' : accent;
          // Formatted once for both the bubble and the spoken label, so the two agree.
          const count = formatNumber(counts[k.id]);
          return (
            <Pressable
              key={k.id}
              testID={`kind-chip-${k.id}`}
              // One kind of several: a radio button, checked when it is the filter shown.
              accessibilityRole="radio"
              accessibilityLabel={`${k.label} ${count}`}
              aria-checked={chosen}
              onPress={() => onFilter(k.id)}
              style={[styles.chip, { backgroundColor: chosen ? accent : tint(accent, '1f') }]}
            >
              <Icon name={k.glyph} size={15} color={ink} />
              <Text style={[styles.chipLabel, { color: ink }]}>{k.label}</Text>
              <View style={[styles.bubble, { backgroundColor: chosen ? tint('#ffffff', '33') : tint(accent, '26') }]}>
                <Text style={[styles.bubbleText, { color: ink }]}>{count}</Text>
              </View>
            </Pressable>
          );
        })}
      </HScroll>
      <View style={styles.section}>
        <SectionTitle title={current.section} />
      </View>
    </View>
  );
}

/** The user's own creations and saved items, by segment and kind. */
export default function LibraryScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  // Two separate loads, so one can fail or still be running while the other shows its rows, and
  // going back to a segment sends no new request.
  const mine = useListLoad<ContentItem>(() => api.users.mySongs());
  const saved = useListLoad<ContentItem>(() => api.users.myLibrary());
  const [segment, setSegment] = useState<Segment>('mine');
  // Kept apart from the segment, so the chosen kind survives a switch: "song" chosen among the
  // creations still applies to the saved items.
  const [filter, setFilter] = useState<KindFilterId>('all');

  const load = segment === 'mine' ? mine : saved;
  // Undefined until the load has brought rows, which differs from an empty array. The empty area
  // below relies on that difference.
  const list = load.rows;
  // Gives an empty array for an undefined list too, so `FlatList` falls to its empty component
  // both while loading and when nothing matches.
  const rows = filterRows(list, filter);
  const current = SEGMENTS.find((s) => s.id === segment) ?? SEGMENTS[0];

  // The header sits inside the list, so it scrolls with the rows and stays when there are none. It
  // is passed as an element: an inline component would be a new type at each render, and
  // remounting it would lose the chips' scroll position. The empty area has two cases. With no
  // rows loaded, `ListStatus` gets the load and can show the spinner or the failure with its
  // retry; with rows loaded but none matching, it gets the empty array and shows the segment's
  // sentence.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <WhileFocused>
        <FlatList
          data={rows}
          keyExtractor={(item) => String(item.id)}
          ListHeaderComponent={
            <LibraryHeader
              segment={segment}
              filter={filter}
              counts={kindCounts(list)}
              onSegment={setSegment}
              onFilter={setFilter}
              onBack={() => navigation.goBack()}
            />
          }
          ListEmptyComponent={
            list === undefined ? (
              <ListStatus list={load} emptyText={current.empty} />
            ) : (
              <ListStatus rows={rows} emptyText={current.empty} />
            )
          }
          renderItem={({ item }) => (
            <LibraryRow item={item} onPress={() => navigation.navigate('SongDetail', { id: item.id })} />
          )}
          contentContainerStyle={[styles.content, { paddingBottom: bottom + spacing.xl }]}
          ItemSeparatorComponent={Separator}
        />
      </WhileFocused>
    </View>
  );
}

/**
 * Declared at module level so its identity stays the same between renders; an inline one would be
 * remounted each time. `FlatList` puts it between rows, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

// Written right to left; the mirror turns the rows and the titles for English.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segments: {
    flexDirection: 'row-reverse',
    marginHorizontal: spacing.lg,
    borderRadius: radii.pill,
    padding: 4,
    gap: 4,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radii.pill },
  segmentLabel: { fontSize: fontSizes.sm, fontWeight: '700' },
  chips: { flexDirection: 'row-reverse', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    borderRadius: radii.pill,
    paddingVertical: 7,
    paddingHorizontal: spacing.md,
  },
  chipLabel: { fontSize: fontSizes.sm, fontWeight: '700' },
  bubble: { minWidth: 20, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1, alignItems: 'center' },
  bubbleText: { fontSize: fontSizes.xs, fontWeight: '800' },
  section: { marginHorizontal: spacing.lg, marginBottom: spacing.sm },
  separator: { height: spacing.sm },
});
