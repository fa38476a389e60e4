/*
 * Drives the test control, a set of routes under /__test that make the service fail, wait or drop
 * requests, show what it received, change the update manifest and restore the seed. A test sets a
 * rule through the control, then calls an ordinary route and checks the effect there. Nearly all
 * tests share one service and one token, so rules have to be used up or cleared before the next
 * test starts. The reset test stands last because it makes that token void. Separate services are
 * started where the control must be off or a real connection is needed.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { buildServer } from '../src/server';
import { itemId, open, start, type Client } from './helpers';

let c: Client;
let token: string;

before(async () => ({ client: c, token } = await open()));
after(() => c.close());

/**
 * Posts to the control without a token; a body is sent even when there is nothing to say, as an
 * empty object.
 */
const control = (name: string, body: unknown = {}) => c.call('POST', `/__test/${name}`, { body });

// Built without options, the service has no such route at all: the answer is 404, not a refusal.
test('the control does not exist unless the service starts for tests', async () => {
  const app = await buildServer();
  const res = await app.inject({
    method: 'POST',
    url: '/__test/reset',
    headers: { 'content-type': 'application/json' },
    payload: '{}',
  });
  assert.equal(res.statusCode, 404);
  await app.close();
});

describe('failures on demand', () => {
  test('the next N matching requests fail with the given status and body, each marked with its rule, then all is normal', async () => {
    // The method is given in lower case and the path with a trailing star, yet the rule matches a
    // GET whose path goes on and has a query.
    const set = await control('fail', {
      path: '/api/v1/feed/*',
      method: 'get',
      times: 2,
      status: 503,
      body: { detail: 'down for a moment' },
    });
    for (let i = 0; i < 2; i++) {
      const res = await c.call('GET', '/api/v1/feed/for-you?limit=1', { token });
      assert.deepEqual([res.status, res.body], [503, { detail: 'down for a moment' }]);
      // The header carries the id returned when the rule was set, which lets a test tell a planned
      // failure from a real one.
      assert.equal(res.headers['x-test-rule'], String((set.body as { rule: { id: number } }).rule.id));
    }
    assert.equal(
      (await c.call('POST', '/api/v1/feed/for-you', { token })).status,
      404,
      'another method does not match',
    );
    const normal = await c.call('GET', '/api/v1/feed/for-you?limit=1', { token });
    assert.equal(normal.status, 200);
    assert.equal(normal.headers['x-test-rule'], undefined);
    // A rule that has failed its two requests is removed, not kept at zero.
    assert.deepEqual((await control('rules')).body, { rules: [] });
  });

  test('a raw answer, such as an HTML error page', async () => {
    // With raw the text goes out as it is, as HTML and not as a JSON string.
    await control('fail', { path: '/api/v1/wallet', status: 500, raw: '<html>oops</html>' });
    const res = await c.call('GET', '/api/v1/wallet', { token });
    assert.equal(res.status, 500);
    assert.equal(res.text, '<html>oops</html>');
    assert.match(String(res.headers['content-type']), /text\/html/);
  });

  test('a delay answers normally, later', async () => {
    await control('delay', { path: '/api/v1/notifications/unread-count', ms: 120 });
    const t = Date.now();
    const res = await c.call('GET', '/api/v1/notifications/unread-count', { token });
    assert.equal(res.status, 200);
    // Measured on the real clock, with 10 ms less than the delay asked for to allow for timer
    // rounding.
    assert.ok(Date.now() - t >= 110);
  });

  // This needs a real socket: fetch rejects only when the connection ends without an answer. Port
  // 0 lets the system choose a free port, which is then read back from the server's address.
  test('a dropped request gets no answer at all', async () => {
    const app = await buildServer({ testControl: true, demoPassword: 'x' });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    await fetch(`${origin}/__test/drop`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/health' }),
    });
    await assert.rejects(fetch(`${origin}/api/v1/health`));
    // The rule gave no number of times and so applied once; the second request is answered.
    assert.equal((await fetch(`${origin}/api/v1/health`)).status, 200);
    await app.close();
  });

  test('clear forgets the rules', async () => {
    // The star matches every path, but the control's own routes must stay out of its reach: were
    // clear itself failed by the rule, four failures would remain and the next request would get a
    // 500.
    await control('fail', { path: '*', status: 500, times: 5 });
    await control('clear');
    assert.equal((await c.call('GET', '/api/v1/auth/me', { token })).status, 200);
  });
});

describe('what the service saw', () => {
  test('e-mail codes, error reports and requests are listed', async () => {
    await c.call('POST', '/api/v1/auth/forgot-password', { body: { email: 'sara@chorvale.test' } });
    // Asked for in other letter case than the request used: the address is matched without regard
    // to case.
    const codes = (await control('email-codes', { email: 'SARA@chorvale.test' })).body as {
      codes: { code: string; purpose: string }[];
    };
    assert.equal(codes.codes.at(-1)?.purpose, 'reset');
    assert.match(codes.codes.at(-1)?.code ?? '', /^\d{6}$/);

    const report = {
      platform: 'android',
      kind: 'js_error',
      message: 'boom',
      screen: 'Home',
      extra: { unhandledPromise: true },
    };
    // A token the service does not know is no reason to refuse a report. It is accepted and listed
    // below with a null user.
    assert.deepEqual(
      (await c.call('POST', '/api/v1/client-errors', { token: 'stale-token', body: { reports: [report, report] } }))
        .body,
      { accepted: 2 },
    );
    const listed = (await control('client-errors')).body as { reports: { user_id: number | null; report: unknown }[] };
    assert.equal(listed.reports.length, 2);
    // The expected value is the record itself with two fields replaced, so just user_id and report
    // are compared and the record's other fields may hold anything.
    assert.deepEqual(listed.reports[0], { ...listed.reports[0], user_id: null, report });
    assert.equal((await c.call('POST', '/api/v1/client-errors', { body: { reports: [{ kind: 1 }] } })).status, 422);

    await c.call('PUT', '/api/v1/users/me/password', {
      token,
      body: { current_password: 'secret-one', new_password: 'secret-two!' },
    });
    const seen = (await control('requests', { path: '/api/v1/users/me/password' })).body as {
      requests: { body: Record<string, string> }[];
    };
    // The log keeps the names of the password fields but masks both values, so listing requests
    // shows no password.
    assert.deepEqual(seen.requests[0].body, { current_password: '***', new_password: '***' });
  });
});

describe('the request log and deep bodies', () => {
  // Deep enough that code walking the value by plain recursion would run out of stack. As text the
  // list is 200,000 characters and the object 600,001.
  const DEPTH = 100_000;
  const BODIES: [string, string][] = [
    ['a list', '['.repeat(DEPTH) + ']'.repeat(DEPTH)],
    ['an object', '{"a":'.repeat(DEPTH) + '1' + '}'.repeat(DEPTH)],
  ];
  const ROUTES = ['POST /api/v1/auth/login', 'POST /api/v1/playlists', 'PUT /api/v1/users/me/password'];

  test('a deeply nested body is answered as without the control, and logged only so deep', async () => {
    // A second service without the control gives the answer to compare with. It has its own store,
    // so it needs its own sign-in.
    const plain = await start({ testControl: false });
    try {
      const plainToken = await plain.signIn('sara');
      for (const [name, raw] of BODIES) {
        for (const route of ROUTES) {
          const [method, path] = route.split(' ');
          const seen = await c.call(method, path, { token, raw });
          const unseen = await plain.call(method, path, { token: plainToken, raw });
          // Logging must not change the outcome: whatever the plain service answers to such a
          // body, the logging one has to answer the same.
          assert.deepEqual([seen.status, seen.body], [unseen.status, unseen.body], `${route} with ${name}`);
          assert.ok(seen.status < 500, `${route} with ${name}: ${seen.status}`);
        }
      }
      const logged = (await control('requests', { path: '/api/v1/auth/login' })).body as { requests: unknown[] };
      // The last login logged is the one with the nested object, since the bodies form the outer
      // loop. Its log entry holds a note in place of the deeper levels.
      assert.match(JSON.stringify(logged.requests.at(-1)), /nested deeper/);
    } finally {
      await plain.close();
    }
  });
});

describe('update manifest', () => {
  const manifest = async () => (await c.call('GET', '/downloads/latest.json')).body as Record<string, unknown>;
  // Hashes the raw bytes of the answer; decoding the package to text first would alter them and
  // the digest.
  const apkDigest = async () =>
    crypto
      .createHash('sha256')
      .update((await c.app.inject({ method: 'GET', url: '/downloads/Chorvale.apk' })).rawPayload)
      .digest('hex');

  // Has to run before the variants, which leave the manifest without its size.
  test('the default manifest describes the package it serves', async () => {
    const m = await manifest();
    assert.equal(m.sha256, await apkDigest());
    assert.equal(
      m.sizeBytes,
      (await c.app.inject({ method: 'GET', url: '/downloads/Chorvale.apk' })).rawPayload.length,
    );
    assert.deepEqual(Object.keys(m.notes as object), ['fa', 'en']);
  });

  test('variants: newer and mandatory, a wrong digest, own notes, an error answer', async () => {
    // The values are served as given, even a version code that is a string, so a client can be
    // tried with odd manifests.
    await control('manifest', {
      versionCode: '57',
      version: '2.0.0',
      mandatory: true,
      sha256: 'wrong',
      notes: { fa: [], en: ['Fresh'] },
    });
    const m = await manifest();
    assert.deepEqual(
      [m.versionCode, m.version, m.mandatory, m.notes],
      ['57', '2.0.0', true, { fa: [], en: ['Fresh'] }],
    );
    assert.notEqual(m.sha256, await apkDigest());
    await control('manifest', { failStatus: 503 });
    assert.equal((await c.call('GET', '/downloads/latest.json')).status, 503);
    // Reset drops the earlier changes, then the nulls apply: no failure status, and sizeBytes
    // taken out of the manifest altogether. The check below uses "in" because a key set to null
    // would still be there.
    await control('manifest', { reset: true, failStatus: null, sizeBytes: null });
    const back = await manifest();
    assert.equal(back.sha256, await apkDigest());
    assert.equal('sizeBytes' in back, false);
  });
});

test('reset brings back the seed and signs everybody out', async () => {
  const id = itemId(c.store, 'Summer Notes');
  await c.call('PATCH', `/api/v1/songs/${id}/settings`, { token, body: { title: 'Changed' } });
  await control('reset');
  // The token from the before hook no longer works from here on, so a test that needs it must come
  // earlier.
  assert.equal((await c.call('GET', '/api/v1/auth/me', { token })).status, 401);
  const fresh = await c.signIn('sara');
  // The id is looked up again, as the store has been filled anew since the first lookup.
  assert.equal(
    (
      (await c.call('GET', `/api/v1/songs/${itemId(c.store, 'Summer Notes')}`, { token: fresh })).body as {
        title: string;
      }
    ).title,
    'Summer Notes',
  );
  // Signs a user in by name alone, with no password, and the token works on ordinary routes.
  const signedIn = (await control('token', { username: 'arman' })).body as {
    access_token: string;
    user: { username: string };
  };
  assert.equal(signedIn.user.username, 'arman');
  assert.equal((await c.call('GET', '/api/v1/auth/me', { token: signedIn.access_token })).status, 200);
});
