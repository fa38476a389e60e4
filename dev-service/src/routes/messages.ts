/*
 * Registers the direct message endpoints: conversations, requests, presence, and sending, editing
 * and removing messages. Conversations are addressed by the partner's username, single messages by
 * id. Text goes through rules.send, while pictures and voice clips resolve the partner, read the
 * form, store the file and then call rules.deliver with its URL.
 */
import type { FastifyInstance } from 'fastify';

import { command, param, readMultipart, textField, viewerOf, type Ctx } from '../http';
import { objectUrl, storeObject } from '../rules/files';
import * as rules from '../rules/messages';
import { invalid, parseBody, queryText, refuse, v } from '../validate';

export function messagesRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  app.get('/messages/unread-count', async (req) => rules.unread(store, viewerOf(ctx, req)));

  app.get('/messages/conversations', async (req) => {
    const viewer = viewerOf(ctx, req);
    const box = queryText(req.query, 'box') ?? 'inbox';
    // Besides refusing other values, this test narrows box from string to the two literals before
    // it is passed on.
    if (box !== 'inbox' && box !== 'requests')
      throw invalid(['query', 'box'], "Input should be 'inbox' or 'requests'", 'enum');
    return rules.conversations(store, viewer, box);
  });

  app.get('/messages/conversations/:username', async (req) =>
    rules.thread(store, viewerOf(ctx, req), param(req, 'username')),
  );

  app.post('/messages/conversations/:username', async (req, reply) => {
    const viewer = viewerOf(ctx, req);
    const body = parseBody(req.body, {
      content: v.withDefault(v.str({ max: 4000 }), ''),
      shared_song_id: v.optional(v.nullable(v.id())),
    });
    // null and missing are merged into undefined, so the next test has one case to look for.
    const shared = body.shared_song_id ?? undefined;
    // Text may be blank only when a song is shared. '   ' without a song is refused here, because
    // the body check itself allows an empty content.
    if (shared === undefined && !body.content.trim())
      throw invalid(['body', 'content'], 'String should have at least 1 character', 'string_too_short');
    return reply.code(201).send(rules.send(store, viewer, param(req, 'username'), body.content.trim(), shared));
  });

  command(app, ctx, 'POST', '/messages/conversations/:username/accept', (viewer, req) =>
    rules.accept(store, viewer, param(req, 'username')),
  );
  command(app, ctx, 'DELETE', '/messages/conversations/:username', (viewer, req) =>
    rules.decline(store, viewer, param(req, 'username')),
  );

  app.get('/messages/presence/:username', async (req) =>
    rules.presence(store, viewerOf(ctx, req), param(req, 'username')),
  );

  command(app, ctx, 'DELETE', '/messages/:id', (viewer, req) => {
    // Without a scope the removal is for the viewer alone; removing for everyone has to be asked
    // for by name.
    const scope = queryText(req.query, 'scope') ?? 'me';
    if (scope !== 'me' && scope !== 'everyone')
      throw invalid(['query', 'scope'], "Input should be 'me' or 'everyone'", 'enum');
    rules.remove(store, viewer, param(req, 'id'), scope);
  });

  app.patch('/messages/:id', async (req) => {
    const viewer = viewerOf(ctx, req);
    // The minimum of 1 holds for edits even on a message that shared a song with no text, so an
    // edit cannot blank a message.
    const body = parseBody(req.body, { content: v.str({ min: 1, max: 4000, trim: true }) });
    return rules.edit(store, viewer, param(req, 'id'), body.content);
  });

  app.post('/messages/conversations/:username/image', async (req, reply) => {
    const viewer = viewerOf(ctx, req);
    // The partner is resolved before the form is read, so an error there ends the request without
    // taking in the upload.
    const other = rules.partner(store, viewer, param(req, 'username'));
    const form = await readMultipart(ctx, req, viewer, { image_file: ['image'] });
    const file = form.files.get('image_file');
    if (!file) throw refuse(400, 'Choose an image to upload a photo');
    // Storing comes before delivery because the message needs the stored object's URL.
    const object = storeObject(store, file);
    return reply.code(201).send(rules.deliver(store, viewer, other, { content: '', imageUrl: objectUrl(object) }));
  });

  app.post('/messages/conversations/:username/voice', async (req, reply) => {
    const viewer = viewerOf(ctx, req);
    const other = rules.partner(store, viewer, param(req, 'username'));
    const form = await readMultipart(ctx, req, viewer, { voice_file: ['audio'] });
    const file = form.files.get('voice_file');
    if (!file) throw refuse(400, 'The uploaded file is invalid');
    // A missing duration counts as 0. 'abc' gives NaN and is refused, as is '3601'; '12.6' passes
    // and is rounded to 13 below.
    const duration = Number(textField(form, 'duration_seconds', 20) ?? '0');
    if (!Number.isFinite(duration) || duration < 0 || duration > 3600) throw refuse(422, 'Validation failed');
    // Kept after the duration check, so a form refused for its duration stores no file.
    const object = storeObject(store, file);
    return reply
      .code(201)
      .send(
        rules.deliver(
          store,
          viewer,
          other,
          { content: '', voiceUrl: objectUrl(object), voiceDurationSeconds: Math.round(duration) },
          'voiceMessage',
        ),
      );
  });
}
