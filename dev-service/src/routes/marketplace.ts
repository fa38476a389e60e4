/*
 * Registers the endpoints for offering song licences, listing them, buying one and withdrawing an
 * offer. The viewer is resolved in each handler, but the public list ignores who that is.
 */
import type { FastifyInstance } from 'fastify';

import { command, param, viewerOf, type Ctx } from '../http';
import * as rules from '../rules/marketplace';
import { parseBody, v } from '../validate';

export function marketplaceRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  app.get('/marketplace/listings', async (req) => {
    // Called without using the result: rules.listings receives no viewer, so it cannot tailor the
    // list or mark the caller's own offers.
    viewerOf(ctx, req);
    return rules.listings(store);
  });
  app.get('/marketplace/my-listings', async (req) => rules.myListings(store, viewerOf(ctx, req)));
  app.get('/marketplace/my-licenses', async (req) => rules.myLicenses(store, viewerOf(ctx, req)));

  app.post('/marketplace/listings', async (req, reply) => {
    const viewer = viewerOf(ctx, req);
    const body = parseBody(req.body, {
      song_id: v.id(),
      license_type: v.oneOf(['personal', 'commercial', 'exclusive']),
      // Any whole price above zero that a JSON number holds exactly.
      price_credits: v.int({ min: 1, max: Number.MAX_SAFE_INTEGER }),
      description: v.withDefault(v.nullable(v.str({ max: 500, trim: true })), null),
    });
    // The trimmed description may be an empty string, which || turns into null, so "no
    // description" reaches the rules in one form only.
    return reply
      .code(201)
      .send(
        rules.createListing(
          store,
          viewer,
          body.song_id,
          body.license_type,
          body.price_credits,
          body.description || null,
        ),
      );
  });

  // Takes no body: the price is not read from the buyer's request, just the listing id.
  app.post('/marketplace/listings/:id/purchase', async (req) =>
    rules.purchase(store, viewerOf(ctx, req), param(req, 'id')),
  );

  command(app, ctx, 'DELETE', '/marketplace/listings/:id', (viewer, req) =>
    rules.deleteListing(store, viewer, param(req, 'id')),
  );
}
