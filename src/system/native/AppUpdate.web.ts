import Constants from 'expo-constants';

import { BrowserTestAppUpdate } from './browserTestAppUpdate';
import type { AppUpdateModule } from './types';

// Only a build made for the browser tests has an updater on the web, so that the update flow
// can be walked against dev-service; every other web build has none.
export const AppUpdate: AppUpdateModule | null =
  process.env.EXPO_PUBLIC_BROWSER_TEST_UPDATE === '1'
    ? new BrowserTestAppUpdate(Constants.expoConfig?.version ?? '', Constants.expoConfig?.android?.versionCode ?? 0)
    : null;
