/*
 * Passes one chat message and its reply language to the DJ rules and returns their answer.
 */
import type { FastifyInstance } from 'fastify';

import { viewerOf, type Ctx } from '../http';
import * as rules from '../rules/dj';
import { parseBody, v } from '../validate';

export function djRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/dj', async (req) => {
    const viewer = viewerOf(ctx, req);
    // A missing lang falls back to 'fa', so English has to be asked for explicitly.
    const body = parseBody(req.body, {
      message: v.str({ min: 2, max: 300, trim: true }),
      lang: v.withDefault(v.oneOf(['fa', 'en']), 'fa'),
    });
    return rules.ask(ctx.store, viewer, body.message, body.lang);
  });
}
