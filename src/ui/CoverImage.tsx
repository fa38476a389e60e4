import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { LOGO } from './images';

export type CoverImageProps = {
  /** Already resolved with `mediaUrl`. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  fallbackStyle?: StyleProp<ImageStyle>;
};

/** A remote picture, or the app logo when there is none or it failed to load once. */
export function CoverImage({ uri, style, fallbackStyle }: CoverImageProps) {
  // Stays set for the widget's life: a failed cover does not come back when the address changes.
  const [failed, setFailed] = useState(false);
  if (uri && !failed) {
    return <Image source={{ uri }} style={style} resizeMode="cover" onError={() => setFailed(true)} />;
  }
  return <Image source={LOGO} style={fallbackStyle} resizeMode="contain" />;
}
