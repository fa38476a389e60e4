import { createElement, type MouseEvent } from 'react';
import { StyleSheet } from 'react-native';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';

import type { BoxProps, LabelProps, TapProps } from './Plain';

export type { BoxProps, LabelProps, TapProps } from './Plain';

// The resets every react-native-web view and text starts from, so a plain element looks the
// same as the platform's own beside it.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
  none: { pointerEvents: 'none' },
  boxNone: { pointerEvents: 'box-none' },
  auto: { pointerEvents: 'auto' },
});

const POINTER = { none: base.none, 'box-none': base.boxNone, auto: base.auto } as const;

type Resolved = { className?: string; style?: object };
type Node = { next: WeakMap<object, Node>; resolved?: Resolved };

const root: Node = { next: new WeakMap() };

function collect(style: unknown, out: object[]): void {
  if (!style) return;
  if (Array.isArray(style)) for (const part of style) collect(part, out);
  else if (typeof style === 'object') out.push(style);
}

/**
 * The class names and inline style react-native-web gives a list of styles, worked out once per
 * list of style objects and then reused: a recycled row draws with the same objects each time.
 * Styles made during a drawing are new objects each time and are resolved each time.
 */
export function resolveStyle(...styles: unknown[]): Resolved {
  const parts: object[] = [];
  collect(styles, parts);
  let node = root;
  for (const part of parts) {
    let next = node.next.get(part);
    if (!next) {
      next = { next: new WeakMap() };
      node.next.set(part, next);
    }
    node = next;
  }
  if (!node.resolved) {
    const { className, style } = createDOMProps('div', { style: parts }) as Resolved;
    node.resolved = { className, style };
  }
  return node.resolved;
}

/** A view's class names and inline style, for a web twin that draws its own element. */
export function boxStyle(style: unknown, pointerEvents?: BoxProps['pointerEvents']): Resolved {
  return resolveStyle(base.view$raw, style, pointerEvents && POINTER[pointerEvents]);
}

export function Box({ style, testID, pointerEvents, children }: BoxProps) {
  const { className, style: inline } = boxStyle(style, pointerEvents);
  return createElement('div', { className, style: inline, 'data-testid': testID }, children);
}

export function Label({ style, numberOfLines, testID, children }: LabelProps) {
  const { className, style: inline } = resolveStyle(base.text$raw, numberOfLines === 1 && base.oneLine, style);
  return createElement('div', { dir: 'auto', className, style: inline, 'data-testid': testID }, children);
}

export function Tap({ onPress, style, testID, label, on, disabled = false, children }: TapProps) {
  if (disabled) {
    const { className, style: inline } = resolveStyle(base.view$raw, base.disabled, style);
    return createElement(
      'div',
      { className, style: inline, 'data-testid': testID, 'aria-label': label, 'aria-disabled': true, tabIndex: -1 },
      children,
    );
  }
  const { className, style: inline } = resolveStyle(base.view$raw, base.active, style);
  const onClick = (event: MouseEvent) => {
    // The innermost control takes the press, as on Android: a surface around it does not also react.
    event.stopPropagation();
    onPress();
  };
  return createElement(
    'button',
    {
      type: 'button',
      role: 'button',
      tabIndex: 0,
      className,
      style: inline,
      'data-testid': testID,
      'aria-label': label,
      'aria-pressed': on,
      onClick,
    },
    children,
  );
}
