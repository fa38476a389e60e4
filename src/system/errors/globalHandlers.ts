// Android: uncaught errors arrive through the platform's global handler, unhandled rejections
// through the Hermes promise tracker.
import type { UncaughtListeners } from './uncaught';

/** How long a fatal error may wait for its report to be stored before the platform ends the app. */
const FATAL_REPORT_WAIT_MS = 1000;

type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection?: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

/** Calls `then` once, when `work` settles or after `ms`, whichever comes first. */
function afterAtMost(work: Promise<unknown>, ms: number, then: () => void) {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    then();
  };
  const timer = setTimeout(finish, ms);
  work.then(finish, finish);
}

export function listenForUncaught({ onError, onRejection }: UncaughtListeners): void {
  try {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      const fatal = isFatal === true;
      const stored = onError(error, fatal);
      if (!previous) return;
      // The platform's fatal handling ends the process: the crash's report must reach storage
      // first, or it dies with the app. A slow store only delays the end by a moment.
      if (fatal) afterAtMost(stored, FATAL_REPORT_WAIT_MS, () => previous(error, isFatal));
      else previous(error, isFatal);
    });
  } catch {
    // Without a global handler the app still runs; only its uncaught errors go unreported.
  }
  try {
    const hermes = (globalThis as { HermesInternal?: RejectionTracker | null }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => {
        // This tracker replaces the one that warns developers; keep their warning.
        if (__DEV__) console.warn('Possible unhandled promise rejection:', rejection);
        onRejection(rejection);
      },
      onHandled: () => undefined,
    });
  } catch {
    // Rejections then go unreported; nothing else depends on the tracker.
  }
}
