import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

export type EvenListProps<T> = {
  data: readonly T[] | null | undefined;
  /** Every row's height, its gaps included: the web draws rows at fixed places from it. */
  rowHeight: number;
  /** Android's recycling keys; the web keys its rows by their place in the window. */
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** Only its top and bottom padding count on the web. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Pull to refresh, on Android; the web has no pull gesture to draw it for. */
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

/**
 * A long list whose rows all have one height, such as the feed's cards. On Android the
 * recycling list the app uses everywhere; the web twin draws only the rows in sight from their
 * fixed places, which leaves a scrolling frame time for the rows themselves.
 */
export function EvenList<T>({ rowHeight: _rowHeight, ...props }: EvenListProps<T>) {
  return <FlashList {...props} />;
}
