import { useRef } from 'react';
import { type GestureResponderEvent, ScrollView, type ScrollViewProps } from 'react-native';

import { isRtl } from '@/i18n';

import { dragStarts, type WheelLike } from './hscrollDrag';

export type HScrollProps = ScrollViewProps & { onWheel?: (e: WheelLike) => void };

/**
 * A horizontal scroller that, in Persian, keeps showing the end of its content (its right end,
 * where a reversed row puts the first child) until the user first drags it. Callers lay their
 * content out as a reversed row. Its own direction, reference, indicator and drag and content
 * size handlers replace any the caller gives.
 */
export function HScroll(props: HScrollProps) {
  const ref = useRef<ScrollView>(null);
  const dragged = useRef(false);

  const markDragged = () => {
    dragged.current = true;
  };
  const onContentSizeChange = () => {
    // Once the user has moved the row, growing content must not yank it back.
    if (isRtl() && !dragged.current) ref.current?.scrollToEnd({ animated: false });
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    if (dragStarts.touchMove?.(e)) markDragged();
    props.onTouchMove?.(e);
  };
  const onWheel = (e: WheelLike) => {
    if (dragStarts.wheel?.(e)) markDragged();
    props.onWheel?.(e);
  };

  return (
    <ScrollView
      {...props}
      {...{ onWheel }}
      onTouchMove={onTouchMove}
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      onScrollBeginDrag={markDragged}
      onContentSizeChange={onContentSizeChange}
    />
  );
}
