import { createElement, type MouseEvent, useEffect, useLayoutEffect, useState } from 'react';

import { boxStyle } from './kit/Plain.web';

import { DOUBLE_TAP_MS, type DoubleTapLikeProps, useHeartBursts } from './heartBursts';

export { DOUBLE_TAP_MS, type DoubleTapLikeProps } from './heartBursts';

type Handlers = Pick<DoubleTapLikeProps, 'onDoubleTap' | 'onSingleTap' | 'shouldIgnore'>;

/**
 * Tells the clicks of a surface apart: a second click within DOUBLE_TAP_MS of the first makes a
 * double tap; a click that no second one follows in that time is a single tap.
 */
export class ClickSorter {
  private handlers: Handlers = { onDoubleTap: () => undefined };
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly burst: (x: number, y: number) => void) {}

  update(handlers: Handlers): void {
    this.handlers = handlers;
  }

  click(x: number, y: number): void {
    if (this.handlers.shouldIgnore?.(x, y)) return;
    if (this.pending) {
      this.stop();
      this.burst(x, y);
      this.handlers.onDoubleTap();
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = null;
      this.handlers.onSingleTap?.();
    }, DOUBLE_TAP_MS);
  }

  stop(): void {
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
  }
}

/**
 * The web's double-tap surface: the browser's own clicks on one element, sorted once per surface,
 * with no gesture library to load or to attach again when a list recycles the surface.
 */
export function DoubleTapLike({ onDoubleTap, onSingleTap, shouldIgnore, style, children }: DoubleTapLikeProps) {
  const { burst, hearts } = useHeartBursts();
  const [clicks] = useState(() => new ClickSorter(burst));
  useLayoutEffect(() => clicks.update({ onDoubleTap, onSingleTap, shouldIgnore }));
  useEffect(() => () => clicks.stop(), [clicks]);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    clicks.click(event.clientX - box.left, event.clientY - box.top);
  };

  const { className, style: inline } = boxStyle(style);
  return createElement('div', { className, style: inline, onClick }, children, hearts);
}
