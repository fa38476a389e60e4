/*
 * Draws the bar at the top of a chat: a back button and, beside it, the partner as one large
 * button that opens the profile. The component only displays what it is given. The presence record
 * becomes a status text and an online flag through presenceLine, and that one flag decides both
 * the dot and the colour of the status line.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Presence } from '@/api';
import { t } from '@/i18n';
import { fontSizes, ONLINE_GREEN, spacing, useThemeColors } from '@/theme';
import { Icon } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';

import { presenceLine } from './presenceText';

/**
 * Shared by the picture and its blank stand-by, so the names do not shift when there is no
 * picture. Half of it, 21, is the radius that makes the circle.
 */
const AVATAR = 42;
const DOT = 12;
/**
 * Widens the touch area around the small chevron: the button is at least 28 wide, so with 12 on
 * either side it takes presses over at least 52.
 */
const BACK_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export type ChatHeaderProps = {
  username: string;
  avatarUrl?: string | null;
  /**
   * Null is accepted and handed on to presenceLine, which supplies the text for that case too.
   */
  presence: Presence | null;
  onBack: () => void;
  onOpenProfile: () => void;
};

/** Back, then the partner: picture with the online dot, name and status line, which open the profile. */
export function ChatHeader({ username, avatarUrl, presence, onBack, onOpenProfile }: ChatHeaderProps) {
  const colors = useThemeColors();
  // Added to the bar's own padding, so the content stays below the status bar or a cutout.
  const { top } = useSafeAreaInsets();
  const status = presenceLine(presence);
  // An empty result here draws a plain circle in the surface colour instead of an Image.
  const avatar = mediaUrl(avatarUrl);
  return (
    <View style={[styles.bar, { paddingTop: top + spacing.md, borderBottomColor: colors.line }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('برگشت')}
        onPress={onBack}
        hitSlop={BACK_HIT_SLOP}
        style={styles.back}
      >
        <Icon name="chevron" size={22} color={colors.ink} strokeWidth={2.3} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows, the name and the status line beneath it, so that what is read and what is
        // seen agree.
        onPress={onOpenProfile}
        style={styles.partner}
      >
        <View>
          {avatar ? (
            <Image source={{ uri: avatar }} style={[styles.avatar, { backgroundColor: colors.surface2 }]} />
          ) : (
            <View style={[styles.avatar, { backgroundColor: colors.surface2 }]} />
          )}
          {status.online ? (
            <View testID="online-dot" style={[styles.dot, { backgroundColor: ONLINE_GREEN, borderColor: colors.bg }]} />
          ) : null}
        </View>
        <View style={styles.names}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.ink }]}>
            {username}
          </Text>
          <Text
            style={[
              styles.status,
              status.online ? { color: ONLINE_GREEN, fontWeight: '600' } : { color: colors.muted },
            ]}
          >
            {status.text}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The dot is placed absolutely within the View that wraps the picture, so left and bottom 0 mean
 * the picture's corner. Its border takes the screen's background colour and reads as a gap around
 * the dot: of the 12 points, 2 on each side go to the border and 8 stay green.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { minWidth: 28 },
  partner: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  dot: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
  },
  names: { flex: 1 },
  name: { fontSize: fontSizes.md, fontWeight: '700', textAlign: 'right' },
  status: { fontSize: fontSizes.xs, marginTop: 2, textAlign: 'right' },
});
