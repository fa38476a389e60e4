/*
 * Draws one radio chip for each language choice and passes a press on the chip not in use to
 * changeLanguage, which stores the choice and shows the notice. The picker keeps no state of its
 * own: which chip is checked follows from the locale of the running app. The switch's functions
 * and title are exported again here, so callers can take them from the picker's module.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { locale } from '@/i18n';
import { radii, type ThemeColors, WHITE } from '@/theme';

import { changeLanguage, LANGUAGE_CHOICES, LANGUAGE_TITLE } from './languageSwitch';

export { changeLanguage, closeForRestart, LANGUAGE_TITLE } from './languageSwitch';

/** The two language chips; pressing the other language stores it and closes the app to apply it. */
export function LanguagePicker({ colors }: { colors: ThemeColors }) {
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={LANGUAGE_TITLE}>
      {LANGUAGE_CHOICES.map(({ language, label }) => {
        // Compares with the language the app runs in, not the stored one. After a switch from
        // Persian to English is stored, the Persian chip therefore stays checked until the app
        // starts again.
        const current = language === locale;
        return (
          <Pressable
            key={language}
            accessibilityRole="radio"
            aria-checked={current}
            onPress={current ? undefined : () => void changeLanguage(language)}
            style={[styles.chip, current ? styles.chipOn : styles.chipOff]}
          >
            <Text style={[styles.label, current ? styles.labelOn : styles.labelOff]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// Starts at the right in Persian; the mirror starts it at the left in English.
function makeStyles(colors: ThemeColors) {
  return StyleSheet.create({
    row: { flexDirection: 'row-reverse', alignSelf: 'stretch', gap: 10 },
    chip: { borderRadius: radii.pill, borderWidth: 1, paddingHorizontal: 22, paddingVertical: 10 },
    chipOn: { borderColor: colors.primary, backgroundColor: colors.primary },
    chipOff: { borderColor: colors.line, backgroundColor: colors.surface2 },
    label: { fontWeight: '700' },
    labelOn: { color: WHITE },
    labelOff: { color: colors.ink },
  });
}
