import type { ScrollViewProps, ViewStyle } from 'react-native';

/**
 * Whole-page snapping on Android: an interval of the page height, which keeps pages aligned where
 * paging by the list's own size drifts against rounded heights.
 */
export function pagingProps(pageH: number): ScrollViewProps {
  return { snapToInterval: pageH, snapToAlignment: 'start', decelerationRate: 'fast', disableIntervalMomentum: true };
}

/** Nothing per page on Android: the list's interval does the snapping. */
export const PAGE_SNAP: ViewStyle = {};
