import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ContentItem } from '@/api';
import { spacing, useThemeColors } from '@/theme';

import { SongTile } from './SongTile';

export type ProfileGridProps = {
  /** The profile's block above the grid. */
  header: ReactElement;
  /** Undefined while loading; the header shows the spinner or the empty sentence. */
  items: ContentItem[] | undefined;
};

/** A profile's one vertical list: its header, then the items two to a row; a tile opens the song. */
export function ProfileGrid({ header, items }: ProfileGridProps) {
  const colors = useThemeColors();
  const navigation = useNavigation();
  return (
    <FlatList
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={styles.content}
      data={items ?? []}
      keyExtractor={(item) => String(item.id)}
      numColumns={2}
      columnWrapperStyle={styles.columns}
      ListHeaderComponent={header}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <SongTile item={item} onPress={() => navigation.navigate('SongDetail', { id: item.id })} />
        </View>
      )}
    />
  );
}

// The first item stands at the reading start: the English mirror turns the rows.
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  columns: { flexDirection: 'row-reverse', justifyContent: 'space-between', marginBottom: spacing.lg },
  cell: { width: '48%' },
});
