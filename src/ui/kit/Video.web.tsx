import { type CSSProperties, memo, useLayoutEffect, useRef } from 'react';

import type { VideoProps } from './Video';
import { attachVideo, detachVideo } from './videoControl.web';

export type { VideoFit, VideoProps } from './Video';

// A video element is a replaced element: insets alone leave it at the clip's own size, so it is
// given the whole of its box and fits the picture inside.
const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };
const FITS = { contain: { ...FILL, objectFit: 'contain' }, cover: { ...FILL, objectFit: 'cover' } } as const;

/**
 * A player's video filling the whole of its box. The element is the app's own: the player gets it
 * while it is shown, and its source is set only by the player's calls, never by a new drawing (a
 * source written again reloads the video and stops it).
 */
export const Video = memo(function Video({ player, fit, controls = false, onFirstFrame, testID }: VideoProps) {
  const element = useRef<HTMLVideoElement>(null);
  useLayoutEffect(() => {
    const video = element.current;
    if (!video) return;
    attachVideo(player, video);
    return () => detachVideo(player, video);
  }, [player]);
  return (
    <video
      ref={element}
      data-testid={testID}
      style={FITS[fit]}
      controls={controls}
      playsInline
      disablePictureInPicture
      aria-hidden={controls ? undefined : true}
      onLoadedData={onFirstFrame}
    />
  );
});
