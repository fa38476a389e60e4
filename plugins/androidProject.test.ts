// The Android project as `expo prebuild` makes it from this checkout, read as the Android build
// would read it. It is made in a scratch copy of the files the prebuild reads (with this
// checkout's node_modules linked in), never in the checkout itself; about two seconds offline.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import { decodePng } from '../scripts/assets/png';

const ROOT = path.join(__dirname, '..');
/**
 * src is copied because withBuildSettings.js loads ../src/api/origin.ts relative to itself, so the
 * plugin in the copy needs it beside plugins.
 */
const READ_BY_PREBUILD = ['app.json', 'package.json', 'assets', 'modules', 'plugins', 'src'];
/**
 * Both values have the form withBuildSettings.js accepts: an https origin and an identifier with
 * the Google client suffix.
 */
const SETTINGS = {
  EXPO_PUBLIC_WEB_ORIGIN: 'https://chorvale.example',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '000000000000-ci.apps.googleusercontent.com',
};
/**
 * Written in capitals because the colour read from the project is upper-cased before the two are
 * compared.
 */
const LAUNCH_GROUND = '#0B0B12';

type Settings = Partial<typeof SETTINGS>;
/**
 * An element as the XML reader returns it: attributes under $, text under _, and child elements as
 * arrays under their tag name.
 */
type Node = { $?: Record<string, string>; _?: string; [child: string]: unknown };

/**
 * Each folder makeProject creates is noted here, so that afterAll can remove them whatever the
 * tests' outcome.
 */
const scratch: string[] = [];

/**
 * Runs Node on the given arguments and waits for it. A child ended by a signal has a null status
 * and so counts as failed.
 */
function run(cwd: string, args: string[], settings: Settings) {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Settings inherited from the shell are dropped first; otherwise a case that leaves one out
  // could still find it in the environment.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  const done = spawnSync(process.execPath, args, { cwd, env: { ...env, ...settings }, encoding: 'utf8' });
  // stdout is also kept by itself because autolinking parses it as JSON, which text from stderr
  // would spoil; output joins both for error messages.
  return { ok: done.status === 0, stdout: done.stdout, output: `${done.stdout}${done.stderr}` };
}

/** Makes the Android project with the given settings in a new scratch copy; its folder and the outcome. */
function makeProject(settings: Settings) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-project-'));
  // Noted before the copying starts, so a copy that fails halfway is still cleaned up.
  scratch.push(dir);
  for (const entry of READ_BY_PREBUILD) fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  // A link spares copying the dependencies. The recursive removal at the end deletes the link
  // itself and does not follow it into the checkout.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  return { dir, ...run(dir, [cli, 'prebuild', '--platform', 'android', '--no-install'], settings) };
}

/** What the Android build's autolinking step answers for the project (the command Gradle runs). */
function autolinking(dir: string, command: string) {
  // With --eval Node puts no script path into process.argv, so the word expo-modules-autolinking
  // fills that place and the command after it lands where a command line tool looks for it.
  const args = ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', command];
  const { ok, stdout, output } = run(dir, [...args, '--platform', 'android', '--json'], {});
  if (!ok) throw new Error(output);
  return JSON.parse(stdout);
}

/**
 * A missing element or child gives an empty list, so lookups can be chained and a gap shows up as
 * a failed expectation rather than a TypeError.
 */
function children(node: Node | undefined, name: string): Node[] {
  return (node?.[name] as Node[] | undefined) ?? [];
}

/**
 * The result is keyed by the root tag, which is why callers take .manifest, .resources or .paths
 * from it.
 */
const readXml = async (file: string) => (await XML.readXMLAsync({ path: file })) as Record<string, Node>;

afterAll(() => {
  for (const dir of scratch) fs.rmSync(dir, { recursive: true, force: true });
});

// The tests here share one project, since making it is the slow part; they only read it, so their
// order does not matter.
describe('the Android project made with both settings', () => {
  let dir: string;
  let main: string;
  let manifest: Node;
  let application: Node;
  let mainActivity: Node;
  let linked: { packageName: string; projects: { name: string; sourceDir: string }[] }[];
  // Computed while the tests are being collected, before beforeAll; sketch can be called above its
  // definition because function declarations are hoisted.
  const logoSketch = sketch(decodePng(fs.readFileSync(path.join(ROOT, 'assets/logo-clean.png'))));

  beforeAll(async () => {
    const made = makeProject(SETTINGS);
    // Throwing with the collected output shows why the prebuild failed, instead of a later error
    // about a manifest that cannot be read.
    if (!made.ok) throw new Error(`making the Android project failed:\n${made.output}`);
    dir = made.dir;
    main = path.join(dir, 'android/app/src/main');
    manifest = (await readXml(path.join(main, 'AndroidManifest.xml'))).manifest;
    application = children(manifest, 'application')[0];
    mainActivity = children(application, 'activity').find((a) => a.$?.['android:name'] === '.MainActivity')!;
    linked = autolinking(dir, 'resolve').modules;
  }, 120_000);

  test('asks for exactly the permissions a feature uses, the libraries it links included', async () => {
    // The build merges each linked library's own manifest into the app's; an entry of the app's
    // marked tools:node="remove" keeps a permission out whoever declares it. (Libraries fetched
    // from Maven are merged as well; they are not on this machine to read.)
    const { dependencies } = autolinking(dir, 'react-native-config');
    // Two autolinking answers are joined: the Expo modules, which may hold several projects each,
    // and the React Native libraries.
    const libraryDirs: string[] = [
      ...linked.flatMap((m) => m.projects.map((p) => p.sourceDir)),
      ...Object.values(dependencies).map(
        (d) => (d as { platforms: { android: { sourceDir: string } } }).platforms.android.sourceDir,
      ),
    ];
    const declared: Node[] = [];
    for (const library of libraryDirs) {
      const file = path.join(library, 'src/main/AndroidManifest.xml');
      // A library without a manifest at this place adds nothing to the list.
      if (fs.existsSync(file)) declared.push(...children((await readXml(file)).manifest, 'uses-permission'));
    }
    const own = children(manifest, 'uses-permission');
    const removed = new Set(own.filter((p) => p.$?.['tools:node'] === 'remove').map((p) => p.$!['android:name']));
    // The filter covers the app's own entries too, because a removal is itself a uses-permission
    // element and would otherwise count as a request for the very permission it keeps out.
    const asked = [...own, ...declared].filter((p) => !removed.has(p.$!['android:name']));

    // Several manifests may ask for the same permission, hence the Set; sorting makes the
    // comparison independent of the order in which libraries were read.
    expect([...new Set(asked.map((p) => p.$!['android:name']))].sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.REQUEST_INSTALL_PACKAGES',
      // The picker's permission request asks for both on Android 12 and older, and is refused
      // as a whole when either is missing; from Android 13 on it needs none.
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // 32 is the last API level before Android 13. Entries from libraries are checked as well, so
    // one that asks for storage without this limit fails here.
    for (const storage of asked.filter((p) => p.$!['android:name'].endsWith('_EXTERNAL_STORAGE'))) {
      expect(storage.$).toMatchObject({ 'android:maxSdkVersion': '32' });
    }
  });

  test('opens chorvale:// links in the app', () => {
    const filters = children(mainActivity, 'intent-filter');
    const names = (filter: Node, kind: string) => children(filter, kind).map((n) => n.$?.['android:name']);
    // The activity can hold several intent filters, the launcher's among them, so the right one is
    // found by its scheme.
    const link = filters.find((f) => children(f, 'data').some((d) => d.$?.['android:scheme'] === 'chorvale'));
    expect(link).toBeDefined();
    expect(names(link!, 'action')).toEqual(['android.intent.action.VIEW']);
    expect(names(link!, 'category').sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    expect(mainActivity.$).toMatchObject({ 'android:exported': 'true', 'android:launchMode': 'singleTask' });
  });

  // The authorities are in plain quotes on purpose: ${applicationId} must stand in the manifest
  // literally, for the Android build to fill in.
  test.each([
    [
      'com.chorvale.appupdate.AppUpdateFileProvider',
      '${applicationId}.appupdate.files',
      'app_update_file_paths',
      { 'files-path': { name: 'app_update', path: 'app-update/' } },
    ],
    [
      'com.chorvale.sharemedia.ShareMediaFileProvider',
      '${applicationId}.sharemedia.files',
      'share_media_file_paths',
      { 'cache-path': { name: 'share_media', path: 'share-media/' } },
    ],
  ])('shares through %s exactly one folder', async (name, authority, paths, folders) => {
    const provider = children(application, 'provider').find((p) => p.$?.['android:name'] === name);
    // toEqual compares the full set of attributes, so an extra one fails, as does a provider that
    // is exported.
    expect(provider?.$).toEqual({
      'android:name': name,
      'android:authorities': authority,
      'android:exported': 'false',
      'android:grantUriPermissions': 'true',
    });
    expect(children(provider, 'meta-data').map((m) => m.$)).toEqual([
      { 'android:name': 'android.support.FILE_PROVIDER_PATHS', 'android:resource': `@xml/${paths}` },
    ]);
    const { paths: made } = await readXml(path.join(main, `res/xml/${paths}.xml`));
    // Turns the paths file into tag name and attribute list pairs; the root's own attributes under
    // $ are no folder and are left out.
    const entries = Object.fromEntries(
      Object.entries(made)
        .filter(([kind]) => kind !== '$')
        .map(([kind, list]) => [kind, (list as Node[]).map((n) => n.$)]),
    );
    // Each expected folder is wrapped in a list because elements are read as arrays; a second
    // folder of the same kind, or another kind, breaks the equality.
    expect(entries).toEqual(Object.fromEntries(Object.entries(folders).map(([kind, folder]) => [kind, [folder]])));
  });

  test.each([
    ['app-update', 'com.chorvale.appupdate.AppUpdateModule'],
    ['app-restart', 'com.chorvale.apprestart.AppRestartModule'],
    ['share-media', 'com.chorvale.sharemedia.ShareMediaModule'],
  ])('links the own module %s with its Kotlin class', (name, moduleClass) => {
    // Paths are compared as text, and the temporary folder may itself be reached through a link,
    // so the real path is taken first.
    const sourceDir = path.join(fs.realpathSync(dir), 'modules', name, 'android');
    expect(linked.find((m) => m.packageName === name)?.projects).toEqual([
      expect.objectContaining({ name, sourceDir, modules: [expect.objectContaining({ classifier: moduleClass })] }),
    ]);
    // The class name doubles as the path: com.chorvale.appupdate.AppUpdateModule becomes
    // com/chorvale/appupdate/AppUpdateModule.kt under src/main/java.
    const kotlin = path.join(sourceDir, 'src/main/java', ...moduleClass.split('.')) + '.kt';
    expect(fs.readFileSync(kotlin, 'utf8')).toContain(`class ${moduleClass.split('.').pop()} : Module()`);
  });

  test(`opens on the launch window, its ground ${LAUNCH_GROUND} by day and by night, installed by the main activity`, async () => {
    expect(mainActivity.$?.['android:theme']).toBe('@style/Theme.App.SplashScreen');
    const { resources: styles } = await readXml(path.join(main, 'res/values/styles.xml'));
    const launch = children(styles, 'style').find((s) => s.$?.name === 'Theme.App.SplashScreen');
    expect(launch?.$?.parent).toBe('Theme.SplashScreen');
    // Maps each item's name to its text, so the expected entries can be checked whatever their
    // order and whatever else the style sets.
    const items = Object.fromEntries(children(launch, 'item').map((i) => [i.$!.name, i._]));
    expect(items).toMatchObject({
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
      postSplashScreenTheme: '@style/AppTheme',
    });
    for (const values of ['values', 'values-night']) {
      const { resources } = await readXml(path.join(main, `res/${values}/colors.xml`));
      const ground = children(resources, 'color').find((c) => c.$?.name === 'splashscreen_background');
      // Night takes the day's colour unless it has its own.
      if (values === 'values' || ground) expect(ground?._?.toUpperCase()).toBe(LAUNCH_GROUND);
    }
    const activity = fs.readFileSync(path.join(main, 'java/com/chorvale/app/MainActivity.kt'), 'utf8');
    // Between the registration and super.onCreate the pattern lets only blank space and line
    // comments through, so a statement moved in between fails the test.
    expect(activity).toMatch(/SplashScreenManager\.registerOnActivity\(this\)\s*(\/\/.*\s*)*super\.onCreate/);
  });

  test.each([
    ['mdpi', 1],
    ['hdpi', 1.5],
    ['xhdpi', 2],
    ['xxhdpi', 3],
    ['xxxhdpi', 4],
  ])('shows the app logo, whole inside the circle Android shows of it (%s)', (density, scale) => {
    const picture = decodePng(fs.readFileSync(path.join(main, `res/drawable-${density}/splashscreen_logo.png`)));
    // The launch icon is 288 units square; from Android 12 on only a centred circle of 192 shows.
    expect([picture.width, picture.height]).toEqual([288 * scale, 288 * scale]);
    // Half of the 192 unit circle, in pixels: at xhdpi the picture is 576 wide, its centre at 288
    // and the radius 192.
    const radius = 96 * scale;
    const centre = picture.width / 2;
    for (let y = 0; y < picture.height; y += 1) {
      for (let x = 0; x < picture.width; x += 1) {
        // The fourth byte of a pixel is its alpha; values up to 16 pass as faint edge smoothing.
        // Adding 0.5 measures from the middle of the pixel, so all sides are treated alike.
        if (
          picture.rgba[(y * picture.width + x) * 4 + 3] > 16 &&
          Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > radius
        ) {
          throw new Error(`the logo reaches outside the visible circle at ${x},${y}`);
        }
      }
    }
    // Lying inside the circle does not prove it is the right picture, so its look is compared with
    // the source logo as well.
    expect(differences(sketch(picture), logoSketch)).toEqual([]);
  });
});

/**
 * cover runs from 0 to 1; colour holds red, green and blue from 0 to 255, weighted by alpha.
 */
type Cell = { cover: number; colour: number[] };

/**
 * A coarse look of a picture: its visible part cut to a grid of cells, each with the share of it
 * that is covered and the average colour of what covers it. Two scalings of one picture look
 * alike; another picture does not.
 */
function sketch({ width, height, rgba }: { width: number; height: number; rgba: Uint8Array }): Cell[] {
  const CELLS = 8;
  // The box starts inside out, so the first visible pixel sets all four sides. Right and bottom
  // lie one past the last visible pixel.
  let [left, top, right, bottom] = [width, height, 0, 0];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Only pixels more than half opaque shape the box, so a soft edge does not shift it. Cutting
      // to the box makes the margin around the logo irrelevant.
      if (rgba[(y * width + x) * 4 + 3] > 128) {
        [left, top] = [Math.min(left, x), Math.min(top, y)];
        [right, bottom] = [Math.max(right, x + 1), Math.max(bottom, y + 1)];
      }
    }
  }
  // Neighbouring cells share a rounded edge, so no pixel is skipped or counted twice: a box from 0
  // to 100 is cut at 13, 25, 38 and so on up to 100.
  const edge = (from: number, to: number, i: number) => Math.round(from + ((to - from) * i) / CELLS);
  const cells: Cell[] = [];
  for (let cy = 0; cy < CELLS; cy += 1) {
    for (let cx = 0; cx < CELLS; cx += 1) {
      const sum = [0, 0, 0];
      let cover = 0;
      let count = 0;
      for (let y = edge(top, bottom, cy); y < edge(top, bottom, cy + 1); y += 1) {
        for (let x = edge(left, right, cx); x < edge(left, right, cx + 1); x += 1) {
          const at = (y * width + x) * 4;
          const alpha = rgba[at + 3] / 255;
          // Weighting by alpha keeps the hidden colour of transparent pixels out of the average.
          for (let k = 0; k < 3; k += 1) sum[k] += rgba[at + k] * alpha;
          cover += alpha;
          count += 1;
        }
      }
      // Colour is divided by the covered amount, not the pixel count, so a half-covered red cell
      // is still full red; an uncovered cell gets black instead of a division by zero.
      cells.push({ cover: cover / count, colour: sum.map((c) => (cover ? c / cover : 0)) });
    }
  }
  return cells;
}

/** The cells where two sketches differ more than scaling a picture can make them differ. */
function differences(made: Cell[], expected: Cell[]): string[] {
  // Cells are paired by index, which works because sketch lists them row by row in a fixed grid.
  return made.flatMap((cell, i) => {
    const other = expected[i];
    // In a cell that is barely covered a few edge pixels decide the average, so colour counts only
    // when both sides are more than a quarter covered.
    const colours = cell.cover > 0.25 && other.cover > 0.25;
    // Cover of 0.50 against 0.58 passes, against 0.62 it does not; a single colour channel more
    // than 24 apart is enough to report the cell.
    const far =
      Math.abs(cell.cover - other.cover) > 0.1 ||
      (colours && cell.colour.some((c, k) => Math.abs(c - other.colour[k]) > 24));
    // Returning text rather than a flag lets a failed comparison with the empty list print the
    // cells that differ.
    return far ? [`cell ${i}: ${JSON.stringify(cell)} against ${JSON.stringify(other)}`] : [];
  });
}

describe('making the Android project', () => {
  test.each([
    ['the service origin', 'EXPO_PUBLIC_WEB_ORIGIN'],
    ['the Google web client identifier', 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'],
  ] as const)(
    'refuses without %s, naming the setting',
    (_, missing) => {
      // A copy, because deleting from SETTINGS itself would leave the next case without that value
      // too.
      const settings: Settings = { ...SETTINGS };
      delete settings[missing];
      const made = makeProject(settings);
      expect(made.ok).toBe(false);
      expect(made.output).toContain(`The Android build needs ${missing}`);
      const other = Object.keys(SETTINGS).find((name) => name !== missing)!;
      // The setting that is present must not be blamed: checkBuildSettings joins the messages of
      // failed checks only.
      expect(made.output).not.toContain(`The Android build needs ${other}`);
    },
    60_000,
  );
});
