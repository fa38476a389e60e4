/*
 * Draws the card on which a user picks a star and submits it. The state comes from SongRating:
 * myScore is the saved score or null, chosen is the pick not yet sent, and busy marks a running
 * submit. Pressing a star calls choose and the button calls submit; once myScore is set, the stars
 * lock and the saved line replaces the button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { darkColors, DARK_INK, fontSizes, GOLD, radii, spacing, WHITE, whiteAt } from '@/theme';
import { type ButtonDim, GradientButton, Icon, Gradient } from '@/ui/kit';

import { filledStars, ratingSavedLine, ratingSummaryLine } from './songRating';
import type { SongRating } from './useSongRating';

/**
 * Each value is at once the key, the spoken label, the score given to choose and the threshold for
 * filling that star.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const SAVED_GREEN = '#22c55e';
const RATING_DIM: ButtonDim = { opacity: 0.45, part: 'button' };

/** One star rating from 1 to 5 per user, which can never be changed. */
export function RatingCard({ rating }: { rating: SongRating }) {
  const { myScore, chosen, busy } = rating;
  // One number drives two different looks: with 3, stars 1 to 3 turn gold, yet only star 3 is
  // checked, since a radio group has a single selected value.
  const filled = filledStars(myScore, chosen);
  // Busy locks the stars as well, so the pick cannot change while it is being sent. The score is
  // compared with null rather than tested for truth, so any number locks.
  const locked = myScore !== null || busy;
  // The submit button stays disabled until a star is chosen, so it cannot be pressed without a
  // score. On the stars, disabled blocks the press, while the accessibility props merely announce
  // the lock.
  return (
    <View testID="song-rating" style={styles.card}>
      <View style={styles.head}>
        <Gradient colors={['#fbbf24', '#f59e0b']} style={styles.badge}>
          <Icon name="star" size={22} color={WHITE} filled strokeWidth={0} />
        </Gradient>
        <View style={styles.headText}>
          <Text style={styles.title}>{t('امتیاز به این محتوا')}</Text>
          <Text testID="song-rating-summary" style={styles.summary}>
            {ratingSummaryLine(rating.summary)}
          </Text>
        </View>
      </View>
      {/* From the reading start: star 1 stands at the right in Persian. */}
      <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel={t('امتیاز به این محتوا')}>
        {STARS.map((n) => (
          <Pressable
            key={n}
            testID={`song-star-${n}`}
            accessibilityRole="radio"
            accessibilityLabel={`${n}`}
            accessibilityState={{ disabled: locked, checked: n === filled }}
            aria-checked={n === filled}
            aria-disabled={locked}
            disabled={locked}
            onPress={() => rating.choose(n)}
            hitSlop={4}
          >
            <Icon
              name="star"
              size={26}
              strokeWidth={1.5}
              color={n <= filled ? GOLD : darkColors.muted}
              filled={n <= filled}
            />
          </Pressable>
        ))}
      </View>
      {myScore !== null ? (
        <Text testID="song-rating-saved" style={styles.saved}>
          {ratingSavedLine(myScore)}
        </Text>
      ) : (
        <View style={styles.button}>
          <GradientButton
            label={t('ثبت امتیاز')}
            size="small"
            arrow={false}
            busy={busy}
            disabled={chosen === null}
            dim={RATING_DIM}
            onPress={rating.submit}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The head is reversed like the star row, which puts the badge to the right of the title.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 28,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: whiteAt(0.05),
    borderWidth: 1,
    borderColor: whiteAt(0.1),
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  headText: { flex: 1 },
  title: { color: DARK_INK, fontSize: fontSizes.md, fontWeight: '800', textAlign: 'right' },
  summary: { color: darkColors.muted, fontSize: fontSizes.sm, marginTop: 4, textAlign: 'right' },
  stars: { flexDirection: 'row-reverse', justifyContent: 'center', gap: 10, marginTop: spacing.lg },
  saved: { color: SAVED_GREEN, fontSize: fontSizes.sm, fontWeight: '700', textAlign: 'center', marginTop: spacing.lg },
  button: { marginTop: spacing.lg },
});
