// The reports waiting for upload, kept in device storage so that they survive a crash or a
// run without network. Every change goes through one chain: each reads the queue only after
// the previous change has been written, so reports filed together are all kept.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ClientErrorReport } from './ClientErrorReport';

/** The queued reports, oldest first, as kept in device storage. */
export type ReportQueue = readonly ClientErrorReport[];

const QUEUE_KEY = 'cv_error_queue';
const MAX_QUEUED = 30;

/** Marks the oldest reports handed out for an upload, so that exactly those can leave later. */
export type TakenReports = {
  reports: ReportQueue;
  /** How many reports the trimming had pushed out of the front when these were taken. */
  trimmedBefore: number;
};

let tail: Promise<unknown> = Promise.resolve();
// Reports dropped from the front by the 30-entry bound during this run. The chain is the only
// writer, so the front moves only by this count and by removals after an upload.
let trimmed = 0;

function isReport(value: unknown): value is ClientErrorReport {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseQueue(text: string | null): ClientErrorReport[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isReport) : [];
  } catch {
    return [];
  }
}

function link<T>(step: () => Promise<T>): Promise<T> {
  const run = tail.then(step);
  tail = run.catch(() => undefined);
  return run;
}

/**
 * Reads the queue, lets `edit` compute the next one and writes it, after every earlier change.
 * An unreadable store rejects without writing, so a passing storage failure cannot wipe the
 * reports that are still stored.
 */
function change<T>(edit: (queue: ClientErrorReport[]) => { next?: ClientErrorReport[]; result: T }): Promise<T> {
  return link(async () => {
    const { next, result } = edit(parseQueue(await AsyncStorage.getItem(QUEUE_KEY)));
    if (next) {
      const overflow = Math.max(0, next.length - MAX_QUEUED);
      await AsyncStorage.setItem(QUEUE_KEY, JSON.stringify(next.slice(overflow)));
      trimmed += overflow;
    }
    return result;
  });
}

/** Resolves once the report has been written (or rejects when storage failed). */
export function appendReport(report: ClientErrorReport): Promise<void> {
  return change((queue) => ({ next: [...queue, report], result: undefined }));
}

/** The oldest `count` reports, read after every pending change. */
export function takeOldest(count: number): Promise<TakenReports> {
  return change((queue) => ({ result: { reports: queue.slice(0, count), trimmedBefore: trimmed } }));
}

/**
 * Removes the reports of `taken` and nothing else: reports appended since stay, and those the
 * bound already pushed out are not counted twice. Reports carry no id and may be equal, so they
 * are found by their place at the front, which only this chain moves.
 */
export function removeTaken(taken: TakenReports): Promise<void> {
  return change((queue) => {
    const stillQueued = Math.max(0, taken.reports.length - (trimmed - taken.trimmedBefore));
    return { next: stillQueued > 0 ? queue.slice(stillQueued) : undefined, result: undefined };
  });
}
