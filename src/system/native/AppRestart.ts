import { requireOptionalNativeModule } from 'expo-modules-core';

import { withCodedRejections } from './nativeFailure';
import type { AppRestartModule } from './types';

/** Ends the app and reads how earlier runs ended, or null where the app has no such module. */
export const AppRestart = withCodedRejections(
  requireOptionalNativeModule<AppRestartModule>('AppRestart'),
  ['getExitReasons'],
  'ERR_APP_RESTART',
);
