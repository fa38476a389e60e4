/*
 * Searches content or creators with one shared check of the q parameter.
 */
import type { FastifyInstance } from 'fastify';

import { viewerOf, type Ctx } from '../http';
import * as rules from '../rules/search';
import { invalid, queryText } from '../validate';

/**
 * Only a missing q is refused as missing; an empty one is passed on, so the search rules have to
 * handle ''. A text of 200 characters passes, 201 does not.
 */
function query(raw: unknown): string {
  const q = queryText(raw, 'q');
  if (q === undefined) throw invalid(['query', 'q'], 'Field required', 'missing');
  if (q.length > 200) throw invalid(['query', 'q'], 'String should have at most 200 characters', 'string_too_long');
  return q;
}

export function searchRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/search', async (req) => rules.content(ctx.store, viewerOf(ctx, req), query(req.query)));
  app.get('/search/creators', async (req) => rules.creators(ctx.store, viewerOf(ctx, req), query(req.query)));
}
