import Svg, { Path } from 'react-native-svg';

import { useThemeColors } from '@/theme';

import { glyphPaths, type IconName } from './glyphs';

export type IconProps = {
  name: IconName;
  size?: number;
  /** Defaults to the palette's `ink`. */
  color?: string;
  /** Also fills the paths in `color` (a solid play triangle, for instance). */
  filled?: boolean;
  strokeWidth?: number;
};

export function Icon({ name, size = 22, color, filled = false, strokeWidth = 2 }: IconProps) {
  const colors = useThemeColors();
  const paint = color ?? colors.ink;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {glyphPaths(name).map((d) => (
        <Path
          key={d}
          d={d}
          stroke={paint}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill={filled ? paint : 'none'}
        />
      ))}
    </Svg>
  );
}
