/*
 * Runs one page of the reels on a video player shared with the other pages. When the page becomes
 * active it loads its video into the player, polls the position for the seek bar and starts the
 * timer that counts a play; when it stops being active the timers are cleared. Presses on like,
 * save and follow change the page's social state at once and send the request behind it. Taps on
 * the page pause, resume or like, except near the overlays, whose boxes are kept from their layout
 * events.
 */
import type { VideoPlayer } from 'expo-video';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, Share, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAuth } from '@/account';
import { api, type ContentItem } from '@/api';
import { t } from '@/i18n';
import { BLACK, blackAt, WHITE } from '@/theme';
import { showAlert } from '@/ui/alert';
import { DoubleTapLike } from '@/ui/DoubleTapLike';
import { songShareText } from '@/ui/formats';
import { Gradient, Icon, loadVideo, pauseVideo, playVideo, Video, videoPlaying } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';
import { optimisticToggle } from '@/ui/optimisticToggle';
import { safely } from '@/ui/safely';

import { CreatorBlock, initialSocial, ReelActions, type ReelSocial } from './ReelControls';
import { type Box, inTapZone, PLAY_COUNT_MS, progressOf, PROGRESS_MS, showsFollow } from './reelsLogic';
import { PAGE_SNAP } from './reelsPaging';
import { SeekBar } from './SeekBar';

export type ReelItemProps = {
  item: ContentItem;
  /** On screen while the reels have focus: the page owns the shared player. */
  active: boolean;
  /**
   * The same object is given to the other pages, so a page may load, seek or read it only while it
   * is active.
   */
  player: VideoPlayer;
  pageH: number;
  /**
   * The callbacks receive the item, so the list can pass the same functions to each page. Stable
   * functions let memo skip pages whose props did not change.
   */
  onOpenComments: (item: ContentItem) => void;
  onPressCreator: (item: ContentItem) => void;
  onOpenPost: (item: ContentItem) => void;
};

/**
 * Swallows a rejection where a failure needs no message, as for a play count or a closed share
 * dialog.
 */
const ignore = () => undefined;
const boxOf = (e: LayoutChangeEvent): Box => e.nativeEvent.layout;

/** One page of the reels: the video over its cover, its controls and its seek bar. */
export const ReelItem = memo(function ReelItem({
  item,
  active,
  player,
  pageH,
  onOpenComments,
  onPressCreator,
  onOpenPost,
}: ReelItemProps) {
  const { width } = useWindowDimensions();
  const { user } = useAuth();
  // Read from the item once, on mount. Later changes come through setSocial, so a new item object
  // does not undo what the user pressed.
  const [social, setSocialState] = useState<ReelSocial>(() => initialSocial(item));
  // The state as shown at this instant, for the toggles that read it at a press.
  const shown = useRef(social);
  // The one way to change the social state. The ref is written before the render is requested, so
  // a second press arriving before the next render already sees the first one's result. Calling
  // setSocialState directly would leave the ref behind.
  const setSocial = useCallback((change: (s: ReelSocial) => ReelSocial) => {
    shown.current = change(shown.current);
    setSocialState(shown.current);
  }, []);
  const [progress, setProgress] = useState(0);
  const [paused, setPaused] = useState(false);
  const [firstFrame, setFirstFrame] = useState(false);
  // Kept in a ref because the boxes are read at a tap and never drawn, so a layout event need not
  // cause a render.
  const boxes = useRef<{ actions?: Box; creator?: Box }>({});

  const video = mediaUrl(item.video_url);
  const cover = mediaUrl(item.cover_url);
  const id = item.id;

  // Taking the shared player: a new source starts the video from its beginning.
  useEffect(() => {
    // Reset before the early return, so a page that is shown again hides its video until a new
    // first frame arrives and does not show a frame of the previous reel.
    setFirstFrame(false);
    if (!active || !video) return;
    // The player's setters are wrapped one by one, so a failure in setting loop does not keep the
    // sound from being turned on.
    safely(() => {
      player.loop = true;
    });
    safely(() => {
      player.muted = false;
    });
    loadVideo(player, video);
    playVideo(player);
    // Clears the mark left by an earlier pause, since becoming active starts playback again.
    setPaused(false);
  }, [active, video, player, setPaused]);

  // Polls the player while the page is active. Inactive pages must not poll, as they would show
  // the position of another reel's video.
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => {
      let time = 0;
      let duration = 0;
      safely(() => {
        time = player.currentTime;
        duration = player.duration;
      });
      // When the player cannot be read, both values stay 0. An undefined result leaves the bar
      // where it was instead of moving it.
      const next = progressOf(time, duration);
      if (next !== undefined) setProgress(next);
    }, PROGRESS_MS);
    return () => clearInterval(timer);
  }, [active, player]);

  // A play counts after a stay of 2000 ms; leaving sooner counts nothing.
  useEffect(() => {
    if (!active || !video) return;
    // The cleanup cancels the timer on leaving, so a stay of 1999 ms sends nothing. Coming back
    // starts a full new wait, and the same reel can count again.
    const timer = setTimeout(() => {
      // The views are replaced by the server's number, not increased by one: 100 becomes 2500 if
      // the reply says so. A failed request leaves the old number.
      api.songs.recordPlay(id).then((reply) => setSocial((s) => ({ ...s, views: reply.play_count })), ignore);
    }, PLAY_COUNT_MS);
    return () => clearTimeout(timer);
  }, [active, video, id, setSocial]);

  // Reads the flag and the count from the ref at the press, so the callback does not depend on the
  // social state and stays the same between renders.
  const toggleLike = useCallback(() => {
    const { liked, likeCount } = shown.current;
    void optimisticToggle({
      flag: liked,
      count: likeCount,
      on: () => api.songs.like(id),
      off: () => api.songs.unlike(id),
      // When no count is passed in, the one from the moment of the press is used, which is also
      // the number to return to.
      show: (next, count = likeCount) => setSocial((s) => ({ ...s, liked: next, likeCount: count })),
    });
  }, [id, setSocial]);

  const toggleSave = useCallback(() => {
    void optimisticToggle({
      flag: shown.current.saved,
      on: () => api.songs.save(id),
      off: () => api.songs.unsave(id),
      show: (saved) => setSocial((s) => ({ ...s, saved })),
    });
  }, [id, setSocial]);

  const creator = item.creator_username;
  // The creator's name, not an id, addresses the follow requests.
  const toggleFollow = useCallback(() => {
    // No name, no request: the button is not shown for such a reel either.
    if (!creator) return;
    void optimisticToggle({
      flag: shown.current.following,
      on: () => api.users.follow(creator),
      off: () => api.users.unfollow(creator),
      show: (following) => setSocial((s) => ({ ...s, following })),
    });
  }, [creator, setSocial]);

  // Starting from a resolved promise brings an error thrown while building the text to the same
  // catch as a rejected share.
  const share = useCallback(() => {
    Promise.resolve()
      .then(() => Share.share({ message: songShareText(item, item.id) }))
      .catch(ignore);
  }, [item]);

  const openMenu = useCallback(() => {
    showAlert(item.title ?? '', undefined, [
      { text: t('باز کردن صفحه‌ی محتوا'), onPress: () => onOpenPost(item) },
      { text: t('لغو'), style: 'cancel' },
    ]);
  }, [item, onOpenPost]);

  // Asks the player whether it is playing instead of trusting the paused state, which records just
  // the user's own pauses. A video that stopped for another reason therefore starts on the first
  // tap.
  const onTap = useCallback(() => {
    if (videoPlaying(player)) {
      setPaused(true);
      pauseVideo(player);
    } else {
      setPaused(false);
      playVideo(player);
    }
  }, [player, setPaused]);

  // A double tap likes but never takes a like back, so repeating it on a liked reel sends nothing.
  const onDoubleTap = useCallback(() => {
    if (!shown.current.liked) toggleLike();
  }, [toggleLike]);

  // Reads the boxes through the ref, so this function can stay the same for the page's life and
  // still see the latest layout.
  const shouldIgnore = useCallback(
    (x: number, y: number) => inTapZone(x, y, [boxes.current.actions, boxes.current.creator]),
    [],
  );

  const onSeek = useCallback(
    (fraction: number) => {
      // An inactive page must not seek: the shared player may be showing another reel.
      if (!active) return;
      safely(() => {
        const duration = player.duration;
        // The fraction runs from 0 to 1, so 0.25 of an 8 second video seeks to 2. An unknown
        // length, reported as 0 or NaN, fails the comparison and leaves the position alone.
        if (duration > 0) player.currentTime = fraction * duration;
      });
    },
    [active, player],
  );

  const onActionsLayout = useCallback((e: LayoutChangeEvent) => {
    boxes.current.actions = boxOf(e);
  }, []);
  const onCreatorLayout = useCallback((e: LayoutChangeEvent) => {
    boxes.current.creator = boxOf(e);
  }, []);

  const onFirstFrame = useCallback(() => setFirstFrame(true), []);
  // Transparent until its first frame is drawn, so the cover shows meanwhile.
  const videoView =
    active && video ? (
      <View testID="reel-video" pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: firstFrame ? 1 : 0 }]}>
        <Video player={player} fit={cover ? 'contain' : 'cover'} onFirstFrame={onFirstFrame} />
      </View>
    ) : null;

  // The video is fitted whole when a cover exists, because the blurred cover fills the bars around
  // it; without one it is cropped to fill the page. On a window 400 wide the creator block gets at
  // most 400 - 88 = 312, starts at 12 and so ends by 324. The seek bar lies outside the tap area,
  // so dragging it is not taken as a tap on the page.
  return (
    <View testID="reel-page" accessibilityLabel={item.title ?? ''} style={[styles.page, PAGE_SNAP, { height: pageH }]}>
      <DoubleTapLike onDoubleTap={onDoubleTap} onSingleTap={onTap} shouldIgnore={shouldIgnore} style={styles.fill}>
        {cover ? (
          <>
            <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" blurRadius={25} />
            <View style={[StyleSheet.absoluteFill, styles.scrim]} />
            <Image
              testID="reel-cover-image"
              source={{ uri: cover }}
              style={StyleSheet.absoluteFill}
              resizeMode="contain"
            />
          </>
        ) : null}
        {videoView}
        {paused ? (
          <View testID="reel-paused" pointerEvents="none" style={styles.pausedMark}>
            <Icon name="play" size={44} color={WHITE} filled />
          </View>
        ) : null}
        <Gradient
          direction="down"
          pointerEvents="none"
          colors={['transparent', blackAt(0.7)]}
          style={styles.gradient}
        />
        <ReelActions
          item={item}
          social={social}
          onLike={toggleLike}
          onComments={() => onOpenComments(item)}
          onShare={share}
          onSave={toggleSave}
          onMenu={openMenu}
          onOpenPost={() => onOpenPost(item)}
          onLayout={onActionsLayout}
        />
        <CreatorBlock
          item={item}
          social={social}
          showFollow={showsFollow(item, user?.username)}
          maxWidth={width - 88}
          onPressCreator={() => onPressCreator(item)}
          onFollow={toggleFollow}
          onLayout={onCreatorLayout}
        />
      </DoubleTapLike>
      <View style={styles.seek}>
        <SeekBar progress={progress} onSeek={onSeek} />
      </View>
    </View>
  );
});

/**
 * The page clips its content because the blurred cover is drawn edge to edge. The gradient darkens
 * the bottom 260, behind the creator block's white text.
 */
const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: BLACK, overflow: 'hidden' },
  fill: { flex: 1 },
  scrim: { backgroundColor: blackAt(0.35) },
  pausedMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', opacity: 0.85 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 260 },
  seek: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
