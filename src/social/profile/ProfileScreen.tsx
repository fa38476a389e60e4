import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/account';
import { api, type PublicProfile } from '@/api';
import { t } from '@/i18n';
import { UpdateCard } from '@/system/update';
import { fontSizes, spacing, useThemeColors } from '@/theme';
import { Icon } from '@/ui/kit';
import { ListStatus } from '@/ui/ListStatus';
import { mediaUrl } from '@/ui/mediaUrl';
import { useListLoad, useLoad } from '@/ui/useLoad';

import { CountsRow } from './CountsRow';
import { OutlinePill } from './OutlinePill';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileGrid } from './ProfileGrid';
import { ProfileIdentity } from './ProfileIdentity';
import { ShortcutGrid } from './ShortcutGrid';

const GEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const forget = () => undefined;

/** The Profile tab: the signed-in user's account, counts, shortcuts and published items. */
export default function ProfileScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { user, logout } = useAuth();
  const username = user?.username ?? '';

  // Both load when the screen mounts and again for every new user object of the sign-in state
  // (an avatar upload, a privacy or e-mail change); never on focus. A failed profile load forgets the
  // record, a failed items load shows the empty sentence.
  const profileLoad = useLoad<PublicProfile>(() => api.users.getProfile(username), {
    key: username,
    enabled: username !== '',
    onFailure: forget,
  });
  const items = useListLoad(() => api.users.mySongs(), { key: username, enabled: username !== '' });
  const { reload: reloadProfile } = profileLoad;
  const { reload: reloadItems } = items;
  const loadedFor = useRef(user);
  useEffect(() => {
    if (loadedFor.current === user) return;
    const sameUser = loadedFor.current?.username === user?.username;
    loadedFor.current = user;
    // A new user name is a new load key, which loads by itself.
    if (!sameUser || !user) return;
    void reloadProfile();
    void reloadItems();
  }, [user, reloadProfile, reloadItems]);

  const profile = profileLoad.value;
  const avatar = mediaUrl(profile?.avatar_url) ?? mediaUrl(user?.avatar_url);
  const openList = (mode: 'followers' | 'following') => navigation.navigate('UserList', { username, mode });

  const header = (
    <View style={[styles.header, { paddingTop: top + spacing.lg }]}>
      <View style={styles.topRow}>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('تنظیمات')}
            hitSlop={GEAR_HIT_SLOP}
            onPress={() => navigation.navigate('Settings')}
          >
            <Icon name="settings" size={20} color={colors.muted} />
          </Pressable>
          <OutlinePill
            label={t('خروج از حساب')}
            look={{ ink: colors.danger, border: colors.danger }}
            onPress={() => void logout()}
          />
        </View>
        <Text accessibilityRole="header" style={[styles.pageTitle, { color: colors.ink }]}>
          {t('پروفایل')}
        </Text>
      </View>
      <View style={styles.stretch}>
        <UpdateCard />
      </View>
      <ProfileAvatar uri={avatar} size={96} />
      <ProfileIdentity
        name={profile?.username || username}
        verified={profile?.is_verified}
        line={user?.email}
        bio={profile?.bio}
      />
      <OutlinePill
        label={t('ویرایش پروفایل')}
        look={{ ink: colors.ink, border: colors.line }}
        onPress={() => navigation.navigate('EditProfile')}
      />
      {profile ? <CountsRow profile={profile} onOpenList={openList} /> : null}
      <ShortcutGrid />
      <Text style={[styles.sectionTitle, { color: colors.ink }]}>{t('محتوای من')}</Text>
      <ListStatus list={items} emptyText={t('هنوز محتوایی منتشر نکردی')} style={styles.status} />
    </View>
  );

  return <ProfileGrid header={header} items={items.rows} />;
}

// The top row is written plainly and stays as it is in English: actions at the left, title at the right.
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: spacing.lg, paddingBottom: spacing.md },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pageTitle: { fontSize: fontSizes.xl, fontWeight: '800' },
  stretch: { alignSelf: 'stretch' },
  sectionTitle: { alignSelf: 'stretch', fontSize: fontSizes.md, fontWeight: '800', textAlign: 'right' },
  status: { alignSelf: 'stretch' },
});
