/*
 * Draws the controls that lie over a story: progress tracks, the author's name with the delete and
 * close buttons, and a bottom area that depends on whose story it is. An own story gets its view
 * count and a sheet of viewers, another user's story a like and a reply field. The story's clock
 * lives outside; the open sheet and the focused field stop it by calling hold with a reason and
 * let it go by calling release with the same reason. Likes are also written to a map handed in by
 * the parent, so that they outlast the mounted row.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, type Story, type UserSummary } from '@/api';
import { t } from '@/i18n';
import { blackAt, darkColors, fontSizes, radii, spacing, WHITE, whiteAt } from '@/theme';
import { showAlert } from '@/ui/alert';
import { BottomSheet } from '@/ui/BottomSheet';
import { confirmRemoval, showErrorAlert } from '@/ui/dialogs';
import { formatNumber } from '@/ui/formats';
import { Icon, Spinner, toggleProps } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';
import { optimisticToggle } from '@/ui/optimisticToggle';

import type { HoldReason } from './useStoryClock';

const LIKED = darkColors.primary2;
const SEND = darkColors.primary;
/**
 * Widens small icons for the finger: the 24-point close icon reacts over 44 by 44 points.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * position.story is the zero-based index of the current story among storyCount, and progress is
 * its elapsed share from 0 to 1. likes is keyed by the story id as a string and is changed in
 * place by the reply row. Every hold needs a release with the same reason, or the story would stay
 * held.
 */
export type StoryOverlayProps = {
  story: Story;
  position: { story: number };
  username: string;
  avatarUrl?: string | null;
  storyCount: number;
  own: boolean;
  progress: number;
  likes: Map<string, boolean>;
  hold: (reason: HoldReason) => void;
  release: (reason: HoldReason) => void;
  onClose: () => void;
};

/** Tracks, header and bottom area over the story; taps pass through wherever it has no control. */
export function StoryOverlay(props: StoryOverlayProps) {
  const { story, own, onClose } = props;
  const insets = useSafeAreaInsets();

  // The story of this page, whatever is current when the confirmation is answered.
  const deleteStory = () =>
    confirmRemoval({
      title: t('حذف استوری'),
      question: t('این استوری حذف بشه؟'),
      // Closing comes after the delete has resolved. A rejection passes to confirmRemoval instead,
      // and the viewer stays open.
      remove: async () => {
        await api.stories.delete(story.id);
        onClose();
      },
    });

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.overlay, { paddingTop: insets.top + spacing.sm }]}
      pointerEvents="box-none"
    >
      <View style={styles.tracks} pointerEvents="none">
        {Array.from({ length: props.storyCount }, (_, index) => {
          // Earlier stories are full, the current one shows its progress and later ones are empty.
          // With three stories, index 1 and progress 0.504, the widths are 100%, 50.4% and 0%.
          const fill = index < props.position.story ? 1 : index === props.position.story ? props.progress : 0;
          return (
            <View key={index} style={styles.track} testID="story-track">
              <View testID="story-track-fill" style={[styles.trackFill, { width: `${fill * 100}%` }]} />
            </View>
          );
        })}
      </View>
      <View style={styles.header}>
        <View style={styles.who}>
          <Avatar uri={props.avatarUrl} size={32} />
          <Text style={styles.username} numberOfLines={1}>
            {props.username}
          </Text>
        </View>
        <View style={styles.actions}>
          {own ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('حذف استوری')}
              hitSlop={HIT}
              onPress={deleteStory}
            >
              <Icon name="trash" size={22} color={WHITE} />
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel={t('بستن')} hitSlop={HIT} onPress={onClose}>
            <Icon name="close" size={24} color={WHITE} />
          </Pressable>
        </View>
      </View>
      <View style={styles.middle} pointerEvents="none" />
      <View style={{ paddingBottom: Math.max(insets.bottom, spacing.md) + spacing.sm }}>
        {story.caption ? <Text style={styles.caption}>{story.caption}</Text> : null}
        {own ? <ViewsLink {...props} /> : <ReplyRow {...props} />}
      </View>
    </View>
  );
}

/** The own story's view count; a press opens the list of viewers, which holds the story while open. */
function ViewsLink({ story, hold, release, onClose }: StoryOverlayProps) {
  const [open, setOpen] = useState(false);
  // null means that the answer is still awaited and shows the spinner; an empty array shows the
  // line saying that nobody has seen the story.
  const [viewers, setViewers] = useState<UserSummary[] | null>(null);
  // Each opening's answer is taken only while that opening is the one shown.
  const opening = useRef(0);

  const openViewers = useCallback(() => {
    // The number marks this opening. Say the first opening is 1: closing raises the counter to 2
    // and reopening to 3, so a late answer carrying 1 no longer matches and cannot fill the new
    // list.
    const mine = ++opening.current;
    hold('sheet');
    // Drops the list of the previous opening, so that the sheet starts with the spinner and not
    // with old names.
    setViewers(null);
    setOpen(true);
    // A failed request and an answer that is not an array both become an empty list, so the
    // spinner ends in either case and no alert is shown.
    api.stories.viewers(story.id).then(
      (list) => opening.current === mine && setViewers(Array.isArray(list) ? list : []),
      () => opening.current === mine && setViewers([]),
    );
  }, [hold, story.id]);

  const closeViewers = useCallback(() => {
    // Also makes an answer outdated that arrives while the sheet is closed.
    opening.current++;
    setOpen(false);
    // Gives back the hold taken in openViewers; without it the story would not move on after the
    // sheet closes.
    release('sheet');
  }, [release]);

  return (
    <>
      <Pressable accessibilityRole="button" onPress={openViewers} style={styles.views} hitSlop={HIT}>
        <Icon name="eye" size={18} color={WHITE} />
        <Text style={styles.viewsText}>{`${formatNumber(story.view_count ?? 0)} ${t('بازدید')}`}</Text>
      </Pressable>
      <BottomSheet
        visible={open}
        onClose={closeViewers}
        // The back key leaves the viewer itself, not only its sheet.
        onBack={onClose}
        title={t('بازدیدکننده‌ها')}
        colors={darkColors}
        backdropColor={blackAt(0.5)}
      >
        {viewers === null ? (
          <Spinner color={darkColors.primary} style={styles.sheetSpinner} testID="viewers-loading" />
        ) : viewers.length === 0 ? (
          <Text style={styles.nobody}>{t('هنوز کسی ندیده')}</Text>
        ) : (
          <FlatList
            style={styles.viewerList}
            data={viewers}
            keyExtractor={(item, index) => `${String(item.id ?? item.username)}:${index}`}
            renderItem={({ item }) => (
              <View style={styles.viewerRow}>
                <Avatar uri={item.avatar_url} size={36} />
                <Text style={styles.viewerName} numberOfLines={1}>
                  {item.username}
                </Text>
              </View>
            )}
          />
        )}
      </BottomSheet>
    </>
  );
}

/** Another user's story: the like, the reply field and, with text in it, the send button. */
function ReplyRow({ story, likes, hold, release }: StoryOverlayProps) {
  // The likes map has string keys, so the id is converted once here for reading and writing alike.
  const id = String(story.id);
  // Read once, when the row mounts. A like or unlike made earlier in this viewer wins over the
  // story's own field, which may be older: a stored false is kept, because ?? falls through only
  // on null or undefined.
  const [liked, setLiked] = useState(() => likes.get(id) ?? !!story.liked_by_me);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);

  // Each flag that optimisticToggle shows goes to the map and the state together. The state
  // redraws the heart, and the map lets a row mounted later for the same story start from the same
  // value. Taking back a failed toggle has to pass through show as well, or the two would
  // disagree.
  const toggleLike = () =>
    optimisticToggle({
      flag: liked,
      on: () => api.stories.like(story.id),
      off: () => api.stories.unlike(story.id),
      show: (flag) => {
        likes.set(id, flag);
        setLiked(flag);
      },
    });

  // Decides whether the send button appears and is also what gets sent: "  hi  " goes out as "hi",
  // and a field with only spaces offers no button.
  const trimmed = text.trim();
  const sendReply = async () => {
    // Stops an empty reply and a second one while the first is under way; the button is disabled
    // during that time too.
    if (!trimmed || busy) return;
    setBusy(true);
    try {
      await api.stories.reply(story.id, trimmed);
      // Emptied only after the server has accepted the reply. On failure the text stays in the
      // field, ready to be sent again.
      setText('');
      showAlert(t('ارسال شد'), t('پاسخت به‌صورت پیام خصوصی ارسال شد'));
    } catch (error) {
      showErrorAlert(error, 'ارسال پاسخ ناموفق بود');
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.replyRow}>
      <Pressable {...toggleProps(liked)} accessibilityLabel={t('پسند')} hitSlop={HIT} onPress={() => void toggleLike()}>
        <Icon name="heart" size={24} color={liked ? LIKED : WHITE} filled={liked} />
      </Pressable>
      <TextInput
        value={text}
        onChangeText={setText}
        onFocus={() => hold('reply')}
        onBlur={() => release('reply')}
        placeholder={t('پاسخ به استوری...')}
        placeholderTextColor={whiteAt(0.6)}
        accessibilityLabel={t('پاسخ به استوری...')}
        style={styles.replyField}
        maxLength={1000}
      />
      {trimmed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ارسال پاسخ')}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void sendReply()}
          style={styles.send}
        >
          {busy ? <Spinner size="small" color={WHITE} /> : <Icon name="send" size={18} color={WHITE} />}
        </Pressable>
      ) : null}
    </View>
  );
}

/** A round avatar; dark when the user has no picture. */
function Avatar({ uri, size }: { uri?: string | null; size: number }) {
  // Without a usable address no image is rendered, and the dark background of the circle shows
  // alone.
  const source = mediaUrl(uri);
  // Half the size as radius makes a circle: 36 points give a radius of 18. The image takes the
  // same shape as its frame.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.avatar, round]}>
      {source ? <Image source={{ uri: source }} style={round} resizeMode="cover" /> : null}
    </View>
  );
}

/**
 * Spread into the texts that lie straight on the photo or video, where white letters could
 * otherwise vanish against a bright picture.
 */
const shadow = { textShadowColor: blackAt(0.75), textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 };

/**
 * Rows are reversed so that their first child stands at the right, as Persian reads. The empty
 * middle takes the free height and pushes the caption and bottom controls down. The name's side of
 * the header may shrink, so a long username is cut off and does not push the buttons out.
 */
const styles = StyleSheet.create({
  overlay: { paddingHorizontal: spacing.md },
  tracks: { flexDirection: 'row-reverse', gap: 4 },
  // Reversed so that each fill grows from the reading start: the right in Persian.
  track: {
    flex: 1,
    flexDirection: 'row-reverse',
    height: 3,
    borderRadius: 2,
    backgroundColor: whiteAt(0.3),
    overflow: 'hidden',
  },
  trackFill: { height: '100%', backgroundColor: WHITE },
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  who: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  actions: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.lg },
  username: { color: WHITE, fontWeight: '700', fontSize: fontSizes.md, ...shadow },
  middle: { flex: 1 },
  caption: { color: WHITE, fontSize: fontSizes.md, textAlign: 'center', marginBottom: spacing.md, ...shadow },
  views: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
  },
  viewsText: { color: WHITE, fontSize: fontSizes.md, fontWeight: '600', ...shadow },
  replyRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  replyField: {
    flex: 1,
    color: WHITE,
    fontSize: fontSizes.md,
    borderWidth: 1,
    borderColor: whiteAt(0.35),
    borderRadius: radii.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    textAlign: 'right',
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: SEND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { backgroundColor: darkColors.surface2, overflow: 'hidden' },
  sheetSpinner: { marginVertical: spacing.xl },
  nobody: { color: darkColors.muted, textAlign: 'center', marginVertical: spacing.xl, fontSize: fontSizes.md },
  viewerList: { maxHeight: 320 },
  viewerRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  viewerName: { color: darkColors.ink, fontSize: fontSizes.md, fontWeight: '600', flexShrink: 1 },
});
