import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DirectMessage } from '@/api';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, type ThemeColors, useThemeColors, WHITE } from '@/theme';
import { Picture } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';

import { bubbleTap } from './chatRules';
import { Thumb } from './Thumb';
import type { VoiceRenderer } from './VoicePart';

export type MessageBubbleProps = {
  message: DirectMessage;
  onPress: (message: DirectMessage) => void;
  onLongPress: (message: DirectMessage) => void;
  renderVoice: VoiceRenderer;
};

const MENU_ACTION = 'longpress';

/** What a screen reader says for a bubble: its parts in the order they are drawn. */
function spokenParts(message: DirectMessage): string {
  const parts: string[] = [];
  if (message.shared_song_title) parts.push(`🎵 ${message.shared_song_title}`);
  if (message.image_url) parts.push(t('عکس'));
  if (message.voice_url) parts.push(t('پیام صوتی'));
  if (message.content) parts.push(message.content);
  if (message.is_edited) parts.push(t('ویرایش‌شده'));
  return parts.join('، ');
}

/**
 * One message. Own messages stand at the left edge and the partner's at the right in both languages;
 * a message deleted for everyone shows only that it was deleted and takes no touches.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  onPress,
  onLongPress,
  renderVoice,
}: MessageBubbleProps) {
  const colors = useThemeColors();
  const mine = message.is_mine === true;
  const place = mine ? styles.mineRow : styles.theirsRow;

  if (message.is_deleted) {
    return (
      <View style={[styles.line, place]}>
        <View style={[styles.bubble, { backgroundColor: colors.surface2, borderColor: colors.line }]}>
          <Text style={[styles.deletedText, { color: colors.muted }]}>{t('این پیام حذف شد')}</Text>
        </View>
      </View>
    );
  }

  const tap = bubbleTap(message);
  const compact = Boolean(message.image_url || message.shared_song_title);
  const ink = mine ? WHITE : colors.ink;
  const image = mediaUrl(message.image_url);
  const voice = mediaUrl(message.voice_url);
  return (
    <View style={[styles.line, place]}>
      <Pressable
        testID={`message-${message.id}`}
        accessibilityRole={tap ? 'button' : undefined}
        accessibilityLabel={spokenParts(message)}
        accessibilityActions={[{ name: MENU_ACTION, label: t('گزینه‌های پیام') }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === MENU_ACTION) onLongPress(message);
        }}
        onPress={tap ? () => onPress(message) : undefined}
        onLongPress={() => onLongPress(message)}
        style={[
          styles.bubble,
          bubbleColours(mine, colors),
          mine ? styles.mineCorner : styles.theirsCorner,
          compact && styles.compact,
        ]}
      >
        {message.shared_song_title ? (
          <View style={styles.song}>
            <Thumb path={message.shared_song_cover_url} size={40} />
            <Text numberOfLines={2} style={[styles.songTitle, { color: mine ? WHITE : colors.accent }]}>
              {`🎵 ${message.shared_song_title}`}
            </Text>
          </View>
        ) : null}
        {image ? <Picture uri={image} style={styles.photo} /> : null}
        {voice ? renderVoice({ uri: voice, duration: message.voice_duration_seconds ?? 0, mine }) : null}
        {message.content ? <Text style={[styles.text, { color: ink }]}>{message.content}</Text> : null}
        {message.is_edited ? (
          <Text style={[styles.edited, { color: mine ? WHITE : colors.muted }]}>{t('ویرایش‌شده')}</Text>
        ) : null}
      </Pressable>
    </View>
  );
});

function bubbleColours(mine: boolean, colors: ThemeColors) {
  return mine
    ? { backgroundColor: colors.primary, borderColor: colors.primary }
    : { backgroundColor: colors.surface, borderColor: colors.line };
}

// The line keeps "row" in both languages: the sides of a conversation do not turn with the language.
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: spacing.md, marginVertical: 3 },
  mineRow: { justifyContent: 'flex-start' },
  theirsRow: { justifyContent: 'flex-end' },
  bubble: {
    maxWidth: '78%',
    borderRadius: radii.lg,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.xs,
  },
  mineCorner: { borderBottomLeftRadius: 4 },
  theirsCorner: { borderBottomRightRadius: 4 },
  compact: { padding: spacing.xs },
  deletedText: { fontStyle: 'italic', fontSize: fontSizes.sm },
  song: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm, maxWidth: 240 },
  songTitle: { flexShrink: 1, fontWeight: '700', fontSize: fontSizes.sm, textAlign: 'right' },
  photo: { width: 200, height: 200, borderRadius: radii.md },
  text: { fontSize: fontSizes.md, textAlign: 'right' },
  edited: { fontSize: 10, textAlign: 'right' },
});
