import type { ImagePickerOptions } from 'expo-image-picker';

import { t } from '@/i18n';

import { showAlert } from './alert';
import { showErrorAlert } from './dialogs';
import type { MediaAsset } from './MediaAsset';
import { shrinkPhoto } from './shrinkPhoto';

/**
 * Takes one photo or video from the gallery with the caller's picker options, a large photo
 * shrunk for upload. Never throws: null when the user cancels, and null after an alert when
 * the permission is refused or the picker fails.
 */
export async function pickFromLibrary(options: ImagePickerOptions): Promise<MediaAsset | null> {
  let asset: MediaAsset | undefined;
  try {
    // Loaded on the first pick: no screen needs the picker to draw.
    const ImagePicker = await import('expo-image-picker');
    // Asked on every call: the user may have withdrawn it in the system settings meanwhile.
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      showAlert(
        t('دسترسی به گالری لازمه'),
        t(
          'کورویل نمی‌تونه بدون اجازه‌ی دسترسی به گالری، عکس یا ویدیو انتخاب کنه. از تنظیمات گوشی → برنامه‌ها → کورویل → مجوزها، دسترسی به عکس‌ها و ویدیوها رو فعال کن.',
        ),
      );
      return null;
    }
    const result = await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled) return null;
    asset = result.assets?.[0];
  } catch (error) {
    showErrorAlert(error, 'باز کردن گالری ناموفق بود');
    return null;
  }
  return asset ? shrinkPhoto(asset) : null;
}
