import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Loads again each time the app comes back to the foreground, from the mount of the screen until it
 * goes, whether the screen is focused or not: what changed outside the app (a payment in the browser)
 * shows without a pull.
 */
export function useForegroundReload(reload: () => unknown): void {
  const latest = useRef(reload);
  useLayoutEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void latest.current();
    });
    return () => sub.remove();
  }, []);
}
