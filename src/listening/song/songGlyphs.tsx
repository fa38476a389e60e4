// The song page's own glyphs, on a 24-unit box with rounded caps and joins, in the dark palette.
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { darkColors } from '@/theme';

export const GLYPH_INK = darkColors.ink;
const GOLD = '#fbbf24';
const WHITE = '#ffffff';

/**
 * Ten corners, mirrored about x = 12: from the tip at (12, 2.5) to (14.9, 8.6), (21.5, 9.4) and on
 * round, with the final z closing the last edge. Both star glyphs below draw this one path.
 */
const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

type Paint = { stroke?: string; fill?: string; strokeWidth?: number };

/**
 * Draws the paths in one shared paint on a square of the given size, then the children above them.
 * Each path string also serves as its React key, so one glyph must not list the same path twice.
 */
function Glyph({
  size,
  paths,
  paint,
  children,
}: {
  size: number;
  paths: string[];
  paint: Paint;
  children?: ReactNode;
}) {
  // A paint without stroke and fill leaves the paths invisible, so every glyph that has paths
  // names at least one of them. The width counts in units of the 24-unit box and scales with size.
  const { stroke = 'none', fill = 'none', strokeWidth = 2 } = paint;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {paths.map((d) => (
        <Path
          key={d}
          d={d}
          stroke={stroke}
          fill={fill}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {children}
    </Svg>
  );
}

type SizeProp = { size?: number };
type ColourProp = { color?: string };
type FilledProp = { filled?: boolean };

export const BackIcon = () => (
  <Glyph size={24} paths={['M15 5l-7 7 7 7']} paint={{ stroke: GLYPH_INK, strokeWidth: 2.4 }} />
);

/**
 * Dots are circles, not path strings, so they come in as children with their own fill, and the
 * empty paint touches nothing. With centres at 5, 12 and 19 and radius 1.9 they reach from 3.1 to
 * 20.9 in the box.
 */
export const DotsIcon = () => (
  <Glyph size={24} paths={[]} paint={{}}>
    {[5, 12, 19].map((cy) => (
      <Circle key={cy} cx={12} cy={cy} r={1.9} fill={GLYPH_INK} />
    ))}
  </Glyph>
);

export const LyricsIcon = () => <Glyph size={20} paths={['M4 7h16M4 12h16M4 17h9']} paint={{ stroke: GLYPH_INK }} />;

/**
 * The stroke has the fill's colour, so it widens the triangle by one unit on each side and its
 * round joins soften the corners.
 */
export const PlayIcon = ({ size = 26 }: SizeProp) => (
  <Glyph size={size} paths={['M7 4.5v15l12.5-7.5z']} paint={{ fill: WHITE, stroke: WHITE }} />
);

export const PauseIcon = ({ size = 26 }: SizeProp) => (
  <Glyph size={size} paths={['M6.5 4.5h3.5v15H6.5z', 'M14 4.5h3.5v15H14z']} paint={{ fill: WHITE, stroke: WHITE }} />
);

/**
 * The colour applies to the outline alone: a filled heart ignores it, and an outline without one
 * is muted.
 */
export const HeartIcon = ({ size = 20, filled = false, color }: SizeProp & FilledProp & ColourProp) => (
  <Glyph
    size={size}
    paths={[
      'M12 20.5s-7.5-4.6-9.3-9.4C1.5 7.8 3.6 4.5 7 4.5c2 0 3.5 1.1 5 3 1.5-1.9 3-3 5-3 3.4 0 5.5 3.3 4.3 6.6-1.8 4.8-9.3 9.4-9.3 9.4z',
    ]}
    paint={filled ? { fill: darkColors.primary2, stroke: darkColors.primary2 } : { stroke: color ?? darkColors.muted }}
  />
);

export const BookmarkIcon = ({ filled = false }: FilledProp) => (
  <Glyph
    size={20}
    paths={['M6 3.5h12v17l-6-4.2-6 4.2z']}
    paint={filled ? { fill: darkColors.accent, stroke: darkColors.accent } : { stroke: GLYPH_INK }}
  />
);

export const DownloadIcon = () => (
  <Glyph size={20} paths={['M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5', 'M4 16v3.5h16V16']} paint={{ stroke: GLYPH_INK }} />
);

/**
 * The ring is two half arcs of radius 9, from (21, 12) to (3, 12) and back, because an SVG arc
 * that ends where it starts draws nothing.
 */
export const CoinIcon = () => (
  <Glyph
    size={20}
    paths={[
      'M21 12a9 9 0 1 1-18 0a9 9 0 1 1 18 0z',
      'M14.8 8.6c-.6-.8-1.6-1.2-2.8-1.2-1.6 0-2.8.8-2.8 2.1 0 2.9 5.6 1.6 5.6 4.6 0 1.3-1.2 2.3-2.8 2.3-1.3 0-2.4-.5-3-1.4',
    ]}
    paint={{ stroke: GOLD }}
  />
);

export const PlaylistAddIcon = () => (
  <Glyph size={20} paths={['M3.5 6h12M3.5 12h12M3.5 18h7', 'M18 14v7M14.5 17.5h7']} paint={{ stroke: GLYPH_INK }} />
);

/**
 * Both states use the same stroke width, so a star keeps its outer size when it fills.
 */
export const StarIcon = ({ filled = false }: FilledProp) => (
  <Glyph
    size={26}
    paths={[STAR]}
    paint={filled ? { fill: GOLD, stroke: GOLD, strokeWidth: 1.5 } : { stroke: darkColors.muted, strokeWidth: 1.5 }}
  />
);

export const RatingBadgeIcon = () => (
  <Glyph size={22} paths={[STAR]} paint={{ fill: WHITE, stroke: WHITE, strokeWidth: 1 }} />
);

export const ShuffleIcon = ({ color }: ColourProp) => (
  <Glyph
    size={24}
    paths={['M16 3.5h4.5V8', 'M3.5 19.5L20.5 3.5', 'M20.5 16v4.5H16', 'M14.5 14.5l6 6', 'M3.5 4.5l5 5']}
    paint={{ stroke: color ?? darkColors.muted }}
  />
);

export const RepeatIcon = ({ color }: ColourProp) => (
  <Glyph
    size={24}
    paths={[
      'M17 2.5l3.5 3.5L17 9.5',
      'M3.5 11.5V10a4 4 0 0 1 4-4h13',
      'M7 21.5L3.5 18 7 14.5',
      'M20.5 12.5V14a4 4 0 0 1-4 4h-13',
    ]}
    paint={{ stroke: color ?? darkColors.muted }}
  />
);

/**
 * The bar is a line without area, so the stroke alone makes it visible. The next glyph is this one
 * mirrored, each x becoming 24 - x: 5.5 turns into 18.5.
 */
export const SkipPrevIcon = () => (
  <Glyph size={30} paths={['M5.5 5v14', 'M19 5.5v13L8.5 12z']} paint={{ fill: GLYPH_INK, stroke: GLYPH_INK }} />
);

export const SkipNextIcon = () => (
  <Glyph size={30} paths={['M18.5 5v14', 'M5 5.5v13L15.5 12z']} paint={{ fill: GLYPH_INK, stroke: GLYPH_INK }} />
);
