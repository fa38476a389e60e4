/*
 * Checks that the web hook gives null on its first drawing, then the real gesture library, and
 * that a later surface skips the null.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as GestureHandler from 'react-native-gesture-handler';

// The browser's form, inside the Android test renderer.
import { useGestureLibrary } from './gestureLibrary.web';

test('a surface draws without the gesture library until it has loaded; a later one has it at once', async () => {
  const first = renderHook(() => useGestureLibrary());
  expect(first.result.current).toBeNull();
  // Lets the pending dynamic import settle and its state update be drawn.
  await act(async () => undefined);
  expect(first.result.current?.GestureDetector).toBe(GestureHandler.GestureDetector);
  const later = renderHook(() => useGestureLibrary());
  expect(later.result.current?.Gesture).toBe(GestureHandler.Gesture);
});
