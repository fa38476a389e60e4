import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Keeps a sheet's last control clear of the system navigation area, even on phones that report no inset.
const MIN_BOTTOM = 48;

export function useSheetBottom(extra = 0): number {
  const { bottom } = useSafeAreaInsets();
  return Math.max(bottom, MIN_BOTTOM) + extra;
}
