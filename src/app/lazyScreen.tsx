import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { useThemeColors } from '@/theme';

type ScreenModule<P> = { default: ComponentType<P> };

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the screen's module ahead of its first drawing; later calls share the load. */
  preload: () => Promise<ScreenModule<P>>;
};

/**
 * A screen whose module is loaded when the screen is first drawn, so start-up neither downloads
 * nor evaluates it, nor builds its style sheets. The web export puts each `import()` in a file of
 * its own; Android's one bundle holds every screen and only evaluates it later. A route gets one:
 *
 *     const SongDetail = lazyScreen(() => import('@/listening/song/SongDetailScreen'));
 *
 * A load that failed (a lost connection on the web) is tried again the next time the screen is
 * drawn, for instance after the error screen's "Try again".
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let loading: Promise<ScreenModule<P>> | undefined;
  const preload = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      Loaded = lazy(preload);
      throw error;
    }));
  let Loaded = lazy(preload);

  function Screen(props: P) {
    return (
      <Suspense fallback={<Blank />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}

/** The screen's background for the moment its module takes to arrive. */
function Blank() {
  const colors = useThemeColors();
  return <View style={{ flex: 1, backgroundColor: colors.bg }} />;
}
