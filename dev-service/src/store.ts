// The service's one state, with the clock, the id counter and the settings that every rule reads.
// The rows themselves are reached only through `stateOf`, which the modules under `rules/` use:
// routes, pages and the test control ask those modules and never touch a row.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadSeed } from './seed/load';
import { emptyState, type State } from './rows';
import { DEFAULT_UPLOAD_QUOTA, uploadRules, type UploadKind, type UploadRules } from './uploadRules';

export type StoreOptions = {
  now?: () => number;
  /** Where the service's own log lines go (the e-mail codes among them). */
  log?: (line: string) => void;
  /** How long a generation stays queued and then processing. */
  generationTiming?: { queuedMs: number; processingMs: number };
  uploadLimits?: Partial<Record<UploadKind, number>>;
  /** What one user may keep in uploaded files, in bytes. */
  uploadQuota?: number;
  /** The password of every seeded account. */
  demoPassword: string;
  /** Start empty instead of with the seed (tests of single rules). */
  empty?: boolean;
};

export type Timing = { queuedMs: number; processingMs: number };

let readState: (store: Store) => State;

/** The folders of every store of this process, removed when it exits. */
const folders = new Set<string>();
process.once('exit', () => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

/** The run's own folder of uploads: files still arriving, and the kept ones. */
export type Folders = { root: string; incoming: string; objects: string };

export class Store {
  #state: State = emptyState();
  readonly now: () => number;
  readonly rules: UploadRules;
  readonly quota: number;
  readonly folders: Folders;
  timing: Timing;
  readonly defaultTiming: Timing;
  readonly log: (line: string) => void;
  private readonly options: StoreOptions;
  /** Signs direct-upload grants; new for every run. */
  readonly grantSecret = crypto.randomBytes(32);

  static {
    readState = (store) => store.#state;
  }

  constructor(options: StoreOptions) {
    this.options = options;
    this.now = options.now ?? Date.now;
    this.log = options.log ?? (() => {});
    this.rules = uploadRules(options.uploadLimits);
    this.quota = options.uploadQuota ?? DEFAULT_UPLOAD_QUOTA;
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-'));
    folders.add(root);
    this.folders = { root, incoming: path.join(root, 'incoming'), objects: path.join(root, 'objects') };
    this.defaultTiming = options.generationTiming ?? { queuedMs: 1500, processingMs: 4500 };
    this.timing = this.defaultTiming;
    this.reset();
  }

  /** Back to the seed (or to nothing for an empty store). */
  reset(): void {
    this.#state = emptyState();
    for (const folder of [this.folders.incoming, this.folders.objects]) {
      fs.rmSync(folder, { recursive: true, force: true });
      fs.mkdirSync(folder, { recursive: true });
    }
    this.timing = this.defaultTiming;
    if (!this.options.empty) loadSeed(this.#state, this.now(), this.options.demoPassword);
  }

  /** Removes the run's uploads from the disk; the service calls it when it closes. */
  close(): void {
    fs.rmSync(this.folders.root, { recursive: true, force: true });
    folders.delete(this.folders.root);
  }

  /** A new id, unique among every kind of row of this run. */
  nextId(): number {
    return this.#state.nextId++;
  }
}

/** The rows under the rules. Only the modules under `rules/` (and tests that look) call this. */
export function stateOf(store: Store): State {
  return readState(store);
}
