/*
 * Shows one user's followers or followed accounts as a list whose rows open a profile or toggle a
 * follow. The route params choose the request and the texts, and the loaded rows live in the list
 * hook, which also feeds the status shown when there are no rows. A toggle writes the new flag
 * into those same rows through setValue, so nothing is fetched again and the row keeps its place.
 * Busy state is kept apart from the rows, under the row id as a string.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { api, type UserSummary } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { t } from '@/i18n';
import { fontSizes, spacing, useThemeColors } from '@/theme';
import { avatarInitial } from '@/ui/formats';
import { ListStatus } from '@/ui/ListStatus';
import { mediaUrl } from '@/ui/mediaUrl';
import { PictureTap } from '@/ui/PictureTap';
import { optimisticToggle } from '@/ui/optimisticToggle';
import { rowStyles } from '@/ui/rowStyles';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useBusy } from '@/ui/useBusy';
import { useListLoad } from '@/ui/useLoad';

import { FollowPill } from './FollowPill';

const AVATAR = 44;

/** The texts of a list: "followers" lists a user's followers, any other mode the accounts they follow. */
export function listTexts(mode: string): { title: string; empty: string; followers: boolean } {
  // Only the exact string "followers" selects followers. The followers flag picks the request as
  // well, so title, empty sentence and data can't disagree.
  return mode === 'followers'
    ? { title: t('دنبال‌کننده‌ها'), empty: t('دنبال‌کننده‌ای نداره'), followers: true }
    : { title: t('دنبال‌شونده‌ها'), empty: t('کسی رو دنبال نمی‌کنه'), followers: false };
}

/**
 * The row holds no state of its own: the screen passes in the user and the busy flag and handles
 * both presses.
 */
type RowProps = {
  user: UserSummary;
  busy: boolean;
  onOpen: () => void;
  onToggle: () => void;
};

function UserRow({ user, busy, onOpen, onToggle }: RowProps) {
  const colors = useThemeColors();
  // Without a usable picture address the avatar circle shows the initial of the user name instead.
  const picture = mediaUrl(user.avatar_url);
  return (
    <View testID="user-row" style={[rowStyles.row, { backgroundColor: colors.surface, borderColor: colors.line }]}>
      <PictureTap onPress={onOpen}>
        <View style={[styles.avatar, { backgroundColor: colors.surface2 }]}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.avatar} />
          ) : (
            <Text style={[styles.initial, { color: colors.muted }]}>{avatarInitial(user.username)}</Text>
          )}
        </View>
      </PictureTap>
      <Pressable accessibilityRole="button" accessibilityLabel={user.username} onPress={onOpen} style={styles.person}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.ink }]}>
          {user.username}
        </Text>
      </Pressable>
      <FollowPill following={user.is_following === true} busy={busy} onPress={onToggle} style={styles.pill} />
    </View>
  );
}

/** The followers, or the followed accounts, of one user; each row with its own follow pill. */
export default function UserListScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MainStackParamList, 'UserList'>>();
  // The params are read once, on the first render, and kept while the screen is mounted; later
  // param changes don't alter which list is shown. String() makes sure both are strings at run
  // time, whatever was passed.
  const [{ username, mode }] = useState(() => ({
    username: String(route.params.username),
    mode: String(route.params.mode),
  }));
  const texts = listTexts(mode);
  const list = useListLoad(() => (texts.followers ? api.users.followers(username) : api.users.following(username)));
  // Each row keeps its own busy flag, so a second row's call never frees the first row's pill early.
  const busy = useBusy<string>();
  const { setValue } = list;

  const toggleFollow = (row: UserSummary) => {
    // Ids can arrive as numbers or strings, so they are compared as strings: 7 and '7' are the
    // same row. The list keys and the busy lookup use the same form, and a mismatch would leave
    // the pill without its spinner.
    const id = String(row.id);
    // Works on the rows current at the time of the call, not those seen at the press, so two
    // toggles running together don't undo each other's flag. Rows that aren't loaded stay
    // undefined, and only the matching row gets a new object.
    const mark = (flag: boolean) =>
      setValue((rows) => rows?.map((r) => (String(r.id) === id ? { ...r, is_following: flag } : r)));
    // The id passed as the second argument is the key that isBusy is asked for when the row
    // renders.
    void busy.run(
      () =>
        optimisticToggle({
          flag: row.is_following === true,
          // A row without is_following counts as not followed, so its press sends a follow. The
          // calls go by user name, while the row to mark is found by id.
          on: () => api.users.follow(row.username),
          off: () => api.users.unfollow(row.username),
          show: mark,
        }),
      id,
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={texts.title} onBack={() => navigation.goBack()} />
      <FlatList
        data={list.rows ?? []}
        keyExtractor={(row) => String(row.id)}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<ListStatus list={list} emptyText={texts.empty} />}
        renderItem={({ item }) => (
          <UserRow
            user={item}
            busy={busy.isBusy(String(item.id))}
            onOpen={() => navigation.navigate('UserProfile', { username: item.username })}
            onToggle={() => toggleFollow(item)}
          />
        )}
      />
    </View>
  );
}

// Rows start at the reading side: the English mirror turns them.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.sm },
  person: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md, minWidth: 0 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { fontSize: fontSizes.sm, fontWeight: '700' },
  name: { flex: 1, fontSize: fontSizes.sm, fontWeight: '700', textAlign: 'right' },
  pill: { minWidth: 92 },
});
