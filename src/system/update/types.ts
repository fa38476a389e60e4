/** The service's description of the newest package, as read from its JSON. */
export type UpdateManifest = {
  /** Build number of the package; a number or a text holding one. */
  versionCode: number | string;
  /** The version name shown to the user. */
  version: string;
  /** Absent means false. */
  mandatory?: boolean;
  /** SHA-256 digest of the package file, lower-case hexadecimal. */
  sha256: string;
  sizeBytes?: number;
  notes?: { fa?: string[]; en?: string[] };
};

/** What is stored when a prompt is put off; only the latest one is kept. */
export type UpdateDismissal = {
  /** The manifest's `versionCode` exactly as it came (57 and "57" are different versions here). */
  code: number | string;
  /** Milliseconds since the epoch. */
  at: number;
};

export type UpdatePhase = 'idle' | 'downloading' | 'ready' | 'needs_permission' | 'error';

export type UpdateCheckResult = 'none' | 'uptodate' | 'failed';

export type UpdateState = {
  readonly latest: UpdateManifest | null;
  readonly available: boolean;
  readonly checking: boolean;
  readonly lastCheck: UpdateCheckResult;
  readonly phase: UpdatePhase;
  /** Fraction of the download, 0 to 1. */
  readonly progress: number;
  readonly promptOpen: boolean;
};
