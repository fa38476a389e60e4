// The home screen's own glyphs, drawn on a 24-unit grid.
import Svg, { Path } from 'react-native-svg';

/**
 * `strokeWidth` is in units of the 24-unit grid, not in points, so lines scale with `size`: the
 * default 2 is drawn 4 points wide at size 48 and 1 point wide at size 12.
 */
type GlyphProps = { size: number; color: string; filled?: boolean; strokeWidth?: number };

/**
 * Makes one icon component from its SVG paths, once, when the module loads. Each path string is
 * also its React key, so the paths within one glyph must differ.
 */
function glyph(paths: string[]) {
  return function Glyph({ size, color, filled = false, strokeWidth = 2 }: GlyphProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {paths.map((d) => (
          <Path
            key={d}
            d={d}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill={filled ? color : 'none'}
          />
        ))}
      </Svg>
    );
  };
}

export const BellIcon = glyph(['M18 16V11a6 6 0 0 0-12 0v5l-2 2h16z', 'M10 21a2 2 0 0 0 4 0']);
export const MessageIcon = glyph(['M21 12a8 8 0 0 1-11.6 7.1L4 20.5l1.4-4.9A8 8 0 1 1 21 12z']);
export const HeadphonesIcon = glyph([
  'M4 17v-5a8 8 0 0 1 16 0v5',
  'M4 15h3v6H5.5A1.5 1.5 0 0 1 4 19.5zM20 15h-3v6h1.5a1.5 1.5 0 0 0 1.5-1.5z',
]);
/**
 * With `filled`, both paths are painted in the one colour, so the inner circle no longer stands
 * out from the outline around it.
 */
export const EyeIcon = glyph([
  'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z',
  'M15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0z',
]);
export const HeartIcon = glyph([
  'M12 20.5l-1.3-1.2C5.6 14.7 2.5 11.9 2.5 8.4A4.9 4.9 0 0 1 7.5 3.5c1.7 0 3.4.8 4.5 2.1 1.1-1.3 2.8-2.1 4.5-2.1a4.9 4.9 0 0 1 5 4.9c0 3.5-3.1 6.3-8.2 10.9z',
]);
export const CommentIcon = glyph(['M21 11.5a8.4 8.4 0 0 1-12.2 7.5L3 21l2-5.6A8.4 8.4 0 1 1 21 11.5z']);
export const ShareIcon = glyph(['M4 12v7a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7', 'M16 6l-4-4-4 4', 'M12 2v13']);
export const BookmarkIcon = glyph(['M19 21l-7-5-7 5V5a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2z']);
