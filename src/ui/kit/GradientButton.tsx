import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRtl } from '@/i18n';
import { brandGradient, fontSizes, radii, spacing, type ThemeColors, useThemeColors, WHITE, whiteAt } from '@/theme';

import type { IconName } from './glyphs';
import { Forward } from './Forward';
import { Gradient } from './Gradient';
import { Icon } from './Icon';
import { Spinner } from './Spinner';

/**
 * What the button is painted with: the diagonal gradient of the main action, the plain primary
 * colour of a section's own action, or a danger outline for what cannot be undone.
 */
export type ButtonVariant = 'gradient' | 'solid' | 'danger';

/**
 * How much room it takes: `large` is a screen's main action, `medium` a sign-in form's, `small`
 * an action inside a list of sections.
 */
export type ButtonSize = 'large' | 'medium' | 'small';

export type GradientButtonProps = {
  label: string;
  onPress?: () => void;
  /** Shows a spinner alone and ignores presses. */
  busy?: boolean;
  disabled?: boolean;
  icon?: IconName;
  /** A round arrow at the reading end, pointing in the reading direction. */
  arrow?: boolean;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Whether a busy button is drawn dimmed like a disabled one, or keeps full opacity around its spinner. */
  dimWhileBusy?: boolean;
  /** How an inactive button is dimmed: the whole button, or only its label, and to which opacity. */
  dim?: ButtonDim;
};

export type ButtonDim = { opacity: number; part: 'button' | 'label' };

const DIM_BUTTON: ButtonDim = { opacity: 0.6, part: 'button' };

const SIZES = {
  large: {
    box: { minHeight: 60, borderRadius: radii.xl },
    label: { fontSize: fontSizes.lg, fontWeight: '800' },
    pressed: 0.85,
  },
  medium: {
    box: { minHeight: 50, borderRadius: radii.md, paddingVertical: 14 },
    label: { fontSize: fontSizes.md, fontWeight: '700' },
    pressed: 1,
  },
  small: {
    box: { minHeight: 48, borderRadius: radii.md },
    label: { fontSize: fontSizes.md, fontWeight: '700' },
    pressed: 1,
  },
} as const;

/** The colour of the label, the icon and the spinner, and the box's own paint when not a gradient. */
function paint(variant: ButtonVariant, colors: ThemeColors) {
  switch (variant) {
    case 'gradient':
      return { ink: WHITE, box: undefined };
    case 'solid':
      return { ink: WHITE, box: { backgroundColor: colors.primary } };
    case 'danger':
      return { ink: colors.danger, box: { borderColor: colors.danger, borderWidth: 1.5 } };
  }
}

/** The app's one button: a form's main action and every section's own action, in the variants above. */
export function GradientButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  icon,
  arrow = true,
  variant = 'gradient',
  size = 'large',
  dimWhileBusy = true,
  dim = DIM_BUTTON,
}: GradientButtonProps) {
  const colors = useThemeColors();
  const inactive = busy || disabled;
  const dimmed = disabled || (busy && dimWhileBusy);
  const buttonOpacity = dimmed && dim.part === 'button' ? dim.opacity : undefined;
  const labelOpacity = dimmed && dim.part === 'label' ? { opacity: dim.opacity } : undefined;
  const { ink, box } = paint(variant, colors);
  const look = SIZES[size];
  // Inline, not in the sheet: the arrow's side follows the language itself.
  const arrowSide = isRtl() ? { left: spacing.md } : { right: spacing.md };
  const content: ReactNode = (
    <>
      {busy ? (
        <Spinner color={ink} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={22} color={ink} /> : null}
          <Text style={[look.label, { color: ink }, labelOpacity]}>{label}</Text>
        </>
      )}
      {arrow && !busy ? (
        <View testID="gradient-button-arrow" style={[styles.arrowSlot, arrowSide]}>
          <View style={styles.arrowCircle}>
            <Forward size={18} color={ink} />
          </View>
        </View>
      ) : null}
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: buttonOpacity ?? (pressed ? look.pressed : 1) })}
    >
      {variant === 'gradient' ? (
        <Gradient colors={brandGradient(colors)} style={[styles.box, look.box]}>
          {content}
        </Gradient>
      ) : (
        <View style={[styles.box, look.box, box]}>{content}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: spacing.lg,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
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
    backgroundColor: whiteAt(0.25),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
