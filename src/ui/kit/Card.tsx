/*
 * Draws a themed surface and two kinds of heading to put on it. The components hold no state: they
 * read the palette through useThemeColors on each render and merge it inline with a sheet built
 * once at module load, so a theme change needs no new sheet. Both headings take an `action` node
 * and place it after the text, at the far end of the row.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontSizes, radii, spacing, useThemeColors } from '@/theme';

import type { IconName } from './glyphs';
import { Icon } from './Icon';
import { tint } from './tint';

/**
 * `style` is last in the array, so a caller can override the sheet and the themed colours, for
 * example `padding: 4` in place of `spacing.lg`.
 */
export function Card({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.line }, style]}>{children}</View>
  );
}

export type CardHeadProps = {
  icon: IconName;
  title: string;
  sub?: string;
  action?: ReactNode;
};

/**
 * The text column has `flex: 1`, so it takes the width left by the 44-point tile and the action,
 * and pushes the action to the edge. An empty `sub` counts as none and draws no second line.
 */
export function CardHead({ icon, title, sub, action }: CardHeadProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.head}>
      <View style={[styles.headTile, { backgroundColor: tint(colors.primary, '1f') }]}>
        <Icon name={icon} size={22} color={colors.primary} />
      </View>
      <View style={styles.headText}>
        <Text style={[styles.headTitle, { color: colors.ink }]}>{title}</Text>
        {sub ? <Text style={[styles.headSub, { color: colors.muted }]}>{sub}</Text> : null}
      </View>
      {action}
    </View>
  );
}

export type SectionTitleProps = {
  icon?: IconName;
  title: string;
  hint?: string;
  action?: ReactNode;
};

/**
 * The hint is nested inside the title's Text, so both wrap as one paragraph and the hint inherits
 * what it does not override. A long title shrinks and wraps instead of pushing the action out;
 * with a short one the spacer fills the gap. Unlike CardHead, the icon is optional.
 */
export function SectionTitle({ icon, title, hint, action }: SectionTitleProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.section}>
      {icon ? <Icon name={icon} size={20} color={colors.primary} /> : null}
      <Text style={[styles.sectionText, { color: colors.ink }]}>
        {title}
        {hint ? <Text style={[styles.sectionHint, { color: colors.muted }]}>{` (${hint})`}</Text> : null}
      </Text>
      <View style={styles.spacer} />
      {action}
    </View>
  );
}

// Reversed rows and right-aligned texts: the English mirror turns them at sheet creation.
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.md,
  },
  head: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
  },
  headTile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1 },
  headTitle: { fontSize: fontSizes.md, fontWeight: '800', textAlign: 'right' },
  headSub: { fontSize: fontSizes.xs, textAlign: 'right', marginTop: 2 },
  section: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
  },
  sectionText: { flexShrink: 1, fontSize: fontSizes.md, fontWeight: '800', textAlign: 'right' },
  sectionHint: { fontSize: fontSizes.sm, fontWeight: '500' },
  spacer: { flex: 1 },
});
