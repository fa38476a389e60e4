import { StyleSheet } from 'react-native';

import { perKey } from '@/theme';

/** A square of `side` points, one style object per side length. */
export const squareStyle = perKey(
  (side: number) => StyleSheet.create({ square: { width: side, height: side } }).square,
);
