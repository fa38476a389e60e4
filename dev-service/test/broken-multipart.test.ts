// Multipart bodies broken in transit or on purpose are refused with the service's text, never a crash.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DETAIL } from '../src/texts';
import { open, type Client } from './helpers';

let c: Client;
let token: string;

// The arrow body is an assignment pattern in parentheses: it fills the two module variables from
// what open() returns, and without the parentheses the braces would read as a block.
before(async () => ({ client: c, token } = await open()));
after(() => c.close());

/**
 * The third value tells whether the request carries the bearer token; only the storage route is
 * called without one.
 */
const ROUTES: [string, string, boolean][] = [
  ['POST', '/api/v1/songs/upload', true],
  ['POST', '/api/v1/stories', true],
  ['PUT', '/api/v1/users/me/avatar', true],
  ['POST', '/api/v1/messages/conversations/arman/image', true],
  ['POST', '/api/v1/messages/conversations/arman/voice', true],
  ['POST', '/api/v1/ai/voice/convert', true],
  ['POST', '/storage/upload', false],
];

const B = 'xBOUNDARYx';
/**
 * Writes one field and no closing delimiter, so each body decides how it ends. The cut-off case
 * takes the last four characters away, "ng" and the line break, which leaves the value "so" with
 * nothing after it.
 */
const part = (name: string, body: string) =>
  `--${B}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${body}\r\n`;

/** Bodies the form parser cannot read to their end. */
const BODIES: [string, string, string][] = [
  ['no boundary in the type', 'multipart/form-data', part('kind', 'song') + `--${B}--\r\n`],
  ['a body without any boundary', `multipart/form-data; boundary=${B}`, 'just some text'],
  ['a body cut off inside a field', `multipart/form-data; boundary=${B}`, part('kind', 'song').slice(0, -4)],
  ['an opening boundary and nothing else', `multipart/form-data; boundary=${B}`, `--${B}\r\n`],
  ['a part header cut off', `multipart/form-data; boundary=${B}`, `--${B}\r\nContent-Disposition: form-da`],
  ['a prototype field', `multipart/form-data; boundary=${B}`, part('__proto__', 'x') + `--${B}--\r\n`],
  [
    'a JSON field that is not JSON',
    `multipart/form-data; boundary=${B}`,
    `--${B}\r\nContent-Disposition: form-data; name="title"\r\nContent-Type: application/json\r\n\r\n{nope\r\n--${B}--\r\n`,
  ],
];

describe('broken multipart bodies', () => {
  for (const [method, path, signedIn] of ROUTES) {
    test(`${method} ${path} answers each with 400 and its text`, async () => {
      // Seven bodies run inside each route's one test, so the messages below carry the body's name
      // to tell which of them failed.
      for (const [name, type, payload] of BODIES) {
        const res = await c.app.inject({
          method: method as 'POST',
          url: path,
          payload,
          headers: { 'content-type': type, ...(signedIn ? { authorization: `Bearer ${token}` } : {}) },
        });
        // The status comes first, with the raw body in its message: an answer that is not JSON is
        // then reported here and not as a parse error on the next line.
        assert.equal(res.statusCode, 400, `${name}: ${res.statusCode} ${res.body}`);
        assert.equal((res.json() as { detail: unknown }).detail, DETAIL['The uploaded file is invalid'], name);
      }
    });
  }
});
