// `npm run bench`: the app's bundle sizes and web start-up beside a one-screen floor built in
// the same run from the same packages. A benchmark, not a test: it prints and never fails on
// a figure. BENCH_RUNS sets the page loads per build (default 7); --keep leaves dist-bench/.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../dev-service/src/server';
import { launchChromium } from '../scripts/chromium';

import {
  type Build,
  exportBuild,
  exportFeedBuild,
  isAnything,
  isCode,
  measure,
  type Platform,
  ROOT,
  type Size,
  stopBuilds,
  type Variant,
  writeFloorProject,
} from './builds';
import { type FeedRun, feedRun } from './feedScroll';
import { CPU_SLOWDOWN, type Load, loadOnce, median } from './startup';

const WORK = path.join(ROOT, 'dist-bench');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
// Each feed run scrolls 300 cards at the slowed CPU, so fewer of them (BENCH_FEED_RUNS).
const FEED_RUNS = Math.max(1, Number(process.env.BENCH_FEED_RUNS ?? 3) || 3);
const FEED_COUNT = 300;
const KEEP = process.argv.includes('--keep');

let browser: Browser | null = null;
const servers: FastifyInstance[] = [];

async function cleanUp() {
  stopBuilds();
  await browser?.close().catch(() => undefined);
  await Promise.all(servers.map((s) => s.close().catch(() => undefined)));
  if (!KEEP) fs.rmSync(WORK, { recursive: true, force: true });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '—');
// NaN (no paint reported) stays out of a range rather than turning it into NaN.
const finite = (values: number[]) => values.filter(Number.isFinite);
const ratio = (app: number, floor: number) =>
  Number.isFinite(app) && Number.isFinite(floor) && floor > 0 ? `${(app / floor).toFixed(2)}x` : '—';

function table(head: string[], rows: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('   '), ...rows.map(line)].join('\n');
}

async function serve(dir: string): Promise<string> {
  const server = await buildServer({ webRoot: dir });
  servers.push(server);
  await server.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`;
}

async function timed<T>(label: string, work: () => Promise<T>): Promise<T> {
  const started = Date.now();
  process.stdout.write(`  ${label}... `);
  const result = await work();
  console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

async function main() {
  fs.rmSync(WORK, { recursive: true, force: true });
  writeFloorProject(path.join(WORK, 'floor-project'));

  console.log('Exporting (the app and the one-screen floor, same packages and config):');
  const builds = new Map<string, Build>();
  for (const platform of ['web', 'android'] as Platform[]) {
    for (const variant of ['app', 'floor'] as Variant[]) {
      builds.set(
        `${variant}-${platform}`,
        await timed(`${variant}, ${platform}`, () => exportBuild(WORK, variant, platform)),
      );
    }
  }
  const dirOf = (variant: Variant, platform: Platform) => (builds.get(`${variant}-${platform}`) as Build).dir;
  const feedDir = await timed('feed page, web', () => exportFeedBuild(WORK));

  const sizeRows: string[][] = [];
  const parts: [string, Platform, (relative: string) => boolean][] = [
    ['web: JavaScript', 'web', isCode],
    ['web: whole export', 'web', isAnything],
    ['android: Hermes bytecode', 'android', isCode],
    ['android: whole export', 'android', isAnything],
  ];
  for (const [label, platform, pick] of parts) {
    const app: Size = measure(dirOf('app', platform), pick);
    const floor: Size = measure(dirOf('floor', platform), pick);
    sizeRows.push([`${label}, raw`, kb(app.raw), kb(floor.raw), ratio(app.raw, floor.raw)]);
    sizeRows.push([`${label}, gzip`, kb(app.gzip), kb(floor.gzip), ratio(app.gzip, floor.gzip)]);
  }

  console.log(`\nLoading the web builds (${RUNS} cold loads each, CPU ${CPU_SLOWDOWN}x slower):`);
  browser = await launchChromium();
  const urls = { app: await serve(dirOf('app', 'web')), floor: await serve(dirOf('floor', 'web')) };
  const loads: Record<Variant, Load[]> = { app: [], floor: [] };
  // One unmeasured load each warms the browser's own start-up; then the two take turns so that
  // a busy moment of the machine falls on both alike.
  await loadOnce(browser, urls.app);
  await loadOnce(browser, urls.floor);
  for (let run = 1; run <= RUNS; run += 1) {
    if (process.stdout.isTTY) process.stdout.write(`  run ${run}/${RUNS}\r`);
    for (const variant of ['app', 'floor'] as Variant[]) loads[variant].push(await loadOnce(browser, urls[variant]));
  }
  if (process.stdout.isTTY) process.stdout.write(' '.repeat(20) + '\r');

  const timeRow = (label: string, pick: (l: Load) => number) => {
    const app = median(finite(loads.app.map(pick)));
    const floor = median(finite(loads.floor.map(pick)));
    const spread = (values: number[]) =>
      values.length ? `${Math.round(Math.min(...values))}–${ms(Math.max(...values))}` : '—';
    return [
      label,
      ms(app),
      ms(floor),
      ratio(app, floor),
      spread(finite(loads.app.map(pick))),
      spread(finite(loads.floor.map(pick))),
    ];
  };

  console.log('\nBundle size');
  console.log(table(['', 'app', 'floor', 'app/floor'], sizeRows));
  console.log(`\nWeb start-up, headless Chromium, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} cold loads`);
  console.log(
    table(
      ['', 'app', 'floor', 'app/floor', 'app range', 'floor range'],
      [timeRow('first contentful paint', (l) => l.fcp), timeRow('first screen', (l) => l.firstScreen)],
    ),
  );
  console.log('\nfirst screen: the first frame in which the root shows visible text, a picture or a video frame.');

  console.log(
    `\nFeed of ${FEED_COUNT} cards beside ${FEED_COUNT} plain rows of the same height in the same list (${FEED_RUNS} runs each, CPU ${CPU_SLOWDOWN}x slower):`,
  );
  const feedUrl = await serve(feedDir);
  const feed: Record<'cards' | 'rows', FeedRun[]> = { cards: [], rows: [] };
  const pages = { cards: feedUrl, rows: `${feedUrl}?list=rows` };
  for (let run = 1; run <= FEED_RUNS; run += 1) {
    if (process.stdout.isTTY) process.stdout.write(`  run ${run}/${FEED_RUNS}\r`);
    // The two take turns at going first, so neither always meets the machine fresh.
    const order = run % 2 ? (['cards', 'rows'] as const) : (['rows', 'cards'] as const);
    for (const list of order) feed[list].push(await feedRun(browser, pages[list], FEED_COUNT));
  }
  if (process.stdout.isTTY) process.stdout.write(' '.repeat(20) + '\r');
  const feedRow = (label: string, pick: (r: FeedRun) => number, show: (v: number) => string = ms) => {
    const cards = median(finite(feed.cards.map(pick)));
    const rows = median(finite(feed.rows.map(pick)));
    return [label, show(cards), show(rows), ratio(cards, rows)];
  };
  const count = (value: number) => (Number.isFinite(value) ? String(Math.round(value)) : '—');
  console.log(
    table(
      ['', 'cards', 'plain rows', 'cards/rows'],
      [
        feedRow('first screen of the list', (r) => r.firstScreen),
        feedRow(`scroll through ${FEED_COUNT}`, (r) => r.scroll),
        feedRow('long tasks while scrolling', (r) => r.longTasks, count),
        feedRow('time in long tasks', (r) => r.longTaskMs),
      ],
    ),
  );
  console.log(
    `\nMedians. The scroll moves the list 300 px a frame to its end and waits for item ${FEED_COUNT} to be drawn; a long task blocks the page for 50 ms or more.`,
  );
  if (KEEP) console.log(`Builds kept in ${path.relative(ROOT, WORK)}/.`);
}

process.on('SIGINT', () => {
  console.log('\nStopped.');
  void cleanUp().finally(() => process.exit(130));
});

main()
  .then(cleanUp)
  .catch(async (error: unknown) => {
    await cleanUp();
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
