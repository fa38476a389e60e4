/*
 * Draws one marketplace listing as a card with two separate press targets: the cover and texts
 * open it, the price button buys it. The card keeps no state of its own. The parent says through
 * `buying` and `blocked` how a purchase stands, and gets the whole listing back through the
 * callbacks. Fixed measurements live in one static sheet, while `useLook` supplies the colours
 * that depend on the theme.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MarketplaceListing } from '@/api';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, themedStyles, WHITE } from '@/theme';
import { CoverImage } from '@/ui/CoverImage';
import { formatNumber } from '@/ui/formats';
import { COIN } from '@/ui/images';
import { Spinner } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';

import { licenseLabel } from './marketplace';
import { spoken } from './spoken';

/** The dark pill of the licence over a cover, the same on both themes. */
const BADGE_FILL = 'rgba(10,10,16,0.75)';

/**
 * `buying` only swaps the price for a spinner; it is `blocked` that disables the button. A parent
 * with a purchase running therefore sets `blocked` on every card, the one being bought included,
 * or that card could be pressed again.
 */
export type ListingCardProps = {
  listing: MarketplaceListing;
  /** This listing's purchase is running. */
  buying: boolean;
  /** Some purchase is running: every buy button waits for it. */
  blocked: boolean;
  /**
   * Both receive the listing, so one function can serve a whole list of cards. Keeping that
   * function the same between renders lets `memo` skip the cards whose other props did not change.
   */
  onOpen: (listing: MarketplaceListing) => void;
  onBuy: (listing: MarketplaceListing) => void;
};

/** A listing on offer: its song opens at the top, its price buys it at the bottom. */
export const ListingCard = memo(function ListingCard({ listing, buying, blocked, onOpen, onBuy }: ListingCardProps) {
  const look = useLook();
  // An empty label leaves out the badge altogether, so no blank pill is drawn over the cover.
  const label = licenseLabel(listing.license_type);
  // A listing without a song title still gets an empty text line, as does one without an artist,
  // which keeps the layout of neighbouring cards alike.
  const title = listing.song_title ?? '';
  // Formatted once for both uses, so the price shown and the price read aloud cannot differ.
  const price = formatNumber(listing.price_credits);
  // The two pressables are siblings, not nested, so a press on the price does not also open the
  // listing. While a purchase runs, the other cards are dimmed and the one being bought keeps full
  // strength behind its spinner. Opening stays possible throughout, because `blocked` reaches only
  // the buy button.
  return (
    <View testID="market-listing" style={[styles.card, look.card]}>
      <Pressable
        accessibilityRole="button"
        // Named in the order it shows: the licence on the cover, then the title and the artist.
        accessibilityLabel={spoken(label, title, listing.artist_name)}
        onPress={() => onOpen(listing)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={[styles.cover, look.cover]}>
          <CoverImage
            uri={mediaUrl(listing.song_cover_url)}
            itemKey={String(listing.id)}
            style={styles.picture}
            fallbackStyle={styles.logo}
          />
          {label ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{label}</Text>
            </View>
          ) : null}
        </View>
        <Text testID="market-listing-title" style={[styles.title, look.ink]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.artist, look.muted]} numberOfLines={1}>
          {listing.artist_name ?? ''}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken(`${t('خرید')} ${title}`, `${price} ${t('دراوکوین')}`)}
        aria-disabled={blocked}
        aria-busy={buying}
        disabled={blocked}
        onPress={() => onBuy(listing)}
        style={({ pressed }) => [styles.buy, look.buy, blocked && !buying && styles.dimmed, pressed && styles.pressed]}
      >
        {buying ? (
          <Spinner testID="market-buying" size="small" color={WHITE} />
        ) : (
          <>
            <Image source={COIN} style={styles.coin} accessibilityIgnoresInvertColors />
            <Text style={styles.price}>{price}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
});

/**
 * Holds nothing but theme colours. The badge and the texts on the buy button are absent here
 * because their colours are the same constants on every theme.
 */
const useLook = themedStyles((colors) => ({
  card: { backgroundColor: colors.surface, borderColor: colors.line },
  cover: { backgroundColor: colors.surface2 },
  ink: { color: colors.ink },
  muted: { color: colors.muted },
  buy: { backgroundColor: colors.primary },
}));

// Written right to left; the mirror turns rows, sides and texts for English.
const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1, borderRadius: radii.lg, padding: spacing.sm, gap: spacing.sm },
  pressed: { opacity: 0.8 },
  dimmed: { opacity: 0.6 },
  cover: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: radii.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  picture: { width: '100%', height: '100%' },
  logo: { width: 48, height: 48, opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    backgroundColor: BADGE_FILL,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { color: WHITE, fontSize: fontSizes.xs, fontWeight: '700' },
  title: { fontSize: fontSizes.sm, fontWeight: '700', textAlign: 'right' },
  artist: { fontSize: fontSizes.xs, marginTop: 2, textAlign: 'right' },
  buy: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 36,
    borderRadius: radii.md,
  },
  coin: { width: 16, height: 16 },
  price: { color: WHITE, fontSize: fontSizes.sm, fontWeight: '800' },
});
