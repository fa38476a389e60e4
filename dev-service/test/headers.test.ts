// The headers that keep the app's origin to its own scripts: a content policy on every page, no
// framing, no referrer, no sniffing, and no cache of signed-in answers.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { APP_POLICY } from '../src/headers';
import type { CheckoutReply } from '../src/apiRecords';
import { itemId, open, PASSWORD, type Client } from './helpers';

/**
 * Both are filled once by the before hook, so the tests here share one running service and one
 * signed-in user. Checkouts made by one test stay in the store for those after it.
 */
let c: Client;
let token: string;
/**
 * Made while the module loads, so the folder already exists when the before hook writes the page
 * and hands its path to the service.
 */
const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-root-'));

before(async () => {
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><script src="/app.js" defer></script>');
  // The outer parentheses make this an assignment to the variables above; without them the opening
  // brace would start a block.
  ({ client: c, token } = await open({ webRoot }));
});
after(async () => {
  // The service is closed first, so it is no longer running when its web root is deleted.
  await c.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

/** The directives of a policy by name. */
function directives(policy: unknown): Map<string, string[]> {
  // For example, "script-src 'self'; object-src 'none';" gives script-src with ['self'] and
  // object-src with ['none'], quotes kept inside the strings. The empty piece after a trailing
  // semicolon splits to a single empty string and is filtered out.
  return new Map(
    String(policy)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...values]) => [name, values]),
  );
}

const get = (url: string, headers: Record<string, string> = {}) => c.app.inject({ method: 'GET', url, headers });

describe('pages', () => {
  // Makes a new payment on each call and returns its full address. Callers that open the page take
  // the pathname, since inject speaks to the service directly.
  const checkout = async () =>
    ((await c.call('POST', '/api/v1/credit-packages/pkg_100/checkout', { token })).body as CheckoutReply).payment_url;

  // Addresses are functions because this table is built before the hook has run: neither the
  // service, a payment nor the song's id exists yet. Each one is resolved inside its own test.
  const PAGES: [string, () => Promise<string>][] = [
    ['the app', async () => '/'],
    ['the app as a file', async () => '/index.html'],
    ['a deep link into the app', async () => '/song/1/anything'],
    ['the pay page', async () => new URL(await checkout()).pathname],
    ['the pay redirect', async () => `/pay-redirect?url=${encodeURIComponent(await checkout())}`],
    ['an unknown payment', async () => '/pay/checkout/000000000000000000000000'],
    ['a shared song', async () => `/song/${itemId(c.store, 'Pulse')}`],
  ];

  for (const [name, address] of PAGES) {
    test(`${name} cannot be framed, sends no referrer and runs no script but its own`, async () => {
      const res = await get(await address());
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.equal(res.headers['x-frame-options'], 'DENY');
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      const policy = directives(res.headers['content-security-policy']);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
      // A browser falls back to default-src when script-src is absent, so the check reads the same
      // list a browser would apply. 'self' and nonce values pass; inline code, eval and a bare
      // wildcard do not.
      const scripts = policy.get('script-src') ?? policy.get('default-src') ?? [];
      assert.ok(!scripts.some((s) => s === "'unsafe-inline'" || s === "'unsafe-eval'" || s === '*'), String(scripts));
      // Plugins count as covered when object-src is named, or when default-src is 'none', which
      // object-src inherits.
      assert.ok(policy.has('object-src') || policy.get('default-src')?.includes("'none'"));
    });
  }

  test("the app's page allows its own scripts, inline styles and the picked photos' addresses", () => {
    // Reads the exported constant itself, with no request, so the exact source lists are pinned
    // apart from any page.
    const policy = directives(APP_POLICY);
    assert.deepEqual(policy.get('script-src'), ["'self'"]);
    assert.deepEqual(policy.get('style-src'), ["'self'", "'unsafe-inline'"]);
    for (const name of ['img-src', 'media-src']) assert.deepEqual(policy.get(name), ["'self'", 'data:', 'blob:'], name);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
  });

  test("the paid page's one script runs by its nonce", async () => {
    const url = await checkout();
    const res = await c.app.inject({
      method: 'POST',
      url: new URL(url).pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'outcome=paid',
    });
    // The nonce is taken from the page and then looked for in the header: a tag with nonce abc
    // needs a script-src of exactly 'nonce-abc'. If the two differed, the browser would refuse the
    // page's script.
    const nonce = /<script nonce="([^"]+)">/.exec(res.body)?.[1];
    assert.ok(nonce);
    assert.deepEqual(directives(res.headers['content-security-policy']).get('script-src'), [`'nonce-${nonce}'`]);
    // The second page comes from a new checkout, so the two nonces belong to two separate
    // payments.
    const again = await c.app.inject({
      method: 'POST',
      url: new URL(await checkout()).pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'outcome=paid',
    });
    assert.notEqual(/<script nonce="([^"]+)">/.exec(again.body)?.[1], nonce, 'a new nonce for every page');
  });
});

describe('answers of the API', () => {
  test('signed-in answers and answers that carry a token are never cached', async () => {
    const signedIn = await get('/api/v1/wallet', { authorization: `Bearer ${token}` });
    assert.equal(signedIn.statusCode, 200);
    assert.equal(signedIn.headers['cache-control'], 'no-store');
    // This request carries no token, but its answer does, so the no-store rule has to hold for it
    // too.
    const login = await c.call('POST', '/api/v1/auth/login', {
      body: { email: 'arman@chorvale.test', password: PASSWORD },
    });
    assert.equal(login.status, 200);
    assert.equal(login.headers['cache-control'], 'no-store');
  });

  test('JSON answers are not sniffed and cannot be framed', async () => {
    const res = await get('/api/v1/auth/me', { authorization: `Bearer ${token}` });
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.equal(res.headers['x-frame-options'], 'DENY');
  });
});
