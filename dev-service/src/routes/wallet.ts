/*
 * Serves the viewer's wallet summary at GET /wallet, computed by the wallet rules from the shared
 * store.
 */
import type { FastifyInstance } from 'fastify';

import { viewerOf, type Ctx } from '../http';
import * as rules from '../rules/wallet';

export function walletRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/wallet', async (req) => rules.summary(ctx.store, viewerOf(ctx, req)));
}
