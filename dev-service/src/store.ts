// The service's one state, with the clock, the id counter and the settings that every rule reads.
// The rows themselves are reached only through `stateOf`, which the modules under `rules/` use:
// routes, pages and the test control ask those modules and never touch a row.
import crypto from 'node:crypto';

import { loadSeed } from './seed/load';
import { emptyState, type State } from './state';
import { uploadRules, type UploadKind, type UploadRules } from './uploadRules';

export type StoreOptions = {
  now?: () => number;
  /** Where the service's own log lines go (the e-mail codes among them). */
  log?: (line: string) => void;
  /** How long a generation stays queued and then processing. */
  generationTiming?: { queuedMs: number; processingMs: number };
  uploadLimits?: Partial<Record<UploadKind, number>>;
  /** The password of every seeded account. */
  demoPassword: string;
  /** Start empty instead of with the seed (tests of single rules). */
  empty?: boolean;
};

export type Timing = { queuedMs: number; processingMs: number };

let readState: (store: Store) => State;

export class Store {
  #state: State = emptyState();
  readonly now: () => number;
  readonly rules: UploadRules;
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
    this.defaultTiming = options.generationTiming ?? { queuedMs: 1500, processingMs: 4500 };
    this.timing = this.defaultTiming;
    this.reset();
  }

  /** Back to the seed (or to nothing for an empty store). */
  reset(): void {
    this.#state = emptyState();
    this.timing = this.defaultTiming;
    if (!this.options.empty) loadSeed(this.#state, this.now(), this.options.demoPassword);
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
