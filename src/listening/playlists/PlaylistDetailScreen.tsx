import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, type ContentItem } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { t } from '@/i18n';
import { tSentence } from '@/i18n/bidi';
import { fontSizes, spacing, useThemeColors } from '@/theme';
import { ListStatus } from '@/ui/ListStatus';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SongRow } from '@/ui/SongRow';
import { useListLoad } from '@/ui/useLoad';
import { useRowRemoval } from '@/ui/useRowRemoval';
import { WhileFocused } from '@/ui/WhileFocused';

/** The songs of one playlist: open one, or remove it from the playlist after a long press. */
export default function PlaylistDetailScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const { id, title } = useRoute<RouteProp<MainStackParamList, 'PlaylistDetail'>>().params;
  const playlistId = String(id);
  const songs = useListLoad<ContentItem>(() => api.playlists.songs(playlistId), { key: playlistId });
  const removal = useRowRemoval(songs);

  const askRemove = (song: ContentItem) =>
    removal.ask(song, {
      title: t('حذف از پلی‌لیست'),
      question: tSentence('«{v0}» از این پلی‌لیست حذف بشه؟', { v0: song.title }),
      remove: () => api.playlists.removeSong(playlistId, song.id),
    });

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={String(title)} onBack={() => navigation.goBack()} />
      {songs.state === 'filled' ? (
        <WhileFocused>
          <FlatList
            data={songs.rows}
            keyExtractor={(s) => String(s.id)}
            ListHeaderComponent={
              <Text style={[styles.hint, { color: colors.muted }]}>{t('برای حذف یه آهنگ، روش نگه دار')}</Text>
            }
            renderItem={({ item }) => (
              <SongRow
                item={item}
                onPress={() => navigation.navigate('SongDetail', { id: item.id })}
                onLongPress={() => askRemove(item)}
              />
            )}
            contentContainerStyle={[styles.list, { paddingBottom: bottom + spacing.xl }]}
          />
        </WhileFocused>
      ) : (
        <ListStatus list={songs} emptyText={t('این پلی‌لیست خالیه')} style={styles.middle} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1 },
  list: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  hint: { fontSize: fontSizes.xs, textAlign: 'center', marginBottom: spacing.sm },
});
