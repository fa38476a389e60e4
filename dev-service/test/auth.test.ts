/*
 * Drives the service through its HTTP routes to check bearer tokens, sign-in, registration by
 * code, password reset and account changes. One client is started before the tests and shared by
 * all of them, so accounts and state changed by one test stay changed for the next. Most tests
 * send a request, compare the status or the `detail` with the known text, and some then look into
 * the store to see what was or wasn't written. Codes that would go out by mail are fetched through
 * a test route.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DETAIL } from '../src/texts';
import { detailOf, PASSWORD, start, type Client } from './helpers';
import { userByName } from '../src/rules/shared';
import { stateOf } from '../src/store';

/**
 * Tests that alter an account for good each use a different one: kian gets a new password and
 * parsa is deleted. Reusing those names in a later test would fail.
 */
let c: Client;
before(async () => {
  c = await start();
});
after(() => c.close());

/**
 * Takes the newest code for the address, as earlier ones may still be listed. With none it gives
 * '', which makes the following verify step fail rather than this helper.
 */
const codeFor = async (email: string) => {
  const res = await c.call('POST', '/__test/email-codes', { body: { email } });
  return (res.body as { codes: { code: string }[] }).codes.at(-1)?.code ?? '';
};

describe('bearer tokens', () => {
  test('a valid token reaches the account; a missing, unknown or malformed one is refused with 401', async () => {
    const token = await c.signIn('sara');
    assert.equal((await c.call('GET', '/api/v1/auth/me', { token })).status, 200);
    // The last two headers carry a real token, so they are refused for the wrong scheme and for
    // the missing space, not for the token itself.
    for (const headers of [
      {} as Record<string, string>,
      { authorization: 'Bearer not-a-token' },
      { authorization: `Basic ${token}` },
      { authorization: `Bearer${token}` },
    ]) {
      const res = await c.call('GET', '/api/v1/wallet', { headers });
      assert.equal(res.status, 401, JSON.stringify(headers));
      assert.equal(res.headers['www-authenticate'], 'Bearer');
    }
  });

  test('tokens are random and each sign-in gets its own', async () => {
    // The awaits inside the array run one after the other, so these are two separate sign-ins of
    // the same user.
    const [a, b] = [await c.signIn('arman'), await c.signIn('arman')];
    assert.notEqual(a, b);
    assert.ok(a.length >= 40);
  });
});

describe('sign-in', () => {
  // Both cases expect the same status and text, so the answer doesn't tell whether the address has
  // an account.
  for (const [name, email, password] of [
    ['wrong password', 'sara@chorvale.test', 'nope-nope'],
    ['unknown address', 'nobody@chorvale.test', PASSWORD],
  ]) {
    test(`${name} is refused with the known text`, async () => {
      const res = await c.call('POST', '/api/v1/auth/login', { body: { email, password } });
      assert.equal(res.status, 401);
      assert.equal(detailOf(res), DETAIL['Incorrect email or password']);
    });
  }

  test('passwords are kept only as salted scrypt hashes', () => {
    // Accounts such as dorsa and parsa share PASSWORD. With a common salt their hashes would be
    // equal and the Set below would be smaller than the list.
    const hashes = [...stateOf(c.store).users.values()].map((u) => u.passwordHash);
    assert.ok(hashes.every((h) => h.startsWith('scrypt$') && !h.includes(PASSWORD)));
    assert.equal(new Set(hashes).size, hashes.length, 'every account has its own salt');
  });

  test('Google sign-in is refused, since its tokens cannot be checked here', async () => {
    // Counted before the request, so the last assertion shows that the refusal issued no token.
    const tokens = stateOf(c.store).tokens.size;
    const res = await c.call('POST', '/api/v1/auth/google', { body: { id_token: 'eyJhbGciOi.fake.token' } });
    assert.equal(detailOf(res), DETAIL["Google sign-in isn't enabled on the server yet"]);
    assert.equal(stateOf(c.store).tokens.size, tokens);
  });
});

describe('registration with an e-mailed code', () => {
  test('the code from the mail signs the new user in; a wrong one does not', async () => {
    const reg = await c.call('POST', '/api/v1/auth/register', {
      body: { username: 'leila', email: 'leila@example.com', password: 'a-good-password' },
    });
    assert.equal(reg.status, 200);
    assert.equal(userByName(c.store, 'leila'), undefined, 'no account before the code');
    // A wrong code must not use up the pending sign-up: the right code is sent for the same
    // address afterwards and has to work.
    const wrong = await c.call('POST', '/api/v1/auth/register/verify', {
      body: { email: 'leila@example.com', code: '000000x' },
    });
    assert.equal(detailOf(wrong), DETAIL['The code is incorrect or expired']);
    const code = await codeFor('leila@example.com');
    // The spaces around the code are deliberate: a code pasted with padding must still be
    // accepted.
    const ok = await c.call('POST', '/api/v1/auth/register/verify', {
      body: { email: 'leila@example.com', code: ` ${code} ` },
    });
    assert.equal(ok.status, 200, ok.text);
    const token = (ok.body as { access_token: string }).access_token;
    const me = await c.call('GET', '/api/v1/auth/me', { token });
    assert.equal((me.body as { username: string }).username, 'leila');
  });

  test('a taken e-mail or user name is refused before any code is sent', async () => {
    const before = stateOf(c.store).outbox.length;
    for (const body of [
      { username: 'someone', email: 'SARA@chorvale.test', password: 'a-good-password' },
      { username: 'Arman', email: 'fresh@example.com', password: 'a-good-password' },
    ]) {
      const res = await c.call('POST', '/api/v1/auth/register', { body });
      assert.equal(res.status, 409);
      assert.equal(detailOf(res), DETAIL['This email or username is already taken']);
    }
    assert.equal(stateOf(c.store).outbox.length, before);
  });

  test('a code older than its lifetime asks to sign up again', async () => {
    await c.call('POST', '/api/v1/auth/register', {
      body: { username: 'late', email: 'late@example.com', password: 'a-good-password' },
    });
    const code = await codeFor('late@example.com');
    // Moves the service's clock on by 16 * 60_000 = 960,000 ms, or sixteen minutes, instead of
    // waiting. It must stay longer than the code's lifetime.
    c.advance(16 * 60_000);
    const res = await c.call('POST', '/api/v1/auth/register/verify', { body: { email: 'late@example.com', code } });
    assert.equal(detailOf(res), DETAIL['Sign-up timed out — please sign up again']);
    // The same request gets a different text the second time, because the expired attempt has
    // already removed the pending sign-up.
    const again = await c.call('POST', '/api/v1/auth/register/verify', { body: { email: 'late@example.com', code } });
    assert.equal(detailOf(again), DETAIL['No sign-up request found for this email — please sign up again']);
  });

  test('a short password is a validation error in the list form', async () => {
    const res = await c.call('POST', '/api/v1/auth/register', {
      body: { username: 'shorty', email: 'short@example.com', password: 'short' },
    });
    assert.equal(res.status, 422);
    const detail = detailOf(res) as { loc: string[]; msg: string }[];
    // loc names the body first and then the field, the same path parseBody builds.
    assert.deepEqual(detail[0].loc, ['body', 'password']);
  });
});

describe('password reset and changes', () => {
  test('a reset code sets the password and ends the earlier sign-ins', async () => {
    // This token has to be taken before the reset, as the test later shows that it stopped
    // working.
    const old = await c.signIn('kian');
    assert.equal(
      (await c.call('POST', '/api/v1/auth/forgot-password', { body: { email: 'kian@chorvale.test' } })).status,
      200,
    );
    const code = await codeFor('kian@chorvale.test');
    const res = await c.call('POST', '/api/v1/auth/reset-password', {
      body: { email: 'kian@chorvale.test', code, new_password: 'brand-new-pass' },
    });
    assert.equal(res.status, 200);
    assert.equal((await c.call('GET', '/api/v1/auth/me', { token: old })).status, 401);
    assert.equal(
      (
        await c.call('POST', '/api/v1/auth/login', {
          body: { email: 'kian@chorvale.test', password: 'brand-new-pass' },
        })
      ).status,
      200,
    );
  });

  test('forgot-password says the same for unknown addresses and mails nothing', async () => {
    // The answer is 200 just as for a real account, so the unchanged outbox is the only sign that
    // nothing was mailed.
    const before = stateOf(c.store).outbox.length;
    const res = await c.call('POST', '/api/v1/auth/forgot-password', { body: { email: 'ghost@example.com' } });
    assert.equal(res.status, 200);
    assert.equal(stateOf(c.store).outbox.length, before);
  });

  test('changing the password or e-mail needs the current password', async () => {
    const token = await c.signIn('dorsa');
    const pw = await c.call('PUT', '/api/v1/users/me/password', {
      token,
      body: { current_password: 'wrong-one', new_password: 'long-enough-2' },
    });
    assert.equal(detailOf(pw), DETAIL['Your current password is incorrect']);
    const mail = await c.call('PUT', '/api/v1/users/me/email', {
      token,
      body: { new_email: 'd@example.com', password: 'wrong-one' },
    });
    assert.equal(detailOf(mail), DETAIL['Incorrect password']);
    // The password is right this time, so only the address, which belongs to arman, can cause the
    // refusal. The last assertion confirms that neither attempt changed the stored e-mail.
    const taken = await c.call('PUT', '/api/v1/users/me/email', {
      token,
      body: { new_email: 'arman@chorvale.test', password: PASSWORD },
    });
    assert.equal(detailOf(taken), DETAIL['This email is already registered']);
    assert.equal(userByName(c.store, 'dorsa')?.email, 'dorsa@chorvale.test');
  });

  test('deleting the account needs the password and then ends its tokens', async () => {
    const token = await c.signIn('parsa');
    // The wrong password goes first, while the account still exists. The same token then has to
    // work for the real deletion, so a failed try must not end it.
    const wrong = await c.call('DELETE', '/api/v1/users/me', { token, body: { password: 'nope' } });
    assert.equal(detailOf(wrong), DETAIL['Incorrect password']);
    assert.equal((await c.call('DELETE', '/api/v1/users/me', { token, body: { password: PASSWORD } })).status, 204);
    assert.equal((await c.call('GET', '/api/v1/auth/me', { token })).status, 401);
    assert.equal(userByName(c.store, 'parsa'), undefined);
  });
});
