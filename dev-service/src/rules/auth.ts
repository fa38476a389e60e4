// Accounts and sign-in: registration with a mailed code, sign-in, password reset, tokens, and the
// limits that keep codes and passwords from being guessed.
import crypto from 'node:crypto';

import { hashPassword, verifyPassword } from '../passwords';
import type * as R from '../apiRecords';
import type { MailedCode, SentMail, UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import { refuse } from '../validate';
import { authUser, countWithin, sameText, SWEEP_AT, tooMany, user, userByEmail, userByName } from './shared';
import { book } from './wallet';

const MINUTE = 60_000;
const CODE_TTL_MS = 15 * MINUTE;
/** How long a sign-in holds. */
export const TOKEN_TTL_MS = 30 * 24 * 60 * MINUTE;
/** Wrong entries after which a mailed code is dead and a new one has to be asked for. */
export const CODE_TRIES = 5;
/**
 * How many code requests (sign-up, resend, forgotten password) and code entries one address and
 * one account may make in the window.
 */
export const LIMITS = {
  codeRequest: { address: 20, account: 5, windowMs: 60 * MINUTE },
  codeEntry: { address: 50, account: 15, windowMs: 60 * MINUTE },
} as const;
/**
 * Failed passwords an account takes from one address before each next try from there has to wait,
 * twice as long each time; others' failures elsewhere do not keep the owner out.
 */
export const FREE_PASSWORD_TRIES = 5;
/** The same across every address, so tries spread over many addresses slow down too. */
export const FREE_ACCOUNT_PASSWORD_TRIES = 50;
const LONGEST_PASSWORD_WAIT_MS = 5 * MINUTE;
/** Failed passwords are forgotten after this long without a try. */
const PASSWORD_TRIES_KEPT_MS = 15 * MINUTE;
export const REFERRAL_BONUS = 20;
export const STARTING_BALANCE = 50;

const DUMMY_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';

function randomCode(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}

function codesEqual(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given.trim());
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

// ------------------------------------------------------------------ tokens

/** Tokens are kept by their digest, so the state holds nothing that signs anyone in. */
function digest(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export function issueToken(store: Store, u: UserRow): R.AuthReply {
  const token = crypto.randomBytes(32).toString('base64url');
  const { tokens } = stateOf(store);
  const now = store.now();
  for (const [key, row] of tokens) if (row.expiresAt <= now) tokens.delete(key);
  tokens.set(digest(token), { userId: u.id, expiresAt: now + TOKEN_TTL_MS });
  return { access_token: token, user: authUser(u) };
}

export function userForToken(store: Store, token: string): UserRow | undefined {
  const { tokens } = stateOf(store);
  const key = digest(token);
  const row = tokens.get(key);
  if (!row) return undefined;
  if (row.expiresAt <= store.now()) {
    tokens.delete(key);
    return undefined;
  }
  const found = user(store, row.userId);
  if (found) found.lastSeenAt = store.now();
  return found;
}

/** Ends every sign-in of the user but the one kept. */
export function dropTokens(store: Store, userId: number, keep: string | null = null): void {
  const { tokens } = stateOf(store);
  const kept = keep === null ? null : digest(keep);
  for (const [key, row] of tokens) if (row.userId === userId && key !== kept) tokens.delete(key);
}

// ----------------------------------------------------------------- limits

/**
 * Counts one `what` from the address for the account (an e-mail, known or not, so the answer
 * says nothing of which are registered), or refuses it, counting nothing, when either is at its limit.
 */
function withinLimits(store: Store, what: keyof typeof LIMITS, address: string, email: string): void {
  const limit = LIMITS[what];
  countWithin(
    store,
    [
      { key: `${what}:address:${address}`, max: limit.address },
      { key: `${what}:account:${email.trim().toLowerCase()}`, max: limit.account },
    ],
    limit.windowMs,
  );
}

/**
 * Checks a password of the account behind `email`, tried from `address`. Once several tries at it
 * from that address, or many more from anywhere, have failed, each next one waits a while, longer
 * every time; the wait holds for an e-mail without an account too. A try is counted as it starts,
 * so tries sent together wait like tries sent one after another.
 */
async function checkPassword(
  store: Store,
  email: string,
  u: UserRow | undefined,
  password: string,
  address: string,
): Promise<boolean> {
  const { passwordTries } = stateOf(store);
  const account = email.trim().toLowerCase();
  const now = store.now();
  if (passwordTries.size > SWEEP_AT)
    for (const [k, t] of passwordTries) if (now - t.lastAt > PASSWORD_TRIES_KEPT_MS) passwordTries.delete(k);
  // Distinct prefixes, and an address holds no blank: no typed e-mail can reach another's key.
  const counted = (
    [
      [`from ${address} ${account}`, FREE_PASSWORD_TRIES],
      [`account ${account}`, FREE_ACCOUNT_PASSWORD_TRIES],
    ] as const
  ).map(([key, free]) => {
    const tries = passwordTries.get(key);
    return { key, free, tries: tries && now - tries.lastAt <= PASSWORD_TRIES_KEPT_MS ? tries : undefined };
  });
  const wait = Math.max(0, ...counted.map((c) => (c.tries?.nextAt ?? now) - now));
  if (wait > 0) throw tooMany(wait);
  for (const c of counted) {
    const tries = c.tries ?? { count: 0, lastAt: now, nextAt: now };
    tries.count += 1;
    tries.lastAt = now;
    if (tries.count >= c.free)
      tries.nextAt = now + Math.min(LONGEST_PASSWORD_WAIT_MS, 1000 * 2 ** (tries.count - c.free));
    passwordTries.set(c.key, tries);
  }
  // Hash even for an unknown address, so the answer takes as long either way.
  const ok = (await verifyPassword(password, u?.passwordHash ?? DUMMY_HASH)) && u !== undefined;
  if (ok) for (const c of counted) passwordTries.delete(c.key);
  return ok;
}

/** The current password of a signed-in user, under the same slowing down as signing in. */
export function checkOwnPassword(store: Store, u: UserRow, password: string, address: string): Promise<boolean> {
  return checkPassword(store, u.email, u, password, address);
}

/**
 * Checks an entered code against a mailed one. A wrong one counts against the code, which dies
 * after a few; a right one is used up at once, before anything else can see it again.
 */
function spendCode(entry: MailedCode, given: string, consume: () => void): void {
  if (entry.wrongTries >= CODE_TRIES)
    throw refuse(400, 'This code was entered wrong too many times — ask for a new one');
  if (!codesEqual(entry.code, given)) {
    entry.wrongTries += 1;
    throw entry.wrongTries >= CODE_TRIES
      ? refuse(400, 'This code was entered wrong too many times — ask for a new one')
      : refuse(400, 'The code is incorrect or expired');
  }
  consume();
}

// ------------------------------------------------------------------- mail

function mail(store: Store, to: string, purpose: 'register' | 'reset', code: string): void {
  stateOf(store).outbox.push({ to, purpose, code, sentAt: store.now() });
  store.log(`[mail] ${purpose} code for ${to}: ${code}`);
}

/** The mails sent so far, oldest first; only to one address when given. */
export function sentMail(store: Store, email?: string): SentMail[] {
  return stateOf(store).outbox.filter((m) => email === undefined || sameText(m.to, email.trim()));
}

// ----------------------------------------------------------- registration

export async function register(
  store: Store,
  input: { username: string; email: string; password: string; referral_code?: string },
  address: string,
): Promise<void> {
  const s = stateOf(store);
  withinLimits(store, 'codeRequest', address, input.email);
  if (userByEmail(store, input.email) || userByName(store, input.username))
    throw refuse(409, 'This email or username is already taken');
  for (const p of s.pendingSignups.values()) {
    if (sameText(p.username, input.username) && !sameText(p.email, input.email) && p.expiresAt > store.now()) {
      throw refuse(409, 'This email or username is already taken');
    }
  }
  const code = randomCode();
  s.pendingSignups.set(input.email.toLowerCase(), {
    username: input.username,
    email: input.email,
    passwordHash: await hashPassword(input.password),
    referralCode: input.referral_code?.trim() || null,
    code,
    expiresAt: store.now() + CODE_TTL_MS,
    wrongTries: 0,
  });
  mail(store, input.email, 'register', code);
}

export function registerResend(store: Store, email: string, address: string): void {
  withinLimits(store, 'codeRequest', address, email);
  const pending = stateOf(store).pendingSignups.get(email.toLowerCase());
  if (!pending) throw refuse(404, 'No sign-up request found for this email — please sign up again');
  pending.code = randomCode();
  pending.expiresAt = store.now() + CODE_TTL_MS;
  pending.wrongTries = 0;
  mail(store, pending.email, 'register', pending.code);
}

export function registerVerify(store: Store, email: string, code: string, address: string): R.AuthReply {
  const s = stateOf(store);
  withinLimits(store, 'codeEntry', address, email);
  const key = email.toLowerCase();
  const pending = s.pendingSignups.get(key);
  if (!pending) throw refuse(404, 'No sign-up request found for this email — please sign up again');
  if (pending.expiresAt <= store.now()) {
    s.pendingSignups.delete(key);
    throw refuse(410, 'Sign-up timed out — please sign up again');
  }
  spendCode(pending, code, () => s.pendingSignups.delete(key));
  if (userByEmail(store, pending.email) || userByName(store, pending.username))
    throw refuse(409, 'This email or username is already taken');
  const created = createUser(store, pending.username, pending.email, pending.passwordHash);
  const referrer = pending.referralCode
    ? [...s.users.values()].find((u) => u.referralCode === pending.referralCode && u.id !== created.id)
    : undefined;
  if (referrer) {
    created.referredBy = referrer.id;
    book(store, referrer.id, REFERRAL_BONUS, 'referral_bonus', created.username);
    book(store, created.id, REFERRAL_BONUS, 'referral_bonus', referrer.username);
  }
  return issueToken(store, created);
}

function createUser(store: Store, username: string, email: string, passwordHash: string): UserRow {
  const u: UserRow = {
    id: store.nextId(),
    username,
    email,
    passwordHash,
    bio: '',
    avatarUrl: null,
    verified: false,
    showOnlineStatus: true,
    artistId: null,
    referralCode: crypto.randomBytes(4).toString('hex').toUpperCase(),
    referredBy: null,
    createdAt: store.now(),
    lastSeenAt: store.now(),
    alwaysOnline: false,
    balance: 0,
  };
  stateOf(store).users.set(u.id, u);
  book(store, u.id, STARTING_BALANCE, 'admin_grant', 'Welcome gift');
  return u;
}

// ---------------------------------------------------------------- sign-in

export async function login(store: Store, email: string, password: string, address: string): Promise<R.AuthReply> {
  const found = userByEmail(store, email.trim());
  if (!(await checkPassword(store, email, found, password, address)) || !found)
    throw refuse(401, 'Incorrect email or password');
  return issueToken(store, found);
}

export function forgotPassword(store: Store, email: string, address: string): void {
  withinLimits(store, 'codeRequest', address, email);
  const found = userByEmail(store, email.trim());
  if (!found) return;
  const code = randomCode();
  stateOf(store).resetCodes.set(found.email.toLowerCase(), {
    code,
    expiresAt: store.now() + CODE_TTL_MS,
    wrongTries: 0,
  });
  mail(store, found.email, 'reset', code);
}

export async function resetPassword(
  store: Store,
  email: string,
  code: string,
  newPassword: string,
  address: string,
): Promise<R.AuthReply> {
  const s = stateOf(store);
  withinLimits(store, 'codeEntry', address, email);
  const found = userByEmail(store, email.trim());
  const key = found?.email.toLowerCase() ?? '';
  const entry = found ? s.resetCodes.get(key) : undefined;
  if (!found || !entry || entry.expiresAt <= store.now()) throw refuse(400, 'The code is incorrect or expired');
  spendCode(entry, code, () => s.resetCodes.delete(key));
  found.passwordHash = await hashPassword(newPassword);
  // A new password ends every earlier sign-in.
  dropTokens(store, found.id);
  return issueToken(store, found);
}
