/*
 * Reads a song's rating summary and records the viewer's score for it.
 */
import type { FastifyInstance } from 'fastify';

import { param, viewerOf, type Ctx } from '../http';
import * as rules from '../rules/ratings';
import { parseBody, v } from '../validate';

export function ratingsRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/songs/:id/ratings', async (req) => rules.summaryOf(ctx.store, viewerOf(ctx, req), param(req, 'id')));
  app.put('/songs/:id/ratings', async (req) => {
    const viewer = viewerOf(ctx, req);
    // Whole numbers only: 1 and 5 are accepted, while 0, 6 and 4.5 are refused before rules.rate
    // runs.
    const body = parseBody(req.body, { score: v.int({ min: 1, max: 5 }) });
    return rules.rate(ctx.store, viewer, param(req, 'id'), body.score);
  });
}
