/*
 * Registers the endpoints for the signed-in user's own account and for other users' profiles and
 * follows. Handlers find the viewer, check the body's shape and pass the rest to the user rules,
 * which work on the shared store. Changes to the password or e-mail and deletion of the account
 * also pass on the typed password and the caller's address.
 */
import type { FastifyInstance } from 'fastify';

import { bearerToken, command, param, readMultipart, viewerOf, type Ctx } from '../http';
import { storeObject } from '../rules/files';
import * as rules from '../rules/users';
import { parseBody, refuse, v } from '../validate';

export function usersRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  app.get('/users/me/referral', async (req) => rules.referral(store, viewerOf(ctx, req)));
  app.get('/users/me/songs', async (req) => rules.mySongs(store, viewerOf(ctx, req)));
  app.get('/users/me/library', async (req) => rules.myLibrary(store, viewerOf(ctx, req)));
  app.get('/users/me/history', async (req) => rules.history(store, viewerOf(ctx, req)));
  app.get('/users/me/dashboard', async (req) => rules.dashboard(store, viewerOf(ctx, req)));

  command(app, ctx, 'PUT', '/users/me/profile', (viewer, req) => {
    // Both fields are optional, so a client can send just the one it changes.
    const body = parseBody(req.body, {
      bio: v.optional(v.str({ max: 300 })),
      show_online_status: v.optional(v.bool()),
    });
    rules.updateProfile(viewer, body);
  });

  command(app, ctx, 'PUT', '/users/me/password', async (viewer, req) => {
    // Only the new password has the eight-character minimum; the current one merely has to be
    // non-empty, so a short one still reaches the rule that compares it.
    const body = parseBody(req.body, {
      current_password: v.str({ min: 1, max: 128 }),
      new_password: v.str({ min: 8, max: 128, msg: 'Password must be 8 to 128 characters long' }),
    });
    await rules.changePassword(store, viewer, body.current_password, body.new_password, bearerToken(req), req.ip);
  });

  command(app, ctx, 'PUT', '/users/me/email', async (viewer, req) => {
    const body = parseBody(req.body, { new_email: v.email(), password: v.str({ min: 1, max: 128 }) });
    await rules.changeEmail(store, viewer, body.new_email, body.password, req.ip);
  });

  command(app, ctx, 'DELETE', '/users/me', async (viewer, req) => {
    // A DELETE may arrive without a body; the empty object lets the parser treat that as a missing
    // password.
    const body = parseBody(req.body ?? {}, { password: v.str({ min: 1, max: 128 }) });
    await rules.deleteAccount(store, viewer, body.password, req.ip);
  });

  app.put('/users/me/avatar', async (req) => {
    const viewer = viewerOf(ctx, req);
    const form = await readMultipart(ctx, req, viewer, { avatar_file: ['image'] });
    const file = form.files.get('avatar_file');
    // Without this check a form that lacks the file would reach storeObject with undefined.
    if (!file) throw refuse(400, 'Choose an image to upload a photo');
    return rules.setAvatar(viewer, storeObject(store, file));
  });

  // Fastify prefers static segments to parameters, so the /users/me/... routes win over
  // /users/:username/... whatever the order of registration.
  app.get('/users/:username', async (req) => rules.profile(store, viewerOf(ctx, req), param(req, 'username')));

  command(app, ctx, 'POST', '/users/:username/follow', (viewer, req) =>
    rules.follow(store, viewer, param(req, 'username')),
  );
  command(app, ctx, 'DELETE', '/users/:username/follow', (viewer, req) =>
    rules.unfollow(store, viewer, param(req, 'username')),
  );

  app.get('/users/:username/followers', async (req) =>
    rules.followers(store, viewerOf(ctx, req), param(req, 'username')),
  );
  app.get('/users/:username/following', async (req) =>
    rules.following(store, viewerOf(ctx, req), param(req, 'username')),
  );
}
