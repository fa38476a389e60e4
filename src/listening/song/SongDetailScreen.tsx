import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '@/api';
import type { MainStackParamList } from '@/app/routes';
import { t } from '@/i18n';
import { darkColors, fontSizes, DARK_INK } from '@/theme';
import { formatNumber } from '@/ui/formats';
import { mediaUrl } from '@/ui/mediaUrl';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { SongBackdrop } from './SongBackdrop';
import { SongCoverBox } from './SongCoverBox';
import { SongHeader } from './SongHeader';
import { audioAddress, videoAddress } from './songMedia';
import { SongPlayer } from './SongPlayer';
import { SongTitleBlock } from './SongTitleBlock';
import { useSongAudio } from './useSongAudio';
import { useSongLoads } from './useSongLoads';
import { useSongQueue } from './useSongQueue';
import { Spinner } from '@/ui/kit';

export type SongDetailScreenProps = NativeStackScreenProps<MainStackParamList, 'SongDetail'>;

/** Where the lyrics title comes to rest below the top of the body. */
const LYRICS_SCROLL_GAP = 90;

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
  const { setValue: setSong } = loads.song;
  const record = loads.song.value;
  const item = record?.item;
  const address = audioAddress(item);
  const video = videoAddress(item);

  const audio = useSongAudio(address, Boolean(autoplay));
  const queue = useSongQueue({ id, navigation, audio, address });

  // One play per page: a song's first start, or a video as soon as it is loaded. The flag is set
  // before the request, so a failure is not retried on this page.
  const recorded = useRef(false);
  const recordPlay = useCallback(() => {
    if (recorded.current) return;
    recorded.current = true;
    api.songs
      .recordPlay(id)
      .then((reply) => setSong((s) => s && { ...s, item: { ...s.item, play_count: reply.play_count } }), ignore);
  }, [id, setSong]);
  const playing = audio.status.playing;
  useEffect(() => {
    if (playing && address) recordPlay();
  }, [playing, address, recordPlay]);
  useEffect(() => {
    if (video) recordPlay();
  }, [video, recordPlay]);

  // Another user's video belongs in the reels, which count their own play by their own rule.
  const handOver = item?.kind === 'video' && item.is_owner !== true;
  useEffect(() => {
    if (handOver) navigation.replace('Reels', { initialSongId: id });
  }, [handOver, id, navigation]);

  const [coverFailed, setCoverFailed] = useState(false);
  const onCoverError = useCallback(() => setCoverFailed(true), []);

  const scroll = useRef<ScrollView>(null);
  const lyricsOffset = useRef(0);
  const onLyricsLayout = (e: LayoutChangeEvent) => {
    lyricsOffset.current = e.nativeEvent.layout.y;
  };
  const toLyrics = useCallback(() => {
    scroll.current?.scrollTo({ y: Math.max(0, lyricsOffset.current - LYRICS_SCROLL_GAP), animated: true });
  }, []);
  const openCreator = useCallback((username: string) => navigation.navigate('UserProfile', { username }), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const statusBar = focused ? <StatusBar style="light" /> : null;

  if (!record || !item) {
    return (
      <View style={styles.page}>
        {statusBar}
        <ScreenHeader title="" onBack={goBack} />
        <View style={styles.spinner}>
          <Spinner testID="song-loading" color={darkColors.primary} size="large" />
        </View>
      </View>
    );
  }

  const cover = coverFailed ? undefined : mediaUrl(item.cover_url);

  return (
    <View style={styles.page}>
      {statusBar}
      {cover ? <SongBackdrop uri={cover} /> : null}
      <View style={{ paddingTop: insets.top }}>
        <SongHeader title={item.title} onBack={goBack} />
      </View>
      <ScrollView ref={scroll} contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}>
        <View style={styles.coverPlace}>
          <SongCoverBox video={video} cover={cover} onCoverError={onCoverError} />
        </View>
        <SongTitleBlock item={item} onLyrics={toLyrics} onCreator={openCreator} />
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
        {/* The actions row and the story-video button stand here, between the post text and the lyrics. */}
        {item.lyrics ? (
          <View testID="song-lyrics" style={styles.lyrics} onLayout={onLyricsLayout}>
            <Text style={styles.lyricsTitle}>{t('متن آهنگ')}</Text>
            <Text style={styles.prose}>{item.lyrics}</Text>
          </View>
        ) : null}
        {/* The rating card and the comments follow the lyrics. */}
      </ScrollView>
      {/* The playlist, edit and support sheets open over the whole page. */}
    </View>
  );
}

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
