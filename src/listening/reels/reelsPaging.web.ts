import type { ScrollViewProps, ViewStyle } from 'react-native';

/**
 * Whole-page snapping in the browser: the scroller snaps mandatorily and each page is a snap point
 * that a fast swipe cannot skip. A snap interval has no effect there.
 */
export function pagingProps(_pageH: number): ScrollViewProps {
  return { style: { scrollSnapType: 'y mandatory' } as ViewStyle };
}

export const PAGE_SNAP = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle;
