/*
 * Draws a header with the product's logo and two-coloured name over a faint gradient, in one of
 * two forms. The normal form is a single row with the wordmark centred between two side slots, the
 * left one for a back button. The big form puts the wordmark, a large title and a subtitle in a
 * left-aligned column, with the caller's content beside it. Colours come from the theme at each
 * drawing, while sizes and layout sit in the fixed style sheet.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { fontSizes, spacing, useThemeColors } from '@/theme';

import { Gradient } from './Gradient';
import { Icon } from './Icon';
import { tint } from './tint';

/**
 * Not the same picture as the LOGO exported by src/ui/images.ts, despite the shared name.
 */
const LOGO = require('../../../assets/logo-clean.png');
const PRODUCT_NAME = 'Chorvale';
/**
 * Eight letters split at 4, into "Chor" and "vale". With an odd length the first run would get the
 * extra letter.
 */
const NAME_SPLIT = Math.ceil(PRODUCT_NAME.length / 2);
const BACK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The second half is nested inside the first text, so both runs share one line, weight and size
 * and differ only in colour.
 */
function Wordmark({ big }: { big: boolean }) {
  const colors = useThemeColors();
  // The big form has the smaller logo and name; its 34-unit title is the largest text there.
  const logo = big ? 28 : 30;
  return (
    <View style={styles.wordmark}>
      <Image source={LOGO} resizeMode="contain" style={{ width: logo, height: logo }} />
      <Text style={[styles.name, { color: colors.ink, fontSize: big ? fontSizes.lg : fontSizes.xl }]}>
        {PRODUCT_NAME.slice(0, NAME_SPLIT)}
        <Text style={{ color: colors.primary }}>{PRODUCT_NAME.slice(NAME_SPLIT)}</Text>
      </Text>
    </View>
  );
}

export type BrandHeaderProps = {
  title?: string;
  /** Shown in the big form only. */
  subtitle?: string;
  /** Adds a back button in the normal form; the big form puts one into `right` instead. */
  onBack?: () => void;
  /**
   * Held in a 48-unit slot and aligned to its right edge in the normal form; in the big form it
   * takes its own width beside the column.
   */
  right?: ReactNode;
  big?: boolean;
};

/**
 * The header of the creation screens, the library and the DJ. Its rows are plain rows: the logo
 * stands left of the name, and the back button at the left, in both languages.
 */
export function BrandHeader({ title, subtitle, onBack, right, big = false }: BrandHeaderProps) {
  const colors = useThemeColors();
  // The top inset is added as padding, so the rows start below the status bar. The gradient is
  // positioned absolutely from the top edge and therefore still reaches behind it.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top + spacing.sm }}>
      <Gradient
        colors={[tint(colors.primary, '33'), tint(colors.primary2, '1f'), 'transparent']}

        style={styles.glow}
      />
      {big ? (
        <View style={styles.bigRow}>
          <View style={styles.bigColumn}>
            <Wordmark big />
            {title ? <Text style={[styles.bigTitle, { color: colors.ink }]}>{title}</Text> : null}
            {subtitle ? <Text style={[styles.subtitle, { color: colors.muted }]}>{subtitle}</Text> : null}
          </View>
          {right}
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.side}>
            {onBack ? (
              <Pressable
                testID="brand-header-back"
                accessibilityRole="button"
                accessibilityLabel={t('برگشت')}
                hitSlop={BACK_HIT_SLOP}
                onPress={onBack}
                style={[styles.back, { backgroundColor: colors.surface, borderColor: colors.line }]}
              >
                <Icon name="back" size={22} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.centre}>
            <Wordmark big={false} />
            {title ? <Text style={[styles.title, { color: colors.muted }]}>{title}</Text> : null}
          </View>
          <View style={[styles.side, styles.sideEnd]}>{right}</View>
        </View>
      )}
    </View>
  );
}

/**
 * Both side slots are 48 wide whether filled or not, and the centre takes the rest; unequal slots
 * would push the wordmark off centre. The glow takes no touches, so it can't block the buttons.
 */
const styles = StyleSheet.create({
  glow: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  wordmark: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontWeight: '900', letterSpacing: -0.3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  side: { width: 48 },
  sideEnd: { alignItems: 'flex-end' },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center' },
  title: { fontSize: fontSizes.md, fontWeight: '600' },
  bigRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  bigColumn: { flex: 1, alignItems: 'flex-start' },
  bigTitle: { fontSize: 34, fontWeight: '900', letterSpacing: -0.5, marginTop: spacing.md },
  subtitle: { fontSize: fontSizes.md, marginTop: 2 },
});
