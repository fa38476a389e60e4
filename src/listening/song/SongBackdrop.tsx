import { Image, StyleSheet, View } from 'react-native';

import { darkColors } from '@/theme';
import { Gradient } from '@/ui/kit';

export const BACKDROP_HEIGHT = 560;

/** The cover, blurred, fading into the page behind the top of the song page. */
export function SongBackdrop({ uri }: { uri: string }) {
  return (
    <View testID="song-backdrop" pointerEvents="none" style={styles.box}>
      <Image source={{ uri }} blurRadius={40} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Gradient direction="down" colors={['rgba(10,10,16,0.25)', darkColors.bg]} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, height: BACKDROP_HEIGHT },
});
