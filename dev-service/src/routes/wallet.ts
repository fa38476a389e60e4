import type { FastifyInstance } from 'fastify';

import { viewerOf, type Ctx } from '../http';

export function walletRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/wallet', async (req) => ctx.store.wallet(viewerOf(ctx, req)));
}
