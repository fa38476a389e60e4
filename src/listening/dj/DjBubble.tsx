/*
 * Draws the rows of the DJ conversation: the user's bubble, the waiting row and the DJ's bubble
 * beside its avatar. `DjBubble` passes a message's result to `answerParts` and draws what comes
 * back in a fixed order: text, steps, songs, the count of the rest and the actions. The components
 * keep no state of their own; presses navigate to a song or playlist page with ids taken from the
 * answer. A message without a result, such as the greeting or a failure, comes down to its text.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '@/api';
import { isRtl, NUM_LOCALE, t } from '@/i18n';
import { fontSizes, radii, spacing, useThemeColors, WHITE, primaryGradient } from '@/theme';
import { Gradient, Icon, Picture, Spinner } from '@/ui/kit';
import { shownName } from '@/ui/formats';
import { mediaUrl } from '@/ui/mediaUrl';

import { answerParts, type DjMessage } from './djChat';

const AVATAR = 38;
/**
 * Shared by the picture and the empty tile, so the titles stay aligned when a song has no cover.
 */
const COVER = 44;

/** The DJ's face: a white headphones outline on the brand gradient. */
export function HeadphonesIcon() {
  return <Icon name="headphones" size={20} color={WHITE} />;
}

/**
 * The common frame of an answer and of the waiting row, so that the avatar and the bubble look the
 * same when one gives way to the other.
 */
function DjRow({ children }: { children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <View style={styles.djRow}>
      <Gradient colors={primaryGradient(colors)} style={styles.avatar}>
        <HeadphonesIcon />
      </Gradient>
      <View style={[styles.djBubble, { backgroundColor: colors.surface, borderColor: colors.line }]}>{children}</View>
    </View>
  );
}

/**
 * `position` counts from 1 and is only shown and read aloud; the press navigates by `song.id`.
 */
function SongLine({ song, position }: { song: ContentItem; position: number }) {
  const colors = useThemeColors();
  const navigation = useNavigation();
  // The thumbnail comes first and the full cover is the fallback. With a null thumbnail and
  // `/m/2.jpg` as the cover the second is used; with both null the plain tile is drawn.
  const cover = mediaUrl(song.cover_thumb_url) ?? mediaUrl(song.cover_url);
  // The whole row is one button, so its label joins position, title and artist into one phrase
  // such as «۲، آهنگ 12، هنرمند 12». Title and artist are held to one line each, so long names do
  // not make the row taller.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownName([position.toLocaleString(NUM_LOCALE), song.title, song.artist_name])}
      onPress={() => navigation.navigate('SongDetail', { id: song.id })}
      style={styles.songRow}
    >
      <Text style={[styles.position, { color: colors.muted }]}>{position.toLocaleString(NUM_LOCALE)}</Text>
      {cover ? (
        <Picture uri={cover} style={styles.cover} />
      ) : (
        <View testID="dj-empty-cover" style={[styles.cover, { backgroundColor: colors.surface2 }]} />
      )}
      <View style={styles.songText}>
        <Text numberOfLines={1} style={[styles.songTitle, { color: colors.ink }]}>
          {song.title}
        </Text>
        <Text numberOfLines={1} style={[styles.songArtist, { color: colors.muted }]}>
          {song.artist_name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The outer row lets the bubble be only as wide as its text, up to 82% of the width; placed
 * directly in a column it would stretch.
 */
export function UserBubble({ text }: { text: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.userRow}>
      <View style={[styles.userBubble, { backgroundColor: colors.primary }]}>
        <Text style={[styles.text, { color: WHITE }]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Drawn as the list's footer and not as a message, so it leaves nothing behind in the conversation
 * when the answer arrives.
 */
export function WaitingRow() {
  const colors = useThemeColors();
  return (
    <DjRow>
      <View style={styles.waiting}>
        <Spinner size="small" color={colors.primary} />
        <Text style={[styles.text, { color: colors.muted }]}>{t('دیجی داره پلی‌لیستت رو می‌چینه...')}</Text>
      </View>
    </DjRow>
  );
}

export function DjBubble({ message }: { message: DjMessage }) {
  const colors = useThemeColors();
  const navigation = useNavigation();
  // Accepts an undefined result and turns absent or null lists into empty arrays, so the drawing
  // below can map over them without checks.
  const parts = answerParts(message.result);
  // Points the way the steps are read: to the left in a right-to-left language, otherwise to the
  // right.
  const arrow = isRtl() ? '←' : '→';
  // Undefined when the answer has no songs, which hides the whole action row. Otherwise it is the
  // song that the play button opens.
  const first = parts.songs[0];
  // Kept in a constant so that the check in the markup still holds inside the press handler, where
  // `playlist.id` is read.
  const playlist = message.result?.playlist;
  // With 7 songs the rows are numbered 1 to 5, the line after them says 2 more, and play opens the
  // first song with `autoplay`. An arrow is drawn before each step but the first, so 3 steps get
  // 2. Keys come from `step.key` and the song's id, so neither may repeat within one answer, or
  // React could mix up the rows.
  return (
    <DjRow>
      <Text style={[styles.text, { color: colors.ink }]}>{message.text}</Text>
      {parts.steps.length > 0 ? (
        <View style={styles.steps}>
          {parts.steps.map((step, index) => (
            <Fragment key={step.key}>
              {index > 0 ? <Text style={[styles.arrow, { color: colors.muted }]}>{arrow}</Text> : null}
              <View testID="dj-step" style={[styles.step, { backgroundColor: colors.surface2 }]}>
                <Text style={[styles.stepLabel, { color: colors.muted }]}>{step.label}</Text>
                <Text style={[styles.stepValue, { color: colors.primary }]}>{step.value}</Text>
              </View>
            </Fragment>
          ))}
        </View>
      ) : null}
      {parts.songs.map((song, index) => (
        <SongLine key={String(song.id)} song={song} position={index + 1} />
      ))}
      {parts.more > 0 ? (
        <Text style={[styles.more, { color: colors.muted }]}>{t('و {n} آهنگ دیگه', { n: parts.more })}</Text>
      ) : null}
      {first ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('پخش')}
            onPress={() => navigation.navigate('SongDetail', { id: first.id, autoplay: true })}
          >
            <Gradient colors={primaryGradient(colors)} style={styles.play}>
              <Icon name="play" size={18} color={WHITE} filled />
              <Text style={styles.playLabel}>{t('پخش')}</Text>
            </Gradient>
          </Pressable>
          {playlist && parts.canOpenPlaylist ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('باز کردن پلی‌لیست')}
              onPress={() => navigation.navigate('PlaylistDetail', { id: playlist.id, title: playlist.title })}
              style={[styles.outlined, { borderColor: colors.primary }]}
            >
              <Text style={[styles.outlinedLabel, { color: colors.primary }]}>{t('باز کردن پلی‌لیست')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </DjRow>
  );
}

/**
 * `flexShrink` on the bubble makes it give way beside the avatar instead of running off the row.
 * `songText` takes the width left by the number and the cover, which is what lets a long title be
 * cut to one line. The least width of `position` keeps the covers in line when digits differ in
 * width. Steps and actions wrap, so several steps or long button labels continue on a new line.
 */
const styles = StyleSheet.create({
  djRow: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.sm },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center' },
  djBubble: {
    flexShrink: 1,
    maxWidth: '82%',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.sm,
  },
  userRow: { flexDirection: 'row-reverse' },
  userBubble: { maxWidth: '82%', borderRadius: radii.lg, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  text: { fontSize: fontSizes.md, lineHeight: 22, textAlign: 'right' },
  waiting: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  steps: { flexDirection: 'row-reverse', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  step: { borderRadius: radii.md, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  stepLabel: { fontSize: fontSizes.xs, textAlign: 'right' },
  stepValue: { fontSize: fontSizes.sm, fontWeight: '800', textAlign: 'right' },
  arrow: { fontSize: fontSizes.md },
  songRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  position: { fontSize: fontSizes.sm, minWidth: 16, textAlign: 'center' },
  cover: { width: COVER, height: COVER, borderRadius: radii.sm },
  songText: { flex: 1 },
  songTitle: { fontSize: fontSizes.md, fontWeight: '700', textAlign: 'right' },
  songArtist: { fontSize: fontSizes.sm, textAlign: 'right' },
  more: { fontSize: fontSizes.sm, textAlign: 'right' },
  actions: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
  play: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  playLabel: { color: WHITE, fontSize: fontSizes.sm, fontWeight: '800' },
  outlined: {
    borderWidth: 1.5,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    justifyContent: 'center',
  },
  outlinedLabel: { fontSize: fontSizes.sm, fontWeight: '800' },
});
