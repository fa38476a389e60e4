// The Android project is made by Expo's tools in Node, outside Jest's module system: the check
// runs there too, once per case, as `expo prebuild` would run it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const PLUGIN = path.join(__dirname, 'withServiceOrigin.js');

function check(origin: string | undefined): { ok: boolean; output: string } {
  // Works on a copy with the variable removed first, so a value set in the developer's shell
  // cannot leak into the "no setting" case, and Jest's own environment stays untouched.
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.EXPO_PUBLIC_WEB_ORIGIN;
  if (origin !== undefined) env.EXPO_PUBLIC_WEB_ORIGIN = origin;
  const run = spawnSync(
    process.execPath,
    ['-e', `process.stdout.write(require(${JSON.stringify(PLUGIN)}).checkServiceOrigin())`],
    { env, encoding: 'utf8' },
  );
  // Both streams are joined, so the exact match for a good origin also proves that nothing went to
  // stderr, while a thrown error's message is found there along with a non-zero exit status.
  return { ok: run.status === 0, output: `${run.stdout}${run.stderr}` };
}

test.each<[string, string | undefined, string | RegExp]>([
  ['an https origin', 'https://chorvale.example/', 'https://chorvale.example'],
  ['no setting', undefined, /needs EXPO_PUBLIC_WEB_ORIGIN.*is not set/],
  ['an empty setting', '  ', /is not set/],
  ['plain http to another host', 'http://chorvale.example', /only https/],
  ['an address with a path', 'https://chorvale.example/api', /not an origin/],
])('the Android build with %s', (_, origin, outcome) => {
  const { ok, output } = check(origin);
  if (typeof outcome === 'string') {
    // The slash at the end of the given address must be gone.
    expect(output).toBe(outcome);
    expect(ok).toBe(true);
  } else {
    expect(output).toMatch(outcome);
    expect(ok).toBe(false);
  }
});

test('the app config runs the check', () => {
  const { expo } = require('../app.json') as { expo: { plugins: unknown[] } };
  expect(expo.plugins).toContain('./plugins/withServiceOrigin');
});
