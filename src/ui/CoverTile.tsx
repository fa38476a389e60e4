import { StyleSheet } from 'react-native';

import { radii } from '@/theme';

import { CoverImage } from './CoverImage';
import { Box } from './kit';
import { mediaUrl } from './mediaUrl';
import { useRowTint } from './rowTint';

export type CoverTileProps = {
  /** The item's cover as the service gives it; resolved here. */
  coverUrl?: string | null;
  /** The row's item, so a recycled row keeps its own picture and failure. */
  itemKey?: string;
  /** The smaller tile of a denser list (the marketplace's rows). */
  small?: boolean;
};

/** The square cover at the start of a song row: the picture, or the dimmed logo when there is none. */
export function CoverTile({ coverUrl, itemKey, small = false }: CoverTileProps) {
  const tint = useRowTint();
  return (
    <Box style={[styles.cover, small && styles.small, tint.well]}>
      <CoverImage
        uri={mediaUrl(coverUrl)}
        itemKey={itemKey}
        style={styles.picture}
        fallbackStyle={small ? styles.smallLogo : styles.logo}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  cover: {
    width: 52,
    height: 52,
    borderRadius: radii.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  logo: { width: 24, height: 24, opacity: 0.6 },
  small: { width: 48, height: 48 },
  smallLogo: { width: 22, height: 22, opacity: 0.6 },
});
