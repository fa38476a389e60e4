import type { GradientDirection, GradientProps } from './Gradient';
import { Box } from './Plain.web';

export type { GradientDirection, GradientProps } from './Gradient';

const CSS_DIRECTION: Record<GradientDirection, string> = {
  diagonal: 'to bottom right',
  down: 'to bottom',
  right: 'to right',
  left: 'to left',
};

const backgrounds = new Map<string, { backgroundImage: string }>();

/** The web's gradient box: one CSS background, made once per look, with no layout watch. */
export function Gradient({ colors, direction = 'diagonal', style, children, testID, pointerEvents }: GradientProps) {
  const css = `linear-gradient(${CSS_DIRECTION[direction]}, ${colors.join(', ')})`;
  let background = backgrounds.get(css);
  if (!background) {
    background = { backgroundImage: css };
    backgrounds.set(css, background);
  }
  // backgroundImage is a web style that React Native's style type does not list.
  return (
    <Box testID={testID} pointerEvents={pointerEvents} style={[style, background as object]}>
      {children}
    </Box>
  );
}
