/*
 * Lists the credit packages and starts a checkout for one of them.
 */
import type { FastifyInstance } from 'fastify';

import { originOf, param, viewerOf, type Ctx } from '../http';
import * as rules from '../rules/billing';

export function billingRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  app.get('/credit-packages', async (req) => {
    // The viewer is resolved but not passed on, so the list cannot vary by viewer.
    viewerOf(ctx, req);
    return rules.packages(store);
  });
  app.post('/credit-packages/:id/checkout', async (req) =>
    rules.checkout(store, viewerOf(ctx, req), param(req, 'id'), originOf(req)),
  );
}
