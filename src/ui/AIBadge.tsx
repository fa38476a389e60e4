import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { WHITE } from '@/theme';

const STAR =
  'M12 1.5c.9 5.4 3.6 8.1 10.5 10.5-6.9 2.4-9.6 5.1-10.5 10.5-.9-5.4-3.6-8.1-10.5-10.5C8.4 9.6 11.1 6.9 12 1.5z';

/** The mark of AI-made content; callers show it when an item's `source` is "ai" and place it with `style`. */
export function AIBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      colors={['#8b5cf6', '#ec4899']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.pill, style]}
    >
      <Svg width={8} height={8} viewBox="0 0 24 24">
        <Path d={STAR} fill={WHITE} />
      </Svg>
      <Text style={styles.text}>AI</Text>
    </LinearGradient>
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
