/*
 * Loads the play history when the screen opens and shows it as a list whose rows open the song
 * page. The load's state alone picks the body: rows once it is `filled`, and `ListStatus` for
 * everything else, such as an empty answer or a failure.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, type ContentItem } from '@/api';
import { t } from '@/i18n';
import { spacing, useThemeColors } from '@/theme';
import { ListStatus } from '@/ui/ListStatus';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SongRow } from '@/ui/SongRow';
import { useListLoad } from '@/ui/useLoad';
import { WhileFocused } from '@/ui/WhileFocused';

/** What the user has played, newest first as the service gives it. */
export default function HistoryScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  // `ListStatus` below is given this whole object rather than its rows, since it has to tell a
  // failed load from an empty one.
  const history = useListLoad<ContentItem>(() => api.users.history());
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('تاریخچه‌ی پخش')} onBack={() => navigation.goBack()} />
      {history.state === 'filled' ? (
        <WhileFocused>
          <FlatList
            data={history.rows}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => (
              <SongRow item={item} onPress={() => navigation.navigate('SongDetail', { id: item.id })} />
            )}
            contentContainerStyle={[styles.list, { paddingBottom: bottom + spacing.xl }]}
          />
        </WhileFocused>
      ) : (
        <ListStatus list={history} emptyText={t('هنوز چیزی پخش نکردی')} style={styles.middle} />
      )}
    </View>
  );
}

/**
 * `middle` gives the status the whole height left under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  middle: { flex: 1 },
});
