// Files reports of the app's failures into the stored queue and uploads them in batches.
import { authorizationHeader, BASE_URL, getToken, heldSecrets } from '@/api';

import type { ClientErrorReport, ReportExtra, ReportKind } from './ClientErrorReport';
import { deviceFields, REPORT_PLATFORM } from './deviceFields';
import { appendReport, removeTaken, takeOldest } from './ReportQueue';
import {
  COMPONENT_STACK_LIMIT,
  cut,
  isNetworkNoise,
  MESSAGE_LIMIT,
  messageOf,
  scrubSecrets,
  STACK_LIMIT,
  stackOf,
} from './reportText';

const REPORTS_PER_KEY = 3;
const KEY_PREFIX_LENGTH = 100;
const UPLOAD_BATCH = 20;
const KINDS_WITH_STACK: readonly ReportKind[] = ['js_error', 'js_fatal', 'render'];

let currentScreen: string | undefined;
const filedPerKey = new Map<string, number>();
let upload: Promise<boolean> | undefined;

/** Remembers the focused route for the reports that follow. */
export function setCurrentScreen(name: string): void {
  currentScreen = name;
}

export type ReportDraft = {
  kind: ReportKind;
  /** Uncut: secrets are removed before the text is cut, so no part of one survives at the edge. */
  message: string;
  stack?: string;
  screen?: string;
  extra?: ReportExtra;
};

/** Builds the report (scrubbed, cut, with the device fields) and appends it to the queue. */
export async function queueReport({ kind, message, stack, screen, extra }: ReportDraft): Promise<void> {
  // The held token is read first, so a token stored by an earlier run is among the credentials held.
  await getToken().catch(() => null);
  const held = heldSecrets();
  const clean = (text: string, limit = Infinity) => cut(scrubSecrets(text, held), limit);
  const report: ClientErrorReport = { platform: REPORT_PLATFORM, kind, message: clean(message, MESSAGE_LIMIT) };
  if (stack !== undefined) report.stack = clean(stack, STACK_LIMIT);
  if (screen !== undefined) report.screen = clean(screen);
  if (extra !== undefined) report.extra = cleanExtra(extra, clean);
  await appendReport(Object.assign(report, deviceFields()));
}

/** Every text of the extra scrubbed; the component stack cut to its limit as well. */
function cleanExtra(extra: ReportExtra, clean: (text: string, limit?: number) => string): ReportExtra {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(extra)) {
    if (typeof value !== 'string') out[name] = value;
    else out[name] = clean(value, name === 'componentStack' ? COMPONENT_STACK_LIMIT : undefined);
  }
  return out as ReportExtra;
}

/**
 * Files one report unless it is network noise or its key was filed three times this run.
 * Settles once the report is stored (or was skipped or lost); never rejects.
 */
export function fileReport(kind: ReportKind, error: unknown, extra?: ReportExtra): Promise<void> {
  try {
    const message = messageOf(error);
    const shown = cut(message, MESSAGE_LIMIT);
    if (isNetworkNoise(shown)) return Promise.resolve();
    const key = `${kind}|${shown.slice(0, KEY_PREFIX_LENGTH)}`;
    const filed = (filedPerKey.get(key) ?? 0) + 1;
    filedPerKey.set(key, filed);
    if (filed > REPORTS_PER_KEY) return Promise.resolve();
    const stack = KINDS_WITH_STACK.includes(kind) ? stackOf(error) : undefined;
    return queueReport({ kind, message, stack, screen: currentScreen, extra }).then(
      () => void flushReports(),
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/** Files one report of a failure; returns at once and never throws. */
export function reportError(kind: ReportKind, error: unknown, extra?: ReportExtra): void {
  void fileReport(kind, error, extra);
}

async function uploadOldest(): Promise<boolean> {
  const taken = await takeOldest(UPLOAD_BATCH);
  if (taken.reports.length === 0) return true;
  const response = await fetch(`${BASE_URL}/client-errors`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(await authorizationHeader()) },
    body: JSON.stringify({ reports: taken.reports }),
  });
  if (!response.ok) return false;
  await removeTaken(taken);
  return true;
}

/** Uploads up to 20 of the oldest queued reports; false while another upload runs or on any failure. */
export function flushReports(): Promise<boolean> {
  if (upload) return Promise.resolve(false);
  const run = uploadOldest()
    .catch(() => false)
    .finally(() => {
      upload = undefined;
    });
  upload = run;
  return run;
}

/** Where the user's problem report ended: uploaded, stored for a later upload, or not even stored. */
export type UserReportOutcome = 'sent' | 'queued' | 'unsaved';

/** Files the user's own problem report and tells whether it was uploaded, only queued, or lost. */
export async function fileUserReport(text: string): Promise<UserReportOutcome> {
  try {
    await queueReport({ kind: 'user_report', message: String(text).trim(), screen: currentScreen });
  } catch {
    return 'unsaved';
  }
  // An upload already under way carries only older reports; wait for it, then send this one's batch.
  while (upload) await upload;
  return (await flushReports()) ? 'sent' : 'queued';
}

/** Files the user's own problem report and answers whether the upload that follows succeeded. */
export async function sendUserReport(text: string): Promise<boolean> {
  // Not stored means not sent: the user must not be told otherwise.
  return (await fileUserReport(text)) === 'sent';
}
