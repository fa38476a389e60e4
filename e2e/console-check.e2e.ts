// What the browser tests' console check lets pass: only what a test arranged.
import { ConsoleCheck } from './consoleCheck';
import { expect, test } from './fixtures';

/**
 * Only compared with the origin of each URL, port included; the steps hand events straight to the
 * check, so nothing has to listen here.
 */
const ORIGIN = 'http://127.0.0.1:4000';
const at = (path: string) => `${ORIGIN}${path}`;
/**
 * The check looks only at whether this header has a non-empty value, so the number itself carries
 * no meaning.
 */
const RULE = { 'x-test-rule': '3' };

/**
 * Steps receive the check as an argument because the table is built before any test has created
 * one.
 */
type Step = (check: ConsoleCheck) => void;

/**
 * `errors` and `missing` are the counts expected after all steps. Order within `steps` matters,
 * because the check judges each event as it arrives: a refusal, allowance or drop rule covers only
 * what follows it. In the last case the abort adds nothing, the feed's closed connection adds 1,
 * the wallet GET matches the rule just set, and the wallet POST differs in method and adds 1,
 * giving 2.
 */
const cases: { name: string; steps: Step[]; errors: number; missing?: number }[] = [
  {
    name: 'a refusal nobody arranged fails',
    steps: [(c) => c.response('GET', at('/api/v1/users/me'), 401, {})],
    errors: 1,
  },
  {
    name: "a failure made by the test control's rule passes",
    steps: [(c) => c.response('POST', at('/api/v1/dj'), 500, RULE)],
    errors: 0,
  },
  {
    name: 'a refusal the test names passes, and counts as come',
    steps: [
      (c) => c.expectRefusal('POST /api/v1/auth/login', 401, 'the wrong password typed'),
      (c) => c.response('POST', at('/api/v1/auth/login'), 401, {}),
    ],
    errors: 0,
  },
  {
    name: 'a named refusal matches its method, path pattern and status only',
    steps: [
      (c) => c.expectRefusal('PUT /api/v1/songs/*/ratings', 409, 'a second rating'),
      (c) => c.response('PUT', at('/api/v1/songs/19/ratings'), 409, {}),
      (c) => c.response('PUT', at('/api/v1/songs/19/ratings'), 404, {}),
      (c) => c.response('GET', at('/api/v1/songs/19/ratings'), 409, {}),
      (c) => c.response('PUT', at('/api/v1/songs/19/comments'), 409, {}),
    ],
    errors: 3,
  },
  {
    name: 'a named refusal that never comes fails',
    steps: [(c) => c.expectRefusal('POST /api/v1/auth/login', 401, 'the wrong password typed')],
    errors: 0,
    missing: 1,
  },
  {
    name: "a missing picture of the service's fails; another site's answers are not judged",
    steps: [
      (c) => c.response('GET', at('/media/covers/x.jpg'), 404, {}),
      (c) => c.response('GET', 'https://elsewhere.test/x.jpg', 404, {}),
    ],
    errors: 1,
  },
  {
    name: "the browser's line for a failed load of the service is left to its answer; any other line fails",
    steps: [
      (c) => c.console('Failed to load resource: the server responded with a status of 500', at('/api/v1/dj')),
      (c) => c.console('Failed to load resource: net::ERR_NAME_NOT_RESOLVED', 'https://elsewhere.test/x.js'),
      (c) => c.console('TypeError: x is undefined', at('/index.js')),
    ],
    errors: 2,
  },
  {
    name: 'a console or page error passes only when the test provokes it',
    steps: [
      (c) => c.allowConsoleError(/React error #31\b/, 'the broken card'),
      (c) => c.console('Minified React error #31; visit …', at('/index.js')),
      (c) => c.pageError('Minified React error #310; visit …'),
    ],
    errors: 1,
  },
  {
    name: "an abort is not a failure; a closed connection is, unless the control's rule closed it",
    steps: [
      (c) => c.requestFailed('GET', at('/api/v1/search'), 'net::ERR_ABORTED'),
      (c) => c.requestFailed('GET', at('/api/v1/feed/for-you'), 'net::ERR_EMPTY_RESPONSE'),
      (c) => c.dropped({ path: '/api/v1/wallet*', method: 'GET' }),
      (c) => c.requestFailed('GET', at('/api/v1/wallet/transactions'), 'net::ERR_EMPTY_RESPONSE'),
      (c) => c.requestFailed('POST', at('/api/v1/wallet/transactions'), 'net::ERR_EMPTY_RESPONSE'),
    ],
    errors: 2,
  },
];

test.describe('the console check', () => {
  for (const { name, steps, errors, missing = 0 } of cases) {
    test(name, () => {
      // A new check per case, since errors and expected refusals accumulate in the instance and
      // would leak into the next count.
      const check = new ConsoleCheck(ORIGIN);
      for (const step of steps) step(check);
      expect(check.errors).toHaveLength(errors);
      // One match is enough to clear a named refusal: in the ratings case the first PUT answered
      // 409 clears it, while the other three answers become errors.
      expect(check.missing()).toHaveLength(missing);
    });
  }

  test('a refusal is named as "METHOD /path"', () => {
    // Without a method the text splits into one word, leaving the path undefined, so the call
    // throws before any refusal is stored. The arrow function lets `expect` catch that throw.
    expect(() => new ConsoleCheck(ORIGIN).expectRefusal('/api/v1/auth/login', 401, 'no method')).toThrow(
      'METHOD /path',
    );
  });
});
