/*
 * Draws a wrapping grid of pressable cells, one for each entry of a fixed table, and each press
 * navigates to that entry's route. The table holds everything that differs between cells, so a new
 * shortcut is a new entry plus its name in the route union. The component keeps no state and takes
 * no props.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors } from '@/theme';
import { Icon, type IconName } from '@/ui/kit';

/**
 * Every name here is navigated to without params, so a screen that needs params doesn't fit this
 * table as it is.
 */
type Route = 'Library' | 'Playlists' | 'Marketplace' | 'Challenges' | 'History' | 'CreatorDashboard';

/**
 * The labels are looked up once, when the module loads, not on each render. The route doubles as
 * the React key, so no route may appear twice. Three cells of 31.5% take 94.5% of a row and a
 * fourth would not fit, so six entries fill two rows.
 */
const SHORTCUTS: readonly { icon: IconName; label: string; route: Route }[] = [
  { icon: 'library', label: t('کتابخانه'), route: 'Library' },
  { icon: 'playlist', label: t('پلی‌لیست‌ها'), route: 'Playlists' },
  { icon: 'market', label: t('مارکت‌پلیس'), route: 'Marketplace' },
  { icon: 'trophy', label: t('چالش‌ها'), route: 'Challenges' },
  { icon: 'history', label: t('تاریخچه'), route: 'History' },
  { icon: 'dashboard', label: t('داشبورد'), route: 'CreatorDashboard' },
];

/** The six ways from the own profile to the user's other screens, three to a row in reading order. */
export function ShortcutGrid() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  return (
    <View style={styles.grid}>
      {SHORTCUTS.map(({ icon, label, route }) => (
        <Pressable
          key={route}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => navigation.navigate(route)}
          style={({ pressed }) => [
            styles.cell,
            { backgroundColor: colors.surface, borderColor: colors.line },
            pressed && styles.pressed,
          ]}
        >
          <Icon name={icon} size={20} color={colors.ink} />
          <Text numberOfLines={1} style={[styles.label, { color: colors.muted }]}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

// Reading order, starting at the right in Persian: the English mirror turns the rows.
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.sm,
    alignSelf: 'stretch',
  },
  cell: {
    width: '31.5%',
    alignItems: 'center',
    gap: 6,
    paddingVertical: spacing.md,
    borderWidth: 1,
    borderRadius: radii.md,
  },
  pressed: { opacity: 0.75 },
  label: { fontSize: fontSizes.xs },
});
