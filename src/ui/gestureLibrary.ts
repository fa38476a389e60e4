import * as GestureHandler from 'react-native-gesture-handler';

/** The gesture library's exports (`Gesture`, `GestureDetector`). */
export type GestureLibrary = typeof GestureHandler;

/** Android's gesture library, loaded with the app's root and at hand from the first drawing. */
export function useGestureLibrary(): GestureLibrary | null {
  return GestureHandler;
}

/** Nothing to load ahead on Android. */
export function preloadGestureLibrary(): void {}
