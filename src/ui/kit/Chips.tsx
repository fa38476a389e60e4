import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, radii, spacing, useThemeColors } from '@/theme';

import type { IconName } from './glyphs';
import { toggleProps } from './a11y';
import { Icon } from './Icon';
import { tint } from './tint';

export type PillProps = {
  label: string;
  onPress?: () => void;
  icon?: IconName;
};

export function Pill({ label, onPress, icon }: PillProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: tint(colors.primary, '1a') }]}
    >
      {icon ? <Icon name={icon} size={15} color={colors.primary} /> : null}
      <Text style={[styles.pillLabel, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

export type ChipProps = {
  label: string;
  active?: boolean;
  onPress?: () => void;
  icon?: IconName;
  /** The colour of the active look; defaults to the palette's `primary`. */
  tint?: string;
  /** Ignores presses but keeps the look, active or not. */
  disabled?: boolean;
  /**
   * One choice of several in a `ChipRow` given a `label` (a radio button, checked when active);
   * otherwise a chip given `active` is an on/off button, pressed when active, and one without it
   * a plain button (an idea to take, say).
   */
  exclusive?: boolean;
};

export function Chip({
  label,
  active,
  onPress,
  icon,
  tint: tintColor,
  disabled = false,
  exclusive = false,
}: ChipProps) {
  const colors = useThemeColors();
  const accent = tintColor ?? colors.primary;
  const on = active ?? false;
  const look = on
    ? { border: accent, fill: tint(accent, '22'), icon: accent, label: colors.ink, weight: '800' as const }
    : { border: colors.line, fill: colors.surface2, icon: colors.muted, label: colors.muted, weight: '600' as const };
  return (
    <Pressable
      {...(exclusive
        ? { accessibilityRole: 'radio' as const, 'aria-checked': on }
        : active === undefined
          ? { accessibilityRole: 'button' as const }
          : toggleProps(active))}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, { borderColor: look.border, backgroundColor: look.fill }]}
    >
      {icon ? <Icon name={icon} size={16} color={look.icon} /> : null}
      <Text style={[styles.chipLabel, { color: look.label, fontWeight: look.weight }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Chips from the reading start, wrapping onto further lines. With a `label`, a group of exclusive
 * chips that a screen reader names and counts as one choice.
 */
export function ChipRow({ children, label }: { children?: ReactNode; label?: string }) {
  return label ? (
    <View style={styles.chipRow} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {children}
    </View>
  ) : (
    <View style={styles.chipRow}>{children}</View>
  );
}

export function Tag({ label, tint: tintColor }: { label: string; tint: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: tint(tintColor, '26') }]}>
      <Text style={[styles.tagLabel, { color: tintColor }]}>{label}</Text>
    </View>
  );
}

// Reversed rows: the English mirror turns them at sheet creation.
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  pillLabel: { fontSize: fontSizes.xs, fontWeight: '700' },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    paddingHorizontal: spacing.md,
    paddingVertical: 8,
  },
  chipLabel: { fontSize: fontSizes.sm },
  chipRow: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  tag: {
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  tagLabel: { fontSize: fontSizes.xs, fontWeight: '700' },
});
