// The place of voice messages in the chat: the part of a bubble that holds a voice message, and the
// composer's button while there is no text. Both are given to the screen by the voice feature; until
// it is there, a voice message shows its length and the empty composer offers no button that acts.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { fontSizes, spacing, useThemeColors, WHITE } from '@/theme';
import { formatClock } from '@/ui/formats';
import { Icon } from '@/ui/kit';

export type VoicePartProps = {
  /** Already resolved with `mediaUrl`. */
  uri: string;
  /** Seconds; 0 when the service gave none. */
  duration: number;
  mine: boolean;
};

/** Draws the voice part of a bubble. */
export type VoiceRenderer = (props: VoicePartProps) => ReactNode;

/** A voice message that this build cannot play: its glyph and its length. */
export function StillVoice({ duration, mine }: VoicePartProps) {
  const colors = useThemeColors();
  const tint = mine ? WHITE : colors.muted;
  return (
    <View style={styles.row} accessible accessibilityLabel={`${t('پیام صوتی')} ${formatClock(duration)}`}>
      <Icon name="voice" size={18} color={tint} />
      <Text style={[styles.time, { color: tint }]}>{formatClock(duration)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm, minWidth: 120 },
  time: { fontSize: fontSizes.xs },
});
