/*
 * Registers the endpoints that start AI jobs, read a job back and publish its result. The handlers
 * that start jobs share one path: resolve the viewer, check the input, then hand rules.start a job
 * kind with a subject and the free texts, and answer with what it returns. Remix and video first
 * look up an existing song, whose title becomes the subject. Voice conversion differs in reading a
 * multipart form, so its fields arrive as text and are checked by hand.
 */
import type { FastifyInstance } from 'fastify';

import { SONG_DEFAULTS } from '@app/api/songDefaults';

import { param, readMultipart, textField, viewerOf, type Ctx } from '../http';
import * as rules from '../rules/ai';
import { storeObject } from '../rules/files';
import { contentFor } from '../rules/shared';
import { parseBody, refuse, v } from '../validate';

/**
 * The null default means the handlers see a string or null here and never undefined, so one null
 * test covers both a missing field and an explicit null.
 */
const nullableText = (max: number) => v.withDefault(v.nullable(v.str({ max })), null);
const language = () => v.withDefault(v.oneOf(['fa', 'en']), 'fa');
const mood = () => v.withDefault(v.nullable(v.str({ max: 40 })), null);

export function aiRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  app.post('/ai/generate/song', async (req) => {
    const viewer = viewerOf(ctx, req);
    // Defaults come from the app's own SONG_DEFAULTS, so a change there also changes what the
    // service assumes for a field left out. Optional lists fall back to an empty array and can be
    // iterated without a null check.
    const body = parseBody(req.body, {
      prompt: v.str({ min: 3, max: 1500, trim: true }),
      genre: nullableText(40),
      mood: mood(),
      language: language(),
      vocal: v.withDefault(v.oneOf(['vocal', 'instrumental']), SONG_DEFAULTS.vocal),
      vocal_gender: v.withDefault(v.oneOf(['male', 'female', 'neutral']), SONG_DEFAULTS.vocal_gender),
      vocal_style: nullableText(40),
      bpm: v.withDefault(v.int({ min: 40, max: 220 }), SONG_DEFAULTS.bpm),
      length_seconds: v.withDefault(v.int({ min: 10, max: 600 }), SONG_DEFAULTS.length_seconds),
      creativity: v.withDefault(v.num({ min: 0, max: 1 }), SONG_DEFAULTS.creativity),
      energy: v.withDefault(v.num({ min: 0, max: 1 }), SONG_DEFAULTS.energy),
      structure: v.withDefault(v.array(v.str({ max: 30 }), { max: 16 }), []),
      instruments: v.withDefault(v.array(v.str({ max: 30 }), { max: 16 }), []),
    });
    return rules.start(store, viewer, 'song', {
      subject: body.prompt,
      language: body.language,
      texts: [body.prompt],
      mood: body.mood,
    });
  });

  app.post('/ai/generate/lyrics', async (req) => {
    const viewer = viewerOf(ctx, req);
    const body = parseBody(req.body, {
      topic: v.str({ min: 3, max: 300, trim: true }),
      language: language(),
      mood: mood(),
      rhyme: v.withDefault(v.bool(), true),
      length: v.withDefault(v.oneOf(['short', 'medium', 'long']), 'medium'),
      style: nullableText(40),
    });
    return rules.start(store, viewer, 'lyrics', {
      subject: body.topic,
      language: body.language,
      texts: [body.topic],
      mood: body.mood,
    });
  });

  app.post('/ai/generate/cover', async (req) => {
    const viewer = viewerOf(ctx, req);
    const body = parseBody(req.body, {
      description: v.str({ min: 3, max: 500, trim: true }),
      mood: mood(),
      style: nullableText(40),
      song_name: v.withDefault(v.str({ max: 100 }), ''),
      artist_name: nullableText(100),
    });
    return rules.start(store, viewer, 'cover', {
      subject: body.description,
      texts: [body.description],
      mood: body.mood,
    });
  });

  app.post('/ai/remix', async (req) => {
    const viewer = viewerOf(ctx, req);
    const body = parseBody(req.body, { song_id: v.id(), target_style: v.str({ min: 1, max: 40 }) });
    // The lookup has to come before the start, because the job takes its subject and
    // sourceContentId from the song found.
    const source = rules.remixSource(store, viewer, body.song_id);
    return rules.start(store, viewer, 'remix', {
      subject: source.title,
      sourceContentId: source.id,
      texts: [body.target_style],
    });
  });

  app.post('/ai/generate/video', async (req) => {
    const viewer = viewerOf(ctx, req);
    const body = parseBody(req.body, { song_id: v.id(), concept: nullableText(300), visual_style: nullableText(40) });
    const song = contentFor(store, viewer, body.song_id);
    // Only the concept goes into texts, and it may be null, so rules.start has to cope with null
    // entries in that list.
    return rules.start(store, viewer, 'video', {
      subject: song.title,
      sourceContentId: song.id,
      texts: [body.concept],
    });
  });

  app.post('/ai/voice/convert', async (req) => {
    const viewer = viewerOf(ctx, req);
    const form = await readMultipart(ctx, req, viewer, { voice_file: ['audio'] });
    // Form fields are text, so consent counts only as the exact string 'true'; 'True', '1' or a
    // missing field is refused with 422.
    if (textField(form, 'consent') !== 'true') throw refuse(422, 'Validation failed');
    // A missing pitch becomes '0' and so 0. '-12' and '12' pass, '13' is out of range, and '2.5'
    // and 'abc' (which turns into NaN) both fail the integer test.
    const pitch = Number(textField(form, 'pitch', 10) ?? '0');
    if (!Number.isInteger(pitch) || pitch < -12 || pitch > 12) throw refuse(422, 'Validation failed');
    const style = textField(form, 'vocal_style', 100);
    const tone = textField(form, 'tone', 100);
    const file = form.files.get('voice_file');
    if (!file) throw refuse(400, 'The uploaded file is invalid');
    // The job is started before the file is stored, so if rules.start throws, the next line is not
    // reached and no upload is kept. Keep this order.
    const generation = rules.start(store, viewer, 'voice', { subject: file.filename, texts: [style, tone] });
    storeObject(store, file);
    return generation;
  });

  app.get('/ai/generations/:id', async (req) => rules.get(store, viewerOf(ctx, req), param(req, 'id')));

  app.post('/ai/generations/:id/publish', async (req, reply) => {
    const viewer = viewerOf(ctx, req);
    const body = parseBody(req.body, {
      title: v.str({ min: 1, max: 100, trim: true }),
      visibility: v.withDefault(v.oneOf(['public', 'unlisted', 'private'], 'Invalid value for visibility'), 'public'),
      comments_enabled: v.withDefault(v.bool(), true),
      downloads_enabled: v.withDefault(v.bool(), true),
    });
    // Answers 201 because publishing creates a new post, unlike the start routes above, which
    // answer with the default 200.
    return reply.code(201).send(rules.publish(store, viewer, param(req, 'id'), body));
  });
}
