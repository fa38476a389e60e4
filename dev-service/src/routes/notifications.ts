/*
 * Lists the viewer's notifications, counts the unread ones and marks them read, one at a time or
 * all together.
 */
import type { FastifyInstance } from 'fastify';

import { command, param, viewerOf, type Ctx } from '../http';
import * as rules from '../rules/notifications';

export function notificationsRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  app.get('/notifications', async (req) => rules.list(store, viewerOf(ctx, req)));
  app.get('/notifications/unread-count', async (req) => rules.unread(store, viewerOf(ctx, req)));
  // The path has one segment fewer than '/notifications/:id/read', so 'read-all' cannot be taken
  // for an id.
  command(app, ctx, 'PUT', '/notifications/read-all', (viewer) => rules.markAllRead(store, viewer));
  command(app, ctx, 'PUT', '/notifications/:id/read', (viewer, req) => rules.markRead(store, viewer, param(req, 'id')));
}
