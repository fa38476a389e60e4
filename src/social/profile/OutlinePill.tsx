import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { fontSizes, radii, spacing } from '@/theme';
import { Spinner } from '@/ui/kit';

export type PillLook = { ink: string; border: string; fill?: string };

export type OutlinePillProps = {
  label: string;
  look: PillLook;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a small spinner in place of the label. */
  busy?: boolean;
  /** Drawn before the label. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The outlined pills of the profiles: edit, log out, chat and follow. */
export function OutlinePill({ label, look, onPress, disabled = false, busy = false, icon, style }: OutlinePillProps) {
  const off = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { borderColor: look.border, backgroundColor: look.fill ?? 'transparent' },
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <Spinner size="small" color={look.ink} />
      ) : (
        <>
          {icon}
          <Text numberOfLines={1} style={[styles.label, { color: look.ink }]}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

// Icon then label in the reading direction: the English mirror turns the row.
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 34,
    borderWidth: 1.5,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.75 },
  label: { fontSize: fontSizes.sm, fontWeight: '700' },
});
