/** What the reporter is told about failures that nobody caught. */
export type UncaughtListeners = {
  /** An uncaught error; the promise settles once its report is stored or given up. */
  onError: (error: unknown, fatal: boolean) => Promise<void>;
  /** The reason of a promise rejection that nobody handled. */
  onRejection: (reason: unknown) => void;
};
