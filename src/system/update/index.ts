export { releaseNotes } from './manifest';
export {
  checkForUpdate,
  dismissUpdatePrompt,
  installedVersion,
  openUpdatePrompt,
  runInstall,
  shouldNag,
  startUpdate,
  useAppUpdate,
} from './store';
export type { UpdateCheckResult, UpdateDismissal, UpdateManifest, UpdatePhase, UpdateState } from './types';
export { UpdateCard } from './UpdateCard';
export { UpdatePrompt } from './UpdatePrompt';
