// Android records how earlier runs of the app ended; the abnormal ends not yet seen are reported.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppRestart } from '@/system/native';

import { queueReport } from './reporter';

const LAST_EXIT_KEY = 'cv_last_exit_ts';
/** On the first run that reports, only exits this recent are worth telling. */
const FIRST_RUN_WINDOW_MS = 172_800_000;

/** Android's exit-reason numbers that mean the app died, with the name a report gives them. */
const REPORTED_REASONS: Readonly<Record<number, string>> = {
  3: 'LOW_MEMORY',
  4: 'CRASH',
  5: 'CRASH_NATIVE',
  6: 'ANR',
  7: 'INITIALIZATION_FAILURE',
  9: 'EXCESSIVE_RESOURCE_USAGE',
};

function storedMark(text: string | null): number {
  const value = text === null ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** Queues one report per abnormal exit newer than the last one seen, then moves the mark. */
export async function reportPreviousDeaths(): Promise<void> {
  try {
    if (typeof AppRestart?.getExitReasons !== 'function') return;
    const records = await AppRestart.getExitReasons();
    const last = storedMark(await AsyncStorage.getItem(LAST_EXIT_KEY));
    const cutoff = last !== 0 ? last : Date.now() - FIRST_RUN_WINDOW_MS;
    let newest = last;
    for (const { timestamp, reason, description } of Array.isArray(records) ? records : []) {
      if (timestamp > newest) newest = timestamp;
      const name = Object.prototype.hasOwnProperty.call(REPORTED_REASONS, reason)
        ? REPORTED_REASONS[reason]
        : undefined;
      if (!(timestamp > cutoff) || name === undefined) continue;
      await queueReport({
        kind: 'native_exit',
        message: `${name}: ${description || 'no description'}`,
        extra: { at: new Date(timestamp).toISOString() },
      });
    }
    if (newest > last) await AsyncStorage.setItem(LAST_EXIT_KEY, String(newest));
  } catch {
    // Earlier exits simply go unreported this time.
  }
}
