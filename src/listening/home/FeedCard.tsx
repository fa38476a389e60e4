import { memo, type ReactNode, useCallback } from 'react';
import { Share, StyleSheet } from 'react-native';

import { api, type ContentItem } from '@/api';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors } from '@/theme';
import { AIBadge } from '@/ui/AIBadge';
import { CoverImage } from '@/ui/CoverImage';
import { DoubleTapLike } from '@/ui/DoubleTapLike';
import { countedName, formatCount, songShareText } from '@/ui/formats';
import { mediaUrl } from '@/ui/mediaUrl';
import { optimisticToggle } from '@/ui/optimisticToggle';
import { useRowTint } from '@/ui/rowTint';
import { Box, Icon, Label, Picture, Tap } from '@/ui/kit';

import { useCardState } from './cardStates';

export type FeedCardProps = {
  item: ContentItem;
  /** Opens the item. */
  onPress: () => void;
  /** Opens the item's creator. */
  onPressCreator: () => void;
};

/**
 * One post of the feed: its cover, creator and plays, and like, comment, share and save in place.
 * Drawn again only when its own item, handlers or state change, not whenever the list draws.
 */
export const FeedCard = memo(function FeedCard({ item, onPress, onPressCreator }: FeedCardProps) {
  const colors = useThemeColors();
  const tint = useRowTint();
  const [store, state] = useCardState(item);

  const toggleLike = useCallback(() => {
    // The pair as shown at this press, not as it was when the card last drew.
    const shown = store.get(item);
    void optimisticToggle({
      flag: shown.liked,
      count: shown.likeCount,
      on: () => api.songs.like(item.id),
      off: () => api.songs.unlike(item.id),
      show: (liked, likeCount = shown.likeCount) => store.patch(item.id, { liked, likeCount }),
    });
  }, [store, item]);

  const likeOnDoubleTap = useCallback(() => {
    // A double tap only ever likes; the heart bursts either way.
    if (!store.get(item).liked) toggleLike();
  }, [store, item, toggleLike]);

  const toggleSave = useCallback(() => {
    const shown = store.get(item);
    void optimisticToggle({
      flag: shown.saved,
      on: () => api.songs.save(item.id),
      off: () => api.songs.unsave(item.id),
      show: (saved) => store.patch(item.id, { saved }),
    });
  }, [store, item]);

  const share = useCallback(() => {
    // A dismissed or failed share sheet needs nothing from the card.
    Promise.resolve()
      .then(() => Share.share({ message: songShareText(item, item.id) }))
      .catch(() => undefined);
  }, [item]);

  const avatar = mediaUrl(item.creator_avatar_url);
  const commentCount = item.comment_count ?? 0;

  return (
    <Box testID="feed-card" style={[styles.card, tint.row]}>
      <DoubleTapLike onDoubleTap={likeOnDoubleTap} onSingleTap={onPress} style={[styles.band, tint.well]}>
        {/* Not remounted when the list recycles the card: a failed cover stays with its own item. */}
        <CoverImage
          itemKey={String(item.id)}
          uri={mediaUrl(item.cover_url)}
          style={styles.cover}
          fallbackStyle={styles.logo}
        />
        {item.source === 'ai' ? <AIBadge style={styles.badge} /> : null}
      </DoubleTapLike>

      {/* The card's one stop: the body row opens the item. The creator row lies over it as a control
          of its own, a sibling rather than a child, so no button holds another. */}
      <Box style={styles.body} testID="feed-card-body">
        <Tap
          onPress={onPress}
          style={StyleSheet.absoluteFill}
          testID="feed-card-open"
          label={item.title || t('بدون عنوان')}
        />
        {/* The creator row opens the profile, title included; its control lies beneath the drawing and is
            named by the creator alone, since the opener already reads the title. */}
        <Box style={styles.creator} testID="feed-card-creator-row">
          <Tap
            onPress={onPressCreator}
            style={StyleSheet.absoluteFill}
            testID="feed-card-creator"
            // A post that names no creator has no profile to open, and nothing to reach.
            disabled={!item.creator_username}
            label={item.creator_username || undefined}
          />
          <Box style={[styles.avatar, tint.well]} pointerEvents="none">
            {avatar ? <Picture uri={avatar} style={styles.avatarImage} /> : null}
          </Box>
          <Box style={styles.names} pointerEvents="none">
            <Label numberOfLines={1} style={[styles.title, tint.ink]}>
              {item.title}
            </Label>
            <Label numberOfLines={1} style={[styles.creatorName, tint.muted]}>
              {item.creator_username ?? ''}
            </Label>
          </Box>
        </Box>
        <Box style={styles.plays} pointerEvents="none">
          <Icon name="eye" size={12} color={colors.muted} />
          <Label style={[styles.small, tint.muted]}>{formatCount(item.play_count)}</Label>
        </Box>
      </Box>

      <Box testID="feed-actions" style={styles.actions}>
        <Action
          testID="feed-like"
          label={countedName(t('پسند'), state.likeCount)}
          on={state.liked}
          onPress={toggleLike}
        >
          <Icon name="heart" size={20} color={state.liked ? colors.primary2 : colors.ink} filled={state.liked} />
          {state.likeCount > 0 ? <Label style={[styles.count, tint.ink]}>{formatCount(state.likeCount)}</Label> : null}
        </Action>
        <Action testID="feed-comment" label={countedName(t('نظر'), commentCount)} onPress={onPress}>
          <Icon name="comment" size={20} color={colors.ink} />
          {commentCount > 0 ? <Label style={[styles.count, tint.ink]}>{formatCount(commentCount)}</Label> : null}
        </Action>
        <Action testID="feed-share" label={t('اشتراک‌گذاری')} onPress={share}>
          <Icon name="share" size={20} color={colors.ink} />
        </Action>
        <Box style={styles.gap} />
        <Action testID="feed-save" label={t('ذخیره')} on={state.saved} onPress={toggleSave}>
          <Icon name="bookmark" size={20} color={state.saved ? colors.accent : colors.ink} filled={state.saved} />
        </Action>
      </Box>
    </Box>
  );
});

// The card's bands, from top to bottom, and what lies around them.
const BAND = 170;
const BODY = 54;
const ACTIONS = 44;
const EDGE = 1;

/** A card's whole height in the list, its border and the gap below it included. */
export const FEED_CARD_HEIGHT = BAND + BODY + ACTIONS + 2 * EDGE + spacing.lg;

type ActionProps = {
  testID: string;
  label: string;
  /** An on/off action (like, save): pressed while on. */
  on?: boolean;
  onPress: () => void;
  children: ReactNode;
};

function Action({ testID, label, on, onPress, children }: ActionProps) {
  return (
    <Tap testID={testID} label={label} on={on} onPress={onPress} hitSlop={8} style={styles.action}>
      {children}
    </Tap>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginBottom: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: EDGE,
    overflow: 'hidden',
  },
  band: { height: BAND, width: '100%', alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logo: { width: 48, height: 48, opacity: 0.6 },
  badge: { position: 'absolute', top: spacing.sm, left: spacing.sm },
  // Written plainly: creator first and plays at the right end, in both languages. The creator row
  // keeps its natural width, so the rest of the body opens the song.
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    gap: spacing.sm,
    height: BODY,
  },
  creator: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minWidth: 0 },
  avatar: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  avatarImage: { width: '100%', height: '100%' },
  names: { flexShrink: 1, minWidth: 0 },
  // Left, beside the avatar, in both languages and whatever script the title or name is written in.
  title: { fontSize: fontSizes.sm, fontWeight: '700', textAlign: 'left' },
  creatorName: { fontSize: fontSizes.xs, marginTop: 1, textAlign: 'left' },
  plays: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  small: { fontSize: fontSizes.xs },
  // In reading order: like at the right in Persian, at the left in English.
  actions: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    height: ACTIONS,
    gap: spacing.lg,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontSize: fontSizes.sm, fontWeight: '600' },
  gap: { flex: 1 },
});
