/*
 * Runs one visit to the AI studio: the user picks a mode, fills its form and submits it, then
 * watches the job and may publish an audio result. One `form` object serves all six modes, so
 * switching tabs keeps what was typed. A press goes through `formProblem`, then `send`, and a
 * successful answer becomes `job`. That job sets `locked`, feeds `useGenerationPolling`, and
 * through the polled `generation` drives the players and the result card. `job` is never cleared
 * here, so a second generation needs a newly opened screen, while a failed request leaves the form
 * open for another try.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { api, convertVoice, type Generation } from '@/api';
import type { MainStackParamList, StudioMode } from '@/ui/routes';
import { t } from '@/i18n';
import { spacing, useThemeColors } from '@/theme';
import { showAlert } from '@/ui/alert';
import { failureMessage, showErrorAlert } from '@/ui/dialogs';
import { BrandHeader, GradientButton } from '@/ui/kit';
import { useBusy } from '@/ui/useBusy';
import { useLoad } from '@/ui/useLoad';

import { pickAudioFile } from '../pickedFile';
import { AdvancedOptionsModal, AdvancedSummaryCard } from './AdvancedOptions';
import { type AdvancedSongOptions, copyOptions, DEFAULT_OPTIONS } from './advancedOptions';
import { ResultCard, useResultPlayers } from './ResultCard';
import { SongPicker } from './SongPicker';
import {
  CoverOptionsCard,
  ErrorLine,
  LyricsOptionsCard,
  ModeTabs,
  PromptCard,
  RemixStyleCard,
  SongOptionsCard,
  VideoCards,
  VoiceCard,
} from './StudioForms';
import {
  coverPayload,
  firstPublishTitle,
  formProblem,
  initialForm,
  lyricsPayload,
  modeOf,
  publishTitleOf,
  remixPayload,
  songPayload,
  type StudioForm,
  videoPayload,
} from './studioRequests';
import { FAILURE_KEY, SUBMIT } from './studioTables';
import { useGenerationPolling } from './useGenerationPolling';

/** The job of the studio's one successful submission, with the mode it was submitted in. */
type Job = { mode: StudioMode; generation: Generation };

/**
 * These two modes work on a song chosen from the user's own list. The check runs for the opening
 * mode and again on every tab change.
 */
const wantsSongs = (mode: StudioMode) => mode === 'remix' || mode === 'video';

/** Sends the request of `mode` for the form as it stood when the button was pressed; `formProblem` ran first. */
function send(mode: StudioMode, form: StudioForm, options: AdvancedSongOptions): Promise<Generation> {
  // Built as a rejection rather than a throw, so the caller's one `catch` handles it like a failed
  // request.
  const missing = () => Promise.reject(new Error(formProblem(mode, form) ?? ''));
  switch (mode) {
    case 'song':
      return api.ai.generateSong(songPayload(form, options));
    case 'lyrics':
      return api.ai.generateLyrics(lyricsPayload(form));
    case 'cover':
      return api.ai.generateCover(coverPayload(form));
    case 'remix':
      // The null test also narrows the type, so `remixPayload` receives a definite song id; the
      // video case does the same.
      return form.remixSongId === null ? missing() : api.ai.remix(remixPayload(form, form.remixSongId));
    case 'video':
      return form.videoSongId === null ? missing() : api.ai.generateVideo(videoPayload(form, form.videoSongId));
    case 'voice': {
      const file = form.voiceFile;
      // Consent is checked here too: no recording leaves the phone without it.
      if (!file || !form.consent) return missing();
      return convertVoice(file.uri, file.name, file.mimeType, form.pitch, form.vocalStyle, form.tone);
    }
  }
}

export default function AIStudioScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  // `params` can be absent when the route is opened without any, hence the optional chaining
  // below.
  const { params } = useRoute<RouteProp<MainStackParamList, 'AIStudio'>>();
  // The route is read once, when the studio opens.
  const [initialMode] = useState(() => modeOf(params?.initialMode));
  // Starts at the route's mode and then follows the tabs. `initialMode` itself stays fixed and
  // also decides whether the song list is loaded at once.
  const [mode, setMode] = useState<StudioMode>(initialMode);
  const [form, setForm] = useState<StudioForm>(() => initialForm(params?.initialPrompt));
  // Merges into the newest state, not the `form` of this render. The voice picker calls this after
  // an await, and spreading the older `form` there would undo edits made in the meantime.
  const set = (patch: Partial<StudioForm>) => setForm((f) => ({ ...f, ...patch }));

  // `applied` is what a song request sends and the summary card shows; `working` is what the modal
  // edits. They meet only in `openAdvanced` and `applyAdvanced`.
  const [applied, setApplied] = useState<AdvancedSongOptions>(() => copyOptions(DEFAULT_OPTIONS));
  const [working, setWorking] = useState<AdvancedSongOptions>(() => copyOptions(DEFAULT_OPTIONS));
  const [advancedOpen, setAdvancedOpen] = useState(false);

  // Asked for once a mode needs the list. Every answer replaces the list; a failure leaves an empty
  // list only while no answer has filled it.
  const [songsWanted, setSongsWanted] = useState(() => wantsSongs(initialMode));
  // Stays off until `songsWanted` turns true, so a visit that keeps to song, lyrics, cover or
  // voice does not ask for the list.
  const ownLoad = useLoad(() => api.users.mySongs(), {
    enabled: songsWanted,
    everyAnswer: true,
    onFailure: (before) => before ?? [],
  });
  const ownSongs = ownLoad.value;

  const [error, setError] = useState('');
  const [job, setJob] = useState<Job | null>(null);
  const [publishTitle, setPublishTitle] = useState('');
  // Two separate busy states, because submitting and publishing each show progress on their own
  // button.
  const submitting = useBusy();
  const publishing = useBusy();
  const locked = job !== null;

  // Has no job to follow before the first successful submission. Both hooks still run on every
  // render, as React needs a fixed hook order.
  const generation = useGenerationPolling(job?.generation);
  const players = useResultPlayers(generation);

  const chooseMode = (next: StudioMode) => {
    if (locked) return;
    setMode(next);
    setError('');
    // `undefined` means that nothing has been stored yet. An empty list counts as loaded: a user
    // without songs who moves from remix to video causes no second request here.
    if (wantsSongs(next) && ownSongs === undefined) {
      // Setting the flag again would change nothing once it is true, so a repeated visit has to
      // ask through `reload`.
      if (songsWanted) void ownLoad.reload();
      else setSongsWanted(true);
    }
  };

  const submit = () => {
    if (locked) return;
    setError('');
    // Checked before anything is sent; the returned text is shown as it is, and no request starts.
    const problem = formProblem(mode, form);
    if (problem) {
      setError(problem);
      return;
    }
    // Fixes the values of this press for the whole async run. If the user submits in cover and
    // taps lyrics while waiting, the request, the publish title and the failure text still belong
    // to cover.
    const sentMode = mode;
    const sentForm = form;
    const songs = ownSongs;
    void submitting.run(async () => {
      try {
        // `applied` is passed for every mode, but `send` uses it only for a song.
        const answer = await send(sentMode, sentForm, applied);
        // The result belongs to the mode it was asked in, whatever tab was tapped meanwhile.
        setMode(sentMode);
        // From here on `locked` is true: tabs, submitting and the advanced options refuse further
        // presses.
        setJob({ mode: sentMode, generation: answer });
        setPublishTitle(firstPublishTitle(sentMode, sentForm, songs));
      } catch (e) {
        // `job` stays null on this path, so the submit button remains and the same form can be
        // sent again.
        setError(failureMessage(e, FAILURE_KEY[sentMode]));
      }
    });
  };

  const pickVoiceFile = async () => {
    // A picker that throws is treated like one that returned nothing: the file chosen earlier
    // stays in the form.
    const file = await pickAudioFile().catch(() => null);
    if (file) set({ voiceFile: { uri: file.uri, name: file.name, mimeType: file.mimeType } });
  };

  const openAdvanced = () => {
    if (locked) return;
    // Each opening starts from the applied options, which is how edits left behind by a dismissed
    // modal disappear.
    setWorking(copyOptions(applied));
    setAdvancedOpen(true);
  };
  const applyAdvanced = () => {
    // Stores a copy, so `applied` and `working` do not share one object after the modal closes.
    setApplied(copyOptions(working));
    setAdvancedOpen(false);
  };

  const publish = () =>
    void publishing.run(async () => {
      // The card that offers publishing needs a generation too; this test also narrows the type
      // for the calls below.
      if (!generation) return;
      try {
        await api.ai.publish(generation.id, publishTitleOf(publishTitle));
        showAlert(t('منتشر شد 🎉'), t('با موفقیت منتشر شد.'), [
          {
            text: t('باشه'),
            // Only the studio itself is closed: the user may have moved on while the alert was up.
            onPress: () => {
              if (navigation.isFocused()) navigation.goBack();
            },
          },
        ]);
      } catch (e) {
        showErrorAlert(e, 'انتشار ناموفق بود');
      }
    });

  // One search text for both pickers: what was typed under remix still filters under video, while
  // the chosen ids are kept apart in the form.
  const [songSearch, setSongSearch] = useState('');
  const formProps = { form, set, locked };
  // Called as a plain function, not rendered as a component. A component type created anew in each
  // render would make React remount the picker every time.
  const pickerFor = (which: 'remixSongId' | 'videoSongId') => (
    <SongPicker
      songs={ownSongs}
      search={songSearch}
      onSearch={setSongSearch}
      chosen={form[which]}
      onChoose={(id) => set({ [which]: id })}
      disabled={locked}
    />
  );

  // The forms follow `mode`, but the result card takes `job.mode`. The submit button gives way
  // only when both the job and its polled generation exist; should it still show with a job set,
  // `submit` returns at its `locked` check.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <BrandHeader title={t('استودیوی هوش مصنوعی')} onBack={() => navigation.goBack()} />
        <ModeTabs mode={mode} onChoose={chooseMode} locked={locked} />
        <View style={styles.body}>
          {mode === 'song' ? (
            <>
              <PromptCard mode="song" {...formProps} />
              <SongOptionsCard {...formProps} />
              <AdvancedSummaryCard options={applied} onOpen={openAdvanced} disabled={locked} />
            </>
          ) : null}
          {mode === 'lyrics' ? (
            <>
              <PromptCard mode="lyrics" {...formProps} />
              <LyricsOptionsCard {...formProps} />
            </>
          ) : null}
          {mode === 'cover' ? (
            <>
              <PromptCard mode="cover" {...formProps} />
              <CoverOptionsCard {...formProps} />
            </>
          ) : null}
          {mode === 'remix' ? (
            <>
              {pickerFor('remixSongId')}
              <RemixStyleCard {...formProps} />
            </>
          ) : null}
          {mode === 'video' ? (
            <>
              {pickerFor('videoSongId')}
              <VideoCards {...formProps} />
            </>
          ) : null}
          {mode === 'voice' ? <VoiceCard {...formProps} onPick={() => void pickVoiceFile()} /> : null}
          <ErrorLine text={error} />
          {job && generation ? (
            <ResultCard
              generation={generation}
              mode={job.mode}
              players={players}
              publishTitle={publishTitle}
              onPublishTitle={setPublishTitle}
              onPublish={publish}
              publishing={publishing.isBusy()}
            />
          ) : (
            <GradientButton
              label={SUBMIT[mode].label}
              icon={SUBMIT[mode].icon}
              onPress={submit}
              busy={submitting.isBusy()}
            />
          )}
        </View>
      </ScrollView>
      <AdvancedOptionsModal
        visible={advancedOpen}
        working={working}
        onChange={setWorking}
        onApply={applyAdvanced}
        onDismiss={() => setAdvancedOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: spacing.xxl },
  body: { padding: spacing.lg, gap: spacing.md },
});
