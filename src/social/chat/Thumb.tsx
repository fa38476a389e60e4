import { Image, StyleSheet, View } from 'react-native';

import { radii, useThemeColors } from '@/theme';
import { mediaUrl } from '@/ui/mediaUrl';

/** A small square cover from a service path; an empty tile when there is none. */
export function Thumb({ path, size }: { path?: string | null; size: number }) {
  const colors = useThemeColors();
  const uri = mediaUrl(path);
  const box = [styles.tile, { width: size, height: size, backgroundColor: colors.surface2 }];
  return uri ? <Image source={{ uri }} style={box} resizeMode="cover" /> : <View style={box} />;
}

const styles = StyleSheet.create({
  tile: { borderRadius: radii.sm },
});
