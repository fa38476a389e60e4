import { StyleSheet, View } from 'react-native';

import { radii, useThemeColors } from '@/theme';
import { Picture } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';

/** A small square cover from a service path; an empty tile when there is none. */
export function Thumb({ path, size }: { path?: string | null; size: number }) {
  const colors = useThemeColors();
  const uri = mediaUrl(path);
  const box = [styles.tile, { width: size, height: size, backgroundColor: colors.surface2 }];
  return uri ? <Picture uri={uri} style={box} /> : <View style={box} />;
}

const styles = StyleSheet.create({
  tile: { borderRadius: radii.sm },
});
