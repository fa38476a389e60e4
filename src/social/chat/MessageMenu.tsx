/*
 * Shows the actions for one message in a bottom sheet that is open exactly while a message is
 * given. menuEntries decides which actions that message has, and the chosen one goes back to the
 * parent with the message.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { DirectMessage } from '@/api';
import { t } from '@/i18n';
import { fontSizes, spacing, useThemeColors } from '@/theme';
import { BottomSheet } from '@/ui/BottomSheet';

import { type MenuEntry, menuEntries } from './chatRules';

/**
 * Typed as a full record, so a new MenuEntry without a label fails type checking. The texts pass
 * through t when drawn.
 */
const LABELS: Record<MenuEntry, string> = {
  edit: 'ویرایش',
  deleteForMe: 'حذف برای من',
  deleteForEveryone: 'حذف برای همه',
  cancel: 'انصراف',
};

export type MessageMenuProps = {
  /** The message whose menu is open, or null when it is closed. */
  message: DirectMessage | null;
  onClose: () => void;
  /**
   * Cancel is excluded from the type because it does nothing beyond closing.
   */
  onChoose: (entry: Exclude<MenuEntry, 'cancel'>, message: DirectMessage) => void;
};

/** The actions on one message; every entry closes the menu first. */
export function MessageMenu({ message, onClose, onChoose }: MessageMenuProps) {
  const colors = useThemeColors();
  return (
    <BottomSheet visible={message !== null} onClose={onClose} animation="fade" label={t('گزینه‌ها')}>
      {message
        ? menuEntries(message).map((entry) => (
            <Pressable
              key={entry}
              accessibilityRole="button"
              accessibilityLabel={t(LABELS[entry])}
              onPress={() => {
                onClose();
                // The message comes from the render that drew this entry, so it is still set here
                // even if onClose has just made the parent clear it.
                if (entry !== 'cancel') onChoose(entry, message);
              }}
              style={[styles.entry, { borderBottomColor: colors.line }]}
            >
              <Text
                style={[
                  styles.label,
                  {
                    color:
                      entry === 'deleteForEveryone' ? colors.danger : entry === 'cancel' ? colors.muted : colors.ink,
                  },
                ]}
              >
                {t(LABELS[entry])}
              </Text>
            </Pressable>
          ))
        : null}
    </BottomSheet>
  );
}

/**
 * The hairline under an entry takes its colour from the theme at render time.
 */
const styles = StyleSheet.create({
  entry: { paddingVertical: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth },
  label: { fontSize: fontSizes.md, fontWeight: '600', textAlign: 'center' },
});
