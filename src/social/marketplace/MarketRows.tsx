import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MarketplaceListing, SongLicense } from '@/api';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, themedStyles } from '@/theme';
import { CoverImage } from '@/ui/CoverImage';
import { formatNumber } from '@/ui/formats';
import { Spinner } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';

import { licenseLabel } from './marketplace';
import { spoken } from './spoken';

type BodyProps = { id: string; cover: string | null | undefined; title: string; detail: string };

/** The cover, title and muted line that both kinds of row show. */
function RowBody({ id, cover, title, detail }: BodyProps) {
  const look = useLook();
  return (
    <>
      <View style={[styles.cover, look.cover]}>
        <CoverImage uri={mediaUrl(cover)} itemKey={id} style={styles.picture} fallbackStyle={styles.logo} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, look.ink]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.detail, look.muted]} numberOfLines={1}>
          {detail}
        </Text>
      </View>
    </>
  );
}

type PurchaseRowProps = { license: SongLicense; onOpen: (license: SongLicense) => void };

/** A licence the user bought; a tap opens its song. */
export const PurchaseRow = memo(function PurchaseRow({ license, onOpen }: PurchaseRowProps) {
  const look = useLook();
  const title = license.song_title ?? '';
  const detail = `${t('لایسنس')} ${licenseLabel(license.license_type)}`;
  return (
    <Pressable
      testID="market-purchase"
      accessibilityRole="button"
      accessibilityLabel={spoken(title, detail)}
      onPress={() => onOpen(license)}
      style={({ pressed }) => [styles.row, look.row, pressed && styles.pressed]}
    >
      <RowBody id={String(license.id)} cover={license.song_cover_url} title={title} detail={detail} />
    </Pressable>
  );
});

type SaleRowProps = {
  listing: MarketplaceListing;
  /** Its removal is waiting for the service. */
  deleting: boolean;
  onDelete: (listing: MarketplaceListing) => void;
};

/** One of the user's own listings, with its removal at the row's end. */
export const SaleRow = memo(function SaleRow({ listing, deleting, onDelete }: SaleRowProps) {
  const look = useLook();
  const title = listing.song_title ?? '';
  const detail = `${licenseLabel(listing.license_type)} · ${formatNumber(listing.price_credits)} ${t('دراوکوین')}`;
  return (
    <View testID="market-sale" style={[styles.row, look.row]}>
      <RowBody id={String(listing.id)} cover={listing.song_cover_url} title={title} detail={detail} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken(t('حذف'), title)}
        aria-disabled={deleting}
        aria-busy={deleting}
        disabled={deleting}
        onPress={() => onDelete(listing)}
        hitSlop={8}
        style={styles.delete}
      >
        {deleting ? (
          <Spinner testID="market-deleting" size="small" color={look.danger.color} />
        ) : (
          <Text style={[styles.deleteLabel, look.danger]}>{t('حذف')}</Text>
        )}
      </Pressable>
    </View>
  );
});

const useLook = themedStyles((colors) => ({
  row: { backgroundColor: colors.surface, borderColor: colors.line },
  cover: { backgroundColor: colors.surface2 },
  ink: { color: colors.ink },
  muted: { color: colors.muted },
  danger: { color: colors.danger },
}));

// Written right to left; the mirror turns the rows and the texts for English.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: spacing.sm,
  },
  pressed: { opacity: 0.8 },
  cover: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  logo: { width: 22, height: 22, opacity: 0.6 },
  text: { flex: 1, minWidth: 0 },
  title: { fontSize: fontSizes.sm, fontWeight: '700', textAlign: 'right' },
  detail: { fontSize: fontSizes.xs, marginTop: 2, textAlign: 'right' },
  delete: { minWidth: 44, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  deleteLabel: { fontSize: fontSizes.sm, fontWeight: '700' },
});
