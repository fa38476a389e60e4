import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ContentItem } from '@/api/records';
import { fontSizes, useThemeColors } from '@/theme';

import { AIBadge } from './AIBadge';
import { CoverTile } from './CoverTile';
import { formatCount } from './formats';
import { Box, Icon, kindLabel, Label, Tap } from './kit';
import { rowStyles } from './rowStyles';
import { useRowTint } from './rowTint';

export type CoverRowProps = {
  /** The service's cover path; the logo stands in when there is none or it fails. */
  coverUrl?: string | null;
  title: string;
  /** The line under the title. */
  detail?: ReactNode;
  /** What stands at the row's far end. */
  end?: ReactNode;
  onPress: () => void;
  onLongPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** A card row of a list: cover, title with its line under it, and an optional end. */
export function CoverRow({
  coverUrl,
  title,
  detail,
  end,
  onPress,
  onLongPress,
  testID,
  accessibilityLabel,
}: CoverRowProps) {
  const tint = useRowTint();
  const body = (
    <>
      <CoverTile coverUrl={coverUrl} />
      <Box style={styles.text}>
        <Label style={[styles.title, tint.ink]} numberOfLines={1}>
          {title}
        </Label>
        {detail}
      </Box>
      {end}
    </>
  );
  // A long press needs the platform's own pressable; a row that is only pressed is the kit's lighter one.
  if (onLongPress) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        onLongPress={onLongPress}
        style={[rowStyles.row, tint.row]}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <Tap testID={testID} label={accessibilityLabel} onPress={onPress} style={[rowStyles.row, tint.row]}>
      {body}
    </Tap>
  );
}

// Translated once: the language is fixed for the run. A kind outside these shows no name.
const KIND_NAMES: ReadonlyMap<string, string> = new Map(
  (['song', 'video', 'photo', 'text'] as const).map((kind) => [kind, kindLabel(kind)]),
);

export type SongRowProps = {
  item: ContentItem;
  onPress: () => void;
  onLongPress?: () => void;
};

/** One content item as a row of a playlist or the play history. */
export function SongRow({ item, onPress, onLongPress }: SongRowProps) {
  const colors = useThemeColors();
  const tint = useRowTint();
  const kind = KIND_NAMES.get(item.kind);
  return (
    <CoverRow
      coverUrl={item.cover_url}
      title={item.title}
      onPress={onPress}
      onLongPress={onLongPress}
      detail={
        <Box style={styles.meta}>
          {kind ? <Label style={[styles.small, tint.muted]}>{kind}</Label> : null}
          {item.source === 'ai' ? <AIBadge /> : null}
        </Box>
      }
      end={
        <Box style={styles.plays}>
          <Icon name="eye" size={11} color={colors.muted} />
          <Label style={[styles.small, tint.muted]}>{formatCount(item.play_count)}</Label>
        </Box>
      }
    />
  );
}

// Written right to left; the mirror turns the rows and the title for English.
const styles = StyleSheet.create({
  text: { flex: 1, flexShrink: 1, minWidth: 0 },
  title: { fontSize: fontSizes.sm, fontWeight: '700', textAlign: 'right' },
  meta: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6, marginTop: 2 },
  small: { fontSize: fontSizes.xs },
  plays: { flexDirection: 'row-reverse', alignItems: 'center', gap: 3 },
});
