import type { FastifyInstance } from 'fastify';

import { viewerOf, type Ctx } from '../http';
import { parseBody, v } from '../validate';

export function djRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/dj', async (req) => {
    const viewer = viewerOf(ctx, req);
    const body = parseBody(req.body, {
      message: v.str({ min: 2, max: 300, trim: true }),
      lang: v.withDefault(v.oneOf(['fa', 'en']), 'fa'),
    });
    return ctx.store.askDj(viewer, body.message, body.lang);
  });
}
