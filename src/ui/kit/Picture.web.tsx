import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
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
  cover: { backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' },
  contain: { backgroundSize: 'contain', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' },
} as const;

type Waiting = Set<(loaded: boolean) => void>;

// Addresses known to load, the latest few thousand: a picture drawn again from one of them asks
// the browser nothing.
const KEPT = 2000;
const loaded = new Set<string>();
const checking = new Map<string, Waiting>();

/**
 * Whether the picture at `address` loads, asked of the browser once while any picture waits for
 * it. A failure is not kept: the next picture from that address asks again.
 */
export function checkPicture(address: string, done: (loaded: boolean) => void): () => void {
  if (loaded.has(address)) {
    done(true);
    return () => undefined;
  }
  let waiting = checking.get(address);
  if (!waiting) {
    const those: Waiting = new Set();
    checking.set(address, those);
    const probe = new Image();
    const settle = (ok: boolean) => {
      checking.delete(address);
      if (ok) {
        loaded.add(address);
        if (loaded.size > KEPT) loaded.delete(loaded.values().next().value as string);
      }
      for (const tell of [...those]) tell(ok);
      those.clear();
    };
    probe.onload = () => settle(true);
    probe.onerror = () => settle(false);
    probe.src = address;
    waiting = those;
  }
  const list = waiting;
  list.add(done);
  return () => {
    list.delete(done);
  };
}

/**
 * A picture in a box, drawn as the box's background: no image element to load, decode and report
 * on each time a recycled row shows another address, no size observer and no layout read. A
 * picture that must say when it fails (`onError`) has its address checked once by the browser.
 * A decoration, like Android's image without a label.
 */
export function Picture({ uri, source, style, fit = 'cover', onError, testID }: PictureProps) {
  const address = uri || addressOf(source);
  // The latest handler, so a caller's new function on each drawing does not ask again.
  const report = useRef(onError);
  useLayoutEffect(() => {
    report.current = onError;
  });
  const reports = onError !== undefined;
  useEffect(() => {
    if (!address || !reports) return undefined;
    return checkPicture(address, (ok) => {
      if (!ok) report.current?.();
    });
  }, [address, reports]);

  const { className, style: inline } = resolveStyle(FIT[fit], style);
  return createElement('div', {
    'data-testid': testID,
    className,
    style: address ? { ...inline, backgroundImage: `url(${JSON.stringify(address)})` } : inline,
  });
}
