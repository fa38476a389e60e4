import type { FastifyInstance } from 'fastify';

import { command, param, viewerOf, type Ctx } from '../http';
import { parseBody, v } from '../validate';

export function playlistsRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  app.get('/playlists/mine', async (req) => store.myPlaylists(viewerOf(ctx, req)));

  app.post('/playlists', async (req, reply) => {
    const viewer = viewerOf(ctx, req);
    const body = parseBody(req.body, { title: v.str({ min: 1, max: 60, trim: true }) });
    return reply.code(201).send(store.createPlaylist(viewer, body.title));
  });

  app.get('/playlists/:id/songs', async (req) => store.playlistSongs(viewerOf(ctx, req), param(req, 'id')));

  command(app, ctx, 'DELETE', '/playlists/:id', (viewer, req) => store.deletePlaylist(viewer, param(req, 'id')));
  command(app, ctx, 'PUT', '/playlists/:id/songs/:songId', (viewer, req) =>
    store.addToPlaylist(viewer, param(req, 'id'), param(req, 'songId')),
  );
  command(app, ctx, 'DELETE', '/playlists/:id/songs/:songId', (viewer, req) =>
    store.removeFromPlaylist(viewer, param(req, 'id'), param(req, 'songId')),
  );
}
