/*
 * Draws three bottom sheets for a song and keeps no state of its own: what the fields show and
 * what a press does come from the `actions` object passed in. Each sheet opens on its own `shown`
 * flag and reports dismissal through its own `close`. Typed text goes to a setter and comes back
 * as the field's `value` on the next render, so a field shows what the state holds rather than the
 * raw keystrokes. The playlist sheet offers two routes, creating a new list or tapping an existing
 * row.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Playlist, Visibility } from '@/api';
import { t } from '@/i18n';
import { isolate, sentence } from '@/i18n/bidi';
import { CHOSEN_FILL, darkColors, DARK_INK, fontSizes, radii, spacing } from '@/theme';
import { BottomSheet } from '@/ui/BottomSheet';
import { formatNumber } from '@/ui/formats';
import { type ButtonDim, GradientButton, Spinner } from '@/ui/kit';

import { songFields } from './songFields';
import { parseAmount, SUPPORT_CHIPS } from './supportAmount';
import type { SongActions } from './useSongActions';

/**
 * Applied twice on the name field: `maxLength` limits typing, and the slice limits whatever text
 * still reaches the handler, so `setName` gets at most 60 UTF-16 units. Many emoji take two or
 * more of them.
 */
const NAME_LIMIT = 60;
// Without a name only the label fades; the button keeps its colour.
const CREATE_DIM: ButtonDim = { opacity: 0.5, part: 'label' };

/** One choice of several (a visibility, an amount): a radio button, checked when chosen. */
function SheetChip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  // The chip remembers nothing: `chosen` is a comparison made by the parent, so the mark moves
  // only once the parent's state has changed. No amount chip is marked while the typed amount
  // equals none of them. `label` is both drawn and read out as given, so text that needs
  // translating must arrive translated.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.chip, chosen && styles.chipChosen]}
    >
      <Text style={[styles.chipLabel, chosen && styles.chipLabelChosen]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Null and an empty list are different states here: null shows a spinner, while `[]` shows the
 * message that there are no playlists yet.
 */
function PlaylistRows({ rows, sheet }: { rows: Playlist[] | null; sheet: SongActions['playlist'] }) {
  // This check has to come before the length check, which would throw on null.
  if (rows === null) return <Spinner style={styles.status} color={darkColors.primary} />;
  if (rows.length === 0) return <Text style={styles.empty}>{t('هنوز پلی‌لیستی نساختی')}</Text>;
  // The name field above may hold the keyboard open. With "handled" a tap on a row acts at once;
  // by default the first tap would only close the keyboard. The list stops growing at 240 units,
  // which is five rows at the minimum height of 48, and scrolls beyond that.
  return (
    <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
      {rows.map((p) => {
        // Asked for each playlist separately, so one row can be busy while the others still take
        // taps. A missing song count reads as 0, as in "Mix (0)".
        const busy = sheet.isAdding(p.id);
        // The user's title beside the app's count: isolated, the row reads title first in both languages.
        const label = sentence(`${isolate(p.title)} (${p.song_count ?? 0})`);
        // Disabling the busy row keeps a second tap from calling `add` again for the same
        // playlist. The spinner replaces the text, so the accessible label sits on the Pressable
        // and the row keeps its name meanwhile.
        return (
          <Pressable
            key={String(p.id)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={() => sheet.add(p.id)}
            style={styles.playlistRow}
          >
            {busy ? (
              <Spinner size="small" color={darkColors.primary} />
            ) : (
              <Text style={styles.playlistText}>{label}</Text>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The labels are the Persian source texts, and `t` is applied to them during render, not once when
 * the module loads. The array order is also the order of the chips, and each `id` is the value
 * handed to `setVisibility`.
 */
const VISIBILITIES: readonly { id: Visibility; label: string }[] = [
  { id: 'public', label: 'عمومی' },
  { id: 'unlisted', label: 'لینکی' },
  { id: 'private', label: 'خصوصی' },
];

/** The playlist picker, the owner's edit sheet and the support sheet, over the whole page. */
export function SongSheets({ actions }: { actions: SongActions }) {
  const { playlist, edit, support } = actions;
  // A name of spaces alone counts as empty and disables the create button. Only this test trims;
  // the text in the state keeps its spaces.
  const nameEmpty = playlist.name.trim() === '';
  // The support sheet's chips and number field write the same `support.amount`, so tapping a chip
  // also changes the field, and typing a chip's number marks that chip. The field uses plain
  // `String` digits, while the button's label goes through `formatNumber`. An amount of 0 disables
  // the button.
  return (
    <>
      <BottomSheet
        visible={playlist.shown}
        onClose={playlist.close}
        title={t('افزودن به کدوم پلی‌لیست؟')}
        hasTextInput
        colors={darkColors}
      >
        <View style={styles.row}>
          <TextInput
            value={playlist.name}
            onChangeText={(text) => playlist.setName(text.slice(0, NAME_LIMIT))}
            maxLength={NAME_LIMIT}
            placeholder={t('اسم پلی‌لیست جدید')}
            accessibilityLabel={t('اسم پلی‌لیست جدید')}
            placeholderTextColor={darkColors.muted}
            style={[songFields.input, styles.grow]}
          />
          <View style={styles.rowButton}>
            <GradientButton
              label={t('ساخت و افزودن')}
              size="small"
              arrow={false}
              busy={playlist.creating}
              disabled={nameEmpty}
              dim={CREATE_DIM}
              onPress={playlist.createAndAdd}
            />
          </View>
        </View>
        <PlaylistRows rows={playlist.rows} sheet={playlist} />
      </BottomSheet>

      <BottomSheet visible={edit.shown} onClose={edit.close} title={t('ویرایش محتوا')} hasTextInput colors={darkColors}>
        <TextInput
          value={edit.draft.title}
          onChangeText={edit.setTitle}
          placeholder={t('عنوان')}
          accessibilityLabel={t('عنوان')}
          placeholderTextColor={darkColors.muted}
          style={songFields.input}
        />
        <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={t('مخاطب')}>
          {VISIBILITIES.map((v) => (
            <SheetChip
              key={v.id}
              label={t(v.label)}
              chosen={edit.draft.visibility === v.id}
              onPress={() => edit.setVisibility(v.id)}
            />
          ))}
        </View>
        <GradientButton label={t('ذخیره')} size="small" arrow={false} busy={edit.saving} onPress={edit.save} />
      </BottomSheet>

      <BottomSheet
        visible={support.shown}
        onClose={support.close}
        title={t('حمایت با دراوکوین')}
        hasTextInput
        colors={darkColors}
      >
        <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={t('مبلغ')}>
          {SUPPORT_CHIPS.map((n) => (
            <SheetChip key={n} label={String(n)} chosen={support.amount === n} onPress={() => support.setAmount(n)} />
          ))}
        </View>
        <TextInput
          value={String(support.amount)}
          onChangeText={(text) => support.setAmount(parseAmount(text))}
          keyboardType="number-pad"
          placeholder={t('مبلغ دلخواه')}
          accessibilityLabel={t('مبلغ دلخواه')}
          placeholderTextColor={darkColors.muted}
          style={songFields.input}
        />
        <View style={styles.gap}>
          <GradientButton
            label={`${t('حمایت با')} ${formatNumber(support.amount)} ${t('دراوکوین')}`}
            size="small"
            arrow={false}
            busy={support.busy}
            disabled={support.amount === 0}
            onPress={support.submit}
          />
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * Later entries of a style array win, so `chipChosen` and `chipLabelChosen` list only what differs
 * from the base styles. The 1.5 border stays in both states. In the name row, `grow` gives the
 * input whatever width the button leaves, and the button keeps at least 120.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  rowButton: { minWidth: 120 },
  status: { marginVertical: spacing.xl },
  empty: { color: darkColors.muted, fontSize: fontSizes.sm, textAlign: 'center', marginVertical: spacing.xl },
  list: { maxHeight: 240, marginTop: spacing.md },
  playlistRow: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: darkColors.line,
  },
  playlistText: { color: DARK_INK, fontSize: fontSizes.md, textAlign: 'right' },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm, marginVertical: spacing.md },
  chip: {
    borderRadius: radii.pill,
    borderWidth: 1.5,
    borderColor: darkColors.line,
    backgroundColor: darkColors.surface2,
    paddingHorizontal: spacing.md,
    paddingVertical: 8,
  },
  chipChosen: { borderColor: darkColors.primary, backgroundColor: CHOSEN_FILL },
  chipLabel: { color: darkColors.muted, fontSize: fontSizes.sm, fontWeight: '600' },
  chipLabelChosen: { color: DARK_INK, fontWeight: '800' },
  gap: { marginTop: spacing.md },
});
