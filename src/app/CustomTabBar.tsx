/*
 * Draws the main tab bar from a fixed list of tabs and takes only the focused route and the press
 * handling from the navigator. A press is first announced as a tabPress event and navigates only
 * if no listener prevented it. Colours come from the theme, and the Profile picture comes from the
 * signed-in user, so a change in either shows on the next render.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/account';
import { t } from '@/i18n';
import { type ThemeColors, useThemeColors, BLACK, brandGradient } from '@/theme';
import { COIN, LOGO } from '@/ui/images';
import { Icon, Gradient } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';

import type { TabName } from '@/ui/routes';

// Left to right in both languages: the bar is a plain row, never mirrored.
const TABS: readonly { name: TabName; label: string }[] = [
  { name: 'Home', label: 'خانه' },
  { name: 'Explore', label: 'اکسپلور' },
  { name: 'Create', label: 'بساز' },
  { name: 'Wallet', label: 'کیف پول' },
  { name: 'Profile', label: 'پروفایل' },
];

/**
 * Widens the touch area without moving the layout: a tab of 64 by 54 answers presses over 80 by
 * 70.
 */
const TAB_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
// The focused icon box is this fixed violet in both themes.
const FOCUSED_BOX = 'rgba(139,92,246,0.16)';

type GlyphProps = { active: boolean };

/**
 * Glyphs turn to the ink colour when focused, while labels turn to the primary colour.
 */
function glyphColor(colors: ThemeColors, active: boolean) {
  return active ? colors.ink : colors.muted;
}

function TabGlyph({ name, active }: GlyphProps & { name: 'home' | 'explore' }) {
  const colors = useThemeColors();
  return <Icon name={name} size={23} color={glyphColor(colors, active)} />;
}

export function ProfileIcon({ active }: GlyphProps) {
  const colors = useThemeColors();
  return <Icon name="person" size={16} strokeWidth={2.5} color={glyphColor(colors, active)} />;
}

/**
 * The 30-wide gradient with 2 of padding on each side leaves exactly the 26 of the inner circle,
 * so the gradient shows as an even ring. The inner view clips the square picture to the circle.
 */
function ProfileRing({ active, avatar }: GlyphProps & { avatar: string | undefined }) {
  const colors = useThemeColors();
  return (
    <Gradient direction="down" colors={brandGradient(colors)} style={styles.ring}>
      <View testID="tab-avatar" style={[styles.avatar, { backgroundColor: colors.surface2, borderColor: colors.bg }]}>
        {/* A picture that fails to load leaves the circle plain. */}
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.fill} resizeMode="cover" />
        ) : (
          <ProfileIcon active={active} />
        )}
      </View>
    </Gradient>
  );
}

/**
 * Takes no active flag, so focus shows only in the label below it. The inner box of 55 centred in
 * the outer 60 leaves a coloured rim of 2.5.
 */
function CreateButton() {
  const colors = useThemeColors();
  return (
    <View
      testID="tab-create-button"
      style={[styles.createOuter, { backgroundColor: colors.primary, shadowColor: colors.primary }]}
    >
      <View style={[styles.createInner, { backgroundColor: colors.surface }]}>
        <Image source={LOGO} style={styles.createLogo} resizeMode="contain" />
      </View>
    </View>
  );
}

/** The bottom bar of the main tabs: five tabs, a raised Create button and the user's picture for Profile. */
export function CustomTabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const colors = useThemeColors();
  const { user } = useAuth();
  const { bottom } = useSafeAreaInsets();
  // Focus is compared by name, not by index, because the navigator may hold its routes in another
  // order than TABS.
  const focused = state.routes[state.index]?.name;
  const avatar = mediaUrl(user?.avatar_url);

  const press = (name: TabName) => {
    // The event needs the route's key, which only the navigator's state holds. A tab whose name
    // has no route there ignores the press.
    const route = state.routes.find((r) => r.name === name);
    if (!route) return;
    // The target limits the event to that route's listeners, and canPreventDefault is what lets
    // them stop the navigation.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // Also when the tab is already focused: navigating there then changes nothing.
    if (!event.defaultPrevented) navigation.navigate(name);
  };

  const icon = (name: TabName, active: boolean): ReactNode => {
    switch (name) {
      case 'Home':
        return <TabGlyph name="home" active={active} />;
      case 'Explore':
        return <TabGlyph name="explore" active={active} />;
      case 'Wallet':
        return <Image source={COIN} style={styles.coin} resizeMode="contain" />;
      case 'Profile':
        return <ProfileRing active={active} avatar={avatar} />;
      // The bar draws CreateButton for this name instead of calling icon, so this case only
      // completes the switch.
      case 'Create':
        return null;
    }
  };

  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { backgroundColor: colors.surface, borderTopColor: colors.line, paddingBottom: Math.max(bottom, 8) },
      ]}
    >
      {TABS.map(({ name, label }) => {
        // At most one tab matches, as the names in TABS are distinct.
        const active = focused === name;
        return (
          <Pressable
            key={name}
            testID={`tab-${name}`}
            accessibilityRole="tab"
            aria-selected={active}
            hitSlop={TAB_HIT_SLOP}
            onPress={() => press(name)}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
          >
            {name === 'Create' ? (
              <CreateButton />
            ) : (
              <View style={[styles.iconBox, active && { backgroundColor: FOCUSED_BOX }]}>{icon(name, active)}</View>
            )}
            <Text numberOfLines={1} style={[styles.label, { color: active ? colors.primary : colors.muted }]}>
              {t(label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Sizes here depend on each other. A circle's radius is half its side (30 and 15, 26 and 13), and
 * the ring's padding must fill the gap between ring and avatar. The Create button is 60 tall but
 * its top margin of -34 leaves it 26 of the column, so it rises above the bar while its label
 * stays near the others. The shadow fields act on iOS and elevation on Android.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    paddingTop: 10,
    shadowColor: BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
  tab: { width: 64, height: 54, alignItems: 'center', justifyContent: 'center', gap: 1 },
  pressed: { opacity: 0.55 },
  iconBox: { width: 46, height: 34, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, fontWeight: '700', marginTop: -2 },
  coin: { width: 24, height: 24 },
  ring: { width: 30, height: 30, borderRadius: 15, padding: 2 },
  avatar: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  createOuter: {
    width: 60,
    height: 60,
    borderRadius: 20,
    marginTop: -34,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.55,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 10,
  },
  createInner: { width: 55, height: 55, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  createLogo: { width: 33, height: 33 },
});
