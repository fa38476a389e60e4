import Svg, { Path } from 'react-native-svg';

import { WHITE } from '@/theme';

/** A white arrow pointing up, for the update badge. */
export function UpArrowIcon({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 19V5M5 12l7-7 7 7" stroke={WHITE} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
