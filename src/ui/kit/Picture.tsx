import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type PictureProps = {
  /** A remote address, already resolved with `mediaUrl`; wins over `source`. */
  uri?: string;
  /** A picture of the app package (`require` of an image). */
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: all of it covered (cropped), or all of the picture shown. */
  fit?: 'cover' | 'contain';
  onError?: () => void;
  testID?: string;
};

/**
 * A picture in a box. On Android the platform image; on the web the box's background, which
 * neither watches its size nor loads an image element each time a recycled row shows another
 * address, which is what keeps long lists of covers and avatars light there.
 */
export function Picture({ uri, source, style, fit = 'cover', onError, testID }: PictureProps) {
  return (
    <Image
      testID={testID}
      source={uri ? { uri } : source}
      style={style}
      resizeMode={fit}
      onError={onError}
      accessibilityIgnoresInvertColors
    />
  );
}
