import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { t } from '@/i18n';
import { fontSizes, spacing, useThemeColors } from '@/theme';

import { GradientButton } from './kit';

export type LoadFailureProps = {
  /** Loads again. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Stands where a first load that failed would have shown its content: says so and loads again. */
export function LoadFailure({ onRetry, style }: LoadFailureProps) {
  const colors = useThemeColors();
  return (
    <View testID="load-failed" style={[styles.box, style]}>
      <Text style={[styles.line, { color: colors.muted }]}>{t('بارگذاری ناموفق بود')}</Text>
      <GradientButton label={t('تلاش دوباره')} onPress={onRetry} variant="solid" size="small" arrow={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.xl, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  line: { fontSize: fontSizes.sm, textAlign: 'center' },
});
