import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { fontSizes, spacing, useThemeColors } from '@/theme';

import { Icon } from './kit';

const BACK_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export type ScreenHeaderProps = {
  title: string;
  subtitle?: string;
  /** The navigator's step back; without it the button is drawn but does nothing. */
  onBack?: () => void;
  right?: ReactNode;
};

/** The header of the stack screens: back at the left, the title in the middle, a slot at the right. */
export function ScreenHeader({ title, subtitle, onBack, right }: ScreenHeaderProps) {
  const colors = useThemeColors();
  const { top } = useSafeAreaInsets();
  return (
    <View testID="screen-header" style={[styles.bar, { paddingTop: top + spacing.lg }]}>
      <Pressable
        testID="screen-header-back"
        accessibilityRole="button"
        accessibilityLabel={t('برگشت')}
        onPress={onBack}
        hitSlop={BACK_HIT_SLOP}
        style={styles.back}
      >
        <Icon name="chevron" size={22} color={colors.ink} strokeWidth={2.3} />
      </Pressable>
      <View style={styles.middle}>
        <Text style={[styles.title, { color: colors.ink }]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: colors.muted }]} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View testID="screen-header-right" style={styles.rightSlot}>
        {right}
      </View>
    </View>
  );
}

// A plain row in both languages; only `rightSlot` turns its content to the reading side in English.
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  back: { minWidth: 32 },
  middle: { flex: 1, alignItems: 'center' },
  title: { fontSize: fontSizes.lg, fontWeight: '800', textAlign: 'center' },
  subtitle: { fontSize: fontSizes.xs, marginTop: 1, textAlign: 'center' },
  rightSlot: { minWidth: 50, alignItems: 'flex-end' },
});
