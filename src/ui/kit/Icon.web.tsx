import { unstable_createElement } from 'react-native-web';

import { useThemeColors } from '@/theme';

import { glyphImage } from './glyphImage';
import type { IconProps } from './Icon';

export type { IconProps } from './Icon';

const GLYPH_STYLE = { display: 'block', flexShrink: 0 } as const;

/**
 * The web's icon: the same glyph and paint as on Android, drawn as one image element instead
 * of a tree of SVG elements per icon, which is what a list of cards pays for many times over.
 */
export function Icon({ name, size = 22, color, filled = false, strokeWidth = 2 }: IconProps) {
  const colors = useThemeColors();
  return unstable_createElement('img', {
    src: glyphImage({ name, color: color ?? colors.ink, filled, strokeWidth }, size),
    alt: '',
    'aria-hidden': true,
    draggable: false,
    width: size,
    height: size,
    style: [GLYPH_STYLE, { width: size, height: size }],
  });
}
