import appConfig from '../../../app.json';

import { BrowserTestAppUpdate } from './browserTestAppUpdate';
import { withCodedRejections } from './nativeFailure';
import type { AppUpdateModule } from './types';

// Only a build made for the browser tests has an updater on the web, so that the update flow
// can be walked against dev-service; every other web build has none. The version comes from
// the app config itself: the web export drops its Android section from the runtime constants.
export const AppUpdate: AppUpdateModule | null = withCodedRejections(
  process.env.EXPO_PUBLIC_BROWSER_TEST_UPDATE === '1'
    ? new BrowserTestAppUpdate(appConfig.expo.version, appConfig.expo.android.versionCode)
    : null,
  ['download', 'install', 'cleanup'],
  'ERR_APP_UPDATE',
);
