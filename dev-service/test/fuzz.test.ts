// Four thousand requests of random shape against every route, some of them together: whatever
// comes in, the service answers it as a refusal or a success, never with a failure of its own.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { stateOf } from '../src/store';
import { multipart, open, type Client } from './helpers';
import { media } from './media';

const REQUESTS = 4000;
const TOGETHER = 8;

let c: Client;
let tokens: Record<string, string>;
before(async () => ({ client: c, tokens } = await open({}, ['sara', 'arman'])));
after(() => c.close());

/** Every route the service declares, read from its sources so that a new one is tried too. */
function routes(): [string, string][] {
  const src = path.join(__dirname, '..', 'src');
  const found: [string, string][] = [];
  const read = (file: string, prefix: string) => {
    const text = fs.readFileSync(file, 'utf8');
    // Searches the source text for calls such as app.get('/x'), with a line break allowed before
    // the path. A route has to be written this way, its bracket right after the verb and its path
    // as a literal, to be tried.
    for (const m of text.matchAll(/\b(?:app|api)\.(get|post|put|patch|delete)\(\s*['`]([^'`]+)['`]/g))
      found.push([m[1].toUpperCase(), prefix + m[2]]);
    // Routes declared through command name their method in capitals already.
    for (const m of text.matchAll(/command\(app, ctx, '([A-Z]+)', '([^']+)'/g)) found.push([m[1], prefix + m[2]]);
  };
  const routesDir = path.join(src, 'routes');
  // Each entry of the folder is read as a file, so a subfolder in it would make the read throw.
  for (const file of fs.readdirSync(routesDir)) read(path.join(routesDir, file), '/api/v1');
  for (const file of ['pages.ts', 'directUpload.ts', 'clientErrors.ts', 'server.ts']) read(path.join(src, file), '');
  return found;
}

/** A small generator with a fixed seed, so that a failure comes back on the next run. */
function random(seed: number) {
  let s = seed >>> 0;
  const next = () => {
    // Math.imul keeps the low 32 bits exact where a plain product could pass 2 ** 53 and lose
    // them; the shift makes the state unsigned again.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // Gives a number from 0 up to but not including 1, so the index pick makes of it stays inside
    // the list.
    return s / 2 ** 32;
  };
  return {
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  };
}

/**
 * One generator serves the whole run, so adding or removing a draw anywhere changes the requests
 * after it.
 */
const rnd = random(20250310);

/**
 * Texts that parsers tend to stumble on: 1e309 overflows to Infinity, __proto__ and constructor
 * meet inherited properties, %00 decodes to a zero byte, and 5000 characters try the length
 * checks.
 */
const ODD_TEXTS = [
  '',
  ' ',
  '0',
  '-1',
  '1.5',
  '1e309',
  'NaN',
  '999999999999',
  'null',
  'true',
  '__proto__',
  'constructor',
  '../../etc/passwd',
  '%00',
  "' OR 1=1 --",
  '<script>alert(1)</script>',
  'سلام دنیا',
  '🎵🎶',
  '\u202e\u200c',
  'x'.repeat(5000),
];

/**
 * Builds a random JSON value. From depth 2 on only the first six, plain cases are drawn, so
 * nesting ends there; calling it with 2 therefore gives a plain value at once.
 */
function oddValue(depth = 0): unknown {
  switch (rnd.int(depth > 1 ? 6 : 8)) {
    case 0:
      return rnd.pick(ODD_TEXTS);
    case 1:
      // 2 ** 53 is just past the largest safe integer, and -(2 ** 31) is the lowest signed 32-bit
      // one.
      return rnd.pick([0, -1, 1, 2 ** 53, -(2 ** 31), 0.5, 1e308]);
    case 2:
      return rnd.pick([true, false]);
    case 3:
      return null;
    case 4:
      return `item${rnd.int(50)}`;
    case 5:
      return rnd.int(200);
    case 6:
      return Array.from({ length: rnd.int(4) }, () => oddValue(depth + 1));
    default:
      // Object.fromEntries makes __proto__ an ordinary own key, so JSON.stringify really sends it.
      // A name drawn twice keeps its last value.
      return Object.fromEntries(Array.from({ length: rnd.int(4) }, () => [rnd.pick(FIELDS), oddValue(depth + 1)]));
  }
}

/** Field names the service reads somewhere, and a few it never does. */
const FIELDS = [
  'email',
  'password',
  'code',
  'username',
  'new_password',
  'current_password',
  'new_email',
  'bio',
  'lang',
  'title',
  'kind',
  'visibility',
  'content',
  'parent_id',
  'score',
  'amount',
  'song_id',
  'price_credits',
  'license_type',
  'prompt',
  'topic',
  'description',
  'filename',
  'size',
  'caption',
  'message',
  'reports',
  'consent',
  'pitch',
  'duration_seconds',
  'key',
  'policy',
  'signature',
  'outcome',
  '__proto__',
  'constructor',
  'unknown_field',
];

/** What a path parameter is filled with: ids and names that exist, and ones that cannot. */
function paramValue(name: string): string {
  const s = stateOf(c.store);
  // Half of the values are odd texts. The empty one would leave the path segment empty, so x takes
  // its place.
  if (rnd.chance(0.5)) return encodeURIComponent(rnd.pick(ODD_TEXTS)) || 'x';
  if (/user/i.test(name)) return rnd.pick([...s.users.values()].map((u) => u.username).concat('nobody'));
  // Ids of different kinds share one pool, so a route often gets an id that exists but belongs to
  // something else.
  const ids = [
    ...[...s.content.keys()].map(String),
    ...[...s.playlists.keys()].map(String),
    ...[...s.comments.keys()].map(String),
    ...[...s.messages.keys()].map(String),
    ...[...s.stories.keys()],
    ...[...s.listings.keys()],
    ...[...s.checkouts.keys()],
    ...[...s.generations.keys()],
    ...[...s.challenges.keys()].map(String),
    ...[...s.objects.keys()],
  ];
  return ids.length ? encodeURIComponent(rnd.pick(ids)) : '1';
}

const QUERIES = [
  '',
  '?limit=-1',
  '?limit=abc',
  '?limit=100000',
  '?cursor=zzz',
  '?q=%FF%FE',
  '?page=1e99&q=',
  '?scope=x',
];

type Body = { payload?: string | Buffer; headers: Record<string, string> };

/**
 * JSON and multipart bodies take two of the seven draws each, the other three kinds one.
 */
function body(): Body {
  switch (rnd.int(7)) {
    case 0:
      return { headers: {} };
    case 1:
      // Broken JSON, and valid JSON that is not an object.
      return { payload: rnd.pick(['{', '[1,', '"x"', 'null', '{"a":}', '\u0000']), headers: json };
    case 2:
      return {
        payload: 'a=1&b=2',
        headers: { 'content-type': rnd.pick(['text/plain', 'application/x-www-form-urlencoded']) },
      };
    case 3:
    case 4:
      return { payload: JSON.stringify(oddValue(0) ?? {}), headers: json };
    default: {
      const files = Array.from({ length: rnd.int(3) }, () => ({
        name: rnd.pick([
          'audio_file',
          'video_file',
          'cover_file',
          'media_file',
          'avatar_file',
          'image_file',
          'voice_file',
          'file',
          'x',
        ]),
        filename: rnd.pick(['a.png', 'ویس.m4a', 'x', '../../a.mp3', 'clip.webm']),
        type: rnd.pick(['image/png', 'audio/mpeg', 'video/webm', 'text/html', '']),
        data: rnd.pick([
          media.png,
          media.wav,
          media.webm,
          media.html,
          media.svg,
          () => Buffer.alloc(rnd.int(64), rnd.int(256)),
        ])(),
      }));
      const fields = Array.from({ length: rnd.int(5) }, (): [string, string] => [
        rnd.pick(FIELDS),
        String(oddValue(2)),
      ]);
      const { payload, headers } = multipart({ fields, files });
      // Now and then cut short, as a dropped connection leaves it.
      return { payload: rnd.chance(0.2) ? payload.subarray(0, rnd.int(payload.length)) : payload, headers };
    }
  }
}

const json = { 'content-type': 'application/json' };

test(`${REQUESTS} random requests are each answered without a failure of the service`, async () => {
  const table = routes();
  // Guards the search in the sources: if its patterns stopped matching, the test would pass with
  // next to nothing tried.
  assert.ok(table.length > 100, `found ${table.length} routes`);
  const failures: string[] = [];
  for (let sent = 0; sent < REQUESTS; sent += TOGETHER) {
    // About one batch in twenty starts after a jump of up to three hours, so lifetimes and time
    // windows run out during the run as well.
    if (rnd.chance(0.05)) c.advance(rnd.int(3 * 60 * 60_000));
    await Promise.all(
      Array.from({ length: TOGETHER }, async () => {
        // Everything from here to the await runs without a pause, so the eight requests draw from
        // the generator one after the other and only then are in flight together.
        const [method, template] = rnd.pick(table);
        // A named parameter hands over its name, so :username gets a user name; a bare star has no
        // name and is filled as key.
        const url = template.replace(/:(\w+)|\*/g, (_, name: string | undefined) => paramValue(name ?? 'key'));
        const { payload, headers } = body();
        // Two in five requests come from sara, one from arman, one carries a token that was never
        // issued and one carries none.
        const token = rnd.pick([tokens.sara, tokens.sara, tokens.arman, 'not-a-token', null]);
        const res = await c.app.inject({
          method: method as 'GET',
          url: url + rnd.pick(QUERIES),
          payload: method === 'GET' || method === 'DELETE' ? (rnd.chance(0.8) ? undefined : payload) : payload,
          headers: { ...headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
        });
        // Failures are gathered, not thrown, so the run goes on and the comparison at the end
        // shows them together.
        if (res.statusCode >= 500) failures.push(`${method} ${url} → ${res.statusCode} ${res.body.slice(0, 200)}`);
      }),
    );
  }
  assert.deepEqual(failures, []);
  assert.equal((await c.call('GET', '/api/v1/health')).status, 200);
});
