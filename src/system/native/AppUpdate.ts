import { requireOptionalNativeModule } from 'expo-modules-core';

import { withCodedRejections } from './nativeFailure';
import type { AppUpdateModule } from './types';

/** The self-update module, or null where the app has none (the web, Jest, an old build). */
export const AppUpdate = withCodedRejections(
  requireOptionalNativeModule<AppUpdateModule>('AppUpdate'),
  ['download', 'install', 'cleanup'],
  'ERR_APP_UPDATE',
);
