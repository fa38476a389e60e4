import { requireOptionalNativeModule } from 'expo-modules-core';

import type { ShareMediaModule } from './types';

/** Shares a video file with a caption, or null where the app has no such module. */
export const ShareMedia = requireOptionalNativeModule<ShareMediaModule>('ShareMedia');
