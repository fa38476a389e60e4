import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { darkColors, whiteAt } from '@/theme';
import { LOGO } from '@/ui/images';

import { SongVideoBox } from './SongVideoBox';

export type SongCoverBoxProps = {
  /** The owner's video, when the item is one; it takes the place of the cover. */
  video: string | undefined;
  /** The cover that has not failed to load, if any. */
  cover: string | undefined;
  onCoverError: () => void;
};

/** The centred square of the page: the video, else the cover, else the app's logo. */
export function SongCoverBox({ video, cover, onCoverError }: SongCoverBoxProps) {
  const { width } = useWindowDimensions();
  const side = Math.min(0.62 * width, 290);
  const box = [styles.box, { width: side, height: side }];
  if (video) return <SongVideoBox source={video} style={box} overlayStyle={styles.rounded} />;
  return (
    <View style={box}>
      {cover ? (
        <Image
          testID="song-cover"
          source={{ uri: cover }}
          resizeMode="cover"
          onError={onCoverError}
          style={[StyleSheet.absoluteFill, styles.rounded]}
        />
      ) : (
        <Image testID="song-logo" source={LOGO} resizeMode="contain" style={styles.logo} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 26,
    borderWidth: 1,
    borderColor: whiteAt(0.08),
    backgroundColor: darkColors.surface,
    shadowColor: darkColors.primary,
    shadowOpacity: 0.45,
    shadowRadius: 28,
    shadowOffset: { width: 0, height: 10 },
    elevation: 14,
    overflow: 'hidden',
  },
  rounded: { borderRadius: 26 },
  logo: { width: 80, height: 80, opacity: 0.6 },
});
