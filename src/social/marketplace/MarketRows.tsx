/*
 * Two memoised rows for the marketplace lists, a bought licence and a listing of the user's own,
 * built on one shared body of cover, title and muted line. Neither row keeps state or talks to the
 * service: it turns its record into texts and hands that same record back through its callback.
 * The purchase row is pressable as a whole, while the sale row is a plain view whose one button is
 * the removal. Because of the memo, a row renders again for new props only if the parent really
 * passes a different record, flag or callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MarketplaceListing, SongLicense } from '@/api';
import { t } from '@/i18n';
import { fontSizes, themedStyles } from '@/theme';
import { CoverTile } from '@/ui/CoverTile';
import { formatNumber } from '@/ui/formats';
import { Spinner } from '@/ui/kit';
import { rowStyles } from '@/ui/rowStyles';
import { useRowTint } from '@/ui/rowTint';

import { licenseLabel } from './marketplace';
import { spoken } from './spoken';

/**
 * The id is text here because both rows pass theirs through String before handing it on as the
 * tile's key.
 */
type BodyProps = { id: string; cover: string | null | undefined; title: string; detail: string };

/** The cover, title and muted line that both kinds of row show. */
function RowBody({ id, cover, title, detail }: BodyProps) {
  const look = useRowTint();
  return (
    <>
      <CoverTile coverUrl={cover} itemKey={id} small />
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
  const look = useRowTint();
  // A licence without a song title still yields a string, so the body and the spoken label get
  // text rather than null.
  const title = license.song_title ?? '';
  const detail = `${t('لایسنس')} ${licenseLabel(license.license_type)}`;
  return (
    <Pressable
      testID="market-purchase"
      accessibilityRole="button"
      accessibilityLabel={spoken(title, detail)}
      onPress={() => onOpen(license)}
      style={({ pressed }) => [rowStyles.row, look.row, pressed && styles.pressed]}
    >
      <RowBody id={String(license.id)} cover={license.song_cover_url} title={title} detail={detail} />
    </Pressable>
  );
});

type SaleRowProps = {
  listing: MarketplaceListing;
  /** Its removal is waiting for the service. */
  deleting: boolean;
  /**
   * Gets the whole listing; asking the user and sending the request are left to the caller.
   */
  onDelete: (listing: MarketplaceListing) => void;
};

/** One of the user's own listings, with its removal at the row's end. */
export const SaleRow = memo(function SaleRow({ listing, deleting, onDelete }: SaleRowProps) {
  const look = useRowTint();
  // The hook is a const declared further down. That works because it is called when the row
  // renders, after the whole module has run.
  const { danger } = useDanger();
  const title = listing.song_title ?? '';
  // A personal listing at 30 credits reads "شخصی · ۳۰ دراوکوین" in a Persian run and "Personal ·
  // 30 DravCoin" in an English one.
  const detail = `${licenseLabel(listing.license_type)} · ${formatNumber(listing.price_credits)} ${t('دراوکوین')}`;
  return (
    <View testID="market-sale" style={[rowStyles.row, look.row]}>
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
          <Spinner testID="market-deleting" size="small" color={danger.color} />
        ) : (
          <Text style={[styles.deleteLabel, danger]}>{t('حذف')}</Text>
        )}
      </Pressable>
    </View>
  );
});

const useDanger = themedStyles((colors) => ({ danger: { color: colors.danger } }));

// Written right to left; the mirror turns the rows and the texts for English.
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  text: { flex: 1, minWidth: 0 },
  title: { fontSize: fontSizes.sm, fontWeight: '700', textAlign: 'right' },
  detail: { fontSize: fontSizes.xs, marginTop: 2, textAlign: 'right' },
  delete: { minWidth: 44, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  deleteLabel: { fontSize: fontSizes.sm, fontWeight: '700' },
});
