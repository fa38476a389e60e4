// The seed's media files, made by make-media.ts and served under /media/seed/.
export const SEED_MEDIA_PREFIX = '/media/seed';

export const COUNTS = { covers: 12, photos: 4, avatars: 9, stories: 3, tracks: 4, clips: 2 } as const;

const two = (n: number) => String(n).padStart(2, '0');
const wrap = (n: number, count: number) => ((((n - 1) % count) + count) % count) + 1;

/** Relative file names inside the media folder, as make-media.ts writes them. */
export const file = {
  cover: (n: number) => `covers/cover-${two(wrap(n, COUNTS.covers))}.png`,
  coverThumb: (n: number) => `covers/cover-${two(wrap(n, COUNTS.covers))}-thumb.png`,
  photo: (n: number) => `photos/photo-${two(wrap(n, COUNTS.photos))}.png`,
  avatar: (n: number) => `avatars/avatar-${two(wrap(n, COUNTS.avatars))}.png`,
  story: (n: number) => `stories/story-${two(wrap(n, COUNTS.stories))}.png`,
  track: (n: number) => `audio/track-${two(wrap(n, COUNTS.tracks))}.wav`,
  clip: (n: number) => `video/clip-${two(wrap(n, COUNTS.clips))}.webm`,
};

/** Service paths of the same files, as records carry them. */
export const media = Object.fromEntries(
  Object.entries(file).map(([name, make]) => [name, (n: number) => `${SEED_MEDIA_PREFIX}/${make(n)}`]),
) as { [K in keyof typeof file]: (n: number) => string };
