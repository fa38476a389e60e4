import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '@/api';
import { darkColors, fontSizes, DARK_INK, whiteAt } from '@/theme';
import { AIBadge } from '@/ui/AIBadge';
import { t } from '@/i18n';
import { Icon, linkKeys } from '@/ui/kit';

export const SIDE_BUTTON = 44;

export type SongTitleBlockProps = {
  item: ContentItem;
  /** Scrolls to the lyrics; the button shows only when the item has lyrics. */
  onLyrics: () => void;
  onCreator: (username: string) => void;
  /** The square at the right (the like heart); an empty square keeps the title centred. */
  trailing?: ReactNode;
};

/** Lyrics button, title with its creator, and the trailing square; left to right in both languages. */
export function SongTitleBlock({ item, onLyrics, onCreator, trailing }: SongTitleBlockProps) {
  const creator = item.creator_username || item.artist_name || '';
  const username = item.creator_username;
  return (
    <View style={styles.row}>
      {item.lyrics ? (
        <Pressable
          testID="song-lyrics-button"
          accessibilityRole="button"
          accessibilityLabel={t('متن آهنگ')}
          onPress={onLyrics}
          style={styles.side}
        >
          <Icon name="lyrics" size={20} color={DARK_INK} />
        </Pressable>
      ) : (
        <View style={styles.sidePlace} />
      )}
      <View style={styles.middle}>
        <Text testID="song-title" style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <View style={styles.byline}>
          <Text
            style={styles.creator}
            numberOfLines={1}
            // An artist name alone names nobody to open.
            onPress={username ? () => onCreator(username) : undefined}
            accessibilityRole={username ? 'link' : undefined}
            {...(username ? linkKeys(() => onCreator(username)) : null)}
          >
            {creator.toUpperCase()}
          </Text>
          {item.source === 'ai' ? <AIBadge /> : null}
        </View>
      </View>
      {trailing ?? <View style={styles.sidePlace} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 26, gap: 10 },
  side: {
    width: SIDE_BUTTON,
    height: SIDE_BUTTON,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: whiteAt(0.08),
    borderWidth: 1,
    borderColor: whiteAt(0.12),
  },
  sidePlace: { width: SIDE_BUTTON, height: SIDE_BUTTON },
  middle: { flex: 1, alignItems: 'center' },
  title: { color: DARK_INK, fontSize: fontSizes.xl, fontWeight: '800', textAlign: 'center' },
  byline: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  creator: { color: darkColors.muted, fontSize: fontSizes.sm, fontWeight: '700', letterSpacing: 1.5 },
});

/** The look of the block's side squares, for a trailing button drawn elsewhere. */
export const sideSquareStyle = styles.side;
