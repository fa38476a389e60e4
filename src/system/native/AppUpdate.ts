import { requireOptionalNativeModule } from 'expo-modules-core';

import type { AppUpdateModule } from './types';

/** The self-update module, or null where the app has none (the web, Jest, an old build). */
export const AppUpdate = requireOptionalNativeModule<AppUpdateModule>('AppUpdate');
