/*
 * Draws a profile's four totals in one bordered row with thin dividers between them. A list of
 * cells drives the drawing: a cell that names a list becomes a button reporting that list to the
 * parent, and the others are plain views. The component does no navigation itself.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PublicProfile } from '@/api';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors } from '@/theme';
import { formatCount } from '@/ui/formats';

export type ListMode = 'followers' | 'following';

/**
 * The presence of opens decides whether a cell can be pressed, and its value is the mode handed to
 * onOpenList.
 */
type Cell = { value: number; label: string; opens?: ListMode };

export type CountsRowProps = {
  profile: PublicProfile;
  /** Opens the followers or the following list of the profile's user. */
  onOpenList: (mode: ListMode) => void;
};

/** Content, followers, following and plays, from the left in both languages. */
export function CountsRow({ profile, onOpenList }: CountsRowProps) {
  const colors = useThemeColors();
  // Array order is screen order from the left, so moving an entry moves its cell.
  const cells: Cell[] = [
    { value: profile.songs_count, label: t('محتوا') },
    { value: profile.followers_count, label: t('دنبال‌کننده'), opens: 'followers' },
    { value: profile.following_count, label: t('دنبال‌شونده'), opens: 'following' },
    { value: profile.total_plays, label: t('پخش') },
  ];
  return (
    <View testID="profile-counts" style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.line }]}>
      {cells.map((cell, index) => {
        // Formatted once for both the visible text and the button's spoken name, so the two agree:
        // 1500 followers are shown and read as 1.5K.
        const value = formatCount(cell.value);
        const body = (
          <>
            <Text style={[styles.value, { color: colors.ink }]}>{value}</Text>
            <Text style={[styles.label, { color: colors.muted }]}>{cell.label}</Text>
          </>
        );
        // Taken into a constant so that TypeScript still knows it is defined inside the onPress
        // closure; a check on cell.opens would not carry over there.
        const { opens } = cell;
        // The divider belongs to the cell after it and is skipped at index 0, giving three
        // dividers for four cells. The index in the key keeps keys distinct even if two labels
        // translate to the same word.
        return (
          <Fragment key={cell.label + index}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.line }]} /> : null}
            {opens ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${value} ${cell.label}`}
                onPress={() => onOpenList(opens)}
                style={styles.cell}
              >
                {body}
              </Pressable>
            ) : (
              <View style={styles.cell}>{body}</View>
            )}
          </Fragment>
        );
      })}
    </View>
  );
}

// A plain row: the cells keep their order from the left in both languages.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.lg,
    paddingVertical: spacing.md,
    alignSelf: 'stretch',
  },
  cell: { flex: 1, alignItems: 'center', gap: 2 },
  divider: { width: 1, alignSelf: 'stretch' },
  value: { fontSize: fontSizes.md, fontWeight: '800' },
  label: { fontSize: fontSizes.xs },
});
