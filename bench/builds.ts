// The exports the benchmark compares: the app's own and the floor's, for the web and Android.
// `expo export` always starts from the project's `main` entry, so the floor is exported from
// a throwaway project beside the builds that takes the app's config, Babel setup and installed
// packages and differs only in its entry.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const ROOT = path.join(__dirname, '..');

export type Platform = 'web' | 'android';
export type Variant = 'app' | 'floor';

const running = new Set<ChildProcess>();

/** Stops the exports still running (on Ctrl-C). */
export function stopBuilds() {
  for (const child of running) child.kill('SIGTERM');
}

function exportTo(projectRoot: string, platform: Platform, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    let log = '';
    child.stdout?.on('data', (d) => (log += d));
    child.stderr?.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      running.delete(child);
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `expo export --platform ${platform} in ${path.relative(ROOT, projectRoot) || '.'} failed (${signal ?? code}):\n${log}`,
          ),
        );
    });
  });
}

/** The app's config with its relative paths (icons, local plugins) pointing back into the app. */
function floorAppConfig(): unknown {
  const config: unknown = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
  const rebase = (value: unknown): unknown => {
    if (typeof value === 'string') return value.startsWith('./') ? path.join(ROOT, value) : value;
    if (Array.isArray(value)) return value.map(rebase);
    if (value && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rebase(v)]));
    return value;
  };
  return rebase(config);
}

/**
 * Writes a throwaway project into `dir` whose entry is `entry` (a file of bench/); its packages
 * resolve from the app's node_modules above it, and its "@/" imports from the app's src/.
 */
function writeBenchProject(dir: string, entry: string) {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: `chorvale-bench-${path.basename(dir)}`, private: true, main: 'index.tsx' }, null, 2),
  );
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify(floorAppConfig(), null, 2));
  fs.writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { paths: { '@/*': [path.join(ROOT, 'src', '*')] } } }, null, 2),
  );
  fs.copyFileSync(path.join(ROOT, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  fs.copyFileSync(path.join(ROOT, 'bench', entry), path.join(dir, 'index.tsx'));
  // Metro only reads files inside the folders it watches; the packages live in the app above.
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(ROOT)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
}

/** Writes the floor's project into `dir`. */
export function writeFloorProject(dir: string) {
  writeBenchProject(dir, 'floor.tsx');
}

/** The feed page of the benchmark (bench/feed.tsx), exported for the web into `work`/feed-web. */
export async function exportFeedBuild(work: string): Promise<string> {
  const project = path.join(work, 'feed-project');
  writeBenchProject(project, 'feed.tsx');
  const dir = path.join(work, 'feed-web');
  await exportTo(project, 'web', dir);
  return dir;
}

export type Build = { variant: Variant; platform: Platform; dir: string };

export async function exportBuild(work: string, variant: Variant, platform: Platform): Promise<Build> {
  const dir = path.join(work, `${variant}-${platform}`);
  await exportTo(variant === 'app' ? ROOT : path.join(work, 'floor-project'), platform, dir);
  return { variant, platform, dir };
}

export type Size = { raw: number; gzip: number; files: number };

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Bytes of the files under `dir` that `pick` keeps, as shipped and gzipped one by one. */
export function measure(dir: string, pick: (relative: string) => boolean): Size {
  const size: Size = { raw: 0, gzip: 0, files: 0 };
  for (const file of filesUnder(dir)) {
    const relative = path.relative(dir, file).split(path.sep).join('/');
    if (relative.endsWith('.map') || !pick(relative)) continue;
    const bytes = fs.readFileSync(file);
    size.raw += bytes.length;
    size.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    size.files += 1;
  }
  return size;
}

/** The JavaScript a platform runs: the web's script files, Android's Hermes bytecode. */
export const isCode = (relative: string) => relative.startsWith('_expo/static/js/');
export const isAnything = () => true;

/** The scripts a web export's page loads before anything runs: those its index.html names. */
export function initialScripts(dir: string): (relative: string) => boolean {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = new Set(Array.from(html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g), (m) => m[1]));
  return (relative) => named.has(relative);
}
