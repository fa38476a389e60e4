import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { WHITE, darkColors, primaryGradient } from '@/theme';

import { Gradient, Icon, Label } from './kit';

// The same brand gradient in both themes.
const AI_COLORS = primaryGradient(darkColors);

/** The mark of AI-made content; callers show it when an item's `source` is "ai" and place it with `style`. */
export function AIBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Gradient colors={AI_COLORS} style={[styles.pill, style]}>
      <Icon name="fourPointStar" size={8} color={WHITE} filled strokeWidth={0} />
      <Label style={styles.text}>AI</Label>
    </Gradient>
  );
}

// A plain row: the star stays left of "AI" in both languages.
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: { color: WHITE, fontSize: 9, fontWeight: '800', letterSpacing: 0.3 },
});
