import type { GestureResponderEvent } from 'react-native';

export type WheelLike = { deltaX: number; shiftKey: boolean };

/** Events, beyond `onScrollBeginDrag`, that mean the user has started to move the row. */
export type DragStarts = {
  touchMove?: (e: GestureResponderEvent) => boolean;
  wheel?: (e: WheelLike) => boolean;
};

// Android reports the start of a drag itself.
export const dragStarts: DragStarts = {};
