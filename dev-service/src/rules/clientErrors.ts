// Error reports from the app, kept for the test control to list: the newest, up to a count and a
// number of bytes, each report's fields cut to their bounds, and only so many from one address.
import type { ClientErrorReport } from '../apiRecords';
import type { ReceivedReport } from '../rows';
import { stateOf, type Store } from '../store';
import { countWithin } from './shared';

export const KEPT_REPORTS = 1000;
/** What the kept reports may hold together, counted as the bytes of their JSON. */
export const KEPT_REPORT_BYTES = 4 * 1024 * 1024;
/** Reports one address may send in the window; past that its uploads are refused with 429. */
export const REPORTS_PER_ADDRESS = { max: 200, windowMs: 10 * 60_000 };

type TextField = Exclude<keyof ClientErrorReport, 'extra'>;

/** Where a field's text is cut; a longer one is kept cut rather than refused, so an upload never jams. */
const TEXT_LIMITS: Record<TextField, number> = {
  platform: 40,
  kind: 40,
  message: 2000,
  stack: 20_000,
  screen: 200,
  app_version: 40,
  os_version: 400, // a browser's user agent runs long
  device: 200,
};
const EXTRA_ENTRIES = 10;
const EXTRA_KEY_LIMIT = 40;
const EXTRA_TEXT_LIMIT = 2000;

/** The first `max` UTF-16 units of the text, without half a surrogate pair at the cut. */
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text[max - 1]) ? max - 1 : max;
  return text.slice(0, end);
}

/** The extra's first entries with plain values; a nested value is left out. */
function boundedExtra(extra: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(extra).slice(0, EXTRA_ENTRIES)) {
    const name = cut(key, EXTRA_KEY_LIMIT);
    if (typeof value === 'string') out[name] = cut(value, EXTRA_TEXT_LIMIT);
    else if (typeof value === 'number' || typeof value === 'boolean' || value === null) out[name] = value;
  }
  return out;
}

function bounded(report: ClientErrorReport): ClientErrorReport {
  const out = { ...report };
  for (const [field, max] of Object.entries(TEXT_LIMITS) as [TextField, number][]) {
    const value = out[field];
    if (value !== undefined) out[field] = cut(value, max);
  }
  if (report.extra !== undefined) out.extra = boundedExtra(report.extra);
  return out;
}

export function receive(store: Store, userId: number | null, address: string, reports: ClientErrorReport[]): void {
  // Even an empty upload counts as one, so an address cannot call without end.
  countWithin(
    store,
    [{ key: `reports:address:${address}`, max: REPORTS_PER_ADDRESS.max }],
    REPORTS_PER_ADDRESS.windowMs,
    Math.max(1, reports.length),
  );
  const s = stateOf(store);
  const at = store.now();
  for (const report of reports) {
    const kept = bounded(report);
    const bytes = Buffer.byteLength(JSON.stringify(kept));
    s.reports.push({ receivedAt: at, userId, report: kept, bytes });
    s.reportBytes += bytes;
  }
  let dropped = 0;
  while (s.reports.length - dropped > KEPT_REPORTS || s.reportBytes > KEPT_REPORT_BYTES) {
    s.reportBytes -= s.reports[dropped].bytes;
    dropped += 1;
  }
  s.reports.splice(0, dropped);
}

export function received(store: Store): readonly ReceivedReport[] {
  return stateOf(store).reports;
}
