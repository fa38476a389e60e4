import type { FastifyInstance } from 'fastify';

import { command, param, viewerOf, type Ctx } from '../http';
import { parseBody, v } from '../validate';

export function commentsRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  app.get('/songs/:id/comments', async (req) => store.comments(viewerOf(ctx, req), param(req, 'id')));
  app.post('/songs/:id/comments', async (req, reply) => {
    const viewer = viewerOf(ctx, req);
    const body = parseBody(req.body, {
      content: v.str({ min: 1, max: 2000, trim: true }),
      parent_id: v.optional(v.nullable(v.id())),
    });
    return reply.code(201).send(store.addComment(viewer, param(req, 'id'), body.content, body.parent_id ?? undefined));
  });
  app.get('/comments/:id/replies', async (req) => store.replies(viewerOf(ctx, req), param(req, 'id')));
  command(app, ctx, 'PUT', '/comments/:id/like', (viewer, req) => store.likeComment(viewer, param(req, 'id'), true));
  command(app, ctx, 'DELETE', '/comments/:id/like', (viewer, req) =>
    store.likeComment(viewer, param(req, 'id'), false),
  );
  command(app, ctx, 'DELETE', '/comments/:id', (viewer, req) => store.deleteComment(viewer, param(req, 'id')));
}
