import { requireOptionalNativeModule } from 'expo-modules-core';

import { withCodedRejections } from './nativeFailure';
import type { ShareMediaModule } from './types';

/** Shares a video file with a caption, or null where the app has no such module. */
export const ShareMedia = withCodedRejections(
  requireOptionalNativeModule<ShareMediaModule>('ShareMedia'),
  ['shareVideo'],
  'ERR_SHARE_MEDIA',
);
