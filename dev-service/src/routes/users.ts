import type { FastifyInstance } from 'fastify';

import { bearerToken, command, param, readMultipart, viewerOf, type Ctx } from '../http';
import { parseBody, refuse, v } from '../validate';

export function usersRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  app.get('/users/me/referral', async (req) => store.referral(viewerOf(ctx, req)));
  app.get('/users/me/songs', async (req) => store.mySongs(viewerOf(ctx, req)));
  app.get('/users/me/library', async (req) => store.myLibrary(viewerOf(ctx, req)));
  app.get('/users/me/history', async (req) => store.history(viewerOf(ctx, req)));
  app.get('/users/me/dashboard', async (req) => store.dashboard(viewerOf(ctx, req)));

  command(app, ctx, 'PUT', '/users/me/profile', (viewer, req) => {
    const body = parseBody(req.body, {
      bio: v.optional(v.str({ max: 300 })),
      show_online_status: v.optional(v.bool()),
    });
    store.updateProfile(viewer, body);
  });

  command(app, ctx, 'PUT', '/users/me/password', async (viewer, req) => {
    const body = parseBody(req.body, {
      current_password: v.str({ min: 1, max: 128 }),
      new_password: v.str({ min: 8, max: 128, msg: 'Password must be 8 to 128 characters long' }),
    });
    await store.changePassword(viewer, body.current_password, body.new_password, bearerToken(req));
  });

  command(app, ctx, 'PUT', '/users/me/email', async (viewer, req) => {
    const body = parseBody(req.body, { new_email: v.email(), password: v.str({ min: 1, max: 128 }) });
    await store.changeEmail(viewer, body.new_email, body.password);
  });

  command(app, ctx, 'DELETE', '/users/me', async (viewer, req) => {
    const body = parseBody(req.body ?? {}, { password: v.str({ min: 1, max: 128 }) });
    await store.deleteAccount(viewer, body.password);
  });

  app.put('/users/me/avatar', async (req) => {
    const viewer = viewerOf(ctx, req);
    const form = await readMultipart(ctx, req, { avatar_file: ['image'] });
    const file = form.files.get('avatar_file');
    if (!file) throw refuse(400, 'Choose an image to upload a photo');
    store.setAvatar(viewer, store.storeObject(viewer.id, 'image', file.filename, file.mimetype, file.data));
    return store.authUser(viewer);
  });

  app.get('/users/:username', async (req) => store.profile(viewerOf(ctx, req), param(req, 'username')));

  command(app, ctx, 'POST', '/users/:username/follow', (viewer, req) => store.follow(viewer, param(req, 'username')));
  command(app, ctx, 'DELETE', '/users/:username/follow', (viewer, req) =>
    store.unfollow(viewer, param(req, 'username')),
  );

  app.get('/users/:username/followers', async (req) => store.followers(viewerOf(ctx, req), param(req, 'username')));
  app.get('/users/:username/following', async (req) => store.following(viewerOf(ctx, req), param(req, 'username')));
}
