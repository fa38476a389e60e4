// Codes and passwords cannot be guessed: a mailed code dies after a few wrong entries and serves
// one request, codes are asked for and entered only so often, failed sign-ins slow down, and
// every sign-in ends after its lifetime.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { CODE_TRIES, FREE_ACCOUNT_PASSWORD_TRIES, FREE_PASSWORD_TRIES, LIMITS, TOKEN_TTL_MS } from '../src/rules/auth';
import { stateOf } from '../src/store';
import { DETAIL } from '../src/texts';
import { detailOf, PASSWORD, start, type Answer, type Client } from './helpers';

let c: Client;
// A new service for each test, because failure counts, used-up limits and a clock moved forward
// would otherwise reach into the next one.
beforeEach(async () => {
  c = await start();
});
afterEach(() => c.close());

/**
 * A wrong code, a dead code and a caller who has to wait get three different texts, and the tests
 * tell the cases apart by them.
 */
const WRONG = DETAIL['The code is incorrect or expired'];
const DEAD = DETAIL['This code was entered wrong too many times — ask for a new one'];
const TOO_MANY = DETAIL['Too many tries — please wait a few minutes and try again'];

/**
 * Takes the last code mailed to the address, so after asking again it gives the new one; with no
 * mail it gives an empty string.
 */
const codeFor = async (email: string) => {
  const res = await c.call('POST', '/__test/email-codes', { body: { email } });
  return (res.body as { codes: { code: string }[] }).codes.at(-1)?.code ?? '';
};

/** A code that is not the mailed one. */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * What the shared tests need to know about one kind of mailed code, so that sign-up and reset
 * codes go through the same checks.
 */
type Purpose = {
  name: string;
  /**
   * The address codeFor looks under; it has to be the one that ask and enter use.
   */
  email: string;
  /** Asks for a code (again). */
  ask: (first: boolean) => Promise<Answer>;
  /**
   * Sends the code with otherwise valid data, so the code decides the answer.
   */
  enter: (code: string) => Promise<Answer>;
};

/**
 * The functions read the client only when called, so the table can be built before a service has
 * started.
 */
const PURPOSES: Purpose[] = [
  {
    name: 'a sign-up code',
    email: 'leila@example.com',
    // Registering creates the sign-up, so it comes first and only once; later codes are asked for
    // through the resend route.
    ask: (first) =>
      first
        ? c.call('POST', '/api/v1/auth/register', {
            body: { username: 'leila', email: 'leila@example.com', password: 'a-good-password' },
          })
        : c.call('POST', '/api/v1/auth/register/resend', { body: { email: 'leila@example.com' } }),
    enter: (code) => c.call('POST', '/api/v1/auth/register/verify', { body: { email: 'leila@example.com', code } }),
  },
  {
    name: 'a reset code',
    email: 'kian@chorvale.test',
    // The account exists from the start, so the first request and later ones are the same.
    ask: () => c.call('POST', '/api/v1/auth/forgot-password', { body: { email: 'kian@chorvale.test' } }),
    enter: (code) =>
      c.call('POST', '/api/v1/auth/reset-password', {
        body: { email: 'kian@chorvale.test', code, new_password: 'brand-new-pass' },
      }),
  },
];

describe('mailed codes', () => {
  for (const purpose of PURPOSES) {
    test(`${purpose.name} dies after ${CODE_TRIES} wrong entries, and a new one works`, async () => {
      assert.equal((await purpose.ask(true)).status, 200);
      const code = await codeFor(purpose.email);
      // Counting from 1 makes one entry fewer than the limit. These are still answered as merely
      // wrong; the entry after the loop is the one that kills the code.
      for (let i = 1; i < CODE_TRIES; i++) assert.equal(detailOf(await purpose.enter(otherThan(code))), WRONG);
      const last = await purpose.enter(otherThan(code));
      assert.equal(last.status, 400);
      assert.equal(detailOf(last), DEAD);
      assert.equal(detailOf(await purpose.enter(code)), DEAD, 'the right code after the limit');
      assert.equal((await purpose.ask(false)).status, 200);
      // The newest mail holds the replacement, not the dead code.
      const fresh = await codeFor(purpose.email);
      const ok = await purpose.enter(fresh);
      assert.equal(ok.status, 200, ok.text);
    });

    test(`${purpose.name} serves one request, even when ten arrive together`, async () => {
      await purpose.ask(true);
      const code = await codeFor(purpose.email);
      // The ten are sent before the first answer is awaited, so they can overlap inside the
      // service. A code that is checked first and used up only later would let several through.
      const answers = await Promise.all(Array.from({ length: 10 }, () => purpose.enter(code)));
      // Keeps just the successes, so exactly one is required without fixing what the other nine
      // are told. On failure the message lists all ten answers.
      assert.deepEqual(
        answers.map((a) => a.status).filter((s) => s === 200),
        [200],
        answers.map((a) => `${a.status} ${a.text}`).join('\n'),
      );
      const tokens = stateOf(c.store).tokens.size;
      assert.equal((await purpose.enter(code)).status >= 400, true, 'used up');
      // No token was added, so the used code signed nobody in a second time.
      assert.equal(stateOf(c.store).tokens.size, tokens);
    });
  }

  /** Each limited operation, the limit it is under and a request of it for an e-mail. */
  const LIMITED: [string, keyof typeof LIMITS, string, (email: string) => unknown][] = [
    ['asking for a reset code', 'codeRequest', '/api/v1/auth/forgot-password', (email) => ({ email })],
    ['asking for a new sign-up code', 'codeRequest', '/api/v1/auth/register/resend', (email) => ({ email })],
    ['entering a sign-up code', 'codeEntry', '/api/v1/auth/register/verify', (email) => ({ email, code: '123456' })],
    [
      'entering a reset code',
      'codeEntry',
      '/api/v1/auth/reset-password',
      (email) => ({ email, code: '123456', new_password: 'brand-new-pass' }),
    ],
  ];

  for (const [name, limit, path, body] of LIMITED) {
    test(`${name} is limited per account, known or not, from any address, for an hour`, async () => {
      const { account, windowMs } = LIMITS[limit];
      // The unknown e-mail has to meet the limit after the same number of tries as the known one,
      // or the difference would tell which accounts exist.
      for (const email of ['sara@chorvale.test', 'nobody@example.com']) {
        for (let i = 0; i < account; i++) {
          // Changing the address with each try keeps the count per address low, so the refusal
          // that follows comes from the account's limit.
          const res = await c.call('POST', path, { body: body(email), address: `10.0.0.${i + 1}` });
          // Other refusals are fine here, since the fixed code is not expected to be the right
          // one; only the limit must not set in yet.
          assert.notEqual(res.status, 429, `try ${i + 1} for ${email}`);
        }
        const refused = await c.call('POST', path, { body: body(email), address: '10.0.1.1' });
        assert.equal(refused.status, 429, email);
        assert.equal(detailOf(refused), TOO_MANY);
        // The header gives the wait in seconds, more than none and at most an hour.
        assert.ok(Number(refused.headers['retry-after']) > 0 && Number(refused.headers['retry-after']) <= 3600);
      }
      assert.notEqual((await c.call('POST', path, { body: body('arman@chorvale.test') })).status, 429, 'others');
      // A full window on, the tries made so far have all dropped out of the count.
      c.advance(windowMs);
      assert.notEqual((await c.call('POST', path, { body: body('sara@chorvale.test') })).status, 429, 'an hour on');
    });

    test(`${name} is limited per address, whatever the accounts`, async () => {
      const { address } = LIMITS[limit];
      // A new e-mail for each try leaves every account at a single one, so only the address can
      // reach its limit.
      for (let i = 0; i < address; i++) {
        const res = await c.call('POST', path, { body: body(`person${i}@example.com`), address: '10.0.0.9' });
        assert.notEqual(res.status, 429, `try ${i + 1}`);
      }
      const refused = await c.call('POST', path, { body: body('one.more@example.com'), address: '10.0.0.9' });
      assert.equal(refused.status, 429);
      // The same e-mail passes from a neighbouring address, which pins the refusal on the address.
      const elsewhere = await c.call('POST', path, { body: body('one.more@example.com'), address: '10.0.0.10' });
      assert.notEqual(elsewhere.status, 429);
    });
  }

  test('a refused request sends no mail and counts nothing', async () => {
    const send = () => c.call('POST', '/api/v1/auth/forgot-password', { body: { email: 'kian@chorvale.test' } });
    // Uses up what the account is allowed, so the next requests are refused.
    for (let i = 0; i < LIMITS.codeRequest.account; i++) await send();
    const mails = stateOf(c.store).outbox.length;
    for (let i = 0; i < 5; i++) assert.equal((await send()).status, 429);
    // The outbox holds the mail of the whole service, so this would also notice one sent to
    // somebody else.
    assert.equal(stateOf(c.store).outbox.length, mails);
    c.advance(LIMITS.codeRequest.windowMs);
    assert.equal((await send()).status, 200);
    assert.equal(stateOf(c.store).outbox.length, mails + 1);
  });
});

describe('sign-in after failed passwords', () => {
  const login = (password: string, email = 'sara@chorvale.test', address?: string) =>
    c.call('POST', '/api/v1/auth/login', { body: { email, password }, address });

  const fail = async (n: number, email?: string) => {
    // Checked inside the loop, so a wait that sets in too early fails at the very try where it
    // happens.
    for (let i = 0; i < n; i++) assert.equal((await login('wrong-password', email)).status, 401, `failure ${i + 1}`);
  };

  test('waits after a few failures, longer each time, and is itself again after a success', async () => {
    await fail(FREE_PASSWORD_TRIES);
    const early = await login(PASSWORD);
    assert.equal(early.status, 429, 'even the right password waits');
    assert.equal(detailOf(early), TOO_MANY);
    const waits: number[] = [];
    // Each round sends two requests. The first is held and its header names the wait; the second
    // comes once that wait is over, is checked, and counts as the next failure.
    for (let i = 0; i < 12; i++) {
      const wait = Number((await login('wrong-password')).headers['retry-after']);
      waits.push(wait);
      c.advance(wait * 1000);
      assert.equal((await login('wrong-password')).status, 401);
    }
    // The wait doubles from 1 second to 256, and the next doubling, 512, is cut to 300. The held
    // requests do not lengthen it, or the row would skip steps.
    assert.deepEqual(waits, [1, 2, 4, 8, 16, 32, 64, 128, 256, 300, 300, 300]);
    // Sits out the last wait, which the final failure of the loop started.
    c.advance(300_000);
    assert.equal((await login(PASSWORD)).status, 200);
    // One failure short of the limit: if anything were left of the old count, the sign-in after it
    // would be held.
    await fail(FREE_PASSWORD_TRIES - 1);
    assert.equal((await login(PASSWORD)).status, 200, 'the count started again');
  });

  test('tries sent together are counted as they arrive', async () => {
    // If a failure were counted only once its password had been checked, all ten could be checked
    // before the first one counted.
    const answers = await Promise.all(Array.from({ length: 10 }, () => login('wrong-password')));
    const statuses = answers.map((a) => a.status).sort();
    // The answers may come in any order, so they are sorted, which puts 401 before 429. The
    // constant must not exceed ten here, as Array throws on a negative length.
    assert.deepEqual(statuses, [...Array(FREE_PASSWORD_TRIES).fill(401), ...Array(10 - FREE_PASSWORD_TRIES).fill(429)]);
  });

  test('the wait is for the one account, and holds the same for an address without one', async () => {
    await fail(FREE_PASSWORD_TRIES);
    assert.equal((await login(PASSWORD)).status, 429);
    assert.equal((await login(PASSWORD, 'arman@chorvale.test')).status, 200);
    // This e-mail has no account, yet it gets the same 401s and then the same wait, so neither
    // answer gives that away.
    await fail(FREE_PASSWORD_TRIES, 'ghost@example.com');
    assert.equal((await login('wrong-password', 'ghost@example.com')).status, 429);
  });

  test('failures are forgotten a while after the last one', async () => {
    await fail(FREE_PASSWORD_TRIES);
    // Sixteen minutes are far longer than the longest wait of 300 seconds. The count itself has to
    // be gone, or the second of the new failures would be held again.
    c.advance(16 * 60_000);
    await fail(FREE_PASSWORD_TRIES - 1);
    assert.equal((await login(PASSWORD)).status, 200);
  });

  test("a signed-in user's wrong current password counts the same", async () => {
    const token = await c.signIn('dorsa');
    for (let i = 0; i < FREE_PASSWORD_TRIES; i++) {
      const res = await c.call('PUT', '/api/v1/users/me/password', {
        token,
        body: { current_password: 'wrong-one', new_password: 'long-enough-2' },
      });
      // A wrong current password is answered with 400, where a failed sign-in gets 401.
      assert.equal(res.status, 400);
    }
    // Failures at the password change hold the deletion and the sign-in too, although both bring
    // the right password: the three share one count.
    const res = await c.call('DELETE', '/api/v1/users/me', { token, body: { password: PASSWORD } });
    assert.equal(res.status, 429);
    assert.equal((await login(PASSWORD, 'dorsa@chorvale.test')).status, 429);
  });
});

describe('failed passwords from elsewhere', () => {
  const OWNER = '10.0.0.1';
  const STRANGER = '10.0.0.66';
  // Here the account is fixed and the address must be given, so each call says where it comes
  // from.
  const login = (password: string, address: string) =>
    c.call('POST', '/api/v1/auth/login', { body: { email: 'sara@chorvale.test', password }, address });

  test("a stranger's failures keep the stranger waiting, not the owner at their own address", async () => {
    for (let i = 0; i < FREE_PASSWORD_TRIES; i++) assert.equal((await login('wrong-password', STRANGER)).status, 401);
    assert.equal((await login(PASSWORD, STRANGER)).status, 429, 'the stranger waits, even with the password');
    assert.equal((await login(PASSWORD, OWNER)).status, 200);
    // A success clears the count of its own address only. Clearing it for the whole account would
    // hand the stranger new tries each time the owner signs in.
    assert.equal((await login('wrong-password', STRANGER)).status, 429, "the owner's success frees no stranger");
  });

  test("an e-mail typed to look like another's count counts only against itself", async () => {
    // Both texts join sara's e-mail and the owner's address, one in each order, so counts kept
    // under a joined text could run into hers.
    const forged = [`sara@chorvale.test from ${OWNER}`, `from ${OWNER} sara@chorvale.test`];
    for (const email of forged) {
      for (let i = 0; i < FREE_ACCOUNT_PASSWORD_TRIES; i++) {
        // Moves to the next address after each full set of free tries: if five were free, index 12
        // would come from 10.0.2.2.
        const address = `10.0.2.${Math.floor(i / FREE_PASSWORD_TRIES)}`;
        // The answer is not checked, because only sara's sign-in afterwards matters.
        await c.call('POST', '/api/v1/auth/login', { body: { email, password: 'wrong-password' }, address });
      }
    }
    assert.equal((await login(PASSWORD, OWNER)).status, 200);
  });

  test('failures spread over many addresses meet a higher ceiling for the account', async () => {
    for (let i = 0; i < FREE_ACCOUNT_PASSWORD_TRIES; i++) {
      // No address goes beyond its own free tries, so none is held by itself and the failures add
      // up on the account alone.
      const from = `10.0.1.${Math.floor(i / FREE_PASSWORD_TRIES)}`;
      assert.equal((await login('wrong-password', from)).status, 401, `failure ${i + 1} from ${from}`);
    }
    // The owner's address has no failure of its own, so this wait can only come from the account's
    // count.
    const held = await login(PASSWORD, OWNER);
    assert.equal(held.status, 429, 'the account as a whole waits now');
    c.advance(Number(held.headers['retry-after']) * 1000);
    assert.equal((await login(PASSWORD, OWNER)).status, 200);
  });

  // The last function puts the password into the field its route reads, current_password for the
  // password change and password for the other two.
  const CHECKS: [string, string, string, (password: string) => object][] = [
    [
      'the password change',
      'PUT',
      '/api/v1/users/me/password',
      (p) => ({ current_password: p, new_password: 'long-enough-2' }),
    ],
    [
      'the e-mail change',
      'PUT',
      '/api/v1/users/me/email',
      (p) => ({ new_email: 'dorsa.new@example.com', password: p }),
    ],
    ['the deletion', 'DELETE', '/api/v1/users/me', (p) => ({ password: p })],
  ];
  for (const [name, method, path, body] of CHECKS) {
    test(`failed passwords at ${name} are counted per address too`, async () => {
      const token = await c.signIn('dorsa');
      const check = (password: string, address: string) =>
        c.call(method, path, { token, body: body(password), address });
      for (let i = 0; i < FREE_PASSWORD_TRIES; i++) assert.equal((await check('wrong-one', STRANGER)).status, 400);
      // The password is right, so without the wait this request would go through and change or
      // delete the account that the next lines still use.
      assert.equal((await check(PASSWORD, STRANGER)).status, 429);
      assert.equal((await check('wrong-one', OWNER)).status, 400, 'the owner is still checked, not held');
      // The owner's one wrong entry just before is not enough to hold the sign-in.
      const owner = await c.call('POST', '/api/v1/auth/login', {
        body: { email: 'dorsa@chorvale.test', password: PASSWORD },
        address: OWNER,
      });
      assert.equal(owner.status, 200);
    });
  }
});

describe('token lifetime', () => {
  test('a token holds for its lifetime and is refused after it', async () => {
    const token = await c.signIn('sara');
    // A second before its end the token still works; the next step reaches the full lifetime,
    // where it must already be refused.
    c.advance(TOKEN_TTL_MS - 1000);
    assert.equal((await c.call('GET', '/api/v1/auth/me', { token })).status, 200);
    c.advance(1000);
    const late = await c.call('GET', '/api/v1/auth/me', { token });
    assert.equal(late.status, 401);
    // A second route shows that the refusal is not special to the first.
    assert.equal((await c.call('GET', '/api/v1/wallet', { token })).status, 401);
    assert.equal((await c.call('GET', '/api/v1/auth/me', { token: await c.signIn('sara') })).status, 200);
  });

  test('a password change ends the other sign-ins and keeps its own, with its own lifetime', async () => {
    // Two sign-ins of one user have to give two tokens, since the change must end one and keep the
    // other.
    const [kept, other] = [await c.signIn('dorsa'), await c.signIn('dorsa')];
    const res = await c.call('PUT', '/api/v1/users/me/password', {
      token: kept,
      body: { current_password: PASSWORD, new_password: 'long-enough-2' },
    });
    assert.ok(res.status < 300, res.text);
    assert.equal((await c.call('GET', '/api/v1/auth/me', { token: other })).status, 401);
    assert.equal((await c.call('GET', '/api/v1/auth/me', { token: kept })).status, 200);
    // Being kept does not make the token endless: a full lifetime later it is refused like any
    // other.
    c.advance(TOKEN_TTL_MS);
    assert.equal((await c.call('GET', '/api/v1/auth/me', { token: kept })).status, 401);
  });

  test('the service keeps no token in the clear', async () => {
    const token = await c.signIn('sara');
    // Searches the stored keys as one text, so the token would be found as a whole key or as part
    // of one.
    const kept = JSON.stringify([...stateOf(c.store).tokens.keys()]);
    assert.equal(kept.includes(token), false);
  });
});
