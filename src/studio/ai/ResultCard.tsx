/*
 * Plays and displays what a studio job produced. `useResultPlayers` turns the generation into
 * media addresses and loads them into two long-lived players, while `ResultCard` draws whatever
 * `resultView` makes of the same generation. The parent calls the hook and passes its return value
 * to the card, so the players exist before the card appears. Playback begins only with a press.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type AudioPlayer, useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Generation } from '@/api';
import type { StudioMode } from '@/ui/routes';
import { t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors } from '@/theme';
import { Card, GradientButton, loadVideo, pauseVideo, playAudio, Spinner, Video } from '@/ui/kit';
import { safely } from '@/ui/safely';

import { resultAddresses, resultView } from './resultView';

/**
 * `seekTo` reports failure through a promise, after the callback given to `safely` has returned,
 * so it needs a handler of its own.
 */
const ignore = () => undefined;

export type ResultPlayers = {
  audio: AudioPlayer;
  video: VideoPlayer;
  /**
   * Comes from the status hook, so the card renders again when playback starts or stops.
   */
  playing: boolean;
  togglePlay: () => void;
};

/**
 * The studio's two players, held for its whole visit: each takes its result's address once the job
 * has one and never starts by itself. Both pause whenever the studio loses focus or closes, and are
 * released with it; every call goes through `safely`, since a player may already be gone.
 */
export function useResultPlayers(generation: Generation | undefined): ResultPlayers {
  const { audio: audioAddress, video: videoAddress } = resultAddresses(generation);
  // Created without a source, and the address is loaded later through `replace`. This keeps the
  // same player object while the job is still running.
  const audio = useAudioPlayer(null);
  const { playing } = useAudioPlayerStatus(audio);
  const video = useVideoPlayer(null);

  // Depends on the address, not on the generation: a new polling answer with the same address does
  // not reload the track or interrupt it. Without an address nothing is loaded.
  useEffect(() => {
    if (audioAddress) safely(() => audio.replace(audioAddress));
  }, [audio, audioAddress]);
  useEffect(() => {
    if (videoAddress) loadVideo(video, videoAddress);
  }, [video, videoAddress]);

  // The effect does nothing on focus and only returns its cleanup, which runs on blur and on
  // unmount. `useCallback` matters here: with a new function in each render the cleanup would run
  // each time and pause the track just started.
  useFocusEffect(
    useCallback(
      () => () => {
        safely(() => audio.pause());
        pauseVideo(video);
      },
      [audio, video],
    ),
  );

  const togglePlay = useCallback(() => {
    // Before there is an audio result a press has no effect.
    if (!audioAddress) return;
    safely(() => {
      // Asks the player itself, not the `playing` value of the last render, which may lag behind a
      // quick second press.
      if (audio.playing) {
        audio.pause();
        return;
      }
      // The track does not loop: a press after its end starts it again from the beginning.
      if (audio.duration > 0 && audio.currentTime >= audio.duration) audio.seekTo(0).catch(ignore);
      // Reached from any paused position. At 12 of 30 seconds the track resumes there; at 30 of 30
      // it has just been sent back to 0. A duration of 0, as before loading, does not count as an
      // ended track.
      playAudio(audio);
    });
  }, [audio, audioAddress]);

  return { audio, video, playing, togglePlay };
}

export type ResultCardProps = {
  generation: Generation;
  /** The mode the job was submitted in. */
  mode: StudioMode;
  /**
   * Owned by the parent, so the card can be drawn again without creating or releasing a player.
   */
  players: ResultPlayers;
  /**
   * The text field is controlled: typing shows only after the parent stores the title from
   * `onPublishTitle` and passes it back.
   */
  publishTitle: string;
  onPublishTitle: (title: string) => void;
  onPublish: () => void;
  publishing: boolean;
};

/** The waiting state, the failure or the result of the studio's job, under the locked form. */
export function ResultCard({
  generation,
  mode,
  players,
  publishTitle,
  onPublishTitle,
  onPublish,
  publishing,
}: ResultCardProps) {
  const colors = useThemeColors();
  // `kind` has a single value, so at most one of the blocks below is drawn. The publish field and
  // button sit inside the audio block and also need `publishable`; lyrics, covers and videos offer
  // no publishing here.
  const view = resultView(generation, mode);
  return (
    <Card>
      {view.kind === 'waiting' ? (
        <>
          <Spinner color={colors.primary} />
          <Text style={[styles.centre, { color: colors.muted }]}>{view.text}</Text>
        </>
      ) : null}
      {view.kind === 'failed' ? (
        <Text accessibilityRole="alert" style={[styles.centre, { color: colors.danger }]}>
          {view.message}
        </Text>
      ) : null}
      {view.kind === 'audio' ? (
        <>
          <GradientButton
            label={players.playing ? t('⏸ توقف') : t('▶ پخش')}
            onPress={players.togglePlay}
            variant="solid"
            size="medium"
            arrow={false}
          />
          {view.publishable ? (
            <>
              <TextInput
                value={publishTitle}
                onChangeText={onPublishTitle}
                placeholder={t('عنوان برای انتشار')}
                accessibilityLabel={t('عنوان برای انتشار')}
                placeholderTextColor={colors.muted}
                style={[
                  styles.input,
                  { color: colors.ink, backgroundColor: colors.surface2, borderColor: colors.line },
                ]}
              />
              <GradientButton label={t('انتشار در پروفایلم')} onPress={onPublish} busy={publishing} arrow={false} />
            </>
          ) : null}
        </>
      ) : null}
      {view.kind === 'lyrics' ? (
        <Text selectable testID="studio-lyrics" style={[styles.lyrics, { color: colors.ink }]}>
          {view.text}
        </Text>
      ) : null}
      {view.kind === 'cover' ? (
        <Image
          testID="studio-cover"
          accessibilityRole="image"
          accessibilityLabel={t('کاور')}
          source={{ uri: view.address }}
          resizeMode="cover"
          style={styles.square}
        />
      ) : null}
      {view.kind === 'video' ? (
        <View testID="studio-video" style={styles.square}>
          <Video player={players.video} fit="cover" controls />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `square` has no fixed height: the aspect ratio of 1 derives it from the width, so a card 320
 * wide gives a 320 high cover or video. Without it a remote image would have no height of its own.
 * `overflow: 'hidden'` clips the video to the rounded corners.
 */
const styles = StyleSheet.create({
  centre: { fontSize: fontSizes.sm, textAlign: 'center' },
  lyrics: { fontSize: fontSizes.md, lineHeight: 26, textAlign: 'right' },
  square: { width: '100%', aspectRatio: 1, borderRadius: radii.lg, overflow: 'hidden' },
  input: {
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSizes.md,
    textAlign: 'right',
  },
});
