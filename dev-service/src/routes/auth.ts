/*
 * Registers the account endpoints: sign-up with an emailed code, password reset, login and the
 * current user. Handlers check the body and leave the decision to the auth rules, passing req.ip
 * along with the request's data. Sign-up runs in order: register, optionally resend, then verify
 * with the same email and the code.
 */
import type { FastifyInstance } from 'fastify';

import { viewerOf, type Ctx } from '../http';
import * as rules from '../rules/auth';
import { authUser } from '../rules/shared';
import { parseBody, refuse, v } from '../validate';

/**
 * The pattern accepts letters and digits of any script, and the u flag is required for \p{...} to
 * work. 'mira_7' passes; 'mira 7' fails on the space.
 */
const USERNAME = /^[\p{L}\p{N}_.]+$/u;
/**
 * Keep entries in lower case: names are lowered before the lookup, which is how 'Admin' is caught.
 */
const RESERVED = new Set(['me', 'admin', 'support']);

const username = () =>
  v.str({
    min: 3,
    max: 30,
    trim: true,
    check: (text) =>
      USERNAME.test(text) && !RESERVED.has(text.toLowerCase())
        ? null
        : "Username may hold only letters, digits, '_' and '.'",
  });

/**
 * No trim here, unlike the username, so spaces at either end are part of the password.
 */
const password = () => v.str({ min: 8, max: 128, msg: 'Password must be 8 to 128 characters long' });

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  app.post('/auth/register', async (req) => {
    const body = parseBody(req.body, {
      username: username(),
      email: v.email(),
      password: password(),
      referral_code: v.optional(v.str({ max: 40 })),
    });
    // Awaited so that a failure in register reaches the caller instead of a 'code_sent' answer.
    await rules.register(store, body, req.ip);
    return { status: 'code_sent', email: body.email };
  });

  app.post('/auth/register/verify', async (req) => {
    const body = parseBody(req.body, { email: v.email(), code: v.str({ min: 1, max: 12, trim: true }) });
    return rules.registerVerify(store, body.email, body.code, req.ip);
  });

  app.post('/auth/register/resend', async (req) => {
    const body = parseBody(req.body, { email: v.email() });
    rules.registerResend(store, body.email, req.ip);
    return { status: 'code_sent', email: body.email };
  });

  app.post('/auth/forgot-password', async (req) => {
    const body = parseBody(req.body, { email: v.email() });
    rules.forgotPassword(store, body.email, req.ip);
    // The same answer whether or not the address is known.
    return { status: 'code_sent_if_registered' };
  });

  app.post('/auth/reset-password', async (req) => {
    const body = parseBody(req.body, {
      email: v.email(),
      code: v.str({ min: 1, max: 12, trim: true }),
      new_password: password(),
    });
    return rules.resetPassword(store, body.email, body.code, body.new_password, req.ip);
  });

  app.post('/auth/login', async (req) => {
    // Looser than sign-up on purpose of reach: a malformed email or a short password still gets to
    // rules.login and is answered there.
    const body = parseBody(req.body, { email: v.str({ min: 1, max: 254 }), password: v.str({ min: 1, max: 128 }) });
    return rules.login(store, body.email, body.password, req.ip);
  });

  app.post('/auth/google', async (req) => {
    // The parsed value is dropped; the call only makes a malformed body fail validation before the
    // 501 is reached.
    parseBody(req.body, { id_token: v.str({ min: 1, max: 8192 }) });
    // Google ID tokens cannot be verified offline, and an unverified one proves nothing.
    throw refuse(501, "Google sign-in isn't enabled on the server yet");
  });

  app.get('/auth/me', async (req) => authUser(viewerOf(ctx, req)));
}
