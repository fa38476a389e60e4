/*
 * Gathers a kind, a title, a file or post text, and an audience in local state, and hands a
 * snapshot of them to publishUpload. Picking and uploading both finish later, so their results are
 * checked before they touch the state: the live ref tells whether the screen is still mounted, and
 * pickRound whether the kind has been chosen again since the picker opened. A form check comes
 * before the busy state starts, so a refused form uploads nothing. Failed picks, refused forms and
 * failed uploads share one error line.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { fieldStyle } from '@/account/fieldStyle';
import type { MainStackParamList, UploadKind } from '@/ui/routes';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, type ThemeColors, useThemeColors, WHITE } from '@/theme';
import { showAlert } from '@/ui/alert';
import { failureMessage } from '@/ui/dialogs';
import { formatNumber } from '@/ui/formats';
import { BrandHeader, Card, Counter, GradientButton, Icon, KIND_TINT, SectionTitle, Gradient } from '@/ui/kit';
import { pickFromLibrary } from '@/ui/pickFromLibrary';
import { useBusy } from '@/ui/useBusy';

import { type PickedFile, photoFile, pickAudioFile, videoFile } from '../pickedFile';
import { publishUpload } from './publishUpload';
import {
  type Audience,
  AUDIENCES,
  draftProblem,
  fileHint,
  needsFile,
  progressShown,
  TITLE_MAX_LENGTH,
  type UploadDraft,
  UPLOAD_KINDS,
} from './uploadForm';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const LOGO_CLEAN = require('../../../assets/logo-clean.png');

/**
 * A kind without a colour of its own gets the theme's primary. The tiles and the file box both ask
 * here, so the box matches the chosen tile. Callers append two hex digits for opacity, so the
 * result has to be a six-digit hex colour.
 */
function tintOf(kind: UploadKind, colors: ThemeColors): string {
  return KIND_TINT[kind] ?? colors.primary;
}

/** Picks the file of a kind; null when cancelled or refused (the gallery shows its own alert). */
async function pickFileFor(kind: UploadKind): Promise<PickedFile | null> {
  // There is no default case, so with strict null checks a new kind that lacks a case fails to
  // compile. Errors are not caught here; they pass to pickMedia.
  switch (kind) {
    case 'song':
      return pickAudioFile();
    case 'video': {
      const asset = await pickFromLibrary({ mediaTypes: ['videos'] });
      return asset ? videoFile(asset) : null;
    }
    case 'photo': {
      const asset = await pickFromLibrary({ mediaTypes: ['images'] });
      return asset ? photoFile(asset) : null;
    }
    // A text post shows no file box, so this case only completes the switch.
    case 'text':
      return null;
  }
}

export default function UploadScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MainStackParamList, 'Upload'>>();
  const colors = useThemeColors();
  // Building the sheet is worth doing once per theme: it is made again only when the colours
  // object changes.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const busy = useBusy();

  // Read once: the route's kind is where the screen starts, not a setting it follows.
  const [kind, setKind] = useState<UploadKind>(() => route.params?.initialKind ?? 'song');
  const [title, setTitle] = useState('');
  const [postText, setPostText] = useState('');
  const [audience, setAudience] = useState<Audience>('public');
  // Belongs to the current kind; chooseKind clears it so that a song's file can't be sent as a
  // video.
  const [file, setFile] = useState<PickedFile | null>(null);
  // Null means that no upload has reported yet, which is different from a reported 0.
  const [progress, setProgress] = useState<number | null>(null);
  const [error, setError] = useState('');

  // An upload may end after the user has left: its result is then dropped, not shown.
  const live = useRef(true);
  useEffect(() => {
    // Set again although it starts as true: in development, Strict Mode runs the cleanup and then
    // the effect once more, and without this line the screen would count as left from then on.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const tint = tintOf(kind, colors);
  // Read once per render, so the button and the progress bar below agree with each other.
  const isBusy = busy.isBusy();

  // Each change of kind starts a new pick: a picker that answers after one keeps nothing.
  const pickRound = useRef(0);
  const chooseKind = (next: UploadKind) => {
    // Counts presses, not real changes: pressing the current kind again also clears the file and
    // drops a pick that is still open.
    pickRound.current += 1;
    setKind(next);
    setFile(null);
  };

  const pickMedia = async () => {
    // Remembers the round in which the picker opened. Say it opens in round 0 and the user then
    // taps video: the round becomes 1, and the audio file that arrives is dropped because 0 is not
    // 1.
    const round = pickRound.current;
    let picked: PickedFile | null;
    try {
      picked = await pickFileFor(kind);
    } catch (e) {
      // A failed pick keeps the earlier file. The second argument is the text shown when the error
      // has no message of its own.
      if (live.current) setError(failureMessage(e, 'یه فایل انتخاب کن'));
      return;
    }
    // All three conditions matter: null is a cancelled pick and keeps the earlier file, a left
    // screen takes no state, and an old round belongs to another choice of kind.
    if (picked && live.current && round === pickRound.current) setFile(picked);
  };

  const submit = () => {
    // The form as it stands now is what goes, whatever the user edits while it uploads.
    const draft: UploadDraft = { kind, title, postText, audience, file };
    // The problem comes back as an untranslated text, so t is applied here. Returning before
    // busy.run keeps the Publish button usable after a refused form.
    const problem = draftProblem(draft);
    if (problem) {
      setError(t(problem));
      return;
    }
    // The promise is not awaited because a press handler has no use for it; a failed upload is
    // caught inside.
    void busy.run(async () => {
      // Clears the line of an earlier attempt only now that the form has passed its check.
      setError('');
      try {
        await publishUpload(draft, (percent) => {
          // Reports can still arrive after the user has left, since leaving does not stop the
          // upload.
          if (live.current) setProgress(percent);
        });
        // The return still runs the finally block, which is why that block checks live again.
        if (!live.current) return;
        showAlert(t('منتشر شد 🎉'), t('محتوات با موفقیت آپلود شد.'), [
          {
            text: t('باشه'),
            // Only this screen closes: not another one the user has opened meanwhile.
            onPress: () => {
              // With Settings open on top this screen is not focused, so OK just dismisses the
              // alert and the user stays in Settings.
              if (navigation.isFocused()) navigation.goBack();
            },
          },
        ]);
      } catch (e) {
        // The fields and the file are left as they were, so pressing Publish again retries the
        // same form.
        if (live.current) setError(failureMessage(e, 'آپلود ناموفق بود'));
      } finally {
        // Needed after a failure as well: an upload that stopped at 42 would otherwise make the
        // next one open with its bar at 42 before any report.
        if (live.current) setProgress(null);
      }
    });
  };

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <BrandHeader title={t('آپلود محتوا')} onBack={() => navigation.goBack()} />
        <View style={styles.body}>
          <View style={styles.kinds} role="radiogroup">
            {UPLOAD_KINDS.map((option) => (
              <KindTile
                key={option.id}
                label={option.label}
                icon={option.icon}
                tint={tintOf(option.id, colors)}
                current={option.id === kind}
                onPress={() => chooseKind(option.id)}
              />
            ))}
          </View>

          <Card>
            <SectionTitle title={t('عنوان')} />
            <TextInput
              accessibilityLabel={t('عنوان')}
              style={styles.field}
              placeholder={t('یه عنوان براش بذار...')}
              placeholderTextColor={colors.muted}
              maxLength={TITLE_MAX_LENGTH}
              value={title}
              onChangeText={(text) => setTitle(text.slice(0, TITLE_MAX_LENGTH))}
            />
            <Counter value={title} max={TITLE_MAX_LENGTH} />

            {needsFile(kind) ? (
              <>
                <SectionTitle title={t('آپلود فایل')} />
                <FileBox
                  file={file}
                  hint={fileHint(kind)}
                  tint={tint}
                  styles={styles}
                  onPress={() => void pickMedia()}
                />
              </>
            ) : (
              <>
                <SectionTitle title={t('متن پست')} />
                <TextInput
                  accessibilityLabel={t('متن پست')}
                  style={[styles.field, styles.postText]}
                  multiline
                  textAlignVertical="top"
                  placeholder={t('متن پست...')}
                  placeholderTextColor={colors.muted}
                  value={postText}
                  onChangeText={setPostText}
                />
              </>
            )}

            <SectionTitle title={t('مخاطب')} />
            <Text style={styles.muted}>{t('چه کسانی محتوات رو ببینن')}</Text>
            <View style={styles.audiences} role="radiogroup" aria-label={t('مخاطب')}>
              {AUDIENCES.map((option) => (
                <AudienceCard
                  key={option.id}
                  label={option.label}
                  line={option.line}
                  icon={option.icon}
                  chosen={option.id === audience}
                  styles={styles}
                  onPress={() => setAudience(option.id)}
                />
              ))}
            </View>
          </Card>

          {error ? (
            <Text accessibilityRole="alert" style={styles.error}>
              {error}
            </Text>
          ) : null}

          {progressShown(isBusy, progress) ? (
            <ProgressBar percent={progress} styles={styles} />
          ) : (
            <GradientButton label={t('انتشار')} arrow={false} busy={isBusy} onPress={submit} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Derived from makeStyles, so a new style reaches the components below without a second
 * declaration.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * One choice in the radio group of kinds. The current tile is a gradient of its tint with white
 * ink; the others have a faint wash of the tint with ink in the full colour.
 */
function KindTile({
  label,
  icon,
  tint,
  current,
  onPress,
}: {
  label: string;
  /**
   * Taken from the table's own entries, so the type follows whatever icons the table lists.
   */
  icon: (typeof UPLOAD_KINDS)[number]['icon'];
  tint: string;
  current: boolean;
  onPress: () => void;
}) {
  const ink = current ? WHITE : tint;
  // Built once and placed in either container, so the two looks can't differ in anything but
  // colour and background.
  const content = (
    <>
      <Icon name={icon} size={24} color={ink} />
      <Text style={[tileStyles.label, { color: ink }]}>{label}</Text>
    </>
  );
  return (
    <Pressable role="radio" aria-label={label} aria-checked={current} onPress={onPress} style={tileStyles.slot}>
      {current ? (
        <Gradient colors={[tint, `${tint}bf`]} style={tileStyles.tile}>
          {content}
        </Gradient>
      ) : (
        <View style={[tileStyles.tile, { backgroundColor: `${tint}1f` }]}>{content}</View>
      )}
    </Pressable>
  );
}

/**
 * Has two faces: an invitation with the formats and limit while empty, and a tick with the file's
 * name once chosen. Pressing either opens the picker. It sets no accessibility label, so a screen
 * reader hears these inner texts, and the file's name with them.
 */
function FileBox({
  file,
  hint,
  tint,
  styles,
  onPress,
}: {
  file: PickedFile | null;
  hint: string;
  /**
   * Used in full for the border and the tick, and with 1a appended for the background: 26 of 255,
   * about 10 percent opacity.
   */
  tint: string;
  styles: Styles;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.fileBox, { borderColor: tint, backgroundColor: `${tint}1a` }]}
    >
      {file ? (
        <>
          <View style={[styles.check, { backgroundColor: tint }]}>
            <Icon name="check" size={22} color={WHITE} />
          </View>
          <Text numberOfLines={2} style={styles.fileName}>
            {file.name}
          </Text>
          <Text style={styles.muted}>{t('برای عوض کردن فایل بزن')}</Text>
        </>
      ) : (
        <>
          <Image source={LOGO_CLEAN} resizeMode="contain" style={styles.logo} />
          <Text style={styles.fileName}>{t('یه فایل انتخاب کن')}</Text>
          <Text style={styles.muted}>{hint}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * One choice in the audience group. The chosen look comes later in the style array than the base
 * style, so its border and background win; the null of the other cards is ignored.
 */
function AudienceCard({
  label,
  line,
  icon,
  chosen,
  styles,
  onPress,
}: {
  label: string;
  /**
   * Shown under the label and also given to screen readers as the hint, so it should make sense
   * when read alone after the label.
   */
  line: string;
  icon: (typeof AUDIENCES)[number]['icon'];
  chosen: boolean;
  styles: Styles;
  onPress: () => void;
}) {
  // The sheet holds only the resting colours. Those that depend on chosen are read from the theme
  // here.
  const colors = useThemeColors();
  return (
    <Pressable
      role="radio"
      aria-label={label}
      aria-checked={chosen}
      accessibilityHint={line}
      onPress={onPress}
      style={[styles.audience, chosen ? { borderColor: colors.primary, backgroundColor: `${colors.primary}1a` } : null]}
    >
      <View style={styles.audienceTop}>
        <Icon name={icon} size={22} color={chosen ? colors.primary : colors.muted} />
        <View style={[styles.mark, { borderColor: chosen ? colors.primary : colors.line }]}>
          {chosen ? <View style={[styles.markFill, { backgroundColor: colors.primary }]} /> : null}
        </View>
      </View>
      <Text style={styles.audienceLabel}>{label}</Text>
      <Text style={styles.audienceLine}>{line}</Text>
    </Pressable>
  );
}

/**
 * Rendered only when progressShown allows it, so percent is strictly between 0 and 100 and can
 * serve directly as the width of the fill.
 */
function ProgressBar({ percent, styles }: { percent: number; styles: Styles }) {
  // One string for both the visible line and the spoken value, so they can't disagree. At 42 it
  // ends in ۴۲٪, with the digits from formatNumber.
  const text = `${t('در حال آپلود')} ${formatNumber(percent)}${t('٪')}`;
  // The accessible flag joins the track and the text into a single element, which is read as one
  // progress bar.
  return (
    <View
      accessible
      role="progressbar"
      aria-label={t('در حال آپلود')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={text}
      style={styles.progress}
    >
      <View style={styles.track}>
        <View testID="upload-progress-fill" style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.progressText}>{text}</Text>
    </View>
  );
}

/**
 * Kept outside makeStyles because nothing here depends on the theme; a tile's colours are set
 * inline from its tint. The flex of 1 in slot gives the tiles equal widths in their row.
 */
const tileStyles = StyleSheet.create({
  slot: { flex: 1 },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
  },
  label: { fontSize: fontSizes.sm, fontWeight: '800' },
});

// Reversed rows and right-aligned texts: the English mirror turns them at sheet creation.
function makeStyles(c: ThemeColors) {
  // Round shapes take half their size as radius: 44 and 22, 18 and 9, 8 and 4. The 18 ring loses 2
  // on each side to its border, so the dot of 8 sits centred in 14 with a gap of 3 all round. In
  // body, paddingBottom overrides the general padding on that side only.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg },
    body: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
    kinds: { flexDirection: 'row-reverse', gap: spacing.sm },
    field: fieldStyle(c),
    postText: { minHeight: 140 },
    muted: { color: c.muted, fontSize: fontSizes.sm, textAlign: 'right' },
    fileBox: {
      borderWidth: 1.5,
      borderStyle: 'dashed',
      borderRadius: radii.lg,
      paddingVertical: spacing.xl,
      paddingHorizontal: spacing.lg,
      alignItems: 'center',
      gap: spacing.sm,
    },
    logo: { width: 48, height: 48 },
    check: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    fileName: { color: c.ink, fontSize: fontSizes.md, fontWeight: '700', textAlign: 'center' },
    audiences: { flexDirection: 'row-reverse', gap: spacing.sm },
    audience: {
      flex: 1,
      borderWidth: 1.5,
      borderColor: c.line,
      borderRadius: radii.lg,
      padding: spacing.md,
      gap: spacing.xs,
      backgroundColor: c.surface2,
    },
    audienceTop: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
    mark: {
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    markFill: { width: 8, height: 8, borderRadius: 4 },
    audienceLabel: { color: c.ink, fontSize: fontSizes.sm, fontWeight: '800', textAlign: 'right' },
    audienceLine: { color: c.muted, fontSize: fontSizes.xs, textAlign: 'right' },
    error: { color: c.danger, fontSize: fontSizes.sm, textAlign: 'center' },
    progress: { gap: spacing.sm, paddingVertical: spacing.sm },
    // The fill grows from the reading start.
    track: {
      flexDirection: 'row-reverse',
      height: 10,
      borderRadius: 5,
      backgroundColor: c.surface2,
      overflow: 'hidden',
    },
    fill: { height: 10, borderRadius: 5, backgroundColor: c.primary },
    progressText: { color: c.ink, fontSize: fontSizes.sm, fontWeight: '700', textAlign: 'center' },
  });
}
