/*
 * Draws a song's comments from one SongComments object, which holds the lists, the drafts and the
 * actions; the components here keep no state of their own. CommentSection puts the new-comment
 * field on top and below it a failure line, a spinner, an empty message or the rows. Each
 * CommentRow asks that object by comment id whether its replies are open and whether it is being
 * replied to, and hands the id back on every press. Replies reuse CommentBody and CommentLike but
 * get no reply link, which keeps the thread one level deep.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Comment } from '@/api';
import { t } from '@/i18n';
import { tSentence } from '@/i18n/bidi';
import { DarkPalette, darkColors, DARK_INK, fontSizes, radii, spacing, whiteAt } from '@/theme';
import { GradientButton, Icon, Spinner } from '@/ui/kit';
import { LoadFailure } from '@/ui/LoadFailure';

import { CommentBody } from './CommentBody';
import { pressedState } from './SongActionsRow';
import { songFields } from './songFields';
import type { SongComments } from './useSongComments';

type LikeProps = { comment: Comment; size: number; onPress: () => void };

/**
 * Serves both levels: a comment passes size 14 and a reply 12, and both go to the same
 * toggleCommentLike with their own id.
 */
function CommentLike({ comment, size, onPress }: LikeProps) {
  // Only an explicit true fills the heart; a missing or null flag reads as not liked.
  const liked = comment.liked_by_me === true;
  // A missing count is treated as 0, and 0 is left out of both the row and the spoken label. With
  // a count of 3, the number stands beside the heart and is read after the word for like.
  const count = comment.like_count ?? 0;
  return (
    <Pressable
      testID={`comment-like-${comment.id}`}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${t('پسند')} ${count}` : t('پسند')}
      {...pressedState(liked)}
      onPress={onPress}
      hitSlop={8}
      style={styles.like}
    >
      <Icon name="heart" size={size} color={liked ? darkColors.primary2 : darkColors.muted} filled={liked} />
      {count > 0 ? <Text style={styles.likeCount}>{count}</Text> : null}
    </Pressable>
  );
}

type InputRowProps = {
  testID: string;
  /**
   * The field is controlled: the draft lives with the caller, so clearing it after a send is also
   * up to the caller.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Doubles as the accessibility label, so the field keeps a name once typed text has replaced the
   * placeholder.
   */
  placeholder: string;
  /**
   * Goes to the send button alone; the text field stays editable while a send is running.
   */
  busy: boolean;
  onSend: () => void;
  /**
   * Passed by the reply field, which mounts when its comment becomes the target and then takes
   * focus. The main comment field leaves it out, so opening the page does not raise the keyboard.
   */
  autoFocus?: boolean;
};

/** The send button and its input, one row from the reading start. */
function InputRow({ testID, value, onChange, placeholder, busy, onSend, autoFocus }: InputRowProps) {
  // As the input is multiline, the return key adds a line; sending goes through the button.
  return (
    <View style={styles.inputRow}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={darkColors.muted}
        accessibilityLabel={placeholder}
        autoFocus={autoFocus}
        multiline
        style={[songFields.input, styles.input]}
      />
      <View style={styles.send}>
        <GradientButton label={t('ارسال')} size="small" arrow={false} busy={busy} onPress={onSend} />
      </View>
    </View>
  );
}

function CommentRow({ comment, comments }: { comment: Comment; comments: SongComments }) {
  // Being open and being loaded are separate: a row can be open while its replies are still
  // undefined, and then shows the spinner.
  const open = comments.isOpen(comment.id);
  // The map is keyed by the id as a string. An empty array is truthy, so a loaded but empty thread
  // draws nothing rather than an endless spinner.
  const replies = comments.replies[String(comment.id)];
  // Taken from the comment itself, not from the loaded replies, so the link can show (4) before
  // any reply has arrived. A missing count acts as 0 and hides the link.
  const replyCount = comment.reply_count ?? 0;
  // Every row reads the same replyText and replying, and isTarget alone decides where the reply
  // field appears. The id given to submitReply ties that shared draft to its comment.
  return (
    <View testID={`comment-${comment.id}`} style={styles.comment}>
      <CommentBody
        username={comment.username}
        content={comment.content}
        end={<CommentLike comment={comment} size={14} onPress={() => comments.toggleCommentLike(comment.id)} />}
      />
      <View style={styles.footer}>
        <Text accessibilityRole="button" style={styles.link} onPress={() => comments.toggleReplyTarget(comment.id)}>
          {t('پاسخ')}
        </Text>
        {replyCount > 0 ? (
          <Text accessibilityRole="button" style={styles.link} onPress={() => comments.toggleReplies(comment.id)}>
            {open ? t('بستن پاسخ‌ها') : t('نمایش پاسخ‌ها ({v0})', { v0: replyCount })}
          </Text>
        ) : null}
      </View>
      {comments.isTarget(comment.id) ? (
        <InputRow
          testID={`reply-input-${comment.id}`}
          value={comments.replyText}
          onChange={comments.setReplyText}
          placeholder={tSentence('پاسخ به {v0}...', { v0: comment.username })}
          busy={comments.replying}
          onSend={() => comments.submitReply(comment.id)}
          autoFocus
        />
      ) : null}
      {open ? (
        replies ? (
          replies.map((reply) => (
            <View key={String(reply.id)} testID={`reply-${reply.id}`} style={styles.replyRow}>
              <CommentBody
                username={reply.username}
                content={reply.content}
                end={<CommentLike comment={reply} size={12} onPress={() => comments.toggleCommentLike(reply.id)} />}
              />
            </View>
          ))
        ) : (
          <Spinner style={styles.replySpinner} color={darkColors.primary} />
        )
      ) : null}
    </View>
  );
}

/** Top-level comments with one level of replies, likes on both, and replies loaded when first opened. */
export function CommentSection({ comments }: { comments: SongComments }) {
  // Undefined means not loaded yet and an empty array means no comments; the title shows 0 for
  // both, while the body below tells them apart.
  const { list } = comments;
  // The failure test comes before the undefined test, because a load that failed with no list
  // would otherwise keep showing the spinner and offer no retry.
  return (
    <View testID="song-comments" style={styles.section}>
      <Text style={styles.title}>{`${t('نظرات (')}${list?.length ?? 0})`}</Text>
      <InputRow
        testID="comment-input"
        value={comments.text}
        onChange={comments.setText}
        placeholder={t('نظرت رو بنویس...')}
        busy={comments.posting}
        onSend={comments.postComment}
      />
      {comments.failed ? (
        // The page is dark in both themes: the failure line takes the dark palette with it.
        <DarkPalette>
          <LoadFailure onRetry={comments.retry} style={styles.status} />
        </DarkPalette>
      ) : list === undefined ? (
        <Spinner testID="comments-loading" style={styles.status} color={darkColors.primary} />
      ) : list.length === 0 ? (
        <Text style={[styles.status, styles.empty]}>{t('هنوز نظری ثبت نشده — اولین نفر باش')}</Text>
      ) : (
        list.map((comment) => <CommentRow key={String(comment.id)} comment={comment} comments={comments} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 20, marginTop: 28 },
  title: { color: DARK_INK, fontSize: fontSizes.lg, fontWeight: '800', textAlign: 'right' },
  inputRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md },
  input: { flex: 1 },
  send: { minWidth: 84 },
  status: { marginTop: spacing.xl },
  empty: { color: darkColors.muted, fontSize: fontSizes.sm, textAlign: 'center' },
  comment: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: whiteAt(0.04),
  },
  like: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  likeCount: { color: darkColors.muted, fontSize: fontSizes.xs },
  footer: { flexDirection: 'row-reverse', gap: spacing.lg, marginTop: spacing.sm },
  link: { color: darkColors.primary, fontSize: fontSizes.xs, fontWeight: '700' },
  replyRow: {
    marginTop: spacing.sm,
    marginRight: spacing.md,
    paddingRight: spacing.md,
    borderRightWidth: 2,
    borderRightColor: whiteAt(0.15),
  },
  replySpinner: { marginTop: spacing.sm },
});
