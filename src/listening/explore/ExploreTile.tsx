import { useVideoPlayer } from 'expo-video';
import { memo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { ContentItem } from '@/api';
import { t } from '@/i18n';
import { themedStyles, WHITE } from '@/theme';
import { AIBadge } from '@/ui/AIBadge';
import { shownName } from '@/ui/formats';
import { LOGO } from '@/ui/images';
import { Box, Icon, playVideo, squareStyle, Tap, Video } from '@/ui/kit';
import { mediaUrl } from '@/ui/mediaUrl';
import { safely } from '@/ui/safely';

export type ExploreTileProps = {
  item: ContentItem;
  /** The one tile whose video preview runs. */
  playing: boolean;
  onPress: (item: ContentItem) => void;
  size: number;
};

/** One square of the grid: a video tile or a picture tile. */
export const ExploreTile = memo(function ExploreTile(props: ExploreTileProps) {
  return props.item.kind === 'video' ? <VideoExploreTile {...props} /> : <ImageExploreTile {...props} />;
});

/** The still picture of a tile: its thumbnail, else its cover, else the logo. */
function TilePicture({ item }: { item: ContentItem }) {
  const tint = useTint();
  const uri = mediaUrl(item.cover_thumb_url) ?? mediaUrl(item.cover_url);
  // Kept per tile; the tile is keyed by its item, so a failure never carries over to another item.
  const [failed, setFailed] = useState(false);
  if (uri && !failed) {
    return (
      <Image
        testID="explore-tile-picture"
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onError={() => setFailed(true)}
      />
    );
  }
  return (
    <Box testID="explore-tile-placeholder" style={[styles.placeholder, tint.well]}>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" />
    </Box>
  );
}

// The AI mark a tile shows over its picture, read after its title.
const aiMark = (item: ContentItem) => (item.source === 'ai' ? 'AI' : '');

function ImageExploreTile({ item, onPress, size }: ExploreTileProps) {
  return (
    <Tap
      testID="explore-tile"
      label={shownName([item.title, aiMark(item)])}
      onPress={() => onPress(item)}
      style={squareStyle(size)}
    >
      <TilePicture item={item} />
      <TileOverlay item={item} showPlayBadge={false} />
    </Tap>
  );
}

function VideoExploreTile({ item, playing, onPress, size }: ExploreTileProps) {
  const source = playing ? mediaUrl(item.video_url) : undefined;
  return (
    <Tap
      testID="explore-tile"
      label={shownName([`${t('ویدیو')}: ${item.title ?? ''}`, aiMark(item)])}
      onPress={() => onPress(item)}
      style={squareStyle(size)}
    >
      <TilePicture item={item} />
      {source ? <VideoPreview source={source} /> : null}
      <TileOverlay item={item} showPlayBadge={!playing} />
    </Tap>
  );
}

/** The badges over a tile: the play triangle of a still video tile and the AI mark. */
export function TileOverlay({ item, showPlayBadge }: { item: ContentItem; showPlayBadge: boolean }) {
  return (
    <>
      {showPlayBadge ? (
        <Box testID="explore-play-badge" pointerEvents="none" style={styles.playBadge}>
          <Icon name="play" size={13} color={WHITE} filled />
        </Box>
      ) : null}
      {item.source === 'ai' ? <AIBadge style={styles.aiBadge} /> : null}
    </>
  );
}

/** The muted looping preview of the playing tile, with a player of its own that goes with it. */
export function VideoPreview({ source }: { source: string }) {
  const player = useVideoPlayer(source, (p) => {
    safely(() => {
      p.loop = true;
    });
    safely(() => {
      p.muted = true;
    });
    playVideo(p);
  });
  return (
    <Box testID="explore-preview" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Video player={player} fit="cover" />
    </Box>
  );
}

const useTint = themedStyles((colors) => ({ well: { backgroundColor: colors.surface2 } }));

const styles = StyleSheet.create({
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 28, height: 28, opacity: 0.5 },
  // Corners fixed in both languages: the play mark top-left, the AI mark top-right.
  playBadge: { position: 'absolute', top: 6, left: 6 },
  aiBadge: { position: 'absolute', top: 6, right: 6 },
});
