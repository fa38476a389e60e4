// Where the time of a feed scroll goes: one scroll of the bench's list recorded with the
// browser's trace, its main-thread time split into script, style, layout, paint and the rest.
// The trace and a CPU profile are written beside the builds for DevTools (with --keep).
import fs from 'node:fs';

import type { Browser, CDPSession } from '@playwright/test';

import { probeList, scrollToLast, STEP_PX } from './feedScroll';
import { withSlowedPage } from './startup';

/** Milliseconds of the page's main thread while the list scrolls to its end. */
export type FeedProfile = {
  scroll: number;
  script: number;
  style: number;
  layout: number;
  paint: number;
  other: number;
  /** The main-thread time read from the trace, the five above together. */
  busy: number;
};

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

// Trace event names of the renderer's main thread, by the phase they belong to.
const PHASES: Record<string, keyof Omit<FeedProfile, 'scroll' | 'busy'>> = {
  FunctionCall: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EvaluateScript: 'script',
  MinorGC: 'script',
  MajorGC: 'script',
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  UpdateLayer: 'paint',
  ScrollLayer: 'paint',
};

/**
 * Each event's own time (its duration less that of the events nested in it) on the renderer's
 * main thread, summed by phase. Time that no known event covers counts as "other".
 */
export function mainThreadPhases(events: TraceEvent[]): Omit<FeedProfile, 'scroll'> {
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const totals = { script: 0, style: 0, layout: 0, paint: 0, other: 0, busy: 0 };
  if (!main) return totals;
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const open: TraceEvent[] = [];
  const own = new Map<TraceEvent, number>();
  for (const span of spans) {
    while (open.length && open[open.length - 1].ts + (open[open.length - 1].dur ?? 0) <= span.ts) open.pop();
    const parent = open[open.length - 1];
    if (parent) own.set(parent, (own.get(parent) ?? 0) - (span.dur ?? 0));
    else totals.busy += span.dur ?? 0;
    own.set(span, (own.get(span) ?? 0) + (span.dur ?? 0));
    open.push(span);
  }
  for (const [span, time] of own) totals[PHASES[span.name] ?? 'other'] += time;
  for (const key of Object.keys(totals) as (keyof typeof totals)[]) totals[key] /= 1000;
  return totals;
}

async function traced(cdp: CDPSession, work: () => Promise<number>): Promise<{ took: number; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  const took = await work();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  return { took, events };
}

/** Scrolls the list at `url` to its end once, traced and profiled; `files` is the path prefix for both records. */
export function feedProfile(browser: Browser, url: string, count: number, files: string): Promise<FeedProfile> {
  return withSlowedPage(browser, url, probeList, async (page) => {
    await page.waitForFunction(() => window.__benchFirstItems !== undefined, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
    const { took, events } = await traced(cdp, async () => {
      const { took: scroll } = await page.evaluate(scrollToLast, { step: STEP_PX, last: count - 1 });
      return scroll;
    });
    const { profile } = await cdp.send('Profiler.stop');
    fs.writeFileSync(`${files}.cpuprofile`, JSON.stringify(profile));
    fs.writeFileSync(`${files}.trace.json`, JSON.stringify({ traceEvents: events }));
    return { scroll: took, ...mainThreadPhases(events) };
  });
}
