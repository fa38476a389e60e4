import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { useThemeColors } from '@/theme';
import { Icon } from '@/ui/kit';

const SIZE = 16;
const TICK = 10;

/** The seal beside the name of a verified account. */
export function VerifiedBadge() {
  const colors = useThemeColors();
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={t('حساب تأییدشده')} style={styles.box}>
      <Icon name="seal" size={SIZE} color={colors.accent} filled strokeWidth={0} />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {/* The tick is smaller than the seal; its stroke is scaled to read as 1.6 on the seal's grid. */}
        <Icon name="check" size={TICK} color={colors.bg} strokeWidth={(1.6 * SIZE) / TICK} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
