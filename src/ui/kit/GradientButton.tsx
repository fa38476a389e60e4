import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isRtl } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors } from '@/theme';

import type { IconName } from './glyphs';
import { Forward, Icon } from './Icon';

const WHITE = '#fff';

export type GradientButtonProps = {
  label: string;
  onPress?: () => void;
  /** Shows a spinner alone and ignores presses. */
  busy?: boolean;
  disabled?: boolean;
  icon?: IconName;
  /** A round arrow at the reading end, pointing in the reading direction. */
  arrow?: boolean;
};

/** The full-width main action of a form. */
export function GradientButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  icon,
  arrow = true,
}: GradientButtonProps) {
  const colors = useThemeColors();
  const inactive = busy || disabled;
  // Inline, not in the sheet: the arrow's side follows the language itself.
  const arrowSide = isRtl() ? { left: spacing.md } : { right: spacing.md };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: inactive ? 0.6 : pressed ? 0.85 : 1 })}
    >
      <LinearGradient
        colors={[colors.primary, colors.primary2, colors.accent]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.box}
      >
        {busy ? (
          <ActivityIndicator color={WHITE} />
        ) : (
          <>
            {icon ? <Icon name={icon} size={22} color={WHITE} /> : null}
            <Text style={styles.label}>{label}</Text>
          </>
        )}
        {arrow && !busy ? (
          <View testID="gradient-button-arrow" style={[styles.arrowSlot, arrowSide]}>
            <View style={styles.arrowCircle}>
              <Forward size={18} color={WHITE} />
            </View>
          </View>
        ) : null}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: radii.xl,
    minHeight: 60,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  label: { color: WHITE, fontWeight: '800', fontSize: fontSizes.lg },
  arrowSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  arrowCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
