import { createElement } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { PictureProps } from './Picture';
import { resolveStyle } from './Plain.web';

export type { PictureProps } from './Picture';

/** The address of a packaged picture (a number from `require`) or of a `{ uri }` source. */
function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const scale = asset.scales[0] ?? 1;
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && 'uri' in source) return source.uri;
  return undefined;
}

const FIT = {
  cover: { objectFit: 'cover', display: 'block' },
  contain: { objectFit: 'contain', display: 'block' },
} as const;

/**
 * A picture in a box, as a plain image element: no size observer, no layout read and no
 * loader of its own, so a list that recycles its rows only changes the element's address.
 */
export function Picture({ uri, source, style, fit = 'cover', onError, testID }: PictureProps) {
  const { className, style: inline } = resolveStyle(FIT[fit], style);
  return createElement('img', {
    src: uri || addressOf(source),
    alt: '',
    draggable: false,
    decoding: 'async',
    'data-testid': testID,
    onError,
    className,
    style: inline,
  });
}
