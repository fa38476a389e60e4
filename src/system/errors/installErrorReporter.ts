import { AppState } from 'react-native';

import { listenForUncaught } from './globalHandlers';
import { reportPreviousDeaths } from './reportPreviousDeaths';
import { fileReport, flushReports, reportError } from './reporter';

let installed = false;

/** Starts reporting uncaught errors, unhandled rejections and earlier crashes; once per run. */
export function installErrorReporter(): void {
  if (installed) return;
  installed = true;
  listenForUncaught({
    onError: (error, fatal) => fileReport(fatal ? 'js_fatal' : 'js_error', error),
    onRejection: (reason) => reportError('js_error', reason, { unhandledPromise: true }),
  });
  void reportPreviousDeaths().then(() => flushReports());
  try {
    AppState.addEventListener('change', (state) => {
      if (state === 'active') void flushReports();
    });
  } catch {
    // Without app-state events, reports still go out after each new one.
  }
}
