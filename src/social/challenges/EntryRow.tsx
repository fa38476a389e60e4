/*
 * Draws one challenge entry as a row with two press targets side by side: the song part, which
 * calls onOpen, and the heart with its count, which calls onVote. The row keeps no state of its
 * own; the vote mark and the number come straight from the entry, so a vote shows only when the
 * parent passes in a changed entry. The row's tint comes from a hook, the heart's colour from the
 * theme.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ChallengeEntry } from '@/api';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors } from '@/theme';
import { CoverTile } from '@/ui/CoverTile';
import { shownName } from '@/ui/formats';
import { Box, Icon, Label, Tap } from '@/ui/kit';
import { useRowTint } from '@/ui/rowTint';

export type EntryRowProps = {
  /**
   * memo compares these props by reference, so an entry changed in place, or callbacks made anew
   * on each parent render, defeat it.
   */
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
  const tint = useRowTint();
  const title = entry.song_title ?? '';
  const creator = entry.creator_username ?? '';
  // A missing or null flag counts as not voted; the result drives both the toggle state and the
  // filled heart.
  const voted = entry.has_voted === true;
  // A missing count reads as "0". The spoken label and the visible number use this same string, so
  // they agree.
  const count = String(entry.vote_count ?? 0);
  return (
    <Box testID="challenge-entry" style={[styles.row, tint.row]}>
      <Tap label={shownName([title, creator])} onPress={() => onOpen(entry)} style={styles.song}>
        <CoverTile coverUrl={entry.song_cover_url} itemKey={String(entry.id)} />
        <Box style={styles.text}>
          <Label style={[styles.title, tint.ink]} numberOfLines={1}>
            {title}
          </Label>
          <Label style={[styles.creator, tint.muted]} numberOfLines={1}>
            {creator}
          </Label>
        </Box>
      </Tap>
      <Tap
        testID="challenge-vote"
        on={voted}
        label={t('رأی به «{v0}»: {v1}', { v0: title, v1: count })}
        onPress={() => onVote(entry)}
        hitSlop={8}
        style={styles.vote}
      >
        <Icon name="heart" size={16} color={colors.primary2} filled={voted} />
        <Label style={[styles.count, tint.ink]}>{count}</Label>
      </Tap>
    </Box>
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
