/*
 * Sends two bad requests through app.inject and pins how their error bodies differ: an unknown
 * route answers 404 with detail as a string, while unparsable JSON answers 422 with detail as an
 * array.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../src/server';

test('unknown routes and malformed JSON get the service error forms', async () => {
  const app = await buildServer();
  const missing = await app.inject({ method: 'GET', url: '/api/v1/nowhere' });
  assert.equal(missing.statusCode, 404);
  assert.equal(typeof missing.json().detail, 'string');

  const malformed = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    headers: { 'content-type': 'application/json' },
    payload: '{bad',
  });
  assert.equal(malformed.statusCode, 422);
  assert.ok(Array.isArray(malformed.json().detail));
  await app.close();
});
