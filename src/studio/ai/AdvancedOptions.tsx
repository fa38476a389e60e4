/*
 * Shows a song's advanced options in two forms: a card that sums up the applied ones and a
 * full-screen modal that edits a working copy. Neither component keeps options of its own; values
 * come in as props and changes leave through callbacks. Inside the modal each chip or slider sends
 * a complete new options object to `onChange`, and the parent must pass it back as `working`
 * before the control shows it. Applying and dismissing are only reported, so the parent decides
 * what happens to the copy and sets `visible`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { fontSizes, spacing, useThemeColors } from '@/theme';
import {
  BrandHeader,
  Card,
  CardHead,
  Chip,
  ChipRow,
  Forward,
  GradientButton,
  Icon,
  type IconName,
  Slider,
} from '@/ui/kit';

import {
  type AdvancedSongOptions,
  bpmText,
  DURATIONS,
  INSTRUMENTS,
  optionsSummary,
  STRUCTURES,
  toggleInstrument,
  VOCALS,
} from './advancedOptions';

/**
 * Shared by the card, the spoken labels and the modal's header, so all of them name the same
 * thing. It is looked up once, when the module loads.
 */
const TITLE = t('گزینه‌های پیشرفته');

/** The song form's card that sums up the applied options and opens the modal. */
export function AdvancedSummaryCard({
  options,
  onOpen,
  disabled,
}: {
  /**
   * Read-only, because the card merely displays the applied options; changes are made in the
   * modal.
   */
  options: Readonly<AdvancedSongOptions>;
  onOpen: () => void;
  disabled: boolean;
}) {
  const colors = useThemeColors();
  // Used twice, as the visible subtitle and inside the accessibility label, so a screen reader
  // announces the current choices along with the title.
  const summary = optionsSummary(options);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${TITLE}: ${summary}`}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onOpen}
    >
      <Card>
        <CardHead
          icon="settings"
          title={TITLE}
          sub={summary}
          action={
            <View style={[styles.round, { backgroundColor: colors.surface2, borderColor: colors.line }]}>
              <Forward size={18} />
            </View>
          }
        />
      </Card>
    </Pressable>
  );
}

/**
 * Common frame of the modal's option groups: a card with an icon, a title and a hint above
 * whatever control is passed as children.
 */
function Section({ icon, title, sub, children }: { icon: IconName; title: string; sub: string; children: ReactNode }) {
  return (
    <Card>
      <CardHead icon={icon} title={title} sub={sub} />
      {children}
    </Card>
  );
}

export type AdvancedOptionsModalProps = {
  visible: boolean;
  /** The working copy the modal shows and changes. */
  working: AdvancedSongOptions;
  /**
   * Receives the whole next object, not a patch, so a state setter can be passed directly.
   */
  onChange: (next: AdvancedSongOptions) => void;
  /**
   * Carries no options: the parent already holds the newest working copy from the last `onChange`.
   */
  onApply: () => void;
  /** The header's back button and the system back: the working copy is thrown away. */
  onDismiss: () => void;
};

/**
 * Room kept free at the end of the scrolled content for the bar that floats over it. With a bottom
 * inset of 34 the padding is 92 + 34 = 126. The bar's real height comes from its button and
 * paddings, so a change there may need a new value here, or the last section ends up hidden behind
 * it.
 */
const APPLY_BAR = 92;

/** The full-screen editor of a working copy of the song's advanced options. */
export function AdvancedOptionsModal({ visible, working, onChange, onApply, onDismiss }: AdvancedOptionsModalProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // Spreads the patch over the `working` of this render. Two calls from one handler would both
  // start from the same object and the second would drop the first's change, so a control that
  // alters two fields must pass them in one patch.
  const set = (patch: Partial<AdvancedSongOptions>) => onChange({ ...working, ...patch });
  // Vocal, duration and structure hold one id each, so pressing a chip replaces the choice.
  // Instruments are a list: a press passes the list through `toggleInstrument`, and several chips
  // can be active together. The tempo's subtitle is rebuilt from `working.tempo`, so its text
  // follows the slider. Both the header's back button and the system's back request lead to
  // `onDismiss`; only the bottom button applies.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onDismiss}
      accessibilityLabel={TITLE}
    >
      <View style={[styles.screen, { backgroundColor: colors.bg }]}>
        <BrandHeader title={TITLE} onBack={onDismiss} />
        <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: APPLY_BAR + insets.bottom }]}>
          <Card>
            <View style={styles.tipHead}>
              <Icon name="bulb" size={22} color={colors.primary} />
              <Text style={[styles.tipTitle, { color: colors.ink }]}>{t('نکته‌ی حرفه‌ای')}</Text>
            </View>
            <Text style={[styles.tipText, { color: colors.muted }]}>
              {t('جزئیات رو تنظیم کن تا آهنگ دقیقاً همون چیزی بشه که تو ذهنته')}
            </Text>
          </Card>
          <Section icon="voice" title={t('خواننده')} sub={t('نوع صدای آهنگ رو انتخاب کن')}>
            <ChipRow>
              {VOCALS.map((v) => (
                <Chip
                  key={v.id}
                  label={v.label}
                  icon={v.icon}
                  active={working.vocal === v.id}
                  onPress={() => set({ vocal: v.id })}
                />
              ))}
            </ChipRow>
          </Section>
          <Section icon="song" title={t('سازها')} sub={t('ساز یا فضای اصلی رو انتخاب کن')}>
            <ChipRow>
              {INSTRUMENTS.map((i) => (
                <Chip
                  key={i.id}
                  label={i.label}
                  active={working.instruments.includes(i.id)}
                  onPress={() => set({ instruments: toggleInstrument(working.instruments, i.id) })}
                />
              ))}
            </ChipRow>
          </Section>
          <Section icon="tempo" title={t('ریتم')} sub={`${t('سرعت کلی آهنگ رو تنظیم کن')} · ${bpmText(working.tempo)}`}>
            <Slider
              value={working.tempo}
              onChange={(tempo) => set({ tempo })}
              start={t('آهسته')}
              end={t('تند')}
              label={t('ریتم')}
            />
          </Section>
          <Section icon="clock" title={t('مدت')} sub={t('آهنگ چقدر باشه')}>
            <ChipRow>
              {DURATIONS.map((d) => (
                <Chip
                  key={d.id}
                  label={d.label}
                  active={working.seconds === d.id}
                  onPress={() => set({ seconds: d.id })}
                />
              ))}
            </ChipRow>
          </Section>
          <Section icon="list" title={t('ساختار')} sub={t('ساختار کلی آهنگ')}>
            <ChipRow>
              {STRUCTURES.map((s) => (
                <Chip
                  key={s.id}
                  label={s.label}
                  active={working.structure === s.id}
                  onPress={() => set({ structure: s.id })}
                />
              ))}
            </ChipRow>
          </Section>
          <Section icon="sparkle" title={t('خلاقیت')} sub={t('مقدار بالاتر نتیجه‌ی خاص‌تر و غیرمنتظره‌تر می‌ده')}>
            <Slider
              value={working.creativity}
              onChange={(creativity) => set({ creativity })}
              start={t('متمرکزتر')}
              end={t('خلاق‌تر')}
              label={t('خلاقیت')}
            />
          </Section>
        </ScrollView>
        <View style={[styles.applyBar, { paddingBottom: insets.bottom + spacing.md, backgroundColor: colors.bg }]}>
          <GradientButton label={t('اعمال تنظیمات')} icon="sparkle" onPress={onApply} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `round` is a circle because its radius, 18, is half of its 36 by 36 size. `applyBar` is
 * positioned absolutely and takes no space in the layout, which is why the scroll view needs its
 * extra bottom padding. `row-reverse` places the tip's icon to the right of its title, matching
 * the right-aligned text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { padding: spacing.lg, gap: spacing.md },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  tipTitle: { fontSize: fontSizes.md, fontWeight: '800', textAlign: 'right' },
  tipText: { fontSize: fontSizes.sm, lineHeight: 22, textAlign: 'right' },
  applyBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
});
