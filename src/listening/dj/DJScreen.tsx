/*
 * Holds the DJ conversation in state and draws it as a list above an input bar. Typed questions
 * and suggestions both go through `send`, which appends the question, asks the service and appends
 * either its answer or a failure text as the DJ's message. `sendableText` decides both what may
 * leave and whether the button is enabled, so the two cannot disagree on the minimum length. Only
 * one question runs at a time. The conversation belongs to this screen's state and starts again
 * from the greeting on each mount.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '@/api';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors, WHITE, primaryGradient } from '@/theme';
import { BrandHeader, Chip, ChipRow, Gradient, Icon } from '@/ui/kit';

import { DjBubble, UserBubble, WaitingRow } from './DjBubble';
import {
  djLanguage,
  type DjMessage,
  failureText,
  GREETING,
  MESSAGE_MAX,
  messageId,
  SCROLL_DELAY_MS,
  sendableText,
  SUGGESTIONS,
} from './djChat';

/**
 * Side of the round send button and also the least height of the field, so the two match in the
 * bar.
 */
const SEND = 46;

/**
 * A failure is a DJ message without a `result`, so it goes through the same bubble and shows its
 * text alone.
 */
function MessageRow({ item }: { item: DjMessage }) {
  return item.role === 'user' ? <UserBubble text={item.text} /> : <DjBubble message={item} />;
}

export default function DJScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  // The greeting comes first and nothing removes it, so a length of 1 means that no question was
  // asked yet; the footer relies on this.
  const [messages, setMessages] = useState<DjMessage[]>([GREETING]);
  const [input, setInput] = useState('');
  const [waiting, setWaiting] = useState(false);
  // The flag in state updates on the next render; the ref stops a second send in the same tick.
  const waitingRef = useRef(false);
  const list = useRef<FlatList<DjMessage>>(null);

  // Runs whenever the content's size changes, which brings a new question and the waiting row into
  // view without waiting for the delay in `send`.
  const scrollToEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);

  // `given` is a suggestion's text; without it the typed input is used. A failed request is caught
  // inside, so callers can drop the promise with `void`.
  const send = async (given?: string) => {
    const text = sendableText(given, input, waitingRef.current);
    // Nothing has been cleared yet, so a refused text stays in the field.
    if (text === null) return;
    setInput('');
    waitingRef.current = true;
    setWaiting(true);
    // The updater form matters: this call still holds the `messages` of the render that made it,
    // and appending the answer to that old array would lose the question.
    setMessages((all) => [...all, { id: messageId('u'), role: 'user', text }]);
    let answer: DjMessage;
    try {
      const result = await api.dj.ask(text, djLanguage());
      answer = { id: messageId('d'), role: 'dj', text: result.reply, result };
    } catch (error) {
      answer = { id: messageId('e'), role: 'dj', text: failureText(error) };
    }
    // Success and failure meet here, so the flags below are lowered on both paths; otherwise the
    // screen would take no further question after an error.
    setMessages((all) => [...all, answer]);
    waitingRef.current = false;
    setWaiting(false);
    // Acts only while the list still exists: the ref is cleared when the screen goes.
    setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
  };

  // Reads the state and not the ref, because the button's look must follow a render. For example,
  // `  a ` trims to one character, gives null and leaves the button disabled.
  const canSend = sendableText(undefined, input, waiting) !== null;
  // Waiting is checked first. The question is appended as soon as it is sent, so the length is
  // already 2 when waiting ends and the suggestions do not return, even after a failure.
  const footer = waiting ? (
    <WaitingRow />
  ) : messages.length === 1 ? (
    <ChipRow>
      {SUGGESTIONS.map((suggestion) => (
        <Chip key={suggestion} label={suggestion} onPress={() => void send(suggestion)} />
      ))}
    </ChipRow>
  ) : null;

  // `keyboardShouldPersistTaps` lets a tap on a suggestion or a song count while the keyboard is
  // open, instead of only closing it. `submitBehavior` keeps the field focused after the return
  // key, ready for the next question.
  return (
    <KeyboardAvoidingView behavior="height" style={[styles.screen, { backgroundColor: colors.bg }]}>
      <BrandHeader title={t('دیجی کورویل')} onBack={() => navigation.goBack()} />
      <FlatList
        ref={list}
        data={messages}
        // Ids carry the time in milliseconds and can repeat; the conversation only grows, so the place is stable.
        keyExtractor={(item, index) => `${index}:${item.id}`}
        renderItem={({ item }) => <MessageRow item={item} />}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={scrollToEnd}
      />
      <View
        style={[
          styles.bar,
          { paddingBottom: bottom + spacing.sm, borderTopColor: colors.line, backgroundColor: colors.bg },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ارسال')}
          accessibilityState={{ disabled: !canSend, busy: waiting }}
          disabled={!canSend}
          onPress={() => void send()}
          style={{ opacity: canSend ? 1 : 0.5 }}
        >
          <Gradient colors={primaryGradient(colors)} style={styles.send}>
            <Icon name="chevron" size={22} color={WHITE} strokeWidth={2.6} />
          </Gradient>
        </Pressable>
        <TextInput
          value={input}
          onChangeText={setInput}
          maxLength={MESSAGE_MAX}
          placeholder={t('بنویس چی می‌خوای بشنوی...')}
          placeholderTextColor={colors.muted}
          accessibilityLabel={t('بنویس چی می‌خوای بشنوی...')}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => void send()}
          style={[styles.field, { color: colors.ink, backgroundColor: colors.surface2 }]}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.md, gap: spacing.md },
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  send: { width: SEND, height: SEND, borderRadius: SEND / 2, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    minHeight: SEND,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.md,
    textAlign: 'right',
  },
});
