/*
 * Draws a row of five buttons and hands the pressed tab to `onGo`, leaving navigation to the
 * parent. One table sets the cells and their order, and a switch picks the picture for each; the
 * last cell shows the signed-in user's avatar when there is one.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/account';
import type { TabName } from '@/ui/routes';
import { t } from '@/i18n';
import { BLACK, WHITE, darkColors } from '@/theme';
import { COIN, LOGO } from '@/ui/images';
import { Icon } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';

/** The height of the bar's cells, and of the bar without the safe area below it. */
export const REELS_BAR_HEIGHT = 52;

/**
 * The order here is the order on screen, and `tab` doubles as the React key, so each may appear
 * once. The labels are not drawn: they are spoken by screen readers, and pass through `t` at
 * render time.
 */
const CELLS: { tab: TabName; label: string }[] = [
  { tab: 'Home', label: 'خانه' },
  { tab: 'Explore', label: 'اکسپلور' },
  { tab: 'Create', label: 'بساز' },
  { tab: 'Wallet', label: 'کیف پول' },
  { tab: 'Profile', label: 'پروفایل' },
];

/** The black bar under the reels that leads back to the five tabs. */
export function ReelsTabBar({ onGo }: { onGo: (tab: TabName) => void }) {
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  // Without a user or a picture this is empty, and the Profile cell falls back to the person icon.
  const avatar = mediaUrl(user?.avatar_url);

  const glyph = (tab: TabName) => {
    switch (tab) {
      case 'Home':
        return <Icon name="home" size={26} color={WHITE} />;
      case 'Explore':
        return <Icon name="explore" size={26} color={WHITE} />;
      case 'Create':
        return (
          <View style={styles.create}>
            <Image source={LOGO} style={styles.logo} resizeMode="contain" />
          </View>
        );
      case 'Wallet':
        return <Image source={COIN} style={styles.coin} resizeMode="contain" />;
      // Profile lands here, and so would a new entry in `CELLS` that has no case of its own.
      default:
        return (
          <View style={styles.avatar}>
            {avatar ? (
              <Image source={{ uri: avatar }} style={styles.avatarImage} resizeMode="cover" />
            ) : (
              <Icon name="person" size={18} color={WHITE} strokeWidth={2.4} />
            )}
          </View>
        );
    }
  };

  // The bottom inset is added to the height and taken back as padding: an inset of 34 gives a bar
  // 86 high whose cells still get 52, clear of the system's area.
  return (
    <View
      testID="reels-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { height: REELS_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {CELLS.map(({ tab, label }) => (
        <Pressable
          key={tab}
          testID={`reels-bar-${tab}`}
          accessibilityRole="tab"
          accessibilityLabel={t(label)}
          onPress={() => onGo(tab)}
          style={styles.cell}
        >
          {glyph(tab)}
        </Pressable>
      ))}
    </View>
  );
}

// Home to Profile from left to right in both languages.
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: BLACK },
  cell: { flex: 1, height: REELS_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  create: {
    width: 38,
    height: 30,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: darkColors.primary,
    backgroundColor: BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 22, height: 22 },
  coin: { width: 27, height: 27 },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: WHITE,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: '100%', height: '100%' },
});
