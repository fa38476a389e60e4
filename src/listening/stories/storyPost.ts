import type { MediaAsset } from '@/ui/MediaAsset';

/** What posting does with a picked asset: a video goes up at once, a photo opens the story editor. */
export type StoryPost =
  | { kind: 'video'; uri: string; fileName: string; mimeType: string }
  | { kind: 'photo'; uri: string; fileName?: string; mimeType: string };

export function storyPostOf(asset: MediaAsset): StoryPost {
  if (asset.type === 'video') {
    return {
      kind: 'video',
      uri: asset.uri,
      fileName: asset.fileName || 'story.mp4',
      mimeType: asset.mimeType || 'video/mp4',
    };
  }
  return {
    kind: 'photo',
    uri: asset.uri,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType || 'image/jpeg',
  };
}
