/*
 * Serves the for-you, trending, latest and explore feeds, which share one reading of limit and
 * offset. Explore also takes a kind filter and a seed, both checked here before the feed rules
 * run.
 */
import type { FastifyInstance } from 'fastify';

import { viewerOf, type Ctx } from '../http';
import * as rules from '../rules/feed';
import { invalid, queryInt, queryText } from '../validate';

const KINDS = ['song', 'video', 'photo', 'text'];

export function feedRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  // Only the default page size differs between feeds; limit is bounded to 1..100 and offset to
  // 0..100000. With the default of 12, the second page is offset 12.
  const page = (query: unknown, defaultLimit: number) => ({
    limit: queryInt(query, 'limit', defaultLimit, 1, 100),
    offset: queryInt(query, 'offset', 0, 0, 100_000),
  });

  app.get('/feed/for-you', async (req) => {
    const { limit, offset } = page(req.query, 12);
    return rules.forYou(store, viewerOf(ctx, req), limit, offset);
  });

  app.get('/feed/trending', async (req) => {
    const { limit, offset } = page(req.query, 12);
    return rules.trending(store, viewerOf(ctx, req), limit, offset);
  });

  app.get('/feed/latest', async (req) => {
    const { limit, offset } = page(req.query, 12);
    return rules.latest(store, viewerOf(ctx, req), limit, offset);
  });

  app.get('/feed/explore', async (req) => {
    const viewer = viewerOf(ctx, req);
    const { limit, offset } = page(req.query, 30);
    // An empty kind, as in '?kind=', becomes undefined and so means no filter rather than an
    // unknown kind.
    const kind = queryText(req.query, 'kind') || undefined;
    if (kind !== undefined && !KINDS.includes(kind))
      throw invalid(['query', 'kind'], `Input should be ${KINDS.map((k) => `'${k}'`).join(', ')}`, 'enum');
    const seed = queryText(req.query, 'seed');
    // A seed of 64 characters passes and one of 65 is refused.
    if (seed !== undefined && seed.length > 64)
      throw invalid(['query', 'seed'], 'String should have at most 64 characters', 'string_too_long');
    return rules.explore(store, viewer, limit, offset, kind, seed);
  });
}
