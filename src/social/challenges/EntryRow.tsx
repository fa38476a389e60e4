import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChallengeEntry } from '@/api';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors } from '@/theme';
import { CoverTile } from '@/ui/CoverTile';
import { shownName } from '@/ui/formats';
import { Icon, toggleProps } from '@/ui/kit';

const VOTE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export type EntryRowProps = {
  entry: ChallengeEntry;
  onOpen: (entry: ChallengeEntry) => void;
  onVote: (entry: ChallengeEntry) => void;
};

/**
 * One entry: its song (which opens the song's page) and, beside it rather than inside it, the vote
 * toggle with its count.
 */
export const EntryRow = memo(function EntryRow({ entry, onOpen, onVote }: EntryRowProps) {
  const colors = useThemeColors();
  const title = entry.song_title ?? '';
  const creator = entry.creator_username ?? '';
  const voted = entry.has_voted === true;
  const count = String(entry.vote_count ?? 0);
  return (
    <View testID="challenge-entry" style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.line }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shownName([title, creator])}
        onPress={() => onOpen(entry)}
        style={styles.song}
      >
        <CoverTile coverUrl={entry.song_cover_url} itemKey={String(entry.id)} />
        <View style={styles.text}>
          <Text style={[styles.title, { color: colors.ink }]} numberOfLines={1}>
            {title}
          </Text>
          <Text style={[styles.creator, { color: colors.muted }]} numberOfLines={1}>
            {creator}
          </Text>
        </View>
      </Pressable>
      <Pressable
        testID="challenge-vote"
        {...toggleProps(voted)}
        accessibilityLabel={t('رأی به «{v0}»: {v1}', { v0: title, v1: count })}
        onPress={() => onVote(entry)}
        hitSlop={VOTE_HIT_SLOP}
        style={styles.vote}
      >
        <Icon name="heart" size={16} color={colors.primary2} filled={voted} />
        <Text style={[styles.count, { color: colors.ink }]}>{count}</Text>
      </Pressable>
    </View>
  );
});

// Written right to left; the mirror turns the rows and the texts for English.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: spacing.sm,
  },
  song: { flex: 1, minWidth: 0, flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  text: { flex: 1, minWidth: 0 },
  title: { fontSize: fontSizes.sm, fontWeight: '700', textAlign: 'right' },
  creator: { fontSize: fontSizes.xs, marginTop: 2, textAlign: 'right' },
  vote: { alignItems: 'center', justifyContent: 'center', minWidth: 40, gap: 2, paddingHorizontal: spacing.xs },
  count: { fontSize: fontSizes.xs, fontWeight: '700' },
});
