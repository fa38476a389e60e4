import { createElement } from 'react';

import { perKey, useThemeColors } from '@/theme';

import { glyphImage } from './glyphImage';
import type { IconProps } from './Icon';
import { resolveStyle } from './Plain.web';

export type { IconProps } from './Icon';

const GLYPH_STYLE = { flexShrink: 0, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' } as const;
// One box style per size and glyph picture.
const glyphBox = perKey((size: number) =>
  perKey((address: string) => ({ width: size, height: size, backgroundImage: `url("${address}")` })),
);

/**
 * The web's icon: the same glyph and paint as on Android, drawn as the background of one box
 * instead of a tree of SVG elements per icon, which is what a list of cards pays for many times
 * over. A decoration, not a picture of the page: hidden from screen readers like Android's.
 */
export function Icon({ name, size = 22, color, filled = false, strokeWidth = 2 }: IconProps) {
  const colors = useThemeColors();
  const address = glyphImage({ name, color: color ?? colors.ink, filled, strokeWidth }, size);
  const { className, style } = resolveStyle(GLYPH_STYLE, glyphBox(size)(address));
  return createElement('div', { 'aria-hidden': true, className, style });
}
