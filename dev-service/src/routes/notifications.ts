import type { FastifyInstance } from 'fastify';

import { command, param, viewerOf, type Ctx } from '../http';

export function notificationsRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  app.get('/notifications', async (req) => store.notifications(viewerOf(ctx, req)));
  app.get('/notifications/unread-count', async (req) => store.unreadNotifications(viewerOf(ctx, req)));
  command(app, ctx, 'PUT', '/notifications/read-all', (viewer) => store.markAllRead(viewer));
  command(app, ctx, 'PUT', '/notifications/:id/read', (viewer, req) => store.markRead(viewer, param(req, 'id')));
}
