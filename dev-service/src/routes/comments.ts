/*
 * Registers the endpoints for reading, adding, liking and removing comments. Top-level lists and
 * new comments hang off a song id, while replies, likes and removal address a comment by its own
 * id.
 */
import type { FastifyInstance } from 'fastify';

import { command, param, viewerOf, type Ctx } from '../http';
import * as rules from '../rules/comments';
import { parseBody, v } from '../validate';

export function commentsRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  app.get('/songs/:id/comments', async (req) => rules.list(store, viewerOf(ctx, req), param(req, 'id')));
  app.post('/songs/:id/comments', async (req, reply) => {
    const viewer = viewerOf(ctx, req);
    const body = parseBody(req.body, {
      content: v.str({ min: 1, max: 2000, trim: true }),
      parent_id: v.optional(v.nullable(v.id())),
    });
    // A parent_id of null and a missing one both become undefined, so rules.add has a single form
    // for a comment that answers no other.
    return reply.code(201).send(rules.add(store, viewer, param(req, 'id'), body.content, body.parent_id ?? undefined));
  });
  app.get('/comments/:id/replies', async (req) => rules.replies(store, viewerOf(ctx, req), param(req, 'id')));
  // The wanted state is passed as true or false instead of being toggled, so a repeated request
  // asks for the same state again.
  command(app, ctx, 'PUT', '/comments/:id/like', (viewer, req) => rules.like(store, viewer, param(req, 'id'), true));
  command(app, ctx, 'DELETE', '/comments/:id/like', (viewer, req) =>
    rules.like(store, viewer, param(req, 'id'), false),
  );
  command(app, ctx, 'DELETE', '/comments/:id', (viewer, req) => rules.remove(store, viewer, param(req, 'id')));
}
