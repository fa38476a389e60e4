import {
  type CSSProperties,
  createElement,
  memo,
  type ReactElement,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';

import type { EvenListProps } from './EvenList';

export type { EvenListProps } from './EvenList';

// Rows drawn beyond each edge of the view, so a row is there before it scrolls into sight.
export const DRAW_AHEAD = 250;
const NONE: readonly never[] = [];
// Before the list knows its own height: a phone's screen.
const FIRST_GUESS = 915;

const SCROLLER: CSSProperties = { flex: 1, minHeight: 0, overflowX: 'hidden', overflowY: 'auto', position: 'relative' };

type RowProps<T> = {
  item: T;
  index: number;
  top: number;
  height: number;
  renderItem: EvenListProps<T>['renderItem'];
};

// Drawn again only when it shows another item (or the list's drawing changes), not on every
// scroll step.
const Row = memo(function Row<T>({ item, index, top, height, renderItem }: RowProps<T>) {
  return createElement(
    'div',
    { style: { position: 'absolute', left: 0, right: 0, top, height } },
    renderItem({ item, index }),
  );
}) as <T>(props: RowProps<T> & { key: string }) => ReactElement;

/** The rows from `first` that cover a view of `viewport` with the drawn margin, clamped to the list. */
export function rowWindow(args: {
  scrollTop: number;
  viewport: number;
  rowHeight: number;
  padTop: number;
  count: number;
}): { first: number; last: number } {
  const { viewport, rowHeight, padTop, count } = args;
  if (count === 0 || rowHeight <= 0) return { first: 0, last: -1 };
  // A list that has just shrunk can be read before the page pulls its scroll back to the end.
  const scrollTop = Math.min(args.scrollTop, Math.max(0, padTop + count * rowHeight - viewport));
  const from = scrollTop - padTop - DRAW_AHEAD;
  const to = scrollTop - padTop + viewport + DRAW_AHEAD;
  const first = Math.min(count - 1, Math.max(0, Math.floor(from / rowHeight)));
  const last = Math.min(count - 1, Math.max(first, Math.ceil(to / rowHeight) - 1));
  return { first, last };
}

/**
 * The web's list of even rows: a scrolling box as tall as every row together, with only the rows
 * near the view drawn at their fixed places. A row that leaves keeps its element for the row that
 * comes in, so a scroll step changes one row's content rather than building a new one, and the
 * rows stay in the page in reading order for the keyboard and screen readers.
 */
export function EvenList<T>({ data: given, rowHeight, renderItem, contentContainerStyle, testID }: EvenListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const pad = StyleSheet.flatten(contentContainerStyle) ?? {};
  const padTop = typeof pad.paddingTop === 'number' ? pad.paddingTop : 0;
  const padBottom = typeof pad.paddingBottom === 'number' ? pad.paddingBottom : 0;
  const data = given ?? NONE;
  const count = data.length;
  const [view, setView] = useState(() => ({
    viewport: FIRST_GUESS,
    ...rowWindow({ scrollTop: 0, viewport: FIRST_GUESS, rowHeight, padTop, count }),
  }));

  // Read on every scroll event, drawn only when another row comes into the window.
  const measure = useCallback(() => {
    const box = scroller.current;
    if (!box) return;
    const viewport = box.clientHeight || FIRST_GUESS;
    const next = { viewport, ...rowWindow({ scrollTop: box.scrollTop, viewport, rowHeight, padTop, count }) };
    setView((shown) =>
      shown.first === next.first && shown.last === next.last && shown.viewport === next.viewport ? shown : next,
    );
  }, [rowHeight, padTop, count]);

  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box) return undefined;
    measure();
    box.addEventListener('scroll', measure, { passive: true });
    const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    sized?.observe(box);
    return () => {
      box.removeEventListener('scroll', measure);
      sized?.disconnect();
    };
  }, [measure]);

  // As many places as the widest window can hold: the row leaving at one end lends its element
  // to the row coming in at the other, and no two rows of a window share a place.
  const places = Math.ceil((view.viewport + 2 * DRAW_AHEAD) / Math.max(1, rowHeight)) + 1;
  const rows: ReactElement[] = [];
  for (let index = view.first; index <= Math.min(view.last, count - 1); index += 1) {
    rows.push(
      createElement(Row<T>, {
        key: `place-${index % places}`,
        item: data[index],
        index,
        top: padTop + index * rowHeight,
        height: rowHeight,
        renderItem,
      }),
    );
  }
  return (
    <div ref={scroller} data-testid={testID} style={SCROLLER}>
      <div style={{ position: 'relative', height: padTop + count * rowHeight + padBottom }}>{rows}</div>
    </div>
  );
}
