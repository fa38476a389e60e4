// `npm run bench`: the app's bundle sizes and web start-up beside a one-screen floor built in
// the same run from the same packages. A benchmark, not a test: it prints and never fails on
// a figure. BENCH_RUNS sets the page loads per build (default 7); --keep leaves dist-bench/;
// --profile adds one traced scroll of each list and splits its main-thread time by phase.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME } from '../dev-service/src/seed/network';
import { buildServer } from '../dev-service/src/server';
import { launchChromium } from '../scripts/chromium';

import {
  type Build,
  exportBuild,
  exportFeedBuild,
  initialScripts,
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
import { type FeedProfile, feedProfile } from './feedProfile';
import { type FeedRun, feedRun } from './feedScroll';
import { type SongRounds, songRounds } from './songRounds';
import { CPU_SLOWDOWN, type Load, loadOnce, median } from './startup';

/**
 * Holds the throwaway projects, the exports and the profiles; emptied at the start of a run and
 * removed at its end unless --keep is given.
 */
const WORK = path.join(ROOT, 'dist-bench');
/**
 * Zero or text that is no number falls back to 7, and a negative such as -3 is raised to 1, so at
 * least one load is measured.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
// Each feed run scrolls 300 cards at the slowed CPU, so fewer of them (BENCH_FEED_RUNS).
const FEED_RUNS = Math.max(1, Number(process.env.BENCH_FEED_RUNS ?? 3) || 3);
/**
 * Has to match the number of items in bench/feed.tsx. The scroll ends only when item FEED_COUNT -
 * 1 is drawn, so a larger number here would run into the scroll's deadline and end the benchmark
 * with an error.
 */
const FEED_COUNT = 300;
// Song pages opened and left from the home feed (BENCH_SONG_ROUNDS).
const SONG_ROUNDS = Math.max(2, Number(process.env.BENCH_SONG_ROUNDS ?? 20) || 20);
const KEEP = process.argv.includes('--keep');
const PROFILE = process.argv.includes('--profile');

/**
 * Kept at module level, with the servers, so that cleanUp can reach them from a normal end, an
 * error or Ctrl-C.
 */
let browser: Browser | null = null;
const servers: FastifyInstance[] = [];

/**
 * Works from whatever stage the run has reached: the browser may still be null and the list of
 * servers empty. Exports are told to stop before the folder they write into is removed. A failed
 * close is swallowed, so that it can't keep the remaining servers open or the folder on disk.
 */
async function cleanUp() {
  stopBuilds();
  await browser?.close().catch(() => undefined);
  await Promise.all(servers.map((s) => s.close().catch(() => undefined)));
  if (!KEEP) fs.rmSync(WORK, { recursive: true, force: true });
}

/**
 * Counts 1024 bytes to the KB, so 1536 bytes print as 1.5 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * A missing figure shows as a dash rather than "NaN ms".
 */
const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '—');
// NaN (no paint reported) stays out of a range rather than turning it into NaN.
const finite = (values: number[]) => values.filter(Number.isFinite);
/**
 * A floor of zero has no meaningful ratio and gives a dash; 300 against 200 gives 1.50x.
 */
const ratio = (app: number, floor: number) =>
  Number.isFinite(app) && Number.isFinite(floor) && floor > 0 ? `${(app / floor).toFixed(2)}x` : '—';

/** "yes" or "no" for a figure against its target; "—" when the figure is missing. */
const met = (value: number, limit: number) => (Number.isFinite(value) ? (value <= limit ? 'yes' : 'NO') : '—');

/**
 * Columns are as wide as their longest cell, heading included. The first is aligned left for
 * labels, the others right for figures. A row needs a string for every heading, an empty one where
 * there is nothing to say, because the width is read from the cell's length.
 */
function table(head: string[], rows: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('   '), ...rows.map(line)].join('\n');
}

/**
 * Port 0 lets the system choose a free port, so the address can be read only after listen has
 * resolved. The server is registered before that, so cleanUp closes it even when listening fails.
 * The returned address ends in a slash, and the feed's query string is appended straight to it.
 */
async function serve(dir: string): Promise<string> {
  const server = await buildServer({ webRoot: dir });
  servers.push(server);
  await server.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`;
}

/** The song rounds against the app's web build, on a seeded service, signed in as the demo user. */
async function signedInRounds(dir: string): Promise<SongRounds> {
  // A server of its own, started with testControl, separate from the one that served the start-up
  // loads.
  const server = await buildServer({ webRoot: dir, testControl: true });
  servers.push(server);
  await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const answer = await fetch(`${origin}/__test/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_USERNAME }),
  });
  // Without a token the rounds can't be signed in, so this ends the whole run through main's
  // catch.
  if (!answer.ok) throw new Error(`the service gave no sign-in token (${answer.status})`);
  const { access_token: token } = (await answer.json()) as { access_token: string };
  // The cast relies on main having launched the browser before it calls this function.
  return songRounds(browser as Browser, `${origin}/`, token, SONG_ROUNDS);
}

/**
 * The label is written without a line break so that the seconds land beside it once the work is
 * done. Output printed by the work itself would break that line. If the work throws, no time is
 * printed and the error passes on to the caller.
 */
async function timed<T>(label: string, work: () => Promise<T>): Promise<T> {
  const started = Date.now();
  process.stdout.write(`  ${label}... `);
  const result = await work();
  console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

/**
 * Runs its stages strictly one after another: exports, sizes, page loads, feed scrolls, the
 * optional profile, song rounds. The browser starts only after the last export has finished, so
 * the bundler doesn't compete for the CPU with the loads being timed.
 */
async function main() {
  // Clears what an earlier run with --keep left behind, so old files can't be counted into the
  // sizes.
  fs.rmSync(WORK, { recursive: true, force: true });
  // exportBuild looks for the floor under this very name, so the project has to exist before the
  // first floor export.
  writeFloorProject(path.join(WORK, 'floor-project'));

  console.log('Exporting (the app and the one-screen floor, same packages and config):');
  // Keyed as "app-web" or "floor-android". The loops below fill all four combinations, which is
  // what the cast in dirOf depends on.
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
  // Only the scripts named in index.html. The figures for later chunks are laterApp less this one,
  // which works because sizes are gzipped file by file and then summed: 900 KB in total with 220
  // KB at start leaves 680 KB. It also requires the named scripts to lie under the folder that
  // isCode selects.
  const initialApp = measure(dirOf('app', 'web'), initialScripts(dirOf('app', 'web')));
  const initialFloor = measure(dirOf('floor', 'web'), initialScripts(dirOf('floor', 'web')));
  const laterApp = measure(dirOf('app', 'web'), isCode);
  // In units of 1024 bytes, like kb, and compared with the gzipped size.
  const INITIAL_LIMIT_KB = 250;
  const parts: [string, Platform, (relative: string) => boolean][] = [
    ['web: JavaScript', 'web', isCode],
    ['web: whole export', 'web', isAnything],
    ['android: Hermes bytecode', 'android', isCode],
    ['android: whole export', 'android', isAnything],
  ];
  // Adds two rows per part, raw and gzipped, both taken from one measurement of each build.
  for (const [label, platform, pick] of parts) {
    const app: Size = measure(dirOf('app', platform), pick);
    const floor: Size = measure(dirOf('floor', platform), pick);
    sizeRows.push([`${label}, raw`, kb(app.raw), kb(floor.raw), ratio(app.raw, floor.raw)]);
    sizeRows.push([`${label}, gzip`, kb(app.gzip), kb(floor.gzip), ratio(app.gzip, floor.gzip)]);
  }

  console.log(`\nLoading the web builds (${RUNS} cold loads each, CPU ${CPU_SLOWDOWN}x slower):`);
  // Stored in the module's variable rather than a local one, so that cleanUp can close it.
  browser = await launchChromium();
  const urls = { app: await serve(dirOf('app', 'web')), floor: await serve(dirOf('floor', 'web')) };
  const loads: Record<Variant, Load[]> = { app: [], floor: [] };
  // One unmeasured load each warms the browser's own start-up; then the two take turns so that
  // a busy moment of the machine falls on both alike.
  await loadOnce(browser, urls.app);
  await loadOnce(browser, urls.floor);
  for (let run = 1; run <= RUNS; run += 1) {
    // The carriage return lets the next run overwrite this line. Piped output skips it, since
    // there the counters would pile up in the file.
    if (process.stdout.isTTY) process.stdout.write(`  run ${run}/${RUNS}\r`);
    for (const variant of ['app', 'floor'] as Variant[]) loads[variant].push(await loadOnce(browser, urls[variant]));
  }
  // Blanks the counter before the tables are printed.
  if (process.stdout.isTTY) process.stdout.write(' '.repeat(20) + '\r');

  // The limit applies to the ratio of the two medians, not to milliseconds: 900 ms against 600 ms
  // is 1.50x and meets a limit of 1.8. Loads without a finite figure are left out of both median
  // and range. Without a limit the last two cells are empty strings, which keeps the row as long
  // as its heading.
  const timeRow = (label: string, pick: (l: Load) => number, limit?: number) => {
    const app = median(finite(loads.app.map(pick)));
    const floor = median(finite(loads.floor.map(pick)));
    // The length check matters because Math.min of no values is Infinity.
    const spread = (values: number[]) =>
      values.length ? `${Math.round(Math.min(...values))}–${ms(Math.max(...values))}` : '—';
    return [
      label,
      ms(app),
      ms(floor),
      ratio(app, floor),
      spread(finite(loads.app.map(pick))),
      spread(finite(loads.floor.map(pick))),
      limit === undefined ? '' : `<= ${limit}x`,
      limit === undefined ? '' : met(app / floor, limit),
    ];
  };

  console.log('\nBundle size');
  console.log(table(['', 'app', 'floor', 'app/floor'], sizeRows));
  console.log('\nWeb JavaScript loaded at start (the scripts index.html names), the rest in chunks on demand');
  console.log(
    table(
      ['', 'app', 'floor', 'app/floor', 'target', 'met'],
      [
        [
          'at start, gzip',
          kb(initialApp.gzip),
          kb(initialFloor.gzip),
          ratio(initialApp.gzip, initialFloor.gzip),
          `<= ${INITIAL_LIMIT_KB} KB`,
          met(initialApp.gzip / 1024, INITIAL_LIMIT_KB),
        ],
        ['at start, files', String(initialApp.files), String(initialFloor.files), '', '', ''],
        ['later, on demand, gzip', kb(laterApp.gzip - initialApp.gzip), '', '', '', ''],
        ['later, files', String(laterApp.files - initialApp.files), '', '', '', ''],
      ],
    ),
  );
  console.log(`\nWeb start-up, headless Chromium, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} cold loads`);
  console.log(
    table(
      ['', 'app', 'floor', 'app/floor', 'app range', 'floor range', 'target', 'met'],
      [timeRow('first contentful paint', (l) => l.fcp), timeRow('first screen', (l) => l.firstScreen, 1.8)],
    ),
  );
  console.log('\nfirst screen: the first frame in which the root shows visible text, a picture or a video frame.');

  console.log(
    `\nFeed of ${FEED_COUNT} cards beside ${FEED_COUNT} plain rows of the same height in the same list (${FEED_RUNS} runs each, CPU ${CPU_SLOWDOWN}x slower):`,
  );
  // One build serves both lists; the query string alone decides which the page draws.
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
  // `show` formats the medians, since a count of tasks must not be printed as milliseconds.
  // `target` receives both medians, so a row can judge their ratio. When the plain rows have no
  // long tasks their median is 0 and the ratio shows as a dash.
  const feedRow = (
    label: string,
    pick: (r: FeedRun) => number,
    show: (v: number) => string = ms,
    target?: { text: string; met: (cards: number, rows: number) => string },
  ) => {
    const cards = median(finite(feed.cards.map(pick)));
    const rows = median(finite(feed.rows.map(pick)));
    return [label, show(cards), show(rows), ratio(cards, rows), target?.text ?? '', target?.met(cards, rows) ?? ''];
  };
  // The worst run, not the median: one long task anywhere is a stutter a person feels.
  const worst = (pick: (r: FeedRun) => number) => (list: FeedRun[]) => Math.max(...finite(list.map(pick)));
  const count = (value: number) => (Number.isFinite(value) ? String(Math.round(value)) : '—');
  console.log(
    table(
      ['', 'cards', 'plain rows', 'cards/rows', 'target', 'met'],
      [
        feedRow('first screen of the list', (r) => r.firstScreen),
        feedRow(`scroll through ${FEED_COUNT}`, (r) => r.scroll, ms, {
          text: '<= 1.3x',
          // The inner `met` is the module's function, not this property. A ratio of exactly 1.3,
          // such as 5200 ms against 4000 ms, still passes.
          met: (cards, rows) => met(cards / rows, 1.3),
        }),
        feedRow('long tasks while scrolling', (r) => r.longTasks, count),
        feedRow('time in long tasks', (r) => r.longTaskMs),
        [
          'longest task, worst run',
          ms(worst((r) => r.longestTask)(feed.cards)),
          ms(worst((r) => r.longestTask)(feed.rows)),
          '',
          '<= 100 ms',
          met(worst((r) => r.longestTask)(feed.cards), 100),
        ],
      ],
    ),
  );
  console.log(
    `\nMedians. The scroll moves the list 300 px a frame to its end and waits for item ${FEED_COUNT} to be drawn; a long task blocks the page for 50 ms or more.`,
  );

  // A separate scroll, made after the timed ones, so the cost of tracing and profiling doesn't
  // enter the medians above.
  if (PROFILE) {
    console.log('\nWhere the scroll goes: one traced scroll of each list, main-thread time by phase');
    // The last argument is a path prefix: feedProfile appends .cpuprofile and .trace.json to it.
    // Both files lie in the work folder and go with it unless --keep is given.
    const profiles: Record<'cards' | 'rows', FeedProfile> = {
      cards: await feedProfile(browser, pages.cards, FEED_COUNT, path.join(WORK, 'feed-cards')),
      rows: await feedProfile(browser, pages.rows, FEED_COUNT, path.join(WORK, 'feed-rows')),
    };
    // Script, style, layout, paint and other add up to the busy time. The wall clock stands apart,
    // as it also includes the time the main thread sat idle between frames.
    const phases: [string, keyof FeedProfile][] = [
      ['scroll (wall clock)', 'scroll'],
      ['main thread busy', 'busy'],
      ['script', 'script'],
      ['style', 'style'],
      ['layout', 'layout'],
      ['paint and layers', 'paint'],
      ['other', 'other'],
    ];
    console.log(
      table(
        ['', 'cards', 'plain rows', 'cards - rows'],
        phases.map(([label, key]) => [
          label,
          ms(profiles.cards[key]),
          ms(profiles.rows[key]),
          ms(profiles.cards[key] - profiles.rows[key]),
        ]),
      ),
    );
    console.log(
      `Own time of each phase: a layout that script forces by reading a size counts as layout. The traces and CPU profiles are in ${path.relative(ROOT, WORK)}/feed-*.{trace.json,cpuprofile} (kept with --keep).`,
    );
  }

  console.log(
    `\nSong pages: ${SONG_ROUNDS} times the first song of the home feed opened and left (signed in, CPU not slowed):`,
  );
  const rounds = await timed('rounds', () => signedInRounds(dirOf('app', 'web')));
  // A share of the first figure: 10.0 MB growing to 10.8 MB gives 0.08, printed as +8.0%. A heap
  // that shrank gives a negative share, which also meets the target.
  const growth = (rounds.heapLast - rounds.heapFirst) / rounds.heapFirst;
  const objectsGrowth = (rounds.objectsLast - rounds.objectsFirst) / rounds.objectsFirst;
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const percent = (share: number) => `${share >= 0 ? '+' : ''}${(share * 100).toFixed(1)}%`;
  console.log(
    table(
      ['', 'after round 1', `after round ${SONG_ROUNDS}`, 'change', 'target', 'met'],
      [
        [
          'JS heap, objects',
          mb(rounds.objectsFirst),
          mb(rounds.objectsLast),
          percent(objectsGrowth),
          '<= +10%',
          met(objectsGrowth, 0.1),
        ],
        ['JS heap, with compiled code', mb(rounds.heapFirst), mb(rounds.heapLast), percent(growth), '', ''],
      ],
    ),
  );
  // Both limits come from the same rounds rather than from constants: the cards on screen, and the
  // cards held before the first round.
  console.log(
    table(
      ['home feed on the last return', 'cards', 'target', 'met'],
      [
        [
          'drawn anew (added or changed)',
          String(rounds.cardsDrawn),
          `<= ${rounds.cardsOnScreen} (on screen)`,
          met(rounds.cardsDrawn, rounds.cardsOnScreen),
        ],
        [
          'held in the page',
          String(rounds.cardsHeld),
          `before the first round: ${rounds.cardsHeldFirst}`,
          met(rounds.cardsHeld, rounds.cardsHeldFirst),
        ],
      ],
    ),
  );
  console.log(
    '\nHeap after a full garbage collection. Objects: what the page holds; compiled code is what the JavaScript engine adds as it optimises code that runs often, which it frees on its own terms.',
  );
  if (KEEP) console.log(`Builds kept in ${path.relative(ROOT, WORK)}/.`);
}

// Waits for the clean-up before leaving, since process.exit would cut off the closing of browser
// and servers. 130 is the shell's usual code for a process ended by Ctrl-C, 128 plus signal 2.
process.on('SIGINT', () => {
  console.log('\nStopped.');
  void cleanUp().finally(() => process.exit(130));
});

// Clean-up follows success and failure alike. A missed target only prints NO and leaves the exit
// code at 0; code 1 means that a stage itself threw, such as a failed export or a list that never
// reached its end.
main()
  .then(cleanUp)
  .catch(async (error: unknown) => {
    await cleanUp();
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
