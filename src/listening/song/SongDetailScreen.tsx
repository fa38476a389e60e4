/*
 * Turns the id in the route into a full page: it loads the item, works out an audio and a video
 * address from it, and hands these to the hooks for playback, queue and actions. The hooks sit
 * above the early return, so they also run while there is no item and have to cope with that. Once
 * the item is there, effects either record a play or hand the page over to the reels. Sections of
 * the page get their data and callbacks from the hooks as props, and a new play count travels back
 * through setSong into the counts line.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { t } from '@/i18n';
import { DarkPalette, darkColors, fontSizes, DARK_INK } from '@/theme';
import { formatNumber } from '@/ui/formats';
import { LoadFailure } from '@/ui/LoadFailure';
import { mediaUrl } from '@/ui/mediaUrl';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { firstLoadFailed } from '@/ui/useLoad';

import { CommentSection } from './CommentSection';
import { RatingCard } from './RatingCard';
import { SongActionsRow, SongLikeHeart } from './SongActionsRow';
import { SongBackdrop } from './SongBackdrop';
import { SongCoverBox } from './SongCoverBox';
import { SongHeader } from './SongHeader';
import { audioAddress, videoAddress } from './songMedia';
import { SongPlayer } from './SongPlayer';
import { SongSheets } from './SongSheets';
import { SongTitleBlock } from './SongTitleBlock';
import { useSongActions } from './useSongActions';
import { useSongAudio } from './useSongAudio';
import { useSongComments } from './useSongComments';
import { useSongLoads } from './useSongLoads';
import { useSongQueue } from './useSongQueue';
import { useSongRating } from './useSongRating';
import { Spinner } from '@/ui/kit';

export type SongDetailScreenProps = NativeStackScreenProps<MainStackParamList, 'SongDetail'>;

/** Where the lyrics title comes to rest below the top of the body. */
const LYRICS_SCROLL_GAP = 90;

/**
 * Rejection handler for recording a play: the shown count stays as loaded, and the promise does
 * not end as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * The page of one content item and the app's player. It always draws in the dark palette. Next and
 * Previous replace it with the page of another song, so each page instance starts fresh.
 */
export default function SongDetailScreen({ route, navigation }: SongDetailScreenProps) {
  const { id, autoplay } = route.params;
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();

  const loads = useSongLoads(id);
  // Taken out by itself so that recordPlay depends on the setter alone and not on the whole load
  // object.
  const { setValue: setSong } = loads.song;
  const record = loads.song.value;
  const item = record?.item;
  const address = audioAddress(item);
  const video = videoAddress(item);

  // A route without autoplay gives undefined, which becomes false here.
  const audio = useSongAudio(address, Boolean(autoplay));
  const queue = useSongQueue({ id, navigation, audio, address });

  // One play per page: a song's first start, or a video as soon as it is loaded. The flag is set
  // before the request, so a failure is not retried on this page.
  const recorded = useRef(false);
  // The flag is a ref, so a second call sees it at once, without waiting for a render. The reply's
  // number replaces the count, so 10 becomes 42 if the server says 42, and a value that is still
  // empty stays empty.
  const recordPlay = useCallback(() => {
    if (recorded.current) return;
    recorded.current = true;
    api.songs
      .recordPlay(id)
      .then((reply) => setSong((s) => s && { ...s, item: { ...s.item, play_count: reply.play_count } }), ignore);
  }, [id, setSong]);
  const playing = audio.status.playing;
  // Waits for the player to report playing, so a tap and an autoplay start are counted by the same
  // rule.
  useEffect(() => {
    if (playing && address) recordPlay();
  }, [playing, address, recordPlay]);
  // Another user's video belongs in the reels, which count their own play by their own rule: the
  // page hands it over without counting one, so one viewing is one play.
  const handOver = item?.kind === 'video' && item.is_owner !== true;
  // Both values derive from the same item and change in the same render, so a video about to be
  // handed over is not counted first.
  useEffect(() => {
    if (video && !handOver) recordPlay();
  }, [video, handOver, recordPlay]);

  // Replacing takes this page out of the stack; if it stayed below, going back from the reels
  // would land on a page that has already given its video away.
  useEffect(() => {
    if (handOver) navigation.replace('Reels', { initialSongId: id });
  }, [handOver, id, navigation]);

  // Stays set for the life of the page and removes the cover and the backdrop together, as both
  // use the same address.
  const [coverFailed, setCoverFailed] = useState(false);
  const onCoverError = useCallback(() => setCoverFailed(true), []);

  const scroll = useRef<ScrollView>(null);
  // A ref is enough, because the offset is read only on a press and a layout change needs no
  // render.
  const lyricsOffset = useRef(0);
  const onLyricsLayout = (e: LayoutChangeEvent) => {
    lyricsOffset.current = e.nativeEvent.layout.y;
  };
  const toLyrics = useCallback(() => {
    // The offset is relative to the scrolled content, so it serves as a scroll position once the
    // gap is taken off. Lyrics at 40 would give -50, hence the floor at 0.
    scroll.current?.scrollTo({ y: Math.max(0, lyricsOffset.current - LYRICS_SCROLL_GAP), animated: true });
  }, []);
  const openCreator = useCallback((username: string) => navigation.navigate('UserProfile', { username }), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const actions = useSongActions({ id, loads, hasAudio: Boolean(address), goBack });
  const comments = useSongComments(id, loads.comments);
  const rating = useSongRating(id, loads.rating);
  const { retry } = loads;

  // A page covered by another stays mounted, so it gives up its light status bar while unfocused
  // and leaves the style to the screen on top.
  const statusBar = focused ? <StatusBar style="light" /> : null;

  // Besides narrowing the types, this covers both waiting and failure; only a failed first load
  // shows the retry.
  if (!record || !item) {
    // Dark like the rest of the page, so the back chevron shows in the light theme too.
    return (
      <DarkPalette>
        <View style={styles.page}>
          {statusBar}
          <ScreenHeader title="" onBack={goBack} />
          {firstLoadFailed(loads.song) ? (
            <LoadFailure onRetry={retry} style={styles.spinner} />
          ) : (
            <View style={styles.spinner}>
              <Spinner testID="song-loading" color={darkColors.primary} size="large" />
            </View>
          )}
        </View>
      </DarkPalette>
    );
  }

  // Undefined sends the cover box to its fallback and leaves the backdrop out.
  const cover = coverFailed ? undefined : mediaUrl(item.cover_url);

  return (
    <View style={styles.page}>
      {statusBar}
      {cover ? <SongBackdrop uri={cover} /> : null}
      <View style={{ paddingTop: insets.top }}>
        <SongHeader title={item.title} onBack={goBack} onMenu={actions.openMenu} />
      </View>
      <ScrollView ref={scroll} contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}>
        <View style={styles.coverPlace}>
          <SongCoverBox video={video} cover={cover} onCoverError={onCoverError} />
        </View>
        <SongTitleBlock
          item={item}
          onLyrics={toLyrics}
          onCreator={openCreator}
          trailing={<SongLikeHeart liked={actions.liked} onPress={actions.toggleLike} />}
        />
        <Text testID="song-counts" style={styles.counts}>
          {`${formatNumber(item.play_count)} ${t('پخش')} · ${formatNumber(record.likeCount)} ${t('پسند')}`}
        </Text>
        {address ? (
          <SongPlayer
            seed={String(id)}
            progress={audio.progress}
            currentTime={audio.status.currentTime}
            duration={audio.status.duration}
            playing={playing}
            shuffle={queue.shuffle}
            repeat={queue.repeat}
            onSeek={audio.seekTo}
            onTogglePlay={audio.togglePlay}
            onPrev={queue.goPrev}
            onNext={queue.playNext}
            onToggleShuffle={queue.toggleShuffle}
            onToggleRepeat={queue.toggleRepeat}
          />
        ) : null}
        {item.kind === 'text' && item.body_text ? <Text style={styles.prose}>{item.body_text}</Text> : null}
        <SongActionsRow item={item} hasAudio={Boolean(address)} actions={actions} />
        {item.lyrics ? (
          <View testID="song-lyrics" style={styles.lyrics} onLayout={onLyricsLayout}>
            <Text style={styles.lyricsTitle}>{t('متن آهنگ')}</Text>
            <Text style={styles.prose}>{item.lyrics}</Text>
          </View>
        ) : null}
        <RatingCard rating={rating} />
        <CommentSection comments={comments} />
      </ScrollView>
      <SongSheets actions={actions} />
    </View>
  );
}

/**
 * The colours are constants of the dark set, so these styles do not follow the active theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkColors.bg },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  coverPlace: { alignItems: 'center', marginTop: 12 },
  counts: { color: darkColors.muted, fontSize: fontSizes.sm, textAlign: 'center', marginTop: 10 },
  prose: {
    color: DARK_INK,
    fontSize: fontSizes.md,
    lineHeight: 24,
    textAlign: 'right',
    paddingHorizontal: 20,
    marginTop: 18,
  },
  lyrics: { marginTop: 28 },
  lyricsTitle: {
    color: DARK_INK,
    fontSize: fontSizes.lg,
    fontWeight: '800',
    textAlign: 'right',
    paddingHorizontal: 20,
  },
});
