/*
 * Draws the input area of a chat: the composer row, the bar shown during editing and the emoji
 * panel. None of them keeps state; text, busy flags and open panels come in as props, and each
 * touch goes out through a callback, so the parent decides what changes. The composer's first slot
 * switches between the send button and a voice button supplied by the parent, depending on what
 * `composerAction` says about the text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors, WHITE } from '@/theme';
import { Icon, type IconName, Spinner } from '@/ui/kit';

import { composerAction, EMOJI, EMOJI_PER_ROW } from './chatRules';

/**
 * Shared by the send button, the tool buttons and the field's minimum height, so the row lines up
 * while the text is one line high.
 */
const SEND_SIZE = 40;

export type ComposerProps = {
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /**
   * The two busy flags work separately: this one blocks sending text, while `photoBusy` blocks
   * only the photo button. The field itself stays editable during both.
   */
  textBusy: boolean;
  photoBusy: boolean;
  /**
   * Only reported to assistive technology through the emoji button; the panel itself is drawn by
   * the parent.
   */
  emojiOpen: boolean;
  onToggleEmoji: () => void;
  onPhoto: () => void;
  onShare: () => void;
  /** The button shown while there is no text: the voice feature's hold-to-talk. */
  voiceButton?: ReactNode;
};

/**
 * While busy, a spinner takes the icon's place and presses are blocked, so the same action cannot
 * be started twice. `expanded` stays undefined for buttons that do not open anything, which keeps
 * them from being announced as collapsed.
 */
function ToolButton(props: { icon: IconName; label: string; onPress: () => void; busy?: boolean; expanded?: boolean }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.busy === true, busy: props.busy === true, expanded: props.expanded }}
      aria-expanded={props.expanded}
      disabled={props.busy}
      onPress={props.onPress}
      hitSlop={6}
      style={styles.tool}
    >
      {props.busy ? (
        <Spinner size="small" color={colors.muted} />
      ) : (
        <Icon name={props.icon} size={22} color={colors.muted} />
      )}
    </Pressable>
  );
}

/** The row under the conversation: the send (or voice) button, the field, emoji, photo and song. */
export function Composer(props: ComposerProps) {
  const colors = useThemeColors();
  // The larger of the safe area inset and the normal spacing is used, not their sum, so the row
  // clears the system area without a double gap.
  const { bottom } = useSafeAreaInsets();
  // The rule for what counts as text to send lives in `composerAction`, so this row and other
  // users of it agree.
  const hasText = composerAction(props.text) === 'send';
  // The check for missing text matters when no `voiceButton` is given: the send button then stays
  // visible without text and must be disabled. With a voice button, empty text swaps the send
  // button out, and the first sendable text swaps it back in.
  const sendDisabled = props.textBusy || !hasText;
  return (
    <View
      style={[
        styles.row,
        { paddingBottom: Math.max(bottom, spacing.md), borderTopColor: colors.line, backgroundColor: colors.bg },
      ]}
    >
      {hasText || !props.voiceButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ارسال')}
          accessibilityState={{ disabled: sendDisabled, busy: props.textBusy }}
          disabled={sendDisabled}
          onPress={props.onSend}
          style={[styles.send, { backgroundColor: colors.primary, opacity: sendDisabled ? 0.5 : 1 }]}
        >
          <Icon name="send" size={20} color={WHITE} />
        </Pressable>
      ) : (
        props.voiceButton
      )}
      <TextInput
        value={props.text}
        onChangeText={props.onChangeText}
        multiline
        placeholder={t('پیامت رو بنویس...')}
        placeholderTextColor={colors.muted}
        accessibilityLabel={t('پیامت رو بنویس...')}
        style={[styles.field, { color: colors.ink, backgroundColor: colors.surface2 }]}
      />
      <ToolButton icon="smile" label={t('ایموجی')} onPress={props.onToggleEmoji} expanded={props.emojiOpen} />
      <ToolButton icon="photo" label={t('فرستادن عکس')} onPress={props.onPhoto} busy={props.photoBusy} />
      <ToolButton icon="song" label={t('اشتراک‌گذاری یه آهنگ')} onPress={props.onShare} />
    </View>
  );
}

/** Stands above the composer while an own message is being edited. */
export function EditingBar({ onCancel }: { onCancel: () => void }) {
  // Holds no edit state of its own. The parent mounts the bar while a message is being edited and
  // removes it after `onCancel`.
  const colors = useThemeColors();
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface2 }]}>
      <Text style={[styles.barText, { color: colors.ink }]}>{t('در حال ویرایش پیام')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('لغو')} onPress={onCancel} hitSlop={8}>
        <Text style={[styles.barAction, { color: colors.primary }]}>{t('لغو')}</Text>
      </Pressable>
    </View>
  );
}

/** The thirty emoji, ten a row; a tap adds one to the end of the text. */
export function EmojiPanel({ onPick }: { onPick: (emoji: string) => void }) {
  // Each emoji is also its key and its spoken label, so `EMOJI` must not contain duplicates. The
  // panel stays open after a pick, because closing it is left to the parent.
  const colors = useThemeColors();
  return (
    <View testID="emoji-panel" style={[styles.panel, { backgroundColor: colors.surface, borderTopColor: colors.line }]}>
      {EMOJI.map((emoji) => (
        <Pressable
          key={emoji}
          accessibilityRole="button"
          accessibilityLabel={emoji}
          onPress={() => onPick(emoji)}
          style={styles.emojiCell}
        >
          <Text style={styles.emoji}>{emoji}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `flex-end` keeps the buttons at the bottom while the multiline field grows, up to a height of
 * 100, after which its text scrolls. The emoji cells get their width from the row count: ten a row
 * gives 10% each, and wrapping then forms the rows, so thirty emoji fill three. The panel is a
 * plain view that does not scroll, so a longer list has to fit its maximum height of 180.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    maxHeight: 100,
    minHeight: SEND_SIZE,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
    textAlign: 'right',
  },
  tool: { height: SEND_SIZE, justifyContent: 'center', paddingHorizontal: 2 },
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  barText: { fontSize: fontSizes.sm, fontWeight: '600' },
  barAction: { fontSize: fontSizes.sm, fontWeight: '700' },
  panel: { flexDirection: 'row-reverse', flexWrap: 'wrap', maxHeight: 180, borderTopWidth: StyleSheet.hairlineWidth },
  emojiCell: { width: `${100 / EMOJI_PER_ROW}%`, alignItems: 'center', paddingVertical: spacing.xs },
  emoji: { fontSize: 20 },
});
