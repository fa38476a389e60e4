import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { LOGO } from './images';
import { Picture } from './kit';

export type CoverImageProps = {
  /** Already resolved with `mediaUrl`. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  fallbackStyle?: StyleProp<ImageStyle>;
  /**
   * Whose picture this is (an item id). A failed picture shows the logo for as long as the key
   * stays; a list that recycles the widget for another item gives a new key, which tries again.
   * Without a key the failure holds for the widget's life.
   */
  itemKey?: string;
};

const NO_KEY = '';

/** A remote picture, or the app logo when there is none or it failed to load once. */
export function CoverImage({ uri, style, fallbackStyle, itemKey = NO_KEY }: CoverImageProps) {
  // A failed cover does not come back when the address changes, only for another item.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  if (uri && failedFor !== itemKey) {
    return <Picture uri={uri} style={style} fit="cover" onError={() => setFailedFor(itemKey)} />;
  }
  return <Picture source={LOGO} style={fallbackStyle} fit="contain" />;
}
