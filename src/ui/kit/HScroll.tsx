import { useCallback, useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { isRtl } from '@/i18n';

import { useDragStartProps } from './hscrollDrag';

export type HScrollProps = ScrollViewProps;

/**
 * A horizontal scroller that, in Persian, keeps showing the end of its content (its right end,
 * where a reversed row puts the first child) until the user first drags it. Callers lay their
 * content out as a reversed row.
 */
export function HScroll(props: HScrollProps) {
  const ref = useRef<ScrollView>(null);
  const dragged = useRef(false);

  const markDragged = useCallback(() => {
    dragged.current = true;
  }, []);

  const onContentSizeChange = useCallback(() => {
    // Once the user has moved the row, growing content must not yank it back.
    if (isRtl() && !dragged.current) ref.current?.scrollToEnd({ animated: false });
  }, []);

  return (
    <ScrollView
      {...props}
      {...useDragStartProps(props, markDragged)}
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      onScrollBeginDrag={markDragged}
      onContentSizeChange={onContentSizeChange}
    />
  );
}
