/*
 * Draws one direct-message conversation and connects its parts. The username in the route selects
 * the conversation; `useChatThread` supplies the messages, the composer text and the edit state,
 * while `useVoiceRecorder` hands its own messages to the same thread. Input from the composer, the
 * message menu and the song sheet goes back through the thread's functions. What stays in local
 * state is only which panel, sheet, menu or photo is open. Leaving the conversation also clears
 * the active voice message, which lives outside the component.
 */
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { api, type DirectMessage } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { useThemeColors } from '@/theme';
import { mediaUrl } from '@/ui/mediaUrl';
import { LoadFailure } from '@/ui/LoadFailure';
import { useLoad } from '@/ui/useLoad';

import { ChatHeader } from './ChatHeader';
import { bubbleTap } from './chatRules';
import { Composer, EditingBar, EmojiPanel } from './Composer';
import { ImageViewer } from './ImageViewer';
import { MessageBubble } from './MessageBubble';
import { MessageMenu } from './MessageMenu';
import { ShareSongSheet } from './ShareSongSheet';
import { activeVoice, setActiveVoice } from './activeVoice';
import { useChatThread } from './useChatThread';
import { useVoiceRecorder } from './useVoiceRecorder';
import { HoldToTalkButton, RecordingBar } from './VoiceControls';
import { VoiceBubble, type VoiceRenderer } from './VoicePart';

export type ChatScreenProps = NativeStackScreenProps<MainStackParamList, 'Chat'>;

/**
 * Defined once outside the component, so every bubble receives the same function on every drawing.
 */
const renderVoice: VoiceRenderer = (props) => <VoiceBubble {...props} />;

type ConversationProps = { username: string; navigation: NativeStackNavigationProp<MainStackParamList, 'Chat'> };

/** One conversation, with one partner for its whole life. */
function Conversation({ username, navigation }: ConversationProps) {
  const colors = useThemeColors();
  const list = useRef<FlatList<DirectMessage>>(null);
  // The ref is read at call time, so this function can stay the same for the whole life of the
  // conversation. While the list is not mounted, during loading or after a failed load, the call
  // does nothing.
  const scrollToEnd = useCallback((animated: boolean) => list.current?.scrollToEnd({ animated }), []);
  const thread = useChatThread(username, scrollToEnd);
  const profile = useLoad(() => api.users.getProfile(username), { key: username });

  const [emojiOpen, setEmojiOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [viewed, setViewed] = useState<string | null>(null);
  const [menuFor, setMenuFor] = useState<DirectMessage | null>(null);

  const { setComposer, startEdit, deleteForMe, deleteForEveryone, shareSong } = thread;
  // Needs the thread first: `appendOwn` is how a voice message joins the list that the thread
  // owns.
  const voice = useVoiceRecorder(username, thread.appendOwn);

  // Nothing plays on after the chat is left, and nothing starts by itself when it opens again.
  useEffect(
    () => () => {
      // The empty dependency list makes this cleanup run on unmount and not between drawings.
      if (activeVoice() !== null) setActiveVoice(null);
    },
    [],
  );

  const onBubblePress = useCallback(
    (message: DirectMessage) => {
      // A tap with no song and no image does nothing. An image address that `mediaUrl` cannot
      // resolve becomes null, which keeps the viewer closed.
      const tap = bubbleTap(message);
      if (tap?.kind === 'song') navigation.navigate('SongDetail', { id: tap.id });
      else if (tap?.kind === 'image') setViewed(mediaUrl(tap.uri) ?? null);
    },
    [navigation],
  );

  // Depends on `onBubblePress` alone because the state setter never changes, so typing in the
  // composer does not create a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: DirectMessage }) => (
      <MessageBubble message={item} onPress={onBubblePress} onLongPress={setMenuFor} renderVoice={renderVoice} />
    ),
    [onBubblePress],
  );

  // Loaded messages win over `failed`, so the retry view appears only when there is no list to
  // show. With neither, the body stays empty but keeps its space, and the composer remains at the
  // bottom.
  return (
    <KeyboardAvoidingView behavior="height" style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ChatHeader
        username={username}
        avatarUrl={profile.value?.avatar_url}
        presence={thread.presence}
        onBack={() => navigation.goBack()}
        onOpenProfile={() => navigation.navigate('UserProfile', { username })}
      />
      <View style={styles.body}>
        {thread.messages ? (
          <FlatList
            ref={list}
            data={thread.messages}
            keyExtractor={(m) => String(m.id)}
            renderItem={renderItem}
            contentContainerStyle={styles.listContent}
            onContentSizeChange={() => scrollToEnd(false)}
          />
        ) : thread.failed ? (
          <LoadFailure onRetry={thread.retry} style={styles.failed} />
        ) : null}
      </View>
      {emojiOpen ? <EmojiPanel onPick={(emoji) => setComposer((text) => text + emoji)} /> : null}
      {voice.recording ? <RecordingBar voice={voice} /> : null}
      {thread.editingId !== null ? <EditingBar onCancel={thread.cancelEdit} /> : null}
      <Composer
        text={thread.composer}
        onChangeText={setComposer}
        onSend={thread.send}
        textBusy={thread.textBusy}
        photoBusy={thread.photoBusy}
        emojiOpen={emojiOpen}
        onToggleEmoji={() => setEmojiOpen((open) => !open)}
        onPhoto={thread.sendImage}
        onShare={() => setShareOpen(true)}
        voiceButton={<HoldToTalkButton voice={voice} />}
      />
      <MessageMenu
        message={menuFor}
        onClose={() => setMenuFor(null)}
        onChoose={(entry, message) => {
          // The last branch takes every entry other than the two named before it, so a new menu
          // entry needs its own branch above.
          if (entry === 'edit') startEdit(message);
          else if (entry === 'deleteForMe') deleteForMe(message);
          else deleteForEveryone(message);
        }}
      />
      <ShareSongSheet
        visible={shareOpen}
        onClose={() => setShareOpen(false)}
        onPick={(item) => {
          // The sheet closes at once and does not wait for the share to finish.
          setShareOpen(false);
          shareSong(item);
        }}
      />
      <ImageViewer uri={viewed} onClose={() => setViewed(null)} />
    </KeyboardAvoidingView>
  );
}

/**
 * The conversation with the user of the route. Another name mounts a fresh conversation, so nothing
 * of the previous one (list, composer, answers still on their way) reaches the new one.
 */
export default function ChatScreen({ route, navigation }: ChatScreenProps) {
  // The key ties all state and hooks below to one username. Going from one name to another
  // unmounts the old conversation, which also runs its voice cleanup.
  const { username } = route.params;
  return <Conversation key={username} username={username} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  failed: { flex: 1 },
  listContent: { paddingVertical: 10 },
});
