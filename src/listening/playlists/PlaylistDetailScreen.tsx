/*
 * Lists the songs of the playlist named in the route's parameters. The loaded list is shared by
 * HoldToRemoveList, which draws it, and useRowRemoval, which takes songs out of it after a
 * confirmed long press.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { api, type ContentItem } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { t } from '@/i18n';
import { tSentence } from '@/i18n/bidi';
import { useThemeColors } from '@/theme';
import { HoldToRemoveList } from '@/ui/HoldToRemoveList';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SongRow } from '@/ui/SongRow';
import { useListLoad } from '@/ui/useLoad';
import { useRowRemoval } from '@/ui/useRowRemoval';

/** The songs of one playlist: open one, or remove it from the playlist after a long press. */
export default function PlaylistDetailScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const { id, title } = useRoute<RouteProp<MainStackParamList, 'PlaylistDetail'>>().params;
  // One string form of the id serves the load, its key and the removal request, whether the route
  // brought a number or a string.
  const playlistId = String(id);
  const songs = useListLoad<ContentItem>(() => api.playlists.songs(playlistId), { key: playlistId });
  const removal = useRowRemoval(songs);

  // Nothing is sent here: the request sits in the remove callback, which is handed over together
  // with the question.
  const askRemove = (song: ContentItem) =>
    removal.ask(song, {
      title: t('حذف از پلی‌لیست'),
      question: tSentence('«{v0}» از این پلی‌لیست حذف بشه؟', { v0: song.title }),
      // Names both playlist and song, because it ends the song's place in this playlist only.
      remove: () => api.playlists.removeSong(playlistId, song.id),
    });

  // The title comes from the route, so the header can show it before the songs have loaded.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={String(title)} onBack={() => navigation.goBack()} />
      <HoldToRemoveList
        list={songs}
        hint={t('برای حذف یه آهنگ، روش نگه دار')}
        emptyText={t('این پلی‌لیست خالیه')}
        renderRow={(item) => (
          <SongRow
            item={item}
            onPress={() => navigation.navigate('SongDetail', { id: item.id })}
            onLongPress={() => askRemove(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
