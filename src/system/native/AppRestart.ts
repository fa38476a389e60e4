import { requireOptionalNativeModule } from 'expo-modules-core';

import type { AppRestartModule } from './types';

/** Ends the app and reads how earlier runs ended, or null where the app has no such module. */
export const AppRestart = requireOptionalNativeModule<AppRestartModule>('AppRestart');
