import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api, type ContentItem, type PublicProfile } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { t } from '@/i18n';
import { fontSizes, spacing, useThemeColors } from '@/theme';
import { Icon, Spinner } from '@/ui/kit';
import { ListStatus } from '@/ui/ListStatus';
import { LoadFailure } from '@/ui/LoadFailure';
import { mediaUrl } from '@/ui/mediaUrl';
import { optimisticToggle } from '@/ui/optimisticToggle';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { firstLoadFailed, listState, useListLoad, useLoad } from '@/ui/useLoad';

import { CountsRow } from './CountsRow';
import { FollowPill } from './FollowPill';
import { OutlinePill } from './OutlinePill';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileGrid } from './ProfileGrid';
import { ProfileIdentity } from './ProfileIdentity';

const NO_SONGS: ContentItem[] = [];

/** The artist id to load songs for, or none when the profile names no artist. */
export function artistOf(profile: PublicProfile | undefined): string | null {
  const id = profile?.artist_id;
  return id === undefined || id === null || String(id) === '' ? null : String(id);
}

/** Any user's public profile: follow, chat, counts and the songs of their artist profile. */
export default function UserProfileScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MainStackParamList, 'UserProfile'>>();
  // Read once: the screen stays on the user it was opened for.
  const [username] = useState(() => String(route.params.username));

  // A failed first load says so and offers a retry; the header's back works in every state.
  const profileLoad = useLoad<PublicProfile>(() => api.users.getProfile(username));
  const profile = profileLoad.value;
  const artistId = artistOf(profile);
  const songs = useListLoad(() => api.songs.byArtist(artistId ?? ''), {
    key: artistId,
    enabled: artistId !== null,
  });
  const songRows = profile === undefined ? undefined : artistId === null ? NO_SONGS : songs.rows;
  // Once the songs are asked for, their failed first load offers a retry like every list.
  const songStatus =
    profile !== undefined && artistId !== null ? songs : { state: listState(songRows), reload: songs.reload };

  // One follow call at a time; the ref answers a second press before the redraw.
  const following = useRef(false);
  const [followBusy, setFollowBusy] = useState(false);
  const { setValue } = profileLoad;
  const toggleFollow = () => {
    if (!profile || following.current) return;
    following.current = true;
    setFollowBusy(true);
    void optimisticToggle({
      flag: profile.is_following === true,
      count: profile.followers_count,
      on: () => api.users.follow(username),
      off: () => api.users.unfollow(username),
      show: (flag, count) =>
        setValue((held) =>
          held ? { ...held, is_following: flag, followers_count: count ?? held.followers_count } : held,
        ),
    }).finally(() => {
      following.current = false;
      setFollowBusy(false);
    });
  };

  const openList = (mode: 'followers' | 'following') => navigation.navigate('UserList', { username, mode });

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={username} onBack={() => navigation.goBack()} />
      {profile ? (
        <ProfileGrid
          items={songRows}
          header={
            <View style={styles.header}>
              <ProfileAvatar uri={mediaUrl(profile.avatar_url)} size={88} />
              <ProfileIdentity name={profile.username} verified={profile.is_verified} bio={profile.bio} />
              {profile.is_self === true ? null : (
                <View style={styles.pills}>
                  <FollowPill following={profile.is_following === true} onPress={toggleFollow} disabled={followBusy} />
                  <OutlinePill
                    label={t('چت')}
                    look={{ ink: colors.ink, border: colors.line }}
                    icon={<Icon name="messages" size={16} color={colors.primary} />}
                    onPress={() => navigation.navigate('Chat', { username })}
                  />
                </View>
              )}
              <CountsRow profile={profile} onOpenList={openList} />
              <Text style={[styles.sectionTitle, { color: colors.ink }]}>{t('محتوا')}</Text>
              <ListStatus list={songStatus} emptyText={t('هنوز محتوایی منتشر نکرده')} style={styles.status} />
            </View>
          }
        />
      ) : firstLoadFailed(profileLoad) ? (
        <LoadFailure onRetry={() => void profileLoad.reload()} style={styles.centre} />
      ) : (
        <View style={styles.centre}>
          <Spinner testID="profile-loading" color={colors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { alignItems: 'center', gap: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.md },
  // Follow first in the reading direction: the English mirror turns the row.
  pills: { flexDirection: 'row-reverse', gap: spacing.md },
  sectionTitle: { alignSelf: 'stretch', fontSize: fontSizes.md, fontWeight: '800', textAlign: 'right' },
  status: { alignSelf: 'stretch' },
});
