// The studio's mode tabs and form cards. Each is its own component, outside the screen, so typing
// never remounts an input.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StudioMode } from '@/ui/routes';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors, WHITE, primaryGradient } from '@/theme';
import {
  Card,
  CardHead,
  Chip,
  ChoiceChips,
  Field,
  LimitedField,
  SwitchRow,
  ChipRow,
  HScroll,
  Icon,
  Pill,
  SectionTitle,
  Gradient,
  toggleProps,
} from '@/ui/kit';

import {
  COVER_IDEAS,
  COVER_STYLES,
  EXAMPLE_PROMPT,
  GENRES,
  LYRIC_STYLES,
  LYRICS_LENGTHS,
  MODES,
  MOODS,
  PITCHES,
  PROMPT_CARDS,
  PROMPT_LIMIT,
  type PromptMode,
  REMIX_STYLES,
  SONG_LANGUAGES,
  VIDEO_IDEA_LIMIT,
  VISUAL_STYLES,
} from './studioTables';
import { promptIn, type StudioForm } from './studioRequests';

/**
 * Looked up once at module load and shared as the hint of the sections the user may leave unset.
 */
const OPTIONAL = t('اختیاری');

/**
 * The contract the form cards share. They hold no form values themselves: each control reads its
 * value from form and reports a change as a patch holding just the field it edits, so set has to
 * merge the patch into the rest of the form.
 */
export type FormProps = {
  form: StudioForm;
  set: (patch: Partial<StudioForm>) => void;
  locked: boolean;
};

/**
 * Draws one tab per entry of MODES and leaves the current mode to the parent. Pressing the tab
 * that is already active still calls onChoose with the same mode, so the handler must cope with a
 * repeat.
 */
export function ModeTabs({
  mode,
  onChoose,
  locked,
}: {
  mode: StudioMode;
  onChoose: (mode: StudioMode) => void;
  locked: boolean;
}) {
  const colors = useThemeColors();
  return (
    <HScroll contentContainerStyle={styles.tabs} accessibilityRole="tablist">
      {MODES.map((m) => {
        // Exactly the tab whose id equals the mode prop is active; this one flag drives the
        // colours, the wrapper and the state told to screen readers.
        const active = m.id === mode;
        // Built once and placed in either wrapper below, so the icon and label cannot differ
        // between the active and the inactive look.
        const content = (
          <>
            <Icon name={m.icon} size={22} color={active ? WHITE : colors.muted} />
            <Text style={[styles.tabLabel, { color: active ? WHITE : colors.muted }]}>{m.label}</Text>
          </>
        );
        // The key and the press handling sit on the outer Pressable, which stays mounted when a
        // tab changes state; only the wrapper inside it switches between Gradient and View.
        return (
          <Pressable
            key={m.id}
            accessibilityRole="tab"
            accessibilityLabel={m.label}
            accessibilityState={{ selected: active, disabled: locked }}
            aria-selected={active}
            aria-disabled={locked}
            disabled={locked}
            onPress={() => onChoose(m.id)}
          >
            {active ? (
              <Gradient colors={primaryGradient(colors)} style={styles.tab}>
                {content}
              </Gradient>
            ) : (
              <View style={[styles.tab, { backgroundColor: colors.surface, borderColor: colors.line, borderWidth: 1 }]}>
                {content}
              </View>
            )}
          </Pressable>
        );
      })}
    </HScroll>
  );
}

/** The song, lyrics and cover modes' card with the shared prompt text. */
export function PromptCard({ mode, form, set, locked }: FormProps & { mode: PromptMode }) {
  // The lookup has no fallback, so PROMPT_CARDS needs an entry for every PromptMode; PROMPT_LIMIT
  // below is indexed in the same way.
  const card = PROMPT_CARDS[mode];
  // The three modes edit one shared prompt. The field shows promptIn(mode, form.prompt) rather
  // than the raw text, and rendering writes nothing back: switching modes leaves form.prompt as it
  // was until the user types or presses the example, and only then is the new text stored for all
  // three.
  return (
    <Card>
      <CardHead
        icon={card.icon}
        title={card.title}
        sub={card.sub}
        action={
          mode === 'song' ? (
            // Stays active in the lock: it only changes the text on view, which is not sent again.
            <Pill label={t('یه مثال')} icon="bulb" onPress={() => set({ prompt: EXAMPLE_PROMPT })} />
          ) : undefined
        }
      />
      <LimitedField
        value={promptIn(mode, form.prompt)}
        limit={PROMPT_LIMIT[mode]}
        onChange={(prompt) => set({ prompt })}
        placeholder={card.placeholder}
        locked={locked}
      />
    </Card>
  );
}

/**
 * The label doubles as the id, so form.mood holds the translated word itself and that word goes
 * into the request: 'Calm' in an English run, 'آرام' in a Persian one.
 */
const MOOD_CHOICES = MOODS.map((m) => ({ id: m, label: m }));
/**
 * The const assertion keeps the icon typed as the literal 'globe'; a plain string would be too
 * wide for an icon name.
 */
const LANGUAGE_CHOICES = SONG_LANGUAGES.map((l) => ({ ...l, icon: 'globe' as const }));

/**
 * Shared by the song and lyrics cards, which write the same two fields, so a mood picked in one
 * mode is still chosen in the other. The cover request sends form.mood too, though the cover card
 * offers no control for it. Both handlers drop an empty choice, so mood and language cannot be
 * cleared from here.
 */
function MoodAndLanguage({ form, set, locked }: FormProps) {
  return (
    <>
      <SectionTitle title={t('حال و هوا')} />
      <ChoiceChips
        choices={MOOD_CHOICES}
        chosen={form.mood}
        onChoose={(mood) => mood && set({ mood })}
        locked={locked}
      />
      <SectionTitle title={t('زبان')} />
      <ChoiceChips
        choices={LANGUAGE_CHOICES}
        chosen={form.language}
        onChoose={(language) => language && set({ language })}
        locked={locked}
      />
    </>
  );
}

/**
 * Genre is the one clearable choice on this card: its handler passes null straight into the form,
 * and the request then carries a null genre.
 */
export function SongOptionsCard(props: FormProps) {
  const { form, set, locked } = props;
  return (
    <Card>
      <SectionTitle title={t('ژانر')} hint={OPTIONAL} />
      <ChoiceChips
        choices={GENRES}
        chosen={form.genre}
        onChoose={(genre) => set({ genre })}
        locked={locked}
        clearable
      />
      <MoodAndLanguage {...props} />
    </Card>
  );
}

/**
 * Length is guarded like mood and language, so a null from the chips leaves the old length in
 * place. The style handler has no such guard and stores whatever it receives, since null is a
 * valid style in the request.
 */
export function LyricsOptionsCard(props: FormProps) {
  const { form, set, locked } = props;
  return (
    <Card>
      <MoodAndLanguage {...props} />
      <SectionTitle title={t('طول')} />
      <ChoiceChips
        choices={LYRICS_LENGTHS}
        chosen={form.length}
        onChoose={(length) => length && set({ length })}
        locked={locked}
      />
      <SectionTitle title={t('سبک متن')} hint={OPTIONAL} />
      <ChoiceChips
        choices={LYRIC_STYLES}
        chosen={form.lyricStyle}
        onChoose={(lyricStyle) => set({ lyricStyle })}
        locked={locked}
      />
      <SwitchRow
        title={t('قافیه‌دار باشه')}
        hint={t('متن قافیه‌دار برای ریتم بهتر')}
        value={form.rhyme}
        onChange={(rhyme) => set({ rhyme })}
        locked={locked}
      />
    </Card>
  );
}

/**
 * An idea chip writes to the shared prompt, not to a field of its own, so it replaces everything
 * typed so far and the text appears in the prompt card. The artist name is stored exactly as typed
 * and also reaches the request untrimmed.
 */
export function CoverOptionsCard({ form, set, locked }: FormProps) {
  return (
    <Card>
      <Field
        value={form.artistName}
        onChange={(artistName) => set({ artistName })}
        placeholder={t('اسم هنرمند (اختیاری)')}
        locked={locked}
        icon="person"
      />
      <SectionTitle title={t('سبک و حال‌وهوا')} hint={OPTIONAL} />
      <ChoiceChips
        choices={COVER_STYLES}
        chosen={form.coverStyle}
        onChoose={(coverStyle) => set({ coverStyle })}
        locked={locked}
        clearable
      />
      <SectionTitle title={t('ایده‌های آماده')} />
      <ChipRow>
        {COVER_IDEAS.map((idea) => (
          <Chip key={idea} label={idea} disabled={locked} onPress={() => set({ prompt: idea })} />
        ))}
      </ChipRow>
    </Card>
  );
}

/**
 * A remix needs a target style, so the guard ignores an empty choice and the previous style stays.
 */
export function RemixStyleCard({ form, set, locked }: FormProps) {
  return (
    <Card>
      <SectionTitle title={t('سبک ریمیکس')} />
      <ChoiceChips
        choices={REMIX_STYLES}
        chosen={form.remixStyle}
        onChoose={(remixStyle) => remixStyle && set({ remixStyle })}
        locked={locked}
      />
    </Card>
  );
}

/**
 * The video idea has its own form field and limit, apart from the prompt shared by song, lyrics
 * and cover, so editing one never changes the other. Both inputs here may stay unset; an untouched
 * form sends null for each.
 */
export function VideoCards({ form, set, locked }: FormProps) {
  const colors = useThemeColors();
  return (
    <>
      <Card>
        <SectionTitle title={t('ایده‌ی ویدیو')} hint={OPTIONAL} />
        <LimitedField
          value={form.videoIdea}
          limit={VIDEO_IDEA_LIMIT}
          onChange={(videoIdea) => set({ videoIdea })}
          placeholder={t('ایده‌ی ویدیو (اختیاری) — مثلا رقص نور تو شهر شب‌هنگام')}
          locked={locked}
        />
      </Card>
      <Card>
        <SectionTitle title={t('سبک تصویری')} hint={OPTIONAL} />
        <HScroll contentContainerStyle={styles.tiles}>
          {VISUAL_STYLES.map((style) => {
            // Decides both the look and what a press does: pressing an unchosen tile stores its
            // id, pressing the chosen one stores null. With 'neon', the first press gives 'neon'
            // and the second gives null.
            const chosen = form.visualStyle === style.id;
            // An unchosen tile has a transparent border rather than none, so the artwork keeps its
            // size when the choice moves.
            return (
              <Pressable
                key={style.id}
                {...toggleProps(chosen)}
                accessibilityLabel={style.label}
                accessibilityState={{ disabled: locked }}
                disabled={locked}
                onPress={() => set({ visualStyle: chosen ? null : style.id })}
                style={styles.tile}
              >
                <Gradient
                  colors={[style.from, style.to]}
                  style={[styles.tileArt, { borderColor: chosen ? colors.primary : 'transparent' }]}
                >
                  <Icon name="video" size={26} color={WHITE} />
                </Gradient>
                <Text
                  style={[
                    styles.tileLabel,
                    chosen ? { color: colors.ink, fontWeight: '800' } : { color: colors.muted },
                  ]}
                >
                  {style.label}
                </Text>
              </Pressable>
            );
          })}
        </HScroll>
      </Card>
    </>
  );
}

/**
 * Picking a file is left to onPick; this card only shows the name of form.voiceFile once the
 * parent has set it. File and consent may be given in either order here, because the check before
 * sending looks at both and reports a missing file first.
 */
export function VoiceCard({ form, set, locked, onPick }: FormProps & { onPick: () => void }) {
  const colors = useThemeColors();
  // One text serves as the visible label and the accessibility label, so a screen reader hears the
  // picked file's name instead of the invitation to choose one.
  const chooseText = form.voiceFile?.name ?? t('انتخاب فایل صوتی');
  // The pitch handler compares with null instead of testing truthiness, so a choice whose id is 0
  // would still be stored. The guards on mood and length can be looser because their ids are
  // non-empty strings.
  return (
    <Card>
      <Text style={[styles.hint, { color: colors.muted }]}>
        {t('یه فایل صوتی از خوندن خودت (بدون موسیقی) انتخاب کن تا هوش مصنوعی صداش رو تبدیل کنه')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chooseText}
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        onPress={onPick}
        style={[styles.fileBox, { borderColor: colors.primary }]}
      >
        <Icon name="upload" size={26} color={colors.primary} />
        <Text numberOfLines={1} style={[styles.fileName, { color: colors.ink }]}>
          {chooseText}
        </Text>
      </Pressable>
      <Field
        value={form.vocalStyle}
        onChange={(vocalStyle) => set({ vocalStyle })}
        placeholder={t('سبک صدا (اختیاری)')}
        locked={locked}
      />
      <Field
        value={form.tone}
        onChange={(tone) => set({ tone })}
        placeholder={t('حس و حال صدا (اختیاری)')}
        locked={locked}
      />
      <SectionTitle title={t('زیر و بمی')} />
      <ChoiceChips
        choices={PITCHES}
        chosen={form.pitch}
        onChoose={(pitch) => pitch !== null && set({ pitch })}
        locked={locked}
      />
      <SwitchRow
        title={t('رضایت می‌دم صدام با هوش مصنوعی پردازش بشه')}
        value={form.consent}
        onChange={(consent) => set({ consent })}
        locked={locked}
      />
    </Card>
  );
}

export function ErrorLine({ text }: { text: string }): ReactNode {
  const colors = useThemeColors();
  // An empty text renders nothing, so callers can keep the line in place and pass '' while there
  // is no error; no empty alert reaches screen readers.
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" style={[styles.error, { color: colors.danger }]}>
      {text}
    </Text>
  );
}

/**
 * The fixed sizes and border widths keep tiles from moving when their state changes; colours are
 * added inline because they depend on the theme.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row-reverse', gap: spacing.sm, paddingHorizontal: spacing.lg },
  tab: {
    minWidth: 84,
    alignItems: 'center',
    gap: 4,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  tabLabel: { fontSize: fontSizes.xs, fontWeight: '700' },
  tiles: { flexDirection: 'row-reverse', gap: spacing.md },
  tile: { alignItems: 'center', gap: 6 },
  tileArt: {
    width: 84,
    height: 84,
    borderRadius: radii.lg,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { fontSize: fontSizes.sm },
  hint: { fontSize: fontSizes.sm, lineHeight: 22, textAlign: 'right' },
  fileBox: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radii.lg,
    padding: spacing.lg,
    alignItems: 'center',
    gap: spacing.sm,
  },
  fileName: { fontSize: fontSizes.md, fontWeight: '700' },
  error: { fontSize: fontSizes.sm, textAlign: 'center' },
});
