// General form controls: text fields, a chip choice and a switch row, styled for the app's cards.
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { fontSizes, radii, spacing, useThemeColors } from '@/theme';

import { Chip, ChipRow } from './Chips';
import { Counter } from './Counter';
import { cutUnits } from './cutUnits';
import { type IconName } from './glyphs';
import { Icon } from './Icon';

/**
 * A controlled input: typed text goes to `onChange`, and the field shows it once the parent passes
 * it back as `value`.
 */
export function Field({
  value,
  onChange,
  placeholder,
  locked,
  multiline = false,
  icon,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Doubles as the accessible name, so the field is still announced by it after text hides the
   * placeholder. Keep it non-empty and distinct among the fields of one form.
   */
  placeholder: string;
  locked: boolean;
  multiline?: boolean;
  icon?: IconName;
}) {
  const colors = useThemeColors();
  return (
    <View style={[styles.field, { backgroundColor: colors.surface2, borderColor: colors.line }]}>
      {icon ? <Icon name={icon} size={18} color={colors.muted} /> : null}
      <TextInput
        value={value}
        onChangeText={onChange}
        editable={!locked}
        multiline={multiline}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.muted}
        style={[styles.input, multiline && styles.multiline, { color: colors.ink }]}
      />
    </View>
  );
}

/** A text input with the limit typed into it and its counter; text past the limit is cut in code units. */
export function LimitedField({
  value,
  limit,
  onChange,
  placeholder,
  locked,
}: {
  value: string;
  /**
   * In UTF-16 code units, the same unit Counter shows, so the cut and the count agree.
   */
  limit: number;
  /**
   * Receives text already cut to the limit: with a limit of 4, typing "abcdef" hands on "abcd". A
   * `value` that starts out too long is not cut until the next edit, and the counter then reads,
   * say, "6/4".
   */
  onChange: (text: string) => void;
  placeholder: string;
  locked: boolean;
}) {
  return (
    <>
      <Field
        value={value}
        onChange={(text) => onChange(cutUnits(text, limit))}
        placeholder={placeholder}
        locked={locked}
        multiline
      />
      <Counter value={value} max={limit} />
    </>
  );
}

/** A row of chips of which exactly one is chosen; `clearable` lets a tap on the chosen one choose none. */
export function ChoiceChips<Id>({
  choices,
  chosen,
  onChoose,
  locked,
  clearable = false,
}: {
  /**
   * Ids are matched with `===`, so object ids must be the same reference as `chosen`. They also
   * become React keys through `String`, so their string forms must differ; plain objects would all
   * turn into the same key.
   */
  choices: readonly { id: Id; label: string; icon?: IconName; tint?: string }[];
  /**
   * Null, or an id that is not among the choices, leaves every chip inactive.
   */
  chosen: Id | null;
  /**
   * Also called when the chosen chip is tapped: with its own id again, or with null if `clearable`
   * is set. Callers should expect a repeated id.
   */
  onChoose: (id: Id | null) => void;
  locked: boolean;
  clearable?: boolean;
}) {
  return (
    <ChipRow>
      {choices.map((c) => (
        <Chip
          key={String(c.id)}
          label={c.label}
          icon={c.icon}
          tint={c.tint}
          active={c.id === chosen}
          disabled={locked}
          onPress={() => onChoose(clearable && c.id === chosen ? null : c.id)}
        />
      ))}
    </ChipRow>
  );
}

/**
 * The switch moves when the parent passes the new `value` back; `onChange` just reports the
 * request. The title is both the visible text and the switch's accessible name, while the hint is
 * a separate text and not part of that name.
 */
export function SwitchRow({
  title,
  hint,
  value,
  onChange,
  locked,
}: {
  title: string;
  hint?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Goes both to `disabled`, which stops the switch, and to the accessibility state, which
   * announces it; keep the two in step.
   */
  locked: boolean;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Text style={[styles.switchTitle, { color: colors.ink }]}>{title}</Text>
        {hint ? <Text style={[styles.switchHint, { color: colors.muted }]}>{hint}</Text> : null}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={locked}
        accessibilityLabel={title}
        accessibilityState={{ checked: value, disabled: locked }}
        trackColor={{ true: colors.primary, false: colors.line }}
      />
    </View>
  );
}

/**
 * Holds no colours: the sheet is built once when the module loads, while the palette can change
 * later, so colours are merged in at render. The multiline style sets a minimum of 110 points, so
 * the box can grow with its text, and starts the text at the top, as Android would otherwise
 * centre it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
  },
  input: { flex: 1, paddingVertical: spacing.md, fontSize: fontSizes.md, textAlign: 'right' },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
  switchRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  switchText: { flex: 1 },
  switchTitle: { fontSize: fontSizes.md, fontWeight: '700', textAlign: 'right' },
  switchHint: { fontSize: fontSizes.xs, textAlign: 'right', marginTop: 2 },
});
