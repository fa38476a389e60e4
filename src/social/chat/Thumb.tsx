import { StyleSheet } from 'react-native';

import { radii, themedStyles } from '@/theme';
import { Box, Picture } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';

/** A small square cover from a service path; an empty tile when there is none. */
export function Thumb({ path, size }: { path?: string | null; size: number }) {
  const tint = useTint();
  const uri = mediaUrl(path);
  const box = [styles.tile, sizeStyle(size), tint.tile];
  return uri ? <Picture uri={uri} style={box} /> : <Box style={box} />;
}

// One style per size, made the first time it is drawn, so a recycled row draws with the same objects.
const sizes = new Map<number, { width: number; height: number }>();

function sizeStyle(size: number) {
  let style = sizes.get(size);
  if (!style) {
    style = StyleSheet.create({ size: { width: size, height: size } }).size;
    sizes.set(size, style);
  }
  return style;
}

const useTint = themedStyles((colors) => ({
  tile: { backgroundColor: colors.surface2 },
}));

const styles = StyleSheet.create({
  tile: { borderRadius: radii.sm },
});
