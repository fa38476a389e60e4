// English runs reuse the right-to-left styles: every style sheet made after installation is
// turned left to right, so no screen needs a second set of styles.
import { StyleSheet } from 'react-native';

/** Styles with these names also have their end alignment mirrored. */
const END_ALIGNED = new Set(['rightSlot', 'right', 'meta', 'sectionTitle', 'pickerRow']);

/** Styles with this name also exchange their right and left sides. */
const SIDE_SWAPPED = 'replyRow';

const SIDE_PAIRS = [
  ['marginRight', 'marginLeft'],
  ['paddingRight', 'paddingLeft'],
  ['borderRightWidth', 'borderLeftWidth'],
  ['borderRightColor', 'borderLeftColor'],
] as const;

/** The left-to-right copy of one named style; the given style is never changed (it may be frozen). */
export function flipStyle<S>(name: string, style: S): S {
  if (!style || typeof style !== 'object' || Array.isArray(style)) return style;
  const out: Record<string, unknown> = { ...(style as Record<string, unknown>) };
  if (out.flexDirection === 'row-reverse') out.flexDirection = 'row';
  if (out.textAlign === 'right') out.textAlign = 'left';
  if (END_ALIGNED.has(name)) {
    if (out.alignItems === 'flex-end') out.alignItems = 'flex-start';
    if (out.alignSelf === 'flex-end') out.alignSelf = 'flex-start';
  }
  if (name === SIDE_SWAPPED) {
    for (const [right, left] of SIDE_PAIRS) {
      const rightValue = out[right];
      const leftValue = out[left];
      // A side without a value is left out, not set to undefined, so nothing overrides it later.
      delete out[right];
      delete out[left];
      if (rightValue !== undefined) out[left] = rightValue;
      if (leftValue !== undefined) out[right] = leftValue;
    }
  }
  return out as S;
}

type StyleFactory = (styles: Record<string, unknown>) => unknown;

let installed = false;

/** Replaces the style-sheet factory for the run; must run before the first sheet is made. */
export function installLtrMirror(): void {
  if (installed) return;
  installed = true;
  const sheet = StyleSheet as unknown as { create: StyleFactory };
  const create = sheet.create;
  sheet.create = (styles) => {
    const flipped: Record<string, unknown> = {};
    for (const name of Object.keys(styles)) flipped[name] = flipStyle(name, styles[name]);
    return create.call(StyleSheet, flipped);
  };
}
