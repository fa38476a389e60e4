/*
 * Draws the search page: a text field above one flat list in which headings, users and songs are
 * rows of the same array. Typing goes straight to useSearch, which holds the query and the last
 * results; on each render searchRows flattens those results and renderItem picks a component by
 * the row's kind. A tapped result navigates with just a username or a song id, not the loaded
 * object. Between field and list stands a spinner while a search is pending, or the nothing-found
 * text once a long enough query has settled without rows.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ContentItem, UserSummary } from '@/api';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors } from '@/theme';
import { CoverImage } from '@/ui/CoverImage';
import { avatarInitial } from '@/ui/formats';
import { mediaUrl } from '@/ui/mediaUrl';
import { PictureTap } from '@/ui/PictureTap';
import { useRowTint } from '@/ui/rowTint';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { MIN_QUERY, type SearchRow, searchRows, useSearch } from './useSearch';
import { Box, Label, Spinner, Tap } from '@/ui/kit';

/**
 * Side of both the avatar and the song cover, so the text starts at the same offset in either kind
 * of row. The avatar's radius is half of it, 22, which makes it a circle.
 */
const THUMB = 44;

function Heading({ title }: { title: string }) {
  const colors = useThemeColors();
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: colors.muted }]}>
      {title}
    </Text>
  );
}

/**
 * The picture and the text are two press targets sharing one handler, so either leads to the same
 * profile.
 */
function UserResult({ user, onPress }: { user: UserSummary; onPress: () => void }) {
  const tint = useRowTint();
  // A falsy result selects the initial of the username instead of an image; both sit in the same
  // tinted circle.
  const picture = mediaUrl(user.avatar_url);
  // A missing bio and an empty one both become '', so one truthiness test decides the second line
  // and whether the spoken label gets a bio after the comma.
  const bio = user.bio ?? '';
  return (
    <Box style={styles.row}>
      <PictureTap onPress={onPress}>
        <Box style={[styles.avatar, tint.well]}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.avatar} />
          ) : (
            <Label style={[styles.initial, tint.muted]}>{avatarInitial(user.username)}</Label>
          )}
        </Box>
      </PictureTap>
      <Tap
        testID="search-user"
        label={bio ? `${user.username}، ${bio}` : user.username}
        onPress={onPress}
        style={styles.text}
      >
        <Label numberOfLines={1} style={[styles.title, tint.ink]}>
          {user.username}
        </Label>
        {bio ? (
          <Label numberOfLines={1} style={[styles.sub, tint.muted]}>
            {bio}
          </Label>
        ) : null}
      </Tap>
    </Box>
  );
}

/**
 * Unlike a user row, the whole row is a single press target: the cover lies inside the same Tap as
 * the text.
 */
function SongResult({ item, onPress }: { item: ContentItem; onPress: () => void }) {
  const tint = useRowTint();
  // Without an artist the row shrinks to its title, and the label drops the comma along with the
  // name.
  const artist = item.artist_name ?? '';
  return (
    <Tap
      testID="search-song"
      label={artist ? `${item.title}، ${artist}` : item.title}
      onPress={onPress}
      style={styles.row}
    >
      <Box style={[styles.cover, tint.well]}>
        <CoverImage uri={mediaUrl(item.cover_url)} style={styles.picture} fallbackStyle={styles.logo} />
      </Box>
      <Box style={styles.text}>
        <Label numberOfLines={1} style={[styles.title, tint.ink]}>
          {item.title}
        </Label>
        {artist ? (
          <Label numberOfLines={1} style={[styles.sub, tint.muted]}>
            {artist}
          </Label>
        ) : null}
      </Box>
    </Tap>
  );
}

/** Songs, artists and users matching what is typed, users first. */
export default function SearchScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  // Added to the list's own bottom padding, so the last row can be scrolled clear of the system's
  // bottom inset.
  const { bottom } = useSafeAreaInsets();
  const search = useSearch();
  // An undefined list and an empty one both give no rows and no heading: two users and no songs
  // make three rows, one heading and two users. While a longer query is pending the hook keeps the
  // old lists, so earlier results stay visible under the spinner.
  const rows = searchRows(search.users, search.songs, { users: t('کاربران'), songs: t('آهنگ‌ها') });
  // Repeats the length test of setQuery on the trimmed text: " a " counts as 1 and shows no
  // message. Without it the nothing-found text would appear on an untouched field, where rows is
  // empty too.
  const searched = search.query.trim().length >= MIN_QUERY;

  // The kind checks narrow the union step by step, so whatever passes both of them is a song. A
  // new kind of row needs its own branch before that last return.
  const renderItem = ({ item }: { item: SearchRow }) => {
    if (item.kind === 'heading') return <Heading title={item.title} />;
    if (item.kind === 'user') {
      const { username } = item.user;
      return <UserResult user={item.user} onPress={() => navigation.navigate('UserProfile', { username })} />;
    }
    // The outer item is the list's row and the inner one is the song it carries; the id must come
    // from the inner one.
    const { id } = item.item;
    return <SongResult item={item.item} onPress={() => navigation.navigate('SongDetail', { id })} />;
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('جستجو')} onBack={() => navigation.goBack()} />
      <TextInput
        value={search.query}
        onChangeText={search.setQuery}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        placeholder={t('اسم آهنگ، هنرمند یا کاربر...')}
        placeholderTextColor={colors.muted}
        accessibilityLabel={t('اسم آهنگ، هنرمند یا کاربر...')}
        style={[styles.field, { color: colors.ink, backgroundColor: colors.surface2, borderColor: colors.line }]}
      />
      {search.searching ? (
        <Spinner testID="search-loading" color={colors.primary} style={styles.status} />
      ) : searched && rows.length === 0 ? (
        <Text style={[styles.empty, { color: colors.muted }]}>{t('نتیجه‌ای پیدا نشد')}</Text>
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: bottom + spacing.xl }]}
      />
    </View>
  );
}

// Rows start at the reading side: the English mirror turns them.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    borderWidth: 1,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    minHeight: 44,
    fontSize: fontSizes.md,
    textAlign: 'right',
  },
  status: { marginVertical: spacing.md },
  empty: { fontSize: fontSizes.sm, textAlign: 'center', marginVertical: spacing.xl },
  content: { paddingHorizontal: spacing.lg, gap: spacing.xs },
  heading: {
    fontSize: fontSizes.xs,
    fontWeight: '700',
    textAlign: 'right',
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
  avatar: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { fontSize: fontSizes.sm, fontWeight: '700' },
  cover: {
    width: THUMB,
    height: THUMB,
    borderRadius: radii.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  logo: { width: 20, height: 20, opacity: 0.6 },
  text: { flex: 1, minWidth: 0 },
  title: { fontSize: fontSizes.sm, fontWeight: '700', textAlign: 'right' },
  sub: { fontSize: fontSizes.xs, marginTop: 2, textAlign: 'right' },
});
