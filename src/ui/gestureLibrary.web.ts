import { useEffect, useState } from 'react';

import type { GestureLibrary } from './gestureLibrary';

export type { GestureLibrary } from './gestureLibrary';

let loaded: GestureLibrary | null = null;
let loading: Promise<GestureLibrary> | null = null;

/**
 * The web's gesture library, loaded once for the whole app; a failed load is tried again on the
 * next call. Its own file on demand, so that the screens with a gesture share it without it
 * joining the code every start loads.
 */
function load(): Promise<GestureLibrary> {
  loading ??= import('react-native-gesture-handler').then(
    (library) => (loaded = library),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the gesture library, for a screen about to draw a gesture. */
export function preloadGestureLibrary(): void {
  // A failed load is tried again by the surface that needs it.
  load().catch(() => undefined);
}

/** The gesture library once it has loaded (at once when it has): null until then. */
export function useGestureLibrary(): GestureLibrary | null {
  const [library, setLibrary] = useState(loaded);
  useEffect(() => {
    if (library) return;
    let mounted = true;
    load()
      .then((ready) => {
        if (mounted) setLibrary(ready);
      })
      // The surface stays without its gesture; the next surface to draw tries again.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [library]);
  return library;
}
