import { perKey } from '@/theme';

import type { GradientDirection, GradientProps } from './Gradient';
import { Box } from './Plain.web';

export type { GradientDirection, GradientProps } from './Gradient';

const CSS_DIRECTION: Record<GradientDirection, string> = {
  diagonal: 'to bottom right',
  down: 'to bottom',
  right: 'to right',
  left: 'to left',
};

const backgroundOf = perKey((css: string) => ({ backgroundImage: css }));

/** The web's gradient box: one CSS background, made once per look, with no layout watch. */
export function Gradient({ colors, direction = 'diagonal', style, children, testID, pointerEvents }: GradientProps) {
  const css = `linear-gradient(${CSS_DIRECTION[direction]}, ${colors.join(', ')})`;
  // backgroundImage is a web style that React Native's style type does not list.
  return (
    <Box testID={testID} pointerEvents={pointerEvents} style={[style, backgroundOf(css) as object]}>
      {children}
    </Box>
  );
}
