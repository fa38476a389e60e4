/*
 * Registers the story endpoints on the Fastify app and leaves the decisions to the story rules,
 * which get the shared store and the viewer of the request. Posting a story is the one route that
 * takes a multipart form: its file is stored first, and the resulting object is what the new story
 * is built from. The other routes take the story id from the path, and a reply also has its JSON
 * body checked.
 */
import type { FastifyInstance } from 'fastify';

import { command, param, readMultipart, textField, viewerOf, type Ctx } from '../http';
import { storeObject } from '../rules/files';
import * as rules from '../rules/stories';
import { parseBody, refuse, v } from '../validate';

export function storiesRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  app.get('/stories/feed', async (req) => rules.feed(store, viewerOf(ctx, req)));

  app.post('/stories', async (req, reply) => {
    const viewer = viewerOf(ctx, req);
    // The callback words the refusal for media_file as a 415 that names the accepted formats; any
    // other field gets undefined.
    const form = await readMultipart(ctx, req, viewer, { media_file: ['image', 'video'] }, (field) =>
      field === 'media_file'
        ? refuse(415, "This story file format isn't supported — send a photo or video")
        : undefined,
    );
    const file = form.files.get('media_file');
    // A form without the file ends here, before anything is stored.
    if (!file) throw refuse(415, "This story file format isn't supported — send a photo or video");
    const caption = (textField(form, 'caption', 300) ?? '').trim();
    const object = storeObject(store, file);
    return reply
      .code(201)
      .send(rules.create(store, viewer, object, file.kind === 'video' ? 'video' : 'image', caption));
  });

  command(app, ctx, 'POST', '/stories/:id/view', (viewer, req) => rules.view(store, viewer, param(req, 'id')));
  app.get('/stories/:id/viewers', async (req) => rules.viewers(store, viewerOf(ctx, req), param(req, 'id')));
  command(app, ctx, 'DELETE', '/stories/:id', (viewer, req) => rules.remove(store, viewer, param(req, 'id')));
  command(app, ctx, 'POST', '/stories/:id/like', (viewer, req) => rules.like(store, viewer, param(req, 'id'), true));
  // Unlike shares the like rule; only the final flag differs.
  command(app, ctx, 'DELETE', '/stories/:id/like', (viewer, req) => rules.like(store, viewer, param(req, 'id'), false));
  command(app, ctx, 'POST', '/stories/:id/reply', (viewer, req) => {
    const body = parseBody(req.body, { content: v.str({ min: 1, max: 1000, trim: true }) });
    rules.reply(store, viewer, param(req, 'id'), body.content);
  });
}
