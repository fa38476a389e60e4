// Voice messages in a bubble. Only the active voice (see activeVoice.ts) owns a live player; every
// other voice message is a still row, so one message plays at a time in the whole app.
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { fontSizes, spacing, VOICE_TIME, VOICE_TRACK, VOICE_VIOLET, WHITE, whiteAt } from '@/theme';
import { formatClock } from '@/ui/formats';
import { Box, Icon, Label, playAudio } from '@/ui/kit';
import { safely } from '@/ui/safely';

import { setActiveVoice, useActiveVoice } from './activeVoice';

export type VoicePartProps = {
  /** Already resolved with `mediaUrl`. */
  uri: string;
  /** Seconds; 0 when the service gave none. */
  duration: number;
  mine: boolean;
};

/** Draws the voice part of a bubble. */
export type VoiceRenderer = (props: VoicePartProps) => ReactNode;

/** How close to its end a voice message counts as finished, so a press plays it from the start. */
const END_SLACK_S = 0.05;

const ignore = () => undefined;

/** The voice part of a bubble: live while it is the active voice, a still row otherwise. */
export function VoiceBubble(props: VoicePartProps) {
  const active = useActiveVoice();
  if (active === props.uri) return <LiveVoice {...props} />;
  return (
    <VoiceRow
      playing={false}
      progress={0}
      timeText={formatClock(props.duration)}
      mine={props.mine}
      onPress={() => setActiveVoice(props.uri)}
    />
  );
}

const knows = (duration: number) => Number.isFinite(duration) && duration > 0;

/** The row bound to a live player: it starts playing when shown and pauses when removed. */
export function LiveVoice({ uri, duration, mine }: VoicePartProps) {
  const player = useAudioPlayer(uri);
  const status = useAudioPlayerStatus(player);

  useEffect(() => {
    playAudio(player);
    return () => safely(() => player.pause());
  }, [player]);

  const length = knows(status.duration) ? status.duration : 0;
  const progress = length > 0 ? status.currentTime / length : 0;
  const remaining = length > 0 ? Math.max(0, length - status.currentTime) : duration;
  const timeText = formatClock(status.playing ? remaining : duration);

  const onPress = () => {
    if (status.playing) {
      safely(() => player.pause());
      return;
    }
    if (length > 0 && status.currentTime >= length - END_SLACK_S) {
      safely(() => player.seekTo(0).catch(ignore));
    }
    playAudio(player);
  };

  return <VoiceRow playing={status.playing} progress={progress} timeText={timeText} mine={mine} onPress={onPress} />;
}

export type VoiceRowProps = {
  playing: boolean;
  /** 0 to 1 of the message played. */
  progress: number;
  timeText: string;
  mine: boolean;
  onPress: () => void;
};

/** The drawn row: the play button, the track and the time. */
export function VoiceRow({ playing, progress, timeText, mine, onPress }: VoiceRowProps) {
  const fill = `${Math.max(0, Math.min(100, progress * 100))}%` as const;
  return (
    <Box style={styles.row}>
      {/* The button is the circle and the track; the time beside it is read as its hint, which the
          platform's pressable alone can carry. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? t('توقف پیام صوتی') : t('پخش پیام صوتی')}
        accessibilityHint={timeText}
        onPress={onPress}
        style={styles.control}
      >
        <Box style={[styles.circle, mine ? styles.circleMine : styles.circleTheirs]}>
          <VoicePlayIcon playing={playing} />
        </Box>
        <Box style={styles.track}>
          {/* Its width follows the playing, so it stays a platform view. */}
          <View
            testID="voice-progress"
            style={[styles.fill, { width: fill, backgroundColor: mine ? WHITE : VOICE_VIOLET }]}
          />
        </Box>
      </Pressable>
      <Label style={[styles.time, mine ? styles.timeMine : styles.timeTheirs]}>{timeText}</Label>
    </Box>
  );
}

/** The play triangle, or two bars while playing. */
export function VoicePlayIcon({ playing }: { playing: boolean }) {
  return <Icon name={playing ? 'pause' : 'play'} size={16} color={WHITE} filled />;
}

const CIRCLE = 32;

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm, minWidth: 160 },
  control: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  circleMine: { backgroundColor: whiteAt(0.25) },
  circleTheirs: { backgroundColor: VOICE_VIOLET },
  track: { flex: 1, height: 3, borderRadius: 2, overflow: 'hidden', backgroundColor: VOICE_TRACK },
  fill: { height: 3 },
  time: { fontSize: fontSizes.xs, minWidth: 32, textAlign: 'center' },
  timeMine: { color: WHITE },
  timeTheirs: { color: VOICE_TIME },
});
