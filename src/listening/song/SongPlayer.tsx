/*
 * Draws the playing part of the song page from its props alone and keeps no state of its own. The
 * position goes to the waveform as a fraction and to the clocks as times, and a press or seek only
 * calls back to the parent. Nothing changes on screen until the parent passes new props, so it
 * must update the flags, the progress and the times itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { darkColors, fontSizes, DARK_INK, WHITE, primaryGradient } from '@/theme';
import { formatClock } from '@/ui/formats';
import { Gradient, Icon, toggleProps } from '@/ui/kit';

import { Waveform } from './Waveform';

export type SongPlayerProps = {
  seed: string;
  /**
   * Separate from currentTime and duration and not worked out from them here, so the caller has to
   * keep the three in step or the waveform and the clocks will disagree.
   */
  progress: number;
  currentTime: number;
  duration: number;
  playing: boolean;
  shuffle: boolean;
  repeat: boolean;
  /**
   * Gets a fraction of the song, not a time; the caller turns it into a position using the
   * duration.
   */
  onSeek: (fraction: number) => void;
  onTogglePlay: () => void;
  onPrev: () => void;
  onNext: () => void;
  onToggleShuffle: () => void;
  onToggleRepeat: () => void;
};

/**
 * `on` decides the kind of control by being given at all: undefined makes a plain button, while
 * false is still a toggle, one that is off. Passing false for previous or next would announce them
 * wrongly. The 48-point box plus a hitSlop of 8 on each side takes touches over 64 points.
 */
function Control({
  testID,
  label,
  onPress,
  on,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  /** An on/off control (shuffle, repeat): pressed while on. */
  on?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      {...(on === undefined ? { accessibilityRole: 'button' as const } : toggleProps(on))}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.control}
    >
      {children}
    </Pressable>
  );
}

/**
 * Colour is the only visible sign of shuffle and repeat, as their icons stay the same; toggleProps
 * carries the state for screen readers.
 */
const flagColour = (on: boolean) => (on ? darkColors.primary2 : darkColors.muted);

/** The waveform, the two clocks and the transport row; plain rows, the same in both languages. */
export function SongPlayer(props: SongPlayerProps) {
  // `playing` picks the label as well as the icon, and both name what a press will do: pause while
  // playing, play while stopped.
  const { playing, shuffle, repeat } = props;
  return (
    <View style={styles.section}>
      <Waveform seed={props.seed} progress={props.progress} onSeek={props.onSeek} />
      <View style={styles.clocks}>
        <Text testID="song-time" style={styles.clock}>
          {formatClock(props.currentTime)}
        </Text>
        <Text testID="song-duration" style={styles.clock}>
          {formatClock(props.duration)}
        </Text>
      </View>
      <View style={styles.transport}>
        <Control testID="song-shuffle" label={t('پخش تصادفی')} onPress={props.onToggleShuffle} on={shuffle}>
          <Icon name="shuffle" size={24} color={flagColour(shuffle)} />
        </Control>
        <Control testID="song-prev" label={t('آهنگ قبلی')} onPress={props.onPrev}>
          <Icon name="previous" size={30} color={DARK_INK} filled />
        </Control>
        <Pressable
          testID="song-play"
          accessibilityRole="button"
          accessibilityLabel={playing ? t('توقف') : t('پخش آهنگ')}
          onPress={props.onTogglePlay}
          style={styles.glow}
        >
          <Gradient colors={primaryGradient(darkColors)} style={styles.ring}>
            <View style={styles.disc}>
              {playing ? (
                <Icon name="pause" size={34} color={WHITE} filled />
              ) : (
                <Icon name="play" size={34} color={WHITE} filled />
              )}
            </View>
          </Gradient>
        </Pressable>
        <Control testID="song-next" label={t('آهنگ بعدی')} onPress={props.onNext}>
          <Icon name="next" size={30} color={DARK_INK} filled />
        </Control>
        <Control testID="song-repeat" label={t('تکرار')} onPress={props.onToggleRepeat} on={repeat}>
          <Icon name="repeat" size={24} color={flagColour(repeat)} />
        </Control>
      </View>
    </View>
  );
}

/**
 * The ring is 88 wide and the disc inside it 80, so 4 points of gradient show all round. Each
 * radius is half its width, which keeps them circles; change size and radius together, and the
 * glow's 44 with the ring's.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, marginTop: 22 },
  clocks: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  clock: { color: darkColors.muted, fontSize: fontSizes.xs, fontVariant: ['tabular-nums'] },
  transport: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    paddingHorizontal: 4,
  },
  control: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  glow: {
    borderRadius: 44,
    shadowColor: darkColors.primary2,
    shadowOpacity: 0.55,
    shadowRadius: 22,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
  },
  ring: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#12121c',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
