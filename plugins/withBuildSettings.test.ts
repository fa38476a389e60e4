// The Android project is made by Expo's tools in Node, outside Jest's module system: the checks
// run there too, once per case, as `expo prebuild` would run them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Absolute, because code given to node -e has no file of its own to resolve a relative path from.
 */
const PLUGIN = path.join(__dirname, 'withBuildSettings.js');
const CLIENT_ID = '123456789012-abc.apps.googleusercontent.com';

type Settings = { origin?: string; clientId?: string };

/**
 * Calls one exported check in a fresh Node process. Its result comes back as JSON on stdout; a
 * thrown error gives a non-zero exit and its message on stderr.
 */
function check(fn: string, { origin, clientId }: Settings): { ok: boolean; output: string } {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // The inherited settings go first, so undefined really means absent, while a blank string is
  // still passed on as set.
  delete env.EXPO_PUBLIC_WEB_ORIGIN;
  delete env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
  if (origin !== undefined) env.EXPO_PUBLIC_WEB_ORIGIN = origin;
  if (clientId !== undefined) env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = clientId;
  // JSON.stringify writes the path as a quoted literal, so backslashes or quotes in it survive.
  // The check gets no argument and so falls back on process.env.
  const run = spawnSync(
    process.execPath,
    ['-e', `process.stdout.write(JSON.stringify(require(${JSON.stringify(PLUGIN)}).${fn}()))`],
    { env, encoding: 'utf8' },
  );
  return { ok: run.status === 0, output: `${run.stdout}${run.stderr}` };
}

/**
 * A RegExp stands for a refusal and anything else for the returned value. The text is tested
 * before the status, so a failure shows what the process said.
 */
function expectOutcome({ ok, output }: { ok: boolean; output: string }, outcome: unknown) {
  if (outcome instanceof RegExp) {
    expect(output).toMatch(outcome);
    expect(ok).toBe(false);
  } else {
    expect(JSON.parse(output)).toEqual(outcome);
    expect(ok).toBe(true);
  }
}

// The first case also pins the form of the result: the trailing slash is gone.
test.each<[string, string | undefined, string | RegExp]>([
  ['an https origin', 'https://chorvale.example/', 'https://chorvale.example'],
  ['no setting', undefined, /needs EXPO_PUBLIC_WEB_ORIGIN.*is not set/],
  ['an empty setting', '  ', /is not set/],
  ['plain http to another host', 'http://chorvale.example', /only https/],
  ['an address with a path', 'https://chorvale.example/api', /not an origin/],
])('the Android build with %s', (_, origin, outcome) => {
  expectOutcome(check('checkServiceOrigin', { origin }), outcome);
});

// Surrounding blanks are trimmed, but blanks within are refused: two identifiers in a row do end
// in the right suffix, and only the whitespace test catches them.
test.each<[string, string | undefined, string | RegExp]>([
  ['a web client identifier', ` ${CLIENT_ID}\n`, CLIENT_ID],
  ['no client identifier', undefined, /needs EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID.*It is not set/],
  ['an empty client identifier', '   ', /needs EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID.*It is not set/],
  ['something else pasted in its place', 'GOCSPX-secret', /"GOCSPX-secret" is not a client identifier/],
  ['two identifiers in one', `${CLIENT_ID} ${CLIENT_ID}`, /is not a client identifier/],
])('the Android build with %s', (_, clientId, outcome) => {
  expectOutcome(check('checkGoogleClientId', { clientId }), outcome);
});

// The second failure must appear although the first check already threw, so someone with neither
// setting learns of both in one run.
test('both settings are checked together, and a build missing both names both', () => {
  const { ok, output } = check('checkBuildSettings', {});
  expect(ok).toBe(false);
  expect(output).toMatch(/EXPO_PUBLIC_WEB_ORIGIN/);
  expect(output).toMatch(/EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID/);
  expectOutcome(check('checkBuildSettings', { origin: 'https://chorvale.example', clientId: CLIENT_ID }), {
    webOrigin: 'https://chorvale.example',
    googleWebClientId: CLIENT_ID,
  });
});

// The other tests call the checks directly; this one ensures that the plugin is listed in
// app.json, without which a prebuild would never run them.
test('the app config runs the checks', () => {
  const { expo } = require('../app.json') as { expo: { plugins: unknown[] } };
  expect(expo.plugins).toContain('./plugins/withBuildSettings');
});
