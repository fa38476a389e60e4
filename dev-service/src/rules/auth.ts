// Accounts and sign-in: registration with a mailed code, sign-in, password reset, tokens.
import crypto from 'node:crypto';

import { hashPassword, verifyPassword } from '../passwords';
import type * as R from '../records';
import type { SentMail, UserRow } from '../state';
import { stateOf, type Store } from '../store';
import { refuse } from '../validate';
import { authUser, sameText, user, userByEmail, userByName } from './shared';
import { book } from './wallet';

const CODE_TTL_MS = 15 * 60_000;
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

export function issueToken(store: Store, u: UserRow): R.AuthReply {
  const token = crypto.randomBytes(32).toString('base64url');
  stateOf(store).tokens.set(token, u.id);
  return { access_token: token, user: authUser(u) };
}

export function userForToken(store: Store, token: string): UserRow | undefined {
  const found = user(store, stateOf(store).tokens.get(token));
  if (found) found.lastSeenAt = store.now();
  return found;
}

/** Ends every sign-in of the user but the one kept. */
export function dropTokens(store: Store, userId: number, keep: string | null = null): void {
  const { tokens } = stateOf(store);
  for (const [token, id] of tokens) if (id === userId && token !== keep) tokens.delete(token);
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
): Promise<void> {
  const s = stateOf(store);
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
  });
  mail(store, input.email, 'register', code);
}

export function registerResend(store: Store, email: string): void {
  const pending = stateOf(store).pendingSignups.get(email.toLowerCase());
  if (!pending) throw refuse(404, 'No sign-up request found for this email — please sign up again');
  pending.code = randomCode();
  pending.expiresAt = store.now() + CODE_TTL_MS;
  mail(store, pending.email, 'register', pending.code);
}

export function registerVerify(store: Store, email: string, code: string): R.AuthReply {
  const s = stateOf(store);
  const key = email.toLowerCase();
  const pending = s.pendingSignups.get(key);
  if (!pending) throw refuse(404, 'No sign-up request found for this email — please sign up again');
  if (pending.expiresAt <= store.now()) {
    s.pendingSignups.delete(key);
    throw refuse(410, 'Sign-up timed out — please sign up again');
  }
  if (!codesEqual(pending.code, code)) throw refuse(400, 'The code is incorrect or expired');
  if (userByEmail(store, pending.email) || userByName(store, pending.username))
    throw refuse(409, 'This email or username is already taken');
  s.pendingSignups.delete(key);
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

export async function login(store: Store, email: string, password: string): Promise<R.AuthReply> {
  const found = userByEmail(store, email.trim());
  // Hash even for an unknown address, so the answer takes as long either way.
  const ok = await verifyPassword(password, found?.passwordHash ?? DUMMY_HASH);
  if (!found || !ok) throw refuse(401, 'Incorrect email or password');
  return issueToken(store, found);
}

export function forgotPassword(store: Store, email: string): void {
  const found = userByEmail(store, email.trim());
  if (!found) return;
  const code = randomCode();
  stateOf(store).resetCodes.set(found.email.toLowerCase(), { code, expiresAt: store.now() + CODE_TTL_MS });
  mail(store, found.email, 'reset', code);
}

export async function resetPassword(
  store: Store,
  email: string,
  code: string,
  newPassword: string,
): Promise<R.AuthReply> {
  const s = stateOf(store);
  const found = userByEmail(store, email.trim());
  const entry = found ? s.resetCodes.get(found.email.toLowerCase()) : undefined;
  if (!found || !entry || entry.expiresAt <= store.now() || !codesEqual(entry.code, code))
    throw refuse(400, 'The code is incorrect or expired');
  found.passwordHash = await hashPassword(newPassword);
  s.resetCodes.delete(found.email.toLowerCase());
  // A new password ends every earlier sign-in.
  dropTokens(store, found.id);
  return issueToken(store, found);
}
