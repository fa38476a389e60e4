/*
 * Registers the endpoints for reading, playing, liking, saving, supporting, changing and uploading
 * posts. Most handlers resolve the viewer and pass the path id to the song rules. Upload is the
 * long one: it reads a multipart form, checks its fields by kind, finds or stores the media, and
 * only then creates the post.
 */
import type { FastifyInstance } from 'fastify';

import { boolField, command, originOf, param, readMultipart, textField, viewerOf, type Ctx } from '../http';
import type { ContentKind, Visibility } from '../apiRecords';
import type { StoredObject } from '../rows';
import { ownObject, storeObject } from '../rules/files';
import * as rules from '../rules/songs';
import { invalid, parseBody, queryInt, queryText, refuse, v } from '../validate';

const KINDS: ContentKind[] = ['song', 'video', 'photo', 'text'];
const VISIBILITIES: Visibility[] = ['public', 'unlisted', 'private'];

export function songsRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  app.get('/songs', async (req) => {
    const viewer = viewerOf(ctx, req);
    const artist = queryText(req.query, 'artist_id');
    // An empty artist_id is treated like a missing one. Without an artist there is no list to
    // return.
    if (!artist) throw invalid(['query', 'artist_id'], 'Field required', 'missing');
    return rules.byArtist(store, viewer, artist, queryInt(req.query, 'limit', 48, 1, 100));
  });

  app.get('/songs/:id', async (req) => rules.get(store, viewerOf(ctx, req), param(req, 'id')));
  app.post('/songs/:id/story-video', async (req) =>
    rules.storyVideo(store, viewerOf(ctx, req), param(req, 'id'), originOf(req)),
  );
  app.post('/songs/:id/play', async (req) => rules.recordPlay(store, viewerOf(ctx, req), param(req, 'id')));

  // PUT and DELETE pass the wanted state, so sending the same request twice does not flip the like
  // back. The saved routes below work the same way.
  command(app, ctx, 'PUT', '/favorites/:id', (viewer, req) => rules.setLiked(store, viewer, param(req, 'id'), true));
  command(app, ctx, 'DELETE', '/favorites/:id', (viewer, req) =>
    rules.setLiked(store, viewer, param(req, 'id'), false),
  );
  app.get('/favorites/:id/status', async (req) => rules.likeStatus(store, viewerOf(ctx, req), param(req, 'id')));

  command(app, ctx, 'PUT', '/saved/:id', (viewer, req) => rules.setSaved(store, viewer, param(req, 'id'), true));
  command(app, ctx, 'DELETE', '/saved/:id', (viewer, req) => rules.setSaved(store, viewer, param(req, 'id'), false));
  app.get('/saved/:id/status', async (req) => rules.saveStatus(store, viewerOf(ctx, req), param(req, 'id')));

  command(app, ctx, 'DELETE', '/songs/:id', (viewer, req) => rules.remove(store, viewer, param(req, 'id')));

  app.post('/songs/:id/support', async (req) => {
    const viewer = viewerOf(ctx, req);
    // Whole amounts from 1 to 1,000,000, so a zero or negative amount never reaches rules.support.
    const body = parseBody(req.body, { amount: v.int({ min: 1, max: 1_000_000 }) });
    return rules.support(store, viewer, param(req, 'id'), body.amount);
  });

  app.patch('/songs/:id/settings', async (req) => {
    const viewer = viewerOf(ctx, req);
    // Every field is optional and none has a default, so the rules can tell a setting left out
    // from one set to false.
    const body = parseBody(req.body, {
      title: v.optional(v.str({ min: 1, max: 100, trim: true })),
      visibility: v.optional(v.oneOf(VISIBILITIES, 'Invalid value for visibility')),
      comments_enabled: v.optional(v.bool()),
      downloads_enabled: v.optional(v.bool()),
    });
    return rules.updateSettings(store, viewer, param(req, 'id'), body);
  });

  app.post('/songs/upload', async (req, reply) => {
    const viewer = viewerOf(ctx, req);
    const form = await readMultipart(ctx, req, viewer, {
      audio_file: ['audio'],
      video_file: ['video'],
      cover_file: ['image'],
    });
    // The cast proves nothing at run time; the KINDS test on the next line is what makes the type
    // true.
    const kind = textField(form, 'kind') as ContentKind | undefined;
    if (!kind || !KINDS.includes(kind)) throw refuse(422, 'Invalid content type');
    // Trimming comes first, so a title of spaces becomes '' and is refused, and the limit of 100
    // counts the trimmed text.
    const title = textField(form, 'title', 500)?.trim() ?? '';
    if (!title || title.length > 100) throw refuse(422, 'Validation failed');
    const visibility = (textField(form, 'visibility') ?? 'public') as Visibility;
    if (!VISIBILITIES.includes(visibility)) throw refuse(422, 'Invalid value for visibility');
    const commentsEnabled = boolField(form, 'comments_enabled', true);
    // Downloads are off unless the form turns them on, whereas publishing a generation defaults
    // them to on.
    const downloadsEnabled = boolField(form, 'downloads_enabled', false);
    // Browsers send every line break of a multipart text as CRLF; the post keeps the break as typed.
    const bodyText = textField(form, 'body_text')?.replace(/\r\n/g, '\n');

    // Calling this stores the file, so it must not run until the checks below have passed.
    const stored = (field: string): StoredObject | null => {
      const file = form.files.get(field);
      return file ? storeObject(store, file) : null;
    };
    // Finds a file stored earlier by its key and stores nothing, so it may run among the checks.
    // The viewer and the expected kind go along for ownObject to check against.
    const byKey = (field: string, kindOfFile: 'audio' | 'video'): StoredObject | null => {
      const key = textField(form, field, 300);
      return key ? ownObject(store, viewer, key, kindOfFile) : null;
    };

    let audio: StoredObject | null = null;
    let video: StoredObject | null = null;
    let cover: StoredObject | null = null;
    // Check everything before keeping any file, so a refused form stores nothing.
    if (kind === 'song') {
      // One source is enough, either a key or a file in this form.
      if (!textField(form, 'audio_key') && !form.files.has('audio_file'))
        throw refuse(400, 'Choose an audio file to upload a song');
      audio = byKey('audio_key', 'audio');
    }
    if (kind === 'video') {
      if (!textField(form, 'video_key') && !form.files.has('video_file'))
        throw refuse(400, 'Choose a video file to upload a music video');
      video = byKey('video_key', 'video');
    }
    if (kind === 'photo' && !form.files.has('cover_file')) throw refuse(400, 'Choose an image to upload a photo');
    if (kind === 'text' && !bodyText?.trim()) throw refuse(422, 'Validation failed');
    // ??= evaluates its right side only when the left is null. If a form carries both audio_key
    // and audio_file, the object found by key is used and the sent file is not stored.
    if (kind === 'song') audio ??= stored('audio_file');
    if (kind === 'video') video ??= stored('video_file');
    // A cover sent with a text post is left out and not stored; for a photo, the cover is the
    // picture itself.
    if (kind !== 'text') cover = stored('cover_file');

    // A body of nothing but white space becomes null, while other text is passed untrimmed, so its
    // leading spaces and blank lines survive.
    const item = rules.upload(store, viewer, {
      kind,
      title,
      visibility,
      commentsEnabled,
      downloadsEnabled,
      bodyText: bodyText && bodyText.trim() ? bodyText : null,
      audio,
      video,
      cover,
    });
    return reply.code(201).send(item);
  });
}
