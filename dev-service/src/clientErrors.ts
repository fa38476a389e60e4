// Error reports from the app, checked and kept for the test control to list.
import type { FastifyInstance } from 'fastify';

import { bearerToken, type Ctx } from './http';
import type { ClientErrorReport } from './apiRecords';
import { userForToken } from './rules/auth';
import { receive } from './rules/clientErrors';
import { parseBody, v } from './validate';

export function clientErrorRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/api/v1/client-errors', async (req) => {
    const body = parseBody(req.body, { reports: v.array(v.record(), { max: 50 }) });
    const reports: ClientErrorReport[] = body.reports.map((r, i) =>
      parseBody(
        r,
        {
          // Texts are only checked for their type here; the rules cut them to their bounds.
          platform: v.str(),
          kind: v.str({ min: 1 }),
          message: v.withDefault(v.str(), ''),
          stack: v.optional(v.str()),
          screen: v.optional(v.str()),
          extra: v.optional(v.record()),
          app_version: v.optional(v.str()),
          os_version: v.optional(v.str()),
          device: v.optional(v.str()),
        },
        ['body', 'reports', i],
      ),
    );
    // A stale token still delivers its reports; it only goes unattributed.
    const token = bearerToken(req);
    const user = token ? userForToken(ctx.store, token) : undefined;
    receive(ctx.store, user?.id ?? null, req.ip, reports);
    return { accepted: reports.length };
  });
}
