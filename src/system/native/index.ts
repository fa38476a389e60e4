export { AppRestart } from './AppRestart';
export { AppUpdate } from './AppUpdate';
export { ShareMedia } from './ShareMedia';
export type { AppRestartModule, AppUpdateModule, AppUpdateProgress, ExitReason, ShareMediaModule } from './types';
