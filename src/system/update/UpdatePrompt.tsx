/*
 * Draws the update offer as a transparent modal and takes everything it shows from the update
 * store. Mounting starts an automatic check; once a manifest is known, the store's phase, progress
 * and open flag decide which parts appear. The presses call back into the store to start the
 * update or put it off, and the resulting state change brings the next render. Nothing about the
 * update is kept in the component, so unmounting it loses no progress.
 */
import { useEffect, useMemo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { fontSizes, radii, spacing, type ThemeColors, useThemeColors, WHITE, blackAt, primaryGradient } from '@/theme';
import { formatNumber } from '@/ui/formats';
import { Gradient, Icon, Spinner } from '@/ui/kit';

import { downloadMegabytes, isMandatory, releaseNotes } from './manifest';
import { checkForUpdate, dismissUpdatePrompt, installedVersion, startUpdate, useAppUpdate } from './store';
import type { UpdatePhase } from './types';

/**
 * Null for "idle" hides the status line altogether. The switch has no default: with strict null
 * checks, a new phase without a case here fails to compile, because the return type leaves out
 * undefined. The percentage is used by the "downloading" text alone.
 */
function statusLine(phase: UpdatePhase, pct: number): string | null {
  switch (phase) {
    case 'idle':
      return null;
    case 'downloading':
      return t('در حال دانلود... {pct}٪', { pct: formatNumber(pct) });
    case 'ready':
      return t('دانلود تموم شد — نصب رو تأیید کن');
    // This text quotes the button's label, so it has to change together with what buttonLabel
    // returns for this phase. Pressing again installs the package already downloaded instead of
    // fetching it anew.
    case 'needs_permission':
      return t('برای نصب، اجازه‌ی «نصب برنامه از این منبع» رو برای کورویل روشن کن، بعد برگرد و دوباره «نصب» رو بزن.');
    case 'error':
      return t('دانلود ناموفق بود. اینترنتت رو چک کن و دوباره امتحان کن.');
  }
}

/**
 * "ready" keeps the install label, so the installer can be opened again after the user backs out
 * of it. "downloading" also falls through to the last return, but a spinner then takes the label's
 * place, which leaves "idle" as the phase that shows it.
 */
function buttonLabel(phase: UpdatePhase): string {
  if (phase === 'error') return t('تلاش دوباره');
  if (phase === 'ready' || phase === 'needs_permission') return t('نصب');
  return t('آپدیت');
}

/** The update offer, drawn beside the signed-in screens; it checks for an update each time it mounts. */
export function UpdatePrompt() {
  const { latest, phase, progress, promptOpen } = useAppUpdate();
  const colors = useThemeColors();
  // The style sheet is rebuilt when the theme hands over another colours object, not on the many
  // renders that progress events cause.
  const styles = useMemo(() => makeStyles(colors), [colors]);

  // The empty dependency list gives one check for each mount. With auto set, the check may open
  // the prompt by itself; a check without it never does.
  useEffect(() => {
    void checkForUpdate({ auto: true });
  }, []);

  // This return has to stay below the hooks: they must run in the same order in each render, and
  // the manifest usually arrives after the first one.
  if (!latest) return null;

  // While this holds, the bar is shown, the main button is disabled and the later button is gone.
  // The button also needs its own aria-label then, since the spinner leaves it without text.
  const downloading = phase === 'downloading';
  // Progress is a fraction from 0 to 1, so 0.256 becomes 26. The status text, the bar's width and
  // aria-valuenow all use this one number and cannot disagree. From 0.995 on it already reads 100,
  // before the download has ended.
  const pct = Math.round(progress * 100);
  // An empty list is possible, for instance when the manifest has no notes in the run's language;
  // one general line is drawn in its place.
  const notes = releaseNotes(latest);
  const megabytes = downloadMegabytes(latest);
  const status = statusLine(phase, pct);

  // Android's back button arrives as onRequestClose and takes the same way as the later button.
  // For a mandatory update the store ignores that call, so back does not close the prompt either.
  // During a download back still closes it, and the download goes on.
  return (
    <Modal
      visible={promptOpen}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => void dismissUpdatePrompt()}
      accessibilityLabel={t('نسخه‌ی جدید کورویل آماده‌ست')}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Gradient colors={primaryGradient(colors)} style={styles.badge}>
            <Icon name="arrowUp" size={30} color={WHITE} strokeWidth={2.4} />
          </Gradient>
          <Text style={styles.title} role="heading">
            {t('نسخه‌ی جدید کورویل آماده‌ست')}
          </Text>
          <Text style={styles.versions}>
            {t('نسخه‌ی {new} — تو الان نسخه‌ی {old} رو داری', { new: latest.version, old: installedVersion.name })}
          </Text>

          {/* Long notes scroll, so the buttons stay on a small screen. */}
          <ScrollView style={styles.notes} contentContainerStyle={styles.notesContent}>
            {(notes.length > 0 ? notes : [t('امکانات جدید، سرعت بهتر و رفع مشکلات')]).map((note, index) => (
              <Text key={index} style={styles.note}>
                {`• ${note}`}
              </Text>
            ))}
          </ScrollView>

          {megabytes !== undefined ? (
            <Text style={styles.size}>{t('حجم دانلود: {mb} مگابایت', { mb: formatNumber(megabytes) })}</Text>
          ) : null}

          {downloading ? (
            <View
              style={styles.track}
              accessible
              role="progressbar"
              aria-label={status ?? undefined}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={pct}
            >
              <View style={[styles.fill, { width: `${pct}%` }]} />
            </View>
          ) : null}

          {status ? <Text style={[styles.status, phase === 'error' && styles.statusError]}>{status}</Text> : null}

          <Pressable
            role="button"
            aria-label={downloading ? t('آپدیت') : undefined}
            disabled={downloading}
            aria-disabled={downloading}
            onPress={() => void startUpdate()}
            style={({ pressed }) => [styles.main, downloading && styles.mainBusy, pressed && styles.pressed]}
          >
            {downloading ? <Spinner color={WHITE} /> : <Text style={styles.mainLabel}>{buttonLabel(phase)}</Text>}
          </Pressable>

          {!isMandatory(latest) && !downloading ? (
            <>
              <Pressable role="button" onPress={() => void dismissUpdatePrompt()} style={styles.later} hitSlop={8}>
                <Text style={styles.laterLabel}>{t('بعداً')}</Text>
              </Pressable>
              <Text style={styles.hint}>{t('بعداً می‌تونی از صفحه‌ی پروفایلت هم آپدیت کنی.')}</Text>
            </>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * A function of the colours, because a sheet created once at module level would keep the first
 * theme. The notes box does not grow, so a short list takes its own height and a long one scrolls
 * from 200 up. The fill has no width here; the render sets it from the percentage.
 */
function makeStyles(colors: ThemeColors) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: blackAt(0.6),
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xl,
    },
    card: {
      width: '100%',
      maxWidth: 380,
      alignItems: 'center',
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.line,
      borderRadius: radii.xl,
      padding: spacing.xl,
      gap: spacing.md,
    },
    badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
    title: { color: colors.ink, fontSize: fontSizes.lg, fontWeight: '700', textAlign: 'center' },
    versions: { color: colors.muted, fontSize: fontSizes.sm, textAlign: 'center' },
    notes: {
      alignSelf: 'stretch',
      flexGrow: 0,
      maxHeight: 200,
      backgroundColor: colors.surface2,
      borderRadius: radii.md,
    },
    notesContent: { padding: spacing.md, gap: spacing.xs },
    note: { color: colors.ink, fontSize: fontSizes.sm, lineHeight: 20, textAlign: 'right' },
    size: { color: colors.muted, fontSize: fontSizes.sm, textAlign: 'center' },
    track: { alignSelf: 'stretch', height: 8, borderRadius: 4, backgroundColor: colors.surface2, overflow: 'hidden' },
    fill: { height: '100%', borderRadius: 4, backgroundColor: colors.primary },
    status: { color: colors.ink, fontSize: fontSizes.sm, lineHeight: 20, textAlign: 'center' },
    statusError: { color: colors.danger },
    main: {
      alignSelf: 'stretch',
      minHeight: 48,
      borderRadius: radii.pill,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.lg,
    },
    mainBusy: { opacity: 0.6 },
    mainLabel: { color: WHITE, fontSize: fontSizes.md, fontWeight: '700' },
    pressed: { opacity: 0.85 },
    later: { paddingVertical: spacing.xs, paddingHorizontal: spacing.md },
    laterLabel: { color: colors.muted, fontSize: fontSizes.md, fontWeight: '600' },
    hint: { color: colors.muted, fontSize: fontSizes.xs, textAlign: 'center' },
  });
}
