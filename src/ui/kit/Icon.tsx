import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { isRtl } from '@/i18n';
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

const MIRRORED = { transform: [{ scaleX: -1 }] } as const;

/** A chevron that always points towards the reading end: left in Persian, right in English. */
export function Forward({ size = 18, color }: { size?: number; color?: string }) {
  return (
    <View style={isRtl() ? MIRRORED : undefined}>
      <Icon name="chevron" size={size} color={color} />
    </View>
  );
}
