import { StyleSheet } from 'react-native';

import { radii, themedStyles } from '@/theme';
import { Box, Picture, squareStyle } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';

/** A small square cover from a service path; an empty tile when there is none. */
export function Thumb({ path, size }: { path?: string | null; size: number }) {
  const tint = useTint();
  const uri = mediaUrl(path);
  const box = [styles.tile, squareStyle(size), tint.tile];
  return uri ? <Picture uri={uri} style={box} /> : <Box style={box} />;
}

const useTint = themedStyles((colors) => ({
  tile: { backgroundColor: colors.surface2 },
}));

const styles = StyleSheet.create({
  tile: { borderRadius: radii.sm },
});
