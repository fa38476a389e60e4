/*
 * Draws one chat message as a bubble and hands touches back to the parent together with the
 * message they belong to. A deleted message leaves early with a fixed notice. For the others,
 * bubbleTap decides whether a tap does anything, and mediaUrl turns the stored photo and voice
 * paths into addresses to load. A long press and the screen reader's menu action both end in
 * onLongPress. Theme colours come through useTint, while sizes and sides are fixed in styles.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { DirectMessage } from '@/api';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, themedStyles, WHITE } from '@/theme';
import { Box, Label, Picture } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';

import { bubbleTap } from './chatRules';
import { Thumb } from './Thumb';
import type { VoiceRenderer } from './VoicePart';

export type MessageBubbleProps = {
  /**
   * Both callbacks receive the message itself, so a parent can give the same two functions to
   * every bubble and let memo skip those whose message did not change.
   */
  message: DirectMessage;
  onPress: (message: DirectMessage) => void;
  onLongPress: (message: DirectMessage) => void;
  /**
   * Draws the voice part on behalf of the bubble. Only its type is imported here, so this module
   * does not load the voice code at run time.
   */
  renderVoice: VoiceRenderer;
};

/**
 * The name that joins the declared accessibility action to its handler. On Android, React Native
 * sends this standard name when a screen reader user double taps and holds.
 */
const MENU_ACTION = 'longpress';

/** What a screen reader says for a bubble: its parts in the order they are drawn. */
function spokenParts(message: DirectMessage): string {
  // The label set on the bubble replaces the text inside it for a screen reader, so a part newly
  // drawn below needs its own line here. Null and empty fields add nothing: an edited photo with
  // the caption "hi" gives three parts, the photo word, "hi" and the edited mark.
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
  // Stays above the early return for deleted messages: a hook must run on every render, also when
  // a shown message becomes deleted.
  const tint = useTint();
  // Only a literal true counts as own, so a missing or null flag puts the message on the partner's
  // side.
  const mine = message.is_mine === true;
  const place = mine ? styles.mineRow : styles.theirsRow;

  // Returns before any content is read, so text or media still present on a deleted message is not
  // drawn.
  if (message.is_deleted) {
    return (
      <Box style={[styles.line, place]}>
        <Box style={[styles.bubble, tint.deleted]}>
          <Label style={[styles.deletedText, tint.muted]}>{t('این پیام حذف شد')}</Label>
        </Box>
      </Box>
    );
  }

  // Feeds both the button role and onPress, so a bubble without a tap action is not announced as a
  // button.
  const tap = bubbleTap(message);
  const compact = Boolean(message.image_url || message.shared_song_title);
  const image = mediaUrl(message.image_url);
  // Without an address no voice part is drawn. With one, a missing duration is passed on as 0.
  const voice = mediaUrl(message.voice_url);
  return (
    <Box style={[styles.line, place]}>
      {/* The bubble keeps the platform's pressable: it has a long press and the menu action. */}
      <Pressable
        testID={`message-${message.id}`}
        accessibilityRole={tap ? 'button' : undefined}
        accessibilityLabel={spokenParts(message)}
        accessibilityActions={[{ name: MENU_ACTION, label: t('گزینه‌های پیام') }]}
        onAccessibilityAction={(event) => {
          // The handler is told only the action's name, so it is compared before the menu opens.
          if (event.nativeEvent.actionName === MENU_ACTION) onLongPress(message);
        }}
        onPress={tap ? () => onPress(message) : undefined}
        onLongPress={() => onLongPress(message)}
        style={[
          styles.bubble,
          mine ? tint.mine : tint.theirs,
          mine ? styles.mineCorner : styles.theirsCorner,
          compact && styles.compact,
        ]}
      >
        {message.shared_song_title ? (
          <Box style={styles.song}>
            <Thumb path={message.shared_song_cover_url} size={40} />
            <Text numberOfLines={2} style={[styles.songTitle, mine ? styles.onMine : tint.accent]}>
              {`🎵 ${message.shared_song_title}`}
            </Text>
          </Box>
        ) : null}
        {image ? <Picture uri={image} style={styles.photo} /> : null}
        {voice ? renderVoice({ uri: voice, duration: message.voice_duration_seconds ?? 0, mine }) : null}
        {message.content ? (
          <Label style={[styles.text, mine ? styles.onMine : tint.ink]}>{message.content}</Label>
        ) : null}
        {message.is_edited ? (
          <Label style={[styles.edited, mine ? styles.onMine : tint.muted]}>{t('ویرایش‌شده')}</Label>
        ) : null}
      </Pressable>
    </Box>
  );
});

/**
 * The partner's texts take ink, muted or accent from the theme. Texts in an own bubble use the
 * fixed white of onMine instead, because they stand on the primary colour.
 */
const useTint = themedStyles((colors) => ({
  mine: { backgroundColor: colors.primary, borderColor: colors.primary },
  theirs: { backgroundColor: colors.surface, borderColor: colors.line },
  deleted: { backgroundColor: colors.surface2, borderColor: colors.line },
  ink: { color: colors.ink },
  muted: { color: colors.muted },
  accent: { color: colors.accent },
}));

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
  onMine: { color: WHITE },
});
