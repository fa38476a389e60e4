/*
 * Registers the endpoints for browsing challenges, entering a song and voting on an entry, with
 * the outcome left to the challenge rules.
 */
import type { FastifyInstance } from 'fastify';

import { param, viewerOf, type Ctx } from '../http';
import * as rules from '../rules/challenges';
import { parseBody, v } from '../validate';

export function challengesRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  app.get('/challenges', async (req) => {
    // The result is dropped because the list does not depend on who asks; entries below do take
    // the viewer.
    viewerOf(ctx, req);
    return rules.list(store);
  });
  app.get('/challenges/:id', async (req) => {
    viewerOf(ctx, req);
    return rules.get(store, param(req, 'id'));
  });
  app.get('/challenges/:id/entries', async (req) => rules.entries(store, viewerOf(ctx, req), param(req, 'id')));
  // Both ids are handed on, so the rules can check that the entry belongs to that challenge.
  app.post('/challenges/:id/entries/:entryId/vote', async (req) =>
    rules.vote(store, viewerOf(ctx, req), param(req, 'id'), param(req, 'entryId')),
  );
  app.post('/challenges/:id/entries', async (req, reply) => {
    const viewer = viewerOf(ctx, req);
    const body = parseBody(req.body, { song_id: v.id() });
    return reply.code(201).send(rules.submitEntry(store, viewer, param(req, 'id'), body.song_id));
  });
}
