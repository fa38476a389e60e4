import type { ImageManipulatorContext, ImageRef } from 'expo-image-manipulator';

import type { MediaAsset } from './MediaAsset';
import { safely } from './safely';

const MAX_SIDE = 1600;
const MAX_BYTES = 1_200_000;
const JPEG_QUALITY = 0.8;

/** The picked name with its last extension replaced by ".jpg" ("photo" when it has none). */
export function jpegName(fileName: string | null | undefined): string {
  return `${(fileName || 'photo').replace(/\.[^.]+$/, '')}.jpg`;
}

/** Brings a large or heavy photo down to an upload-friendly JPEG; videos and small photos pass unchanged. */
export async function shrinkPhoto(asset: MediaAsset): Promise<MediaAsset> {
  if (asset.type === 'video') return asset;
  const tooLarge = Math.max(asset.width, asset.height) > MAX_SIDE;
  const tooHeavy = (asset.fileSize ?? 0) > MAX_BYTES;
  if (!tooLarge && !tooHeavy) return asset;

  let context: ImageManipulatorContext | undefined;
  let image: ImageRef | undefined;
  try {
    // Loaded on the first photo that needs it.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    context = ImageManipulator.manipulate(asset.uri);
    if (tooLarge) {
      // One side given: the manipulator keeps the proportions for the other.
      context.resize(
        asset.width >= asset.height
          ? { width: Math.min(asset.width, MAX_SIDE) }
          : { height: Math.min(asset.height, MAX_SIDE) },
      );
    }
    image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    const { fileSize: _dropped, ...rest } = asset;
    return {
      ...rest,
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType: 'image/jpeg',
      fileName: jpegName(asset.fileName),
    };
  } catch {
    // A photo that cannot be re-encoded still goes on as picked.
    return asset;
  } finally {
    // The saved file stays; only the manipulator's in-memory images go.
    safely(() => image?.release());
    safely(() => context?.release());
  }
}
