// Error reports hold a bounded amount of memory whoever sends them: each report is cut to its
// bounds, the kept ones are bounded by count and by bytes, and one address may send only so many.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { KEPT_REPORT_BYTES, KEPT_REPORTS, received, REPORTS_PER_ADDRESS } from '../src/rules/clientErrors';
import { DETAIL } from '../src/texts';
import { detailOf, start, type Client } from './helpers';

let c: Client;
// Each test gets a service of its own, because both the kept reports and the share used up by an
// address would carry over to the next test.
beforeEach(async () => {
  c = await start();
});
afterEach(() => c.close());

/**
 * The default address is shared by all calls that name none, so they draw on one share; a test
 * that needs a fresh share passes another address.
 */
const send = (reports: unknown[], address = '10.0.0.1') =>
  c.call('POST', '/api/v1/client-errors', { body: { reports }, address });

/** What the kept reports hold, measured as the bytes of their JSON. */
const heldBytes = () => received(c.store).reduce((sum, r) => sum + Buffer.byteLength(JSON.stringify(r.report)), 0);

const appReport = (message: string) => ({ platform: 'android', kind: 'js_error', message, screen: 'Home' });

describe('what the reports hold', () => {
  test('a flood of large reports from many addresses stays within the bytes kept, newest kept', async () => {
    // About 20 KB each, 50 to an upload of nearly the whole body limit: 40 uploads send some 40 MB.
    const large = (n: number) => ({ ...appReport(`flood ${n}`), stack: 'x'.repeat(19_500) });
    // Upload 0 carries reports 0 to 49 and upload 39 carries 1950 to 1999, which is why the newest
    // kept one must be "flood 1999".
    for (let upload = 0; upload < 40; upload++) {
      const reports = Array.from({ length: 50 }, (_, i) => large(upload * 50 + i));
      const res = await send(reports, `10.1.${upload}.1`);
      assert.equal(res.status, 200, res.text);
    }
    const kept = received(c.store);
    assert.ok(heldBytes() <= KEPT_REPORT_BYTES, `${heldBytes()} bytes held`);
    // The lower bound matters as well: a store that dropped everything would meet both limits.
    assert.ok(kept.length <= KEPT_REPORTS && kept.length > 0);
    assert.equal(kept.at(-1)?.report.message, 'flood 1999');
  });

  test("a report's oversized fields are kept cut, and the upload still succeeds", async () => {
    // Two bytes each in UTF-8, so a bound counted in characters and one counted in bytes give
    // different results.
    const huge = 'é'.repeat(60_000);
    // With componentStack and the 100-character key this makes 23 keys in extra, against the 10
    // that may be kept.
    const nested: Record<string, unknown> = { deep: { deeper: [1, 2, 3] } };
    for (let i = 0; i < 20; i++) nested[`key${i}`] = i;
    const report = {
      platform: huge,
      kind: huge,
      message: huge,
      screen: huge,
      extra: { componentStack: huge, [huge.slice(0, 100)]: true, ...nested },
    };
    const res = await send([report]);
    assert.deepEqual([res.status, res.body], [200, { accepted: 1 }]);
    const kept = received(c.store).at(-1)!.report;
    // These bounds count characters, not bytes: 2000 for the message means 4000 bytes here.
    assert.deepEqual(
      [kept.platform.length, kept.kind.length, kept.message.length, kept.screen?.length],
      [40, 40, 2000, 200],
    );
    const extra = kept.extra ?? {};
    assert.equal((extra.componentStack as string).length, 2000);
    assert.equal(extra.deep, undefined, 'a nested value is left out');
    assert.ok(Object.keys(extra).length <= 10 && Object.keys(extra).every((k) => k.length <= 40));
    // The cut strings checked above come to 4280 characters, or 8560 bytes, which leaves room for
    // the remaining keys and the JSON around them.
    assert.ok(Buffer.byteLength(JSON.stringify(kept)) < 16_000);
  });

  // The counterpart of the cutting: a report within the bounds loses no field and has no value
  // changed, line breaks and booleans included.
  test("an app's report is kept as it was sent", async () => {
    const report = {
      ...appReport('TypeError: x is undefined'),
      stack: 'at Home (app.js:1:2)',
      extra: { componentStack: '\n    in Home', unhandledPromise: true, at: '2025-03-10T12:00:00.000Z' },
      app_version: '1.4.0',
      os_version: 'Android 14 (API 34)',
      device: 'Google Pixel 8',
    };
    await send([report]);
    assert.deepEqual(received(c.store).at(-1)?.report, report);
  });
});

describe('reports per address', () => {
  test('past its share an address is refused with a wait, counting and keeping nothing; others go on', async () => {
    const batch = Array.from({ length: 50 }, (_, i) => appReport(`report ${i}`));
    // The steps are 50 reports each, so the loop uses up the share exactly as long as the maximum
    // is a multiple of 50.
    for (let sent = 0; sent < REPORTS_PER_ADDRESS.max; sent += batch.length)
      assert.equal((await send(batch)).status, 200, `after ${sent}`);
    const kept = received(c.store).length;

    const refused = await send([appReport('one more')]);
    assert.equal(refused.status, 429);
    assert.equal(detailOf(refused), DETAIL['Too many tries — please wait a few minutes and try again']);
    // Retry-After is in seconds while the window is in milliseconds, hence the division here and
    // the multiplication when the clock moves on.
    const wait = Number(refused.headers['retry-after']);
    assert.ok(wait > 0 && wait <= REPORTS_PER_ADDRESS.windowMs / 1000, `Retry-After ${wait}`);
    // The refusal depends on the address alone, not on how many reports the upload brings.
    assert.equal((await send([])).status, 429, 'an empty upload too');
    assert.equal(received(c.store).length, kept);

    assert.equal((await send([appReport('elsewhere')], '10.0.0.2')).status, 200);
    // Moves the service's clock by just the wait it announced: a client that obeys the header must
    // get through on its next try.
    c.advance(wait * 1000);
    assert.equal((await send([appReport('later')])).status, 200);
  });
});
