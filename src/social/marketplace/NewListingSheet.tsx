/*
 * Draws the form for offering one of the user's items for sale: a song, a licence type and a
 * price. The component keeps no state of its own. Selections and typed text go up through
 * callbacks, and the form changes when the parent passes new props back. Submitting hands over no
 * values, so the parent must read the ones it already holds. Songs and licences share one
 * radio-style control, while the song area gives way to a status view unless the list is filled.
 */
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import type { ContentItem, LicenseType } from '@/api';
import { t } from '@/i18n';
import { CHOSEN_FILL, fontSizes, radii, spacing, useThemeColors } from '@/theme';
import { BottomSheet } from '@/ui/BottomSheet';
import { GradientButton } from '@/ui/kit';
import { ListStatus } from '@/ui/ListStatus';
import type { ListLoad } from '@/ui/useLoad';

import { LICENSE_TYPES } from './marketplace';

/** The chosen song stands out a little more than a chosen chip, on both themes. */
const CHOSEN_SONG_FILL = 'rgba(139,92,246,0.2)';

/**
 * The colours that mark a choice as chosen or not are set inside Choice; the caller supplies the
 * shape through style and the fill through chosenFill.
 */
type ChoiceProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /**
   * Used while chosen is true; otherwise the second surface colour fills the control. It is a prop
   * because songs and licence chips use different fills.
   */
  chosenFill: string;
  style: StyleProp<ViewStyle>;
};

/** One choice of a group: a song of the list or a licence chip. */
function Choice({ label, chosen, onPress, chosenFill, style }: ChoiceProps) {
  const colors = useThemeColors();
  // The caller's style stands first in the array, so the background and border colours that follow
  // it win over any the caller sets. The group styles therefore give just border width, radius and
  // padding.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={[
        style,
        chosen
          ? { backgroundColor: chosenFill, borderColor: colors.primary }
          : { backgroundColor: colors.surface2, borderColor: colors.line },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.choiceLabel, chosen ? { color: colors.ink, fontWeight: '800' } : { color: colors.muted }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Three values are paired with a callback: chosenId, licenseType and price. The parent has to
 * store what the callback hands over, or the form goes on showing the old value.
 */
export type NewListingSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The user's own items, asked the first time the sheet opens. */
  songs: ListLoad<ContentItem>;
  /**
   * Compared with String(item.id), so an item whose id is the number 7 is marked by '7'. Null
   * marks no song, because String never returns null.
   */
  chosenId: string | null;
  /**
   * Hands over the whole item, not its id; the parent must turn the id into a string before it
   * comes back as chosenId.
   */
  onChoose: (item: ContentItem) => void;
  licenseType: LicenseType;
  onLicenseType: (type: LicenseType) => void;
  /**
   * The raw text of the field, not a number, so half-typed input and Persian digits stay as typed.
   * parsePrice is what turns such text into coins, for example '۱۲۰' into 120.
   */
  price: string;
  onPrice: (text: string) => void;
  /**
   * Reaches the submit button alone; the songs, licences and price still respond while it is true.
   */
  busy: boolean;
  onSubmit: () => void;
};

/** Puts one of the user's own items on the market with a licence type and a price. */
export function NewListingSheet({
  visible,
  onClose,
  songs,
  chosenId,
  onChoose,
  licenseType,
  onLicenseType,
  price,
  onPrice,
  busy,
  onSubmit,
}: NewListingSheetProps) {
  const colors = useThemeColors();
  const label = [styles.label, { color: colors.muted }];
  // Rows are drawn for the 'filled' state alone, and other states go to ListStatus with the
  // sentence for an empty list. The licence and price fields stay visible either way. The song box
  // stops growing at a height of 160 and scrolls inside itself; nestedScrollEnabled lets that work
  // on Android within another scrolling view.
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('ثبت آگهی فروش جدید')} hasTextInput>
      <Text style={label}>{t('آهنگ')}</Text>
      {songs.state === 'filled' ? (
        <ScrollView
          style={styles.songBox}
          contentContainerStyle={styles.songs}
          accessibilityRole="radiogroup"
          accessibilityLabel={t('آهنگ')}
          nestedScrollEnabled
        >
          {songs.rows?.map((item) => (
            <Choice
              key={String(item.id)}
              label={item.title}
              chosen={chosenId === String(item.id)}
              onPress={() => onChoose(item)}
              chosenFill={CHOSEN_SONG_FILL}
              style={styles.song}
            />
          ))}
        </ScrollView>
      ) : (
        <ListStatus list={songs} emptyText={t('هنوز چیزی نساختی')} style={styles.songStatus} />
      )}
      <Text style={label}>{t('نوع لایسنس')}</Text>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={t('نوع لایسنس')}>
        {LICENSE_TYPES.map((l) => (
          <Choice
            key={l.type}
            label={l.label}
            chosen={l.type === licenseType}
            onPress={() => onLicenseType(l.type)}
            chosenFill={CHOSEN_FILL}
            style={styles.chip}
          />
        ))}
      </View>
      <Text style={label}>{t('قیمت (دراوکوین)')}</Text>
      <TextInput
        value={price}
        onChangeText={onPrice}
        placeholder={t('مثلاً ۵۰')}
        placeholderTextColor={colors.muted}
        accessibilityLabel={t('قیمت (دراوکوین)')}
        keyboardType="number-pad"
        style={[styles.input, { color: colors.ink, backgroundColor: colors.surface2, borderColor: colors.line }]}
      />
      <View style={styles.submit}>
        <GradientButton
          label={t('ثبت آگهی')}
          onPress={onSubmit}
          busy={busy}
          variant="solid"
          size="medium"
          arrow={false}
        />
      </View>
    </BottomSheet>
  );
}

// Written right to left; the mirror turns the rows and the texts for English.
const styles = StyleSheet.create({
  label: { fontSize: fontSizes.sm, fontWeight: '700', textAlign: 'right', marginBottom: spacing.sm },
  songBox: { maxHeight: 160, marginBottom: spacing.md },
  songs: { gap: spacing.xs },
  songStatus: { padding: spacing.md, marginBottom: spacing.md },
  song: { borderWidth: 1, borderRadius: radii.md, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  choiceLabel: { fontSize: fontSizes.sm, textAlign: 'right' },
  chips: { flexDirection: 'row-reverse', gap: spacing.sm, marginBottom: spacing.md },
  chip: { borderWidth: 1.5, borderRadius: radii.pill, paddingHorizontal: spacing.md, paddingVertical: 8 },
  input: {
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
    textAlign: 'right',
    marginBottom: spacing.lg,
  },
  submit: { alignSelf: 'stretch' },
});
