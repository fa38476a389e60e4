/*
 * Shows the state of the app's update in one row, read from the shared update store. When the
 * store knows a newer version, the row is a coloured offer whose press opens the update prompt.
 * Otherwise it shows the installed version beside a link that starts a check, with a spinner in
 * place of the link while the check runs. The card keeps no state of its own, so results of checks
 * started elsewhere appear here too.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { fontSizes, radii, spacing, type ThemeColors, useThemeColors, WHITE, whiteAt, primaryGradient } from '@/theme';
import { Gradient, Spinner } from '@/ui/kit';

import { checkForUpdate, installedVersion, openUpdatePrompt, useAppUpdate } from './store';
import type { UpdateCheckResult } from './types';

/**
 * Any result other than `uptodate` and `failed`, such as none yet, gets the plain invitation to
 * check.
 */
function checkLinkLabel(lastCheck: UpdateCheckResult): string {
  if (lastCheck === 'uptodate') return t('آخرین نسخه رو داری ✓');
  if (lastCheck === 'failed') return t('بررسی ناموفق بود — دوباره');
  return t('بررسی نسخه‌ی جدید');
}

/** The update entry of the own profile: an offer when a newer version exists, else the installed version. */
export function UpdateCard() {
  const { latest, available, checking, lastCheck } = useAppUpdate();
  const colors = useThemeColors();
  // The style sheet depends on the theme's colours, so it is built again only when they change.
  const styles = useMemo(() => makeStyles(colors), [colors]);

  // Tested before `checking`, so a known offer stays on screen while another check runs. The test
  // of `latest` also lets its `version` be read below.
  if (available && latest) {
    return (
      <Pressable role="button" onPress={openUpdatePrompt} style={({ pressed }) => pressed && styles.pressed}>
        <Gradient colors={primaryGradient(colors)} style={styles.offer}>
          <View style={styles.offerText}>
            <Text style={styles.offerTitle}>{t('نسخه‌ی {v} آماده‌ست', { v: latest.version })}</Text>
            <Text style={styles.offerHint}>{t('برای آپدیت بزن')}</Text>
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillLabel}>{t('آپدیت')}</Text>
          </View>
        </Gradient>
      </Pressable>
    );
  }

  // Without an installed version name there is nothing to compare or show, so the card draws
  // nothing, not even the check link.
  const name = installedVersion.name;
  if (!name) return null;

  return (
    <View style={styles.row}>
      <Text style={styles.version}>{t('نسخه‌ی برنامه: {v}', { v: name })}</Text>
      {checking ? (
        <Spinner size="small" color={colors.muted} />
      ) : (
        <Pressable role="button" onPress={() => void checkForUpdate()} hitSlop={8}>
          <Text style={styles.link}>{checkLinkLabel(lastCheck)}</Text>
        </Pressable>
      )}
    </View>
  );
}

function makeStyles(colors: ThemeColors) {
  return StyleSheet.create({
    pressed: { opacity: 0.85 },
    offer: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      gap: spacing.md,
      borderRadius: radii.lg,
      padding: spacing.lg,
    },
    offerText: { flex: 1, gap: spacing.xs },
    offerTitle: { color: WHITE, fontSize: fontSizes.md, fontWeight: '700', textAlign: 'right' },
    offerHint: { color: whiteAt(0.85), fontSize: fontSizes.sm, textAlign: 'right' },
    pill: {
      backgroundColor: WHITE,
      borderRadius: radii.pill,
      paddingVertical: spacing.xs + 2,
      paddingHorizontal: spacing.lg,
    },
    pillLabel: { color: colors.primary, fontSize: fontSizes.sm, fontWeight: '700' },
    row: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.md,
      paddingVertical: spacing.sm,
    },
    version: { flexShrink: 1, color: colors.muted, fontSize: fontSizes.sm, textAlign: 'right' },
    link: { color: colors.primary, fontSize: fontSizes.sm, fontWeight: '600' },
  });
}
