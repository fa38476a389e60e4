import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { fontSizes, DARK_INK } from '@/theme';
import { Icon } from '@/ui/kit';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type SongHeaderProps = {
  title: string;
  onBack: () => void;
  /** The item's menu; without it the place stays empty so the title keeps the middle. */
  onMenu?: () => void;
};

/** Back, the title on one line and the menu dots; a plain row, left to right in both languages. */
export function SongHeader({ title, onBack, onMenu }: SongHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID="song-back"
        accessibilityRole="button"
        accessibilityLabel={t('برگشت')}
        onPress={onBack}
        hitSlop={HIT_SLOP}
        style={styles.button}
      >
        <Icon name="back" size={24} color={DARK_INK} strokeWidth={2.4} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {onMenu ? (
        <Pressable
          testID="song-menu"
          accessibilityRole="button"
          accessibilityLabel={t('گزینه‌ها')}
          onPress={onMenu}
          hitSlop={HIT_SLOP}
          style={styles.button}
        >
          <Icon name="dots" size={24} color={DARK_INK} filled strokeWidth={0} />
        </Pressable>
      ) : (
        <View style={styles.button} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 52 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: DARK_INK,
    fontSize: fontSizes.md,
    fontWeight: '700',
    marginHorizontal: 8,
  },
});
