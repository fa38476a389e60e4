import type { ScrollViewProps } from 'react-native';

type WheelLike = { deltaX: number; shiftKey: boolean };
type WebScrollProps = ScrollViewProps & { onWheel?: (e: WheelLike) => void };

/**
 * The browser never reports `onScrollBeginDrag`; a user moves the row by swiping it (touch moves)
 * or by a sideways wheel or trackpad gesture (Shift turns a vertical wheel sideways). The caller's
 * own handlers still run.
 */
export function useDragStartProps(props: ScrollViewProps, markDragged: () => void): WebScrollProps {
  const own = props as WebScrollProps;
  return {
    onTouchMove: (e) => {
      markDragged();
      own.onTouchMove?.(e);
    },
    onWheel: (e) => {
      if (e.deltaX !== 0 || e.shiftKey) markDragged();
      own.onWheel?.(e);
    },
  };
}
