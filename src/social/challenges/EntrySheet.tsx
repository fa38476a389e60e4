import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { ContentItem } from '@/api';
import { t } from '@/i18n';
import { fontSizes, spacing, useThemeColors } from '@/theme';
import { BottomSheet } from '@/ui/BottomSheet';
import { ListStatus } from '@/ui/ListStatus';
import type { ListLoad, ListState } from '@/ui/useLoad';

export type EntrySheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The own items as loaded, for the spinner and the failed load's retry. */
  mine: Pick<ListLoad<ContentItem>, 'state' | 'reload'>;
  /** The items that may be entered, once loaded. */
  choices: readonly ContentItem[];
  /** A submission runs: no row takes a press. */
  submitting: boolean;
  onPick: (item: ContentItem) => void;
};

/** The chooser of the own song to enter with. */
export function EntrySheet({ visible, onClose, mine, choices, submitting, onPick }: EntrySheetProps) {
  const colors = useThemeColors();
  // Loaded items of which none may be entered read as an empty list.
  const state: ListState = mine.state === 'filled' && choices.length === 0 ? 'empty' : mine.state;
  const list = { state, reload: mine.reload };
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('کدوم آهنگت رو شرکت بدی؟')}>
      {list.state === 'filled' ? (
        <FlatList
          data={choices}
          keyExtractor={(item) => String(item.id)}
          style={styles.list}
          renderItem={({ item }) => (
            <Pressable
              testID="entry-choice"
              accessibilityRole="button"
              accessibilityLabel={item.title}
              accessibilityState={{ disabled: submitting, busy: submitting }}
              disabled={submitting}
              onPress={() => onPick(item)}
              style={[styles.row, { borderColor: colors.line }, submitting && styles.dimmed]}
            >
              <Text style={[styles.title, { color: colors.ink }]} numberOfLines={1}>
                {item.title}
              </Text>
            </Pressable>
          )}
        />
      ) : (
        <ListStatus list={list} emptyText={t('آهنگ عمومی‌ای برای شرکت نداری')} />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 360 },
  row: { paddingVertical: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth },
  dimmed: { opacity: 0.5 },
  title: { fontSize: fontSizes.md, fontWeight: '600', textAlign: 'right' },
});
