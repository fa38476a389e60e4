import { type ReactNode, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api, type MediaUrl, type StoryGroup } from '@/api';
import { useAuth } from '@/account';
import { t } from '@/i18n';
import { type ThemeColors, useThemeColors, WHITE, brandGradient } from '@/theme';
import { Gradient, HScroll, Icon, Picture, Spinner } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';
import { useLoad } from '@/ui/useLoad';

import { useFocusReload } from '@/ui/useFocusReload';
import { otherGroups, ownGroupIndex } from './storyGroups';
import { useStoryPosting } from './useStoryPosting';

export type StoriesBarProps = {
  /** The groups exactly as the service sent them, and the position of the tapped one in that list. */
  onOpenGroup: (groups: StoryGroup[], index: number) => void;
};

const CIRCLE = 60;

const emptyOnFailure = () => [];

/**
 * The row of story circles above the feed: the own tile first, then one circle per other user with
 * current stories. It reloads on every focus of its screen and after a video story is posted.
 */
export function StoriesBar({ onOpenGroup }: StoriesBarProps) {
  const colors = useThemeColors();
  const { user } = useAuth();
  const load = useLoad<StoryGroup[]>(() => api.stories.feed(), { onFailure: emptyOnFailure });
  const { value: groups, reload } = load;
  useFocusReload(reload);
  const { posting, postStory } = useStoryPosting(reload);

  const open = useCallback((index: number) => groups && onOpenGroup(groups, index), [groups, onOpenGroup]);

  if (!groups) {
    return (
      <View style={styles.loading}>
        <Spinner size="small" color={colors.primary} testID="stories-loading" />
      </View>
    );
  }

  const own = ownGroupIndex(groups, user?.id);
  return (
    <HScroll testID="stories-bar" style={styles.bar} contentContainerStyle={styles.row}>
      <StoryItem
        label={t('استوری من')}
        onPress={() => (own >= 0 ? open(own) : void postStory())}
        onLongPress={() => void postStory()}
        badge={
          <Pressable
            testID="story-add"
            accessibilityRole="button"
            accessibilityLabel={t('افزودن استوری')}
            aria-disabled={posting}
            aria-busy={posting}
            disabled={posting}
            onPress={() => void postStory()}
            hitSlop={6}
            // Inline so that the mirror leaves it at the lower right in both languages.
            style={[
              styles.badge,
              { right: 3, top: 6 + CIRCLE - 22, backgroundColor: colors.primary, borderColor: colors.bg },
            ]}
          >
            {posting ? (
              <Spinner size="small" color={WHITE} />
            ) : (
              <Icon name="plus" size={12} color={WHITE} strokeWidth={3.5} />
            )}
          </Pressable>
        }
      >
        <Ring colors={colors} kind={own >= 0 ? 'lit' : 'none'}>
          <Avatar uri={user?.avatar_url} colors={colors} />
        </Ring>
      </StoryItem>
      {otherGroups(groups, user?.id).map(({ group, index }) => (
        <StoryItem key={`${group.user_id}:${index}`} label={group.username} onPress={() => open(index)}>
          <Ring colors={colors} kind={group.has_unseen ? 'lit' : 'seen'}>
            <Avatar uri={group.avatar_url} colors={colors} />
          </Ring>
        </StoryItem>
      ))}
    </HScroll>
  );
}

type StoryItemProps = {
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  children: ReactNode;
  /** A control of its own over the circle's corner: beside the tile's button, never inside it. */
  badge?: ReactNode;
};

function StoryItem({ label, onPress, onLongPress, children, badge }: StoryItemProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onLongPress={onLongPress}
        style={styles.circle}
      >
        {children}
      </Pressable>
      <Text numberOfLines={1} style={[styles.label, { color: colors.ink }]}>
        {label}
      </Text>
      {badge}
    </View>
  );
}

type RingKind = 'lit' | 'seen' | 'none';

/**
 * The ring around an avatar: the gradient (unseen stories, or the own group), a flat ring in `line`
 * (stories already seen), or, for the own tile without stories, a thin plain border.
 */
function Ring({ colors, kind, children }: { colors: ThemeColors; kind: RingKind; children: ReactNode }) {
  if (kind === 'lit') {
    return (
      <Gradient
        testID="ring-lit"
        colors={brandGradient(colors)}

        style={styles.ring}
      >
        <View style={[styles.gap, { backgroundColor: colors.bg }]}>{children}</View>
      </Gradient>
    );
  }
  if (kind === 'none') {
    return (
      <View testID="ring-none" style={[styles.ring, styles.plain, { borderColor: colors.line }]}>
        {children}
      </View>
    );
  }
  return (
    <View testID="ring-seen" style={[styles.ring, { backgroundColor: colors.line }]}>
      <View style={[styles.gap, { backgroundColor: colors.bg }]}>{children}</View>
    </View>
  );
}

function Avatar({ uri, colors }: { uri?: MediaUrl; colors: ThemeColors }) {
  const source = mediaUrl(uri);
  return (
    <View style={[styles.avatar, { backgroundColor: colors.surface2 }]}>
      {source ? <Picture uri={source} style={styles.avatarImage} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 96, alignItems: 'center', justifyContent: 'center' },
  bar: { flexGrow: 0 },
  // Reversed, so the own tile stands at the right in Persian; the mirror makes it the left in English.
  row: { flexDirection: 'row-reverse', paddingHorizontal: 8, gap: 6 },
  item: { width: 66, height: 96, alignItems: 'center', paddingTop: 6 },
  circle: { width: CIRCLE, height: CIRCLE },
  ring: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, padding: 2.5 },
  plain: { borderWidth: 1, padding: 3 },
  gap: { flex: 1, borderRadius: CIRCLE / 2, padding: 2 },
  avatar: { flex: 1, borderRadius: CIRCLE / 2, overflow: 'hidden' },
  avatarImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 4, fontSize: 11, textAlign: 'center', width: 66 },
});
