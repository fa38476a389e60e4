/*
 * Shows the marketplace as three tabs, each backed by its own list that loads when its tab is
 * shown, and runs the actions that change them. A purchase or a removal goes through a question
 * first, then the request, and on success edits the held lists instead of reloading the whole
 * screen. The values of the new listing form live here and are passed down to the sheet, so
 * closing the sheet does not lose them. Two separate busy guards keep a second purchase or a
 * second submission from starting while one is running.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, type ContentItem, type Id, type LicenseType, type MarketplaceListing, type SongLicense } from '@/api';
import { t } from '@/i18n';
import { tSentence } from '@/i18n/bidi';
import { fontSizes, radii, spacing, useThemeColors, WHITE } from '@/theme';
import { showAlert } from '@/ui/alert';
import { confirmAction, showErrorAlert } from '@/ui/dialogs';
import { formatNumber } from '@/ui/formats';
import { ListStatus } from '@/ui/ListStatus';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useBusy } from '@/ui/useBusy';
import { useRowRemoval } from '@/ui/useRowRemoval';
import { useListLoad } from '@/ui/useLoad';
import { WhileFocused } from '@/ui/WhileFocused';

import { ListingCard } from './ListingCard';
import { afterPurchase, licenseLabel, MARKET_TABS, type MarketTab, parsePrice } from './marketplace';
import { PurchaseRow, SaleRow } from './MarketRows';
import { NewListingSheet } from './NewListingSheet';
import { useTabList } from './useTabList';

/**
 * Holds no state: the screen owns the current tab, and a press just reports the new id.
 */
function MarketTabs({ tab, onTab }: { tab: MarketTab; onTab: (tab: MarketTab) => void }) {
  const colors = useThemeColors();
  return (
    <View testID="market-tabs" accessibilityRole="tablist" style={styles.tabs}>
      {MARKET_TABS.map((m) => {
        const active = m.id === tab;
        return (
          <Pressable
            key={m.id}
            accessibilityRole="tab"
            accessibilityLabel={m.label}
            aria-selected={active}
            onPress={() => onTab(m.id)}
            style={[styles.tab, { backgroundColor: active ? colors.primary : colors.surface2 }]}
          >
            <Text numberOfLines={1} style={[styles.tabLabel, { color: active ? WHITE : colors.muted }]}>
              {m.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Licences to songs, bought and sold for coins: what is on offer, what the user bought, what they sell. */
export default function MarketplaceScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const [tab, setTab] = useState<MarketTab>('browse');
  // All three hooks run on each render, as hooks must; the flag tells which tab is shown. A list
  // that has loaded is kept when its tab is left, so returning to it sends nothing.
  const browse = useTabList<MarketplaceListing>(() => api.marketplace.listings(), tab === 'browse');
  const purchases = useTabList<SongLicense>(() => api.marketplace.myLicenses(), tab === 'purchases');
  const selling = useTabList<MarketplaceListing>(() => api.marketplace.myListings(), tab === 'selling');

  // One purchase at a time, so quick presses never spend the coins twice; the id shows its spinner.
  const buying = useBusy();
  // Kept as text because ids may be numbers or strings, and the cards compare it with
  // String(item.id).
  const [buyingId, setBuyingId] = useState<string | null>(null);

  const [sheetOpen, setSheetOpen] = useState(false);
  // Turns true when the sheet first opens and is not set back, so the items are loaded for someone
  // who wants to sell and are not asked for again at the next opening.
  const [songsWanted, setSongsWanted] = useState(false);
  const songs = useListLoad<ContentItem>(() => api.users.mySongs(), { enabled: songsWanted });
  // The form starts with no item, the personal licence and an empty price. The price stays the raw
  // text and is read when the form is submitted.
  const [chosen, setChosen] = useState<Id | null>(null);
  const [licenseType, setLicenseType] = useState<LicenseType>('personal');
  const [price, setPrice] = useState('');
  const submitting = useBusy();

  // Taken out of their objects so that the callbacks below depend on these functions alone.
  // Depending on the whole list object would tie the memoised rows to changes they do not use.
  const { setValue: setOffers } = browse;
  const { drop: dropPurchases } = purchases;
  const { setValue: setSales } = selling;

  // Takes anything with a song_id, so offers and bought licences share it.
  const openSong = useCallback(
    (item: { song_id: Id }) => navigation.navigate('SongDetail', { id: item.song_id }),
    [navigation],
  );

  const { run: runPurchase } = buying;
  const buy = useCallback(
    (listing: MarketplaceListing) => {
      const label = licenseLabel(listing.license_type);
      confirmAction({
        title: t('خرید لایسنس'),
        question: tSentence('«{v0}» با لایسنس {v1} رو با {v2} دراوکوین بخری؟', {
          v0: listing.song_title ?? '',
          v1: label,
          v2: formatNumber(listing.price_credits),
        }),
        actionLabel: t('خرید'),
        failureText: 'خرید ناموفق بود',
        // The guard is entered on confirmation, not when the question opens. Two quick presses can
        // therefore open two questions, but confirming the second while a purchase runs sends
        // nothing.
        action: () =>
          runPurchase(async () => {
            setBuyingId(String(listing.id));
            try {
              await api.marketplace.purchase(listing.id);
            } finally {
              // Clears the spinner after a failure too. The error then passes on, skipping the
              // success alert and the list changes below, and the dialog helper reports it.
              setBuyingId(null);
            }
            showAlert(t('خریداری شد 🎉'), t('لایسنس این آهنگ به خریدهات اضافه شد.'));
            // A list that is not loaded stays as it is. From offers 1, 2 and 3, buying the
            // exclusive 2 leaves 1 and 3, while buying the personal 1 leaves all three.
            setOffers((rows) => rows && afterPurchase(rows, listing));
            // The held purchases lack the new licence. Dropping them makes that tab load again
            // when next shown, or at once if it is on screen.
            dropPurchases();
          }),
      });
    },
    [runPurchase, setOffers, dropPurchases],
  );

  // A removal ignores further presses of its row until the answer is in.
  const removal = useRowRemoval<MarketplaceListing>({ setValue: setSales });
  const { ask: askRemoval } = removal;
  const askDelete = useCallback(
    (listing: MarketplaceListing) =>
      askRemoval(listing, {
        title: t('حذف آگهی'),
        question: t('این آگهی از مارکت‌پلیس حذف بشه؟'),
        // Receives just the request; taking the row out of the list is left to the removal hook,
        // which was given setSales.
        remove: () => api.marketplace.deleteListing(listing.id),
      }),
    [askRemoval],
  );

  const openCreate = () => {
    setSheetOpen(true);
    setSongsWanted(true);
  };

  const submit = () => {
    // Compared with null and not by truthiness, so an id of 0 would still count as chosen.
    if (chosen === null) {
      showErrorAlert(undefined, 'اول یه آهنگ انتخاب کن');
      return;
    }
    // Null stands for text that is not an acceptable price: '12.9', '0' and '-5' are refused, '
    // ۱۲۰ ' gives 120.
    const credits = parsePrice(price);
    if (credits === null) {
      showErrorAlert(undefined, 'قیمت رو درست وارد کن');
      return;
    }
    // A press while a submission is running is ignored by the guard. The promise is not awaited,
    // so a failure of the request is caught inside.
    void submitting.run(async () => {
      let made: MarketplaceListing;
      try {
        made = await api.marketplace.createListing(chosen, licenseType, credits);
      } catch (error) {
        // Returning here leaves the sheet open with its values, so the user can correct them and
        // try again.
        showErrorAlert(error, 'ثبت آگهی ناموفق بود');
        return;
      }
      // The service's own record goes to the front, with no reload. A list not held yet becomes
      // just this one.
      setSales((rows) => [made, ...(rows ?? [])]);
      setSheetOpen(false);
      // Item and price are cleared after a success; the licence type is left as chosen for the
      // next listing.
      setChosen(null);
      setPrice('');
    });
  };

  // find may return undefined by its type, so the first tab is the fallback.
  const current = MARKET_TABS.find((m) => m.id === tab) ?? MARKET_TABS[0];
  // The status view below needs the state of the visible tab alone.
  const list = tab === 'browse' ? browse : tab === 'purchases' ? purchases : selling;
  // The bottom inset is added so that the last row can scroll clear of the system bar.
  const content = [styles.list, { paddingBottom: bottom + spacing.xl }];

  // The three lists take the same place in the tree, so each has its own key: FlatList does not
  // allow numColumns to change on a mounted list, and the browse grid has two columns. In that
  // grid buyingId puts the spinner on one card, while the busy guard blocks buying on all of them.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t('مارکت‌پلیس')}
        onBack={() => navigation.goBack()}
        right={
          tab === 'selling' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('+ جدید')}
              aria-expanded={sheetOpen}
              onPress={openCreate}
              hitSlop={10}
            >
              <Text style={[styles.newLabel, { color: colors.primary }]}>{t('+ جدید')}</Text>
            </Pressable>
          ) : null
        }
      />
      <MarketTabs tab={tab} onTab={setTab} />
      {list.state !== 'filled' ? (
        <ListStatus list={list} emptyText={current.empty} style={styles.middle} />
      ) : (
        <WhileFocused>
          {tab === 'browse' ? (
            <FlatList
              key="browse"
              data={browse.rows}
              numColumns={2}
              keyExtractor={(l) => String(l.id)}
              columnWrapperStyle={styles.columns}
              renderItem={({ item }) => (
                <View style={styles.cell}>
                  <ListingCard
                    listing={item}
                    buying={buyingId === String(item.id)}
                    blocked={buying.isBusy()}
                    onOpen={openSong}
                    onBuy={buy}
                  />
                </View>
              )}
              contentContainerStyle={content}
            />
          ) : tab === 'purchases' ? (
            <FlatList
              key="purchases"
              data={purchases.rows}
              keyExtractor={(l) => String(l.id)}
              renderItem={({ item }) => <PurchaseRow license={item} onOpen={openSong} />}
              contentContainerStyle={content}
            />
          ) : (
            <FlatList
              key="selling"
              data={selling.rows}
              keyExtractor={(l) => String(l.id)}
              renderItem={({ item }) => (
                <SaleRow listing={item} deleting={removal.isRemoving(item)} onDelete={askDelete} />
              )}
              contentContainerStyle={content}
            />
          )}
        </WhileFocused>
      )}
      <NewListingSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        songs={songs}
        chosenId={chosen === null ? null : String(chosen)}
        onChoose={(item) => setChosen(item.id)}
        licenseType={licenseType}
        onLicenseType={setLicenseType}
        price={price}
        onPrice={setPrice}
        busy={submitting.isBusy()}
        onSubmit={submit}
      />
    </View>
  );
}

// Written right to left; the mirror turns the rows for English.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1 },
  newLabel: { fontSize: fontSizes.sm, fontWeight: '800' },
  tabs: {
    flexDirection: 'row-reverse',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm,
  },
  tabLabel: { fontSize: fontSizes.sm, fontWeight: '700' },
  list: { paddingHorizontal: spacing.lg, gap: spacing.md },
  // The first card stands at the reading start; a last card alone keeps its half of the row.
  columns: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  cell: { width: '48.5%' },
});
