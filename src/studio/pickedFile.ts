import * as DocumentPicker from 'expo-document-picker';

import type { DirectUploadFile } from '@/api';
import type { MediaAsset } from '@/ui/MediaAsset';

/**
 * A file chosen on the device for an upload or a voice conversion. `size` in bytes is known for
 * audio from the document picker and for a video when the gallery reports it; never for photos.
 */
export type PickedFile = DirectUploadFile & { size?: number };

function knownSize(size: number | null | undefined): { size?: number } {
  return typeof size === 'number' && Number.isFinite(size) ? { size } : {};
}

/**
 * One audio file from the document picker, or null when the user cancels. On the web the file
 * stays a blob address (no base64 copy of a long song); the upload reads it when it is sent.
 */
export async function pickAudioFile(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'audio/*', copyToCacheDirectory: true, base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType || 'audio/mpeg', ...knownSize(asset.size) };
}

/** A video from the gallery as an upload's file. */
export function videoFile(asset: MediaAsset): PickedFile {
  return {
    uri: asset.uri,
    name: asset.fileName || 'video.mp4',
    mimeType: asset.mimeType || 'video/mp4',
    ...knownSize(asset.fileSize),
  };
}

/** A photo from the gallery as an upload's file; a shrunk photo has no size, and none is given. */
export function photoFile(asset: MediaAsset): PickedFile {
  return { uri: asset.uri, name: asset.fileName || 'photo.jpg', mimeType: asset.mimeType || 'image/jpeg' };
}
