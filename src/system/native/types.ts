// What the app relies on from its own Android modules (modules/ holds their native side).
import type { NativeModule } from 'expo-modules-core';

export type AppUpdateProgress = {
  /** Bytes stored so far. */
  received: number;
  /** The whole size in bytes, 0 when the server does not tell it. */
  total: number;
};

export type AppUpdateEvents = {
  AppUpdateProgress: (event: AppUpdateProgress) => void;
};

export declare class AppUpdateModule extends NativeModule<AppUpdateEvents> {
  readonly versionName?: string;
  readonly versionCode?: number;
  /** Resolves once the whole package is stored and its SHA-256 digest equals `sha256`. */
  download(url: string, sha256: string): Promise<void>;
  /** "needs_permission" when installs from this app are not allowed; any other answer: the installer was started. */
  install(): Promise<string>;
  cleanup(): Promise<void>;
}

export type ExitReason = {
  /** When the run ended, in milliseconds since the epoch. */
  timestamp: number;
  /** Android's number for the reason of the exit. */
  reason: number;
  description: string;
};

export declare class AppRestartModule extends NativeModule {
  /** Ends the process at once, so the next start reads the newly stored language. */
  quit(): void;
  /** Earlier runs of this app as Android recorded them; older Android versions answer an empty list. */
  getExitReasons?(): Promise<ExitReason[]>;
}

export declare class ShareMediaModule extends NativeModule {
  /** Fetches the video at `url` (http or https only) and offers it with `text` through the share sheet. */
  shareVideo(url: string, text: string): Promise<void>;
}
