import type { FastifyInstance } from 'fastify';

import { originOf, param, viewerOf, type Ctx } from '../http';

export function billingRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/credit-packages', async (req) => {
    viewerOf(ctx, req);
    return ctx.store.packages();
  });
  app.post('/credit-packages/:id/checkout', async (req) =>
    ctx.store.checkout(viewerOf(ctx, req), param(req, 'id'), originOf(req)),
  );
}
