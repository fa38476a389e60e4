import type { ImagePickerAsset } from 'expo-image-picker';

/**
 * A photo or video taken from the gallery: the picker's first asset with every field it gives.
 * `type` "video" is a video, anything else a photo; after a shrink `fileSize` is absent and
 * `mimeType` is "image/jpeg".
 */
export type MediaAsset = ImagePickerAsset;
