import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { fontSizes, spacing, useThemeColors, WHITE } from '@/theme';
import { formatClock } from '@/ui/formats';
import { Icon, Spinner } from '@/ui/kit';

import type { VoiceRecorder } from './useVoiceRecorder';

const SIZE = 40;

/** The composer's button while there is no text: hold to record, let go to send. */
export function HoldToTalkButton({ voice }: { voice: VoiceRecorder }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('نگه دار و حرف بزن')}
      accessibilityState={{ disabled: voice.busy, busy: voice.busy, selected: voice.recording }}
      aria-disabled={voice.busy}
      aria-busy={voice.busy}
      aria-pressed={voice.recording}
      disabled={voice.busy}
      onPressIn={voice.startRecording}
      onPressOut={voice.stopRecordingAndSend}
      style={[styles.button, { backgroundColor: voice.recording ? colors.danger : colors.primary }]}
    >
      {voice.busy ? <Spinner size="small" color={WHITE} /> : <Icon name="voice" size={20} color={WHITE} />}
    </Pressable>
  );
}

/**
 * Stands above the composer while the recorder records. Its Cancel acts on the touch itself, so a
 * second finger can throw the recording away while the first still holds the record button.
 */
export function RecordingBar({ voice }: { voice: VoiceRecorder }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface2 }]}>
      <View style={[styles.dot, { backgroundColor: colors.danger }]} />
      <Text style={[styles.text, { color: colors.ink }]}>{`${t('در حال ضبط...')} ${formatClock(voice.seconds)}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('لغو')}
        onPressIn={voice.cancelRecording}
        onPress={voice.cancelRecording}
        hitSlop={8}
      >
        <Text style={[styles.cancel, { color: colors.danger }]}>{t('لغو')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { flex: 1, fontSize: fontSizes.sm, textAlign: 'right' },
  cancel: { fontSize: fontSizes.sm, fontWeight: '700' },
});
