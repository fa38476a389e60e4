import type { DragStarts } from './hscrollDrag';

// The browser never reports `onScrollBeginDrag`: the user moves the row by swiping it or by a
// sideways wheel or trackpad gesture (Shift turns a vertical wheel sideways).
export const dragStarts: DragStarts = {
  touchMove: () => true,
  wheel: (e) => e.deltaX !== 0 || e.shiftKey,
};
