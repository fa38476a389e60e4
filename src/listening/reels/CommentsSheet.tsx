/*
 * Draws the comments sheet from the state and actions handed in by the reel comments hook, keeping
 * none of its own. The sheet is open while there is a target, and closing goes back through the
 * hook. Typing and sending pass through the hook too, and its posting flag locks the send button.
 * The body below the field follows the list: a spinner while it is undefined, an invitation when
 * it is empty, and rows otherwise.
 */
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Comment } from '@/api';
import { t } from '@/i18n';
import { darkColors, fontSizes, spacing, WHITE, whiteAt, blackAt } from '@/theme';
import { BottomSheet } from '@/ui/BottomSheet';
import { Icon, Spinner } from '@/ui/kit';

import { CommentBody } from '../song/CommentBody';

import type { ReelComments } from './useReelComments';

const SHEET = '#161620';
const SEND = darkColors.primary;
/**
 * The dark palette with surface and ink replaced, so whatever the sheet draws from these two
 * colours matches the white text and translucent fills used below.
 */
const SHEET_COLORS = { ...darkColors, surface: SHEET, ink: WHITE };

/**
 * Kept outside the component so the list gets the same function on each render. Ids become strings
 * because FlatList keys are strings.
 */
const keyOf = (c: Comment) => String(c.id);

/** The reels' one comments sheet: the target reel's comments and a field for a new one. */
export function CommentsSheet({ comments }: { comments: ReelComments }) {
  // An undefined list means still loading and an empty one means loaded with no comments. The two
  // must stay distinct, or the invitation to comment first would flash during loading.
  const { target, list, typed, setTyped, posting, close, post } = comments;
  // The title counts the loaded list, so it reads 0 until the comments arrive. While a post is
  // under way the button is disabled and shows a spinner, but the field stays editable. The
  // dividing line is skipped for index 0, so two comments get one line between them.
  return (
    <BottomSheet
      visible={target !== undefined}
      onClose={close}
      hasTextInput
      colors={SHEET_COLORS}
      backdropColor={blackAt(0.6)}
      title={t('نظرات ({count})', { count: String(list?.length ?? 0) })}
    >
      <View style={styles.inputRow}>
        <TextInput
          testID="reel-comment-input"
          value={typed}
          onChangeText={setTyped}
          placeholder={t('نظرت رو بنویس...')}
          placeholderTextColor={whiteAt(0.45)}
          accessibilityLabel={t('نظرت رو بنویس...')}
          style={styles.input}
          multiline
        />
        <Pressable
          testID="reel-comment-send"
          accessibilityRole="button"
          accessibilityLabel={t('ارسال')}
          accessibilityState={{ disabled: posting, busy: posting }}
          disabled={posting}
          onPress={post}
          style={styles.send}
        >
          {posting ? <Spinner size="small" color={WHITE} /> : <Icon name="send" size={18} color={WHITE} filled />}
        </Pressable>
      </View>
      {list === undefined ? (
        <Spinner testID="reel-comments-loading" color={WHITE} style={styles.spinner} />
      ) : list.length === 0 ? (
        <Text style={styles.empty}>{t('هنوز نظری ثبت نشده — اولین نفر باش')}</Text>
      ) : (
        <FlatList
          testID="reel-comments-list"
          data={list}
          keyExtractor={keyOf}
          style={styles.list}
          renderItem={({ item, index }) => (
            <View testID="reel-comment" style={[styles.row, index > 0 && styles.divider]}>
              <CommentBody username={item.username} content={item.content} />
            </View>
          )}
        />
      )}
    </BottomSheet>
  );
}

// Written right to left; English runs get the mirror.
const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  input: {
    flex: 1,
    color: WHITE,
    backgroundColor: whiteAt(0.08),
    borderRadius: 20,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.sm,
    textAlign: 'right',
    maxHeight: 100,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: SEND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginVertical: spacing.xl },
  empty: { color: whiteAt(0.6), textAlign: 'center', marginVertical: spacing.xl, fontSize: fontSizes.sm },
  list: { maxHeight: 340 },
  row: { paddingVertical: spacing.sm },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: whiteAt(0.1) },
});
