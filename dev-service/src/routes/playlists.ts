/*
 * Registers the endpoints for creating, listing and removing playlists and for changing their
 * songs. The viewer goes to the playlist rules with every request.
 */
import type { FastifyInstance } from 'fastify';

import { command, param, viewerOf, type Ctx } from '../http';
import * as rules from '../rules/playlists';
import { parseBody, v } from '../validate';

export function playlistsRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  app.get('/playlists/mine', async (req) => rules.mine(store, viewerOf(ctx, req)));

  app.post('/playlists', async (req, reply) => {
    const viewer = viewerOf(ctx, req);
    // Trimmed and limited to 1 to 60 characters, so a title has to hold something.
    const body = parseBody(req.body, { title: v.str({ min: 1, max: 60, trim: true }) });
    return reply.code(201).send(rules.create(store, viewer, body.title));
  });

  app.get('/playlists/:id/songs', async (req) => rules.songs(store, viewerOf(ctx, req), param(req, 'id')));

  command(app, ctx, 'DELETE', '/playlists/:id', (viewer, req) => rules.remove(store, viewer, param(req, 'id')));
  // The path names both the playlist and the song, so there is no body to check. Removal uses the
  // same path with DELETE.
  command(app, ctx, 'PUT', '/playlists/:id/songs/:songId', (viewer, req) =>
    rules.addSong(store, viewer, param(req, 'id'), param(req, 'songId')),
  );
  command(app, ctx, 'DELETE', '/playlists/:id/songs/:songId', (viewer, req) =>
    rules.removeSong(store, viewer, param(req, 'id'), param(req, 'songId')),
  );
}
