import type { ScrollViewProps } from 'react-native';

/** Android reports the start of a drag itself (`onScrollBeginDrag`): nothing more to listen to. */
export function useDragStartProps(_props: ScrollViewProps, _markDragged: () => void): Partial<ScrollViewProps> {
  return {};
}
