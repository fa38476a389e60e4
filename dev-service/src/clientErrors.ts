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
          platform: v.str({ max: 40 }),
          kind: v.str({ min: 1, max: 40 }),
          message: v.withDefault(v.str({ max: 2000 }), ''),
          stack: v.optional(v.str({ max: 20_000 })),
          screen: v.optional(v.str({ max: 200 })),
          extra: v.optional(v.record()),
          app_version: v.optional(v.str({ max: 40 })),
          os_version: v.optional(v.str({ max: 400 })), // a browser's user agent runs long
          device: v.optional(v.str({ max: 200 })),
        },
        ['body', 'reports', i],
      ),
    );
    // A stale token still delivers its reports; it only goes unattributed.
    const token = bearerToken(req);
    const user = token ? userForToken(ctx.store, token) : undefined;
    receive(ctx.store, user?.id ?? null, reports);
    return { accepted: reports.length };
  });
}
