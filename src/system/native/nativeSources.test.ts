// The Kotlin of the app's own modules is compiled only by the Android build. These checks keep
// what autolinking, the config plugin and the bindings rely on in step with it.
import fs from 'node:fs';
import path from 'node:path';

/**
 * `folder` holds one XML path element, taken apart by a regular expression further down;
 * `authority` starts with the literal `${applicationId}.`.
 */
type Provider = { name: string; authority: string; paths: string; folder: string };

const root = path.join(__dirname, '../../..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
const { PROVIDERS } = require('../../../plugins/withOwnModules') as { PROVIDERS: Provider[] };

/**
 * Finds a module's Kotlin source through its Expo config: the first class listed there gives both
 * the package and the file path. A class `a.b.CModule` has the package `a.b` and is read from
 * `a/b/CModule.kt` under the module's Java folder. A missing file throws and so fails the calling
 * test.
 */
function kotlinOf(dir: string): { className: string; pkg: string; source: string } {
  const config = JSON.parse(read(`modules/${dir}/expo-module.config.json`));
  expect(config.platforms).toContain('android');
  const [className] = config.android.modules as string[];
  const pkg = className.slice(0, className.lastIndexOf('.'));
  const source = read(`modules/${dir}/android/src/main/java/${className.replace(/\./g, '/')}.kt`);
  return { className, pkg, source };
}

describe.each([
  [
    'app-update',
    'AppUpdate',
    [
      'Constant("versionName")',
      'Constant("versionCode")',
      'Events(PROGRESS_EVENT)',
      'AsyncFunction("download")',
      'AsyncFunction("install")',
      'AsyncFunction("cleanup")',
    ],
  ],
  // quit is synchronous: the caller falls back to the platform's exit only when it throws at once.
  ['app-restart', 'AppRestart', ['Function("quit")', 'AsyncFunction("getExitReasons")']],
  ['share-media', 'ShareMedia', ['AsyncFunction("shareVideo")']],
])('modules/%s', (dir, name, members) => {
  test('is a Gradle library whose module class autolinking can find', () => {
    const { className, pkg, source } = kotlinOf(dir);
    expect(read(`modules/${dir}/android/build.gradle`)).toContain(`namespace "${pkg}"`);
    // The dots are escaped to match literally, and the `m` flag lets `^` and `$` hold the package
    // declaration to a line of its own.
    expect(source).toMatch(new RegExp(`^package ${pkg.replace(/\./g, '\\.')}$`, 'm'));
    expect(source).toContain(`class ${className.slice(pkg.length + 1)} : Module()`);
  });

  test(`defines ${name} with every member its binding calls`, () => {
    const { source } = kotlinOf(dir);
    expect(source).toContain(`Name("${name}")`);
    // Plain substring checks: a member declared with other spacing or through a constant would
    // fail even if it worked.
    for (const member of members) expect(source).toContain(member);
  });
});

test('the progress event is the one the binding listens to', () => {
  expect(kotlinOf('app-update').source).toContain('private const val PROGRESS_EVENT = "AppUpdateProgress"');
});

describe.each(PROVIDERS)('the file provider $name', ({ name, authority, folder }) => {
  // The module's class name is cut back to its package with the final dot, `a.b.CModule` to
  // `a.b.`, and the provider's class name must start with that. The dot keeps a package such as
  // `a.bc` from matching. With no match `dir` is undefined, which the first test below reports.
  const dir = ['app-update', 'share-media'].find((candidate) =>
    name.startsWith(
      JSON.parse(read(`modules/${candidate}/expo-module.config.json`)).android.modules[0].replace(/\.\w+$/, '.'),
    ),
  );

  test('is a class of the module that shares through it', () => {
    expect(dir).toBeDefined();
    const source = read(`modules/${dir}/android/src/main/java/${name.replace(/\./g, '/')}.kt`);
    expect(source).toContain(`class ${name.slice(name.lastIndexOf('.') + 1)} : FileProvider()`);
  });

  test('has the authority and folder the module writes to', () => {
    const { source } = kotlinOf(dir!);
    // In single quotes `${applicationId}` is literal text, the placeholder that the Android build
    // fills in, and not a template expression.
    expect(authority.startsWith('${applicationId}.')).toBe(true);
    expect(source).toContain(`.${authority.slice('${applicationId}.'.length)}"`);
    // An element `<cache-path name="x" path="shared/" />` gives the kind `cache` and the subfolder
    // `shared`, so the Kotlin must use `context.cacheDir` and `FOLDER = "shared"`. An element of
    // another shape leaves both undefined and the checks below fail.
    const [, kind, subfolder] = /^<(files|cache)-path name="\w+" path="([\w-]+)\/" \/>$/.exec(folder) ?? [];
    expect(source).toContain(`private const val FOLDER = "${subfolder}"`);
    expect(source).toContain(`File(context.${kind}Dir, FOLDER)`);
  });
});

test('every code the Kotlin rejects with has a text of the app', () => {
  const { NATIVE_FAILURE_TEXTS } = require('./nativeFailure') as typeof import('./nativeFailure');
  const codes = ['app-update', 'app-restart', 'share-media'].flatMap((dir) => {
    const { source } = kotlinOf(dir);
    return [...source.matchAll(/"(ERR_[A-Z_]+)"/g)].map((m) => m[1]);
  });
  // Guards the next check, which would pass on an empty list if the pattern stopped finding codes.
  expect(codes.length).toBeGreaterThan(10);
  expect(codes.filter((code) => !(code in NATIVE_FAILURE_TEXTS))).toEqual([]);
});
