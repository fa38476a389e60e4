/*
 * Draws the action pills of a song and the story-video card, and also exports the pressed-state
 * helper and the heart button used elsewhere on the page. Flags and handlers come from
 * SongActions, so a press calls out and the new look returns with the next render. What is shown
 * depends on the item: download needs audio and the item's permission, support is hidden from the
 * owner, and the card needs audio.
 */
import { Pressable, type PressableProps, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '@/api';
import { t } from '@/i18n';
import { darkColors, DARK_INK, fontSizes, GOLD, radii, WHITE, whiteAt } from '@/theme';
import { shownName } from '@/ui/formats';
import { Gradient, Icon, type IconName, Spinner } from '@/ui/kit';

import { sideSquareStyle } from './SongTitleBlock';
import type { SongActions } from './useSongActions';

/** A toggle's on/off state for screen readers; the web reads it as a pressed button. */
export const pressedState = (on: boolean) => ({ 'aria-pressed': on }) as unknown as PressableProps;

type PillProps = {
  testID: string;
  icon: IconName;
  /**
   * Used as the visible text and as the accessible name, so when the save pill changes its
   * wording, the spoken name changes with it.
   */
  label: string;
  onPress: () => void;
  /**
   * Independent of the colour: the support pill is gold but outlined, whereas like and save change
   * both together.
   */
  filled?: boolean;
  color?: string;
  /** For the screen reader: the on/off state of a like or a save. */
  pressed?: boolean;
};

/**
 * Leaving pressed undefined omits the attribute, so playlist, download and support are announced
 * as plain buttons. False is different: it marks a toggle that is currently off.
 */
function ActionPill({ testID, icon, label, onPress, filled = false, color = DARK_INK, pressed }: PillProps) {
  // The slot takes an equal share of the row while the pill inside keeps its fixed width, so
  // hiding download or support spreads the remaining pills wider without resizing them.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(pressed === undefined ? undefined : pressedState(pressed))}
      onPress={onPress}
      style={styles.slot}
    >
      <View style={styles.pill}>
        <Icon name={icon} size={20} color={color} filled={filled} />
      </View>
      <Text style={styles.pillLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The heart square of the title block: the same like as the actions row. */
export function SongLikeHeart({ liked, onPress }: { liked: boolean; onPress: () => void }) {
  // Takes the flag and the handler as props and keeps no like of its own. It agrees with the like
  // pill as long as both are fed from the same source.
  return (
    <Pressable
      testID="song-like-heart"
      accessibilityRole="button"
      accessibilityLabel={t('پسند')}
      {...pressedState(liked)}
      onPress={onPress}
      style={sideSquareStyle}
    >
      <Icon name="heart" size={22} color={liked ? darkColors.primary2 : DARK_INK} filled={liked} />
    </Pressable>
  );
}

export type SongActionsRowProps = {
  item: ContentItem;
  /**
   * Gates two things at once: the download pill, together with downloads_enabled, and the whole
   * story-video card.
   */
  hasAudio: boolean;
  actions: SongActions;
};

/** The row of action pills, left to right in both languages, and the story-video card under it. */
export function SongActionsRow({ item, hasAudio, actions }: SongActionsRowProps) {
  // liked and saved each set the fill, the colour and the pressed state of their pill; the three
  // must change together, or the look and the announced state would disagree.
  const { liked, saved, storyBusy } = actions;
  // Shown as the card's second line and also joined into its accessible name, so the wait message
  // reaches screen readers too. While busy the card is disabled, so a second press cannot start
  // another video.
  const storyLine = storyBusy ? t('در حال ساختن ویدیو… چند ثانیه صبر کن') : t('اینستاگرام، تیک‌تاک، واتساپ');
  // The two item flags default in opposite directions: a missing downloads_enabled hides download,
  // whereas a missing is_owner still shows support.
  return (
    <View>
      <View style={styles.row}>
        <ActionPill
          testID="song-like"
          icon="heart"
          label={t('پسند')}
          onPress={actions.toggleLike}
          filled={liked}
          color={liked ? darkColors.primary2 : DARK_INK}
          pressed={liked}
        />
        <ActionPill
          testID="song-save"
          icon="bookmark"
          label={saved ? t('ذخیره‌شده') : t('ذخیره')}
          onPress={actions.toggleSave}
          filled={saved}
          color={saved ? darkColors.accent : DARK_INK}
          pressed={saved}
        />
        <ActionPill testID="song-playlist" icon="playlistAdd" label={t('پلی‌لیست')} onPress={actions.playlist.open} />
        {hasAudio && item.downloads_enabled === true ? (
          <ActionPill testID="song-download" icon="download" label={t('دانلود')} onPress={actions.download} />
        ) : null}
        {item.is_owner !== true ? (
          <ActionPill
            testID="song-support"
            icon="coin"
            label={t('حمایت')}
            onPress={actions.support.open}
            color={GOLD}
          />
        ) : null}
      </View>
      {hasAudio ? (
        <Pressable
          testID="song-story-video"
          accessibilityRole="button"
          accessibilityLabel={shownName([t('ساخت ویدیو برای استوری'), storyLine])}
          accessibilityState={{ disabled: storyBusy, busy: storyBusy }}
          disabled={storyBusy}
          onPress={actions.shareStoryVideo}
        >
          <Gradient colors={[`${darkColors.primary}55`, `${darkColors.primary2}55`]} style={styles.story}>
            <View style={styles.storyGlyph}>
              {storyBusy ? (
                <Spinner testID="song-story-busy" size="small" color={WHITE} />
              ) : (
                <Text style={styles.storyPlay}>▶</Text>
              )}
            </View>
            <View style={styles.storyText}>
              <Text style={styles.storyTitle}>{t('ساخت ویدیو برای استوری')}</Text>
              <Text style={styles.storyLine}>{storyLine}</Text>
            </View>
          </Gradient>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Five pills of 62, four gaps of 6 and 16 of padding on each side add up to 366 across; with four
 * pills it is 298. A wider pill or a sixth one raises what the row needs.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 22, gap: 6 },
  slot: { flex: 1, alignItems: 'center', gap: 6 },
  pill: {
    width: 62,
    height: 46,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: whiteAt(0.08),
    borderWidth: 1,
    borderColor: whiteAt(0.12),
  },
  pillLabel: { color: darkColors.muted, fontSize: fontSizes.xs, fontWeight: '600' },
  story: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    marginTop: 18,
    padding: 14,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: whiteAt(0.12),
  },
  storyGlyph: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: whiteAt(0.15),
  },
  storyPlay: { color: WHITE, fontSize: fontSizes.md },
  storyText: { flex: 1 },
  storyTitle: { color: DARK_INK, fontSize: fontSizes.md, fontWeight: '800', textAlign: 'right' },
  storyLine: { color: darkColors.muted, fontSize: fontSizes.xs, marginTop: 4, textAlign: 'right' },
});
