/*
 * Draws the two overlays of a reel page, the actions column and the creator block, and builds the
 * social state they show. Neither overlay holds state: values come in as the item and its social
 * part, and presses go out through callbacks. Likes, views, saved and following are read from the
 * social state, which can change while the page is shown, while the comment count, title and names
 * come straight from the item. Both overlays report their layout to the parent, which uses the
 * boxes to tell button areas from the tap area.
 */
import type { ReactNode } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '@/api';
import { t } from '@/i18n';
import { isolate, sentence } from '@/i18n/bidi';
import { blackAt, WHITE, whiteAt, darkColors } from '@/theme';
import { formatCount } from '@/ui/formats';
import { Icon, toggleProps } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';

/** What a reel page changes in place: its like, save and follow, and the views its plays return. */
export type ReelSocial = { liked: boolean; likeCount: number; views: number; saved: boolean; following: boolean };

/**
 * Takes the starting values from the item, turning missing flags into false and missing counts
 * into 0. An item with play_count 100 and no other social field gives views 100, likeCount 0 and
 * three false flags.
 */
export function initialSocial(item: ContentItem): ReelSocial {
  return {
    liked: !!item.liked_by_me,
    likeCount: item.like_count ?? 0,
    views: item.play_count ?? 0,
    saved: !!item.saved_by_me,
    following: !!item.is_following_creator,
  };
}

/**
 * Exported so that a liked heart drawn elsewhere can use the same colour.
 */
export const LIKED_PINK = darkColors.primary2;

/**
 * The callbacks take no arguments: the parent binds them to its item, so the column never has to
 * say which reel was pressed.
 */
type ActionsProps = {
  item: ContentItem;
  social: ReelSocial;
  onLike: () => void;
  onComments: () => void;
  onShare: () => void;
  onSave: () => void;
  onMenu: () => void;
  onOpenPost: () => void;
  /**
   * Gives the column's box relative to its parent view, the same space in which the parent judges
   * taps.
   */
  onLayout: (e: LayoutChangeEvent) => void;
};

/** The column at the page's right edge: like, comments, share, save, menu and the post's cover. */
export function ReelActions({
  item,
  social,
  onLike,
  onComments,
  onShare,
  onSave,
  onMenu,
  onOpenPost,
  onLayout,
}: ActionsProps) {
  // Prefers the small thumbnail, since the tile is 30 wide, and falls back to the full cover. With
  // neither, the bordered tile is still drawn empty and still opens the post.
  const thumb = mediaUrl(item.cover_thumb_url) ?? mediaUrl(item.cover_url);
  // The like count comes from the social state, so it moves with a press. The comment count comes
  // from the item, so posting a comment in the sheet leaves this number as it was.
  return (
    <View testID="reel-actions" style={styles.actions} onLayout={onLayout}>
      <Action
        testID="reel-like"
        label={t('پسندیدن')}
        selected={social.liked}
        onPress={onLike}
        count={formatCount(social.likeCount)}
      >
        <Icon name="heart" size={30} color={social.liked ? LIKED_PINK : WHITE} filled={social.liked} />
      </Action>
      <Action
        testID="reel-comments"
        label={t('نظرات')}
        onPress={onComments}
        count={formatCount(item.comment_count ?? 0)}
      >
        <Icon name="comment" size={26} color={WHITE} />
      </Action>
      <Action testID="reel-share" label={t('اشتراک‌گذاری')} onPress={onShare}>
        <Icon name="share" size={26} color={WHITE} />
      </Action>
      <Action testID="reel-save" label={t('ذخیره')} selected={social.saved} onPress={onSave}>
        <Icon name="bookmark" size={27} color={WHITE} filled={social.saved} />
      </Action>
      <Action testID="reel-menu" label={t('گزینه‌های بیشتر')} onPress={onMenu}>
        <Icon name="more" size={24} color={WHITE} strokeWidth={2.2} />
      </Action>
      <Pressable
        testID="reel-cover"
        accessibilityRole="button"
        accessibilityLabel={t('باز کردن صفحه‌ی محتوا')}
        onPress={onOpenPost}
        style={styles.coverTile}
      >
        {thumb ? <Image source={{ uri: thumb }} style={styles.fill} resizeMode="cover" /> : null}
      </Pressable>
    </View>
  );
}

type ActionProps = {
  testID: string;
  label: string;
  /**
   * Left out for a plain button. False is not the same as leaving it out: it makes a toggle that
   * is off.
   */
  selected?: boolean;
  onPress: () => void;
  /**
   * Already formatted text. When it is left out, no line is drawn under the glyph and the spoken
   * label is the name alone.
   */
  count?: string;
  children: ReactNode;
};

/**
 * One button of the column. Whether selected is given decides its accessibility: like and save are
 * announced as toggles with their state, while comments, share and menu are plain buttons.
 */
function Action({ testID, label, selected, onPress, count, children }: ActionProps) {
  // The hit slop widens the press area by 6 on each side. With the column's gap of 20, two
  // neighbouring actions keep 20 - 6 - 6 = 8 between their areas, so raising the slop above 10
  // would make them overlap.
  return (
    <Pressable
      testID={testID}
      {...(selected === undefined ? { accessibilityRole: 'button' as const } : toggleProps(selected))}
      // The count shows under the glyph, so it is read with the name.
      accessibilityLabel={count === undefined ? label : t('{name}، {count}', { name: label, count })}
      onPress={onPress}
      hitSlop={6}
      style={styles.action}
    >
      {children}
      {count !== undefined ? (
        <Text testID={`${testID}-count`} style={styles.count}>
          {count}
        </Text>
      ) : null}
    </Pressable>
  );
}

type CreatorProps = {
  item: ContentItem;
  social: ReelSocial;
  /**
   * Decided by the parent, which knows the signed-in user. The block itself makes no check of
   * whose reel it is.
   */
  showFollow: boolean;
  /**
   * Limits the block's width so that long titles wrap, and are cut after two lines, before they
   * run under the actions column.
   */
  maxWidth: number;
  onPressCreator: () => void;
  onFollow: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
};

/** The block at the bottom left: the creator with the follow button, the title and the views. */
export function CreatorBlock({ item, social, showFollow, maxWidth, onPressCreator, onFollow, onLayout }: CreatorProps) {
  const avatar = mediaUrl(item.creator_avatar_url);
  // An empty name also disables the press below, as there would be no profile to open.
  const name = item.creator_username ?? '';
  // The avatar's ring is drawn even without a picture, so the line keeps its shape. The formatted
  // count is isolated before it is joined to the Persian word, because a Latin suffix such as the
  // K in 2.5K would otherwise disturb the order of the line.
  return (
    <View testID="reel-creator-block" style={[styles.creatorBlock, { maxWidth }]} onLayout={onLayout}>
      <View style={styles.creatorLine}>
        <Pressable
          testID="reel-creator"
          accessibilityRole="link"
          accessibilityLabel={name}
          disabled={!name}
          onPress={onPressCreator}
          style={styles.creator}
        >
          <View style={styles.avatar}>
            {avatar ? <Image source={{ uri: avatar }} style={styles.fill} resizeMode="cover" /> : null}
          </View>
          <Text numberOfLines={1} style={[styles.shadow, styles.name]}>
            {name}
          </Text>
        </Pressable>
        {showFollow ? (
          <Pressable
            testID="reel-follow"
            {...toggleProps(social.following)}
            onPress={onFollow}
            style={[styles.follow, social.following && styles.following]}
          >
            <Text style={styles.followText}>{social.following ? t('دنبال می‌کنی') : t('دنبال کردن')}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text testID="reel-title" numberOfLines={2} style={[styles.shadow, styles.title]}>
        {item.title ?? ''}
      </Text>
      <View style={styles.views}>
        <Icon name="eye" size={13} color={WHITE} />
        <Text testID="reel-views" style={[styles.shadow, styles.viewsText]}>
          {sentence(`${isolate(formatCount(social.views))} ${t('بازدید')}`)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Defined outside the style sheet because it is used twice: as a style of its own and spread into
 * the count style, which cannot refer to the sheet while that is being created. It keeps white
 * text readable over bright video.
 */
const shadow = { textShadowColor: blackAt(0.6), textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 };

/**
 * Round shapes use a radius of half their side, as in the avatar's 38 and 19. The creator and the
 * name may both shrink, so a long name is cut with an ellipsis instead of pushing the follow
 * button out of the block.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  shadow,
  // Pinned to the physical right edge in both languages, as the media's frame is.
  actions: { position: 'absolute', right: 10, bottom: 30, alignItems: 'center', gap: 20 },
  action: { alignItems: 'center', gap: 2 },
  count: { color: WHITE, fontSize: 12, fontWeight: '700', ...shadow },
  coverTile: { width: 30, height: 30, borderRadius: 8, borderWidth: 2, borderColor: WHITE, overflow: 'hidden' },
  creatorBlock: { position: 'absolute', left: 12, bottom: 26, gap: 10 },
  creatorLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  creator: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  avatar: { width: 38, height: 38, borderRadius: 19, borderWidth: 1.5, borderColor: WHITE, overflow: 'hidden' },
  name: { color: WHITE, fontWeight: '700', fontSize: 14, flexShrink: 1 },
  follow: { borderWidth: 1, borderColor: WHITE, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 3 },
  following: { borderColor: whiteAt(0.5), backgroundColor: whiteAt(0.12) },
  followText: { color: WHITE, fontSize: 12, fontWeight: '700' },
  title: { color: WHITE, fontSize: 14 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  viewsText: { color: WHITE, fontSize: 12 },
});
