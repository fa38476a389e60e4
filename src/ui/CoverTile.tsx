import { StyleSheet } from 'react-native';

import { radii, themedStyles } from '@/theme';

import { CoverImage } from './CoverImage';
import { Box } from './kit';
import { mediaUrl } from './mediaUrl';

export type CoverTileProps = {
  /** The item's cover as the service gives it; resolved here. */
  coverUrl?: string | null;
  /** The row's item, so a recycled row keeps its own picture and failure. */
  itemKey?: string;
};

/** The square cover at the start of a song row: the picture, or the dimmed logo when there is none. */
export function CoverTile({ coverUrl, itemKey }: CoverTileProps) {
  const tint = useTint();
  return (
    <Box style={[styles.cover, tint.well]}>
      <CoverImage uri={mediaUrl(coverUrl)} itemKey={itemKey} style={styles.picture} fallbackStyle={styles.logo} />
    </Box>
  );
}

const useTint = themedStyles((colors) => ({ well: { backgroundColor: colors.surface2 } }));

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
});
