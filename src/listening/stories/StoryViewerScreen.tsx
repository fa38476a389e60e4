import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { api, type Id, type Story } from '@/api';
import type { MainStackParamList } from '@/ui/routes';
import { useAuth } from '@/account';
import { t } from '@/i18n';
import { BLACK } from '@/theme';
import { loadVideo, pauseVideo, playVideo, Video } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';

import { StoryOverlay } from './StoryOverlay';
import { nextPosition, previousPosition, type StoryPosition, storyAt } from './storyNav';
import { useStoryClock } from './useStoryClock';

export type StoryViewerScreenProps = NativeStackScreenProps<MainStackParamList, 'StoryViewer'>;

/**
 * The stories of the groups the bar handed over, one after another: photos on a clock, videos to
 * their end, taps to move, a hold to pause. Always dark.
 */
export default function StoryViewerScreen({ navigation, route }: StoryViewerScreenProps) {
  const { groups, startGroupIndex } = route.params;
  const { user } = useAuth();
  const player = useVideoPlayer(null);
  const [at, setAt] = useState<StoryPosition>({ group: startGroupIndex, story: 0 });
  // What this opening of the viewer has seen and changed; none of it is written back into `groups`.
  const viewed = useState(() => new Set<string>())[0];
  const likes = useState(() => new Map<string, boolean>())[0];

  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    pauseVideo(player);
    navigation.goBack();
  }, [navigation, player]);

  const group = groups[at.group];
  const story = storyAt(groups, at);

  useEffect(() => {
    if (!story) close();
  }, [story, close]);
  useEffect(() => () => pauseVideo(player), [player]);

  const goNext = useCallback(() => {
    const next = nextPosition(groups, at);
    if (next) setAt(next);
    else close();
  }, [groups, at, close]);
  const goPrev = useCallback(() => {
    const previous = previousPosition(groups, at);
    if (previous) setAt(previous);
  }, [groups, at]);

  const isVideo = story?.media_type === 'video';
  return (
    <View style={styles.screen} testID="story-viewer">
      <View testID="story-video" pointerEvents="none" style={[StyleSheet.absoluteFill, !isVideo && styles.hidden]}>
        <Video player={player} fit="cover" />
      </View>
      {group && story ? (
        <StoryPage
          // A new page for every story: its clock, like, reply and sheet start afresh.
          key={`${at.group}:${at.story}`}
          story={story}
          position={at}
          username={group.username}
          avatarUrl={group.avatar_url}
          storyCount={group.stories.length}
          own={!!user && String(group.user_id) === String(user.id)}
          player={player}
          viewed={viewed}
          likes={likes}
          onNext={goNext}
          onPrev={goPrev}
          onClose={close}
        />
      ) : null}
    </View>
  );
}

type StoryPageProps = {
  story: Story;
  position: StoryPosition;
  username: string;
  avatarUrl?: string | null;
  storyCount: number;
  own: boolean;
  player: VideoPlayer;
  viewed: Set<string>;
  likes: Map<string, boolean>;
  onNext: () => void;
  onPrev: () => void;
  onClose: () => void;
};

/** The current story: its media, its clock, the two tap zones and the overlay. */
function StoryPage(props: StoryPageProps) {
  const { story, player, viewed, onNext, onPrev } = props;
  const isVideo = story.media_type === 'video';
  const source = mediaUrl(story.media_url);

  useEffect(() => {
    const id = String(story.id);
    if (viewed.has(id)) return;
    viewed.add(id);
    void markViewed(story.id);
  }, [story.id, viewed]);

  useEffect(() => {
    if (isVideo && source) {
      loadVideo(player, source);
      playVideo(player);
    } else {
      pauseVideo(player);
    }
    return () => pauseVideo(player);
  }, [isVideo, source, player]);

  const { progress, hold, release } = useStoryClock({ isVideo, player, onEnd: onNext });

  // A press counts as a tap only when it ends before the platform calls it a long press.
  const longPressed = useRef(false);
  const pressIn = () => {
    longPressed.current = false;
    hold('press');
  };
  const pressOut = () => release('press');
  const onLongPress = () => {
    longPressed.current = true;
  };
  const tap = (move: () => void) => () => {
    if (!longPressed.current) move();
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      {!isVideo && source ? (
        <Image source={{ uri: source }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="story-photo" />
      ) : null}
      {/* The same two zones in both languages: back at the left, forward at the right. */}
      <View style={[StyleSheet.absoluteFill, styles.zones]}>
        <Pressable
          testID="story-back-zone"
          accessibilityRole="button"
          accessibilityLabel={t('استوری قبلی')}
          style={styles.backZone}
          onPressIn={pressIn}
          onPressOut={pressOut}
          onLongPress={onLongPress}
          onPress={tap(onPrev)}
        />
        <Pressable
          testID="story-next-zone"
          accessibilityRole="button"
          accessibilityLabel={t('استوری بعدی')}
          style={styles.nextZone}
          onPressIn={pressIn}
          onPressOut={pressOut}
          onLongPress={onLongPress}
          onPress={tap(onNext)}
        />
      </View>
      <StoryOverlay {...props} progress={progress} hold={hold} release={release} />
    </View>
  );
}

/** Marks a story as seen; the viewer goes on whatever the answer. */
async function markViewed(id: Id): Promise<void> {
  try {
    await api.stories.view(id);
  } catch {
    // A view that did not count is not worth a word to the user.
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  hidden: { opacity: 0 },
  zones: { flexDirection: 'row' },
  backZone: { width: '30%', height: '100%' },
  nextZone: { width: '70%', height: '100%' },
});
