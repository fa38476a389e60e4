/*
 * Follows AI generation jobs over HTTP from the request through polling to their result, with the
 * coins they cost and the publishing of finished songs. Jobs are set to queue for one second and
 * process for three, and the tests advance the service's clock instead of waiting. The tests share
 * one service and mostly one user, sara, so those about coins read her balance first and compare
 * with that.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { ContentItem, Generation, Notification } from '../src/apiRecords';
import { GENERATION_COST } from '../src/rules/ai';
import { notificationTitle } from '../src/templates';
import { DETAIL } from '../src/texts';
import { detailOf, itemId, start, type Client } from './helpers';
import { userByName } from '../src/rules/shared';
import { stateOf } from '../src/store';

let c: Client;
let token: string;

before(async () => {
  // A job is over 4000 ms after its request, so the steps of 4500 ms below pass both stages at
  // once.
  c = await start({ generationTiming: { queuedMs: 1000, processingMs: 3000 } });
  token = await c.signIn('sara');
});
after(() => c.close());

const poll = async (id: string) => (await c.call('GET', `/api/v1/ai/generations/${id}`, { token })).body as Generation;
const balance = () => userByName(c.store, 'sara')?.balance ?? -1;
/**
 * Only the prompt differs between the song tests, so the prompt alone decides how a job ends.
 */
const songBody = (prompt: string) => ({
  prompt,
  genre: null,
  mood: 'Calm',
  language: 'en',
  vocal: 'vocal',
  vocal_gender: 'female',
  vocal_style: null,
  bpm: 120,
  length_seconds: 30,
  creativity: 0.5,
  energy: 0.5,
  structure: ['verse', 'chorus'],
  instruments: [],
});

describe('a job moves from queued through processing to its end', () => {
  test('a song: queued, then processing, then completed with its audio; costs its coins once', async () => {
    // Hides the imported start helper inside this test.
    const start = balance();
    const job = (await c.call('POST', '/api/v1/ai/generate/song', { token, body: songBody('a calm night by the sea') }))
      .body as Generation;
    assert.equal(job.status, 'queued');
    assert.equal(job.result_audio_url, null);
    // The coins leave with the request, while the job is still queued.
    assert.equal(balance(), start - GENERATION_COST.song);
    // 1500 ms is past the queue and before the end at 4000; the next step of 3000 brings the job
    // to 4500.
    c.advance(1500);
    assert.equal((await poll(String(job.id))).status, 'processing');
    c.advance(3000);
    const done = await poll(String(job.id));
    assert.equal(done.status, 'completed');
    assert.match(done.result_audio_url ?? '', /^\/media\/seed\/audio\/track-\d+\.wav$/);
    c.advance(60_000);
    assert.deepEqual(await poll(String(job.id)), done, 'a finished job stays as it ended');
    // The finished job has been polled twice by now, so a notice sent at each poll would show up
    // as a third entry.
    const ready = ((await c.call('GET', '/api/v1/notifications', { token })).body as Notification[]).filter(
      (n) => n.title === notificationTitle('creationReady', { k: 'song' }),
    );
    assert.equal(ready.length, 2, 'the seeded one and this one, told once');
    assert.equal(balance(), start - GENERATION_COST.song);
  });

  // Mode, route, a valid body, and the field that has to be filled once the job is done.
  const modes: [string, string, object, keyof Generation][] = [
    [
      'lyrics',
      '/api/v1/ai/generate/lyrics',
      { topic: 'missing my home town', language: 'en', mood: 'Sad', rhyme: true, length: 'medium', style: null },
      'result_text',
    ],
    [
      'cover',
      '/api/v1/ai/generate/cover',
      { description: 'purple neon waves', mood: 'Calm', style: 'neon', song_name: 'purple', artist_name: null },
      'result_cover_url',
    ],
    ['remix', '/api/v1/ai/remix', { song_id: 0, target_style: 'lofi' }, 'result_audio_url'],
    ['video', '/api/v1/ai/generate/video', { song_id: 0, concept: null, visual_style: 'neon' }, 'result_video_url'],
  ];
  for (const [mode, path, body, field] of modes) {
    test(`${mode}: the finished job carries ${field}`, async () => {
      // The song's id can be looked up only here, because the table is built before the service
      // has started.
      const filled = 'song_id' in body ? { ...body, song_id: itemId(c.store, 'Summer Notes') } : body;
      const job = (await c.call('POST', path, { token, body: filled })).body as Generation;
      c.advance(4500);
      const done = await poll(String(job.id));
      assert.equal(done.status, 'completed');
      assert.ok(done[field], `${field} is set`);
      // Finding the topic in the text shows that the lyrics were made from this request.
      if (mode === 'lyrics') assert.match(String(done.result_text), /missing my home town/);
    });
  }

  test('a prompt that asks to fail fails with a text, refunds the coins and says so', async () => {
    const start = balance();
    const job = (await c.call('POST', '/api/v1/ai/generate/song', { token, body: songBody('please fail this one') }))
      .body as Generation;
    c.advance(4500);
    const done = await poll(String(job.id));
    assert.equal(done.status, 'failed');
    assert.equal(done.error_message, DETAIL['Something went wrong — please try again']);
    assert.equal(done.result_audio_url, null);
    assert.equal(balance(), start);
    const list = (await c.call('GET', '/api/v1/notifications', { token })).body as Notification[];
    // The list comes newest first, so the notice of this failure has to be at its head.
    assert.equal(list[0].title, notificationTitle('creationFailed', { k: 'song' }));
  });

  test('without the coins nothing starts', async () => {
    const poor = await c.signIn('mahsa');
    // Granting the negative of the current balance leaves exactly zero, whatever mahsa had before.
    await c.call('POST', '/__test/grant', {
      body: { username: 'mahsa', amount: -(userByName(c.store, 'mahsa')?.balance ?? 0) },
    });
    const jobs = stateOf(c.store).generations.size;
    const res = await c.call('POST', '/api/v1/ai/generate/song', { token: poor, body: songBody('a song for free') });
    assert.equal(res.status, 402);
    // The number of jobs has not changed, so the refusal comes before a job is stored.
    assert.equal(stateOf(c.store).generations.size, jobs);
  });

  test("someone else's job is not found", async () => {
    const job = [...stateOf(c.store).generations.values()][0];
    const res = await c.call('GET', `/api/v1/ai/generations/${job.id}`, { token: await c.signIn('arman') });
    // The answer speaks of a missing creation, not of a forbidden one, so arman does not learn
    // that the id exists.
    assert.equal(detailOf(res), DETAIL['Creation not found']);
  });
});

describe('publishing', () => {
  test('only a completed song or remix is published, once, as an AI song of the user', async () => {
    const job = (await c.call('POST', '/api/v1/ai/generate/song', { token, body: songBody('rainy window mood') }))
      .body as Generation;
    const body = { title: 'Rainy', visibility: 'public', comments_enabled: true, downloads_enabled: true };
    // The job is still queued here. The same request succeeds 4500 ms later, so its state alone
    // makes the difference.
    const early = await c.call('POST', `/api/v1/ai/generations/${job.id}/publish`, { token, body });
    assert.equal(detailOf(early), DETAIL["This creation can't be published"]);
    c.advance(4500);
    const published = await c.call('POST', `/api/v1/ai/generations/${job.id}/publish`, { token, body });
    assert.equal(published.status, 201);
    const mine = (await c.call('GET', '/api/v1/users/me/songs', { token })).body as ContentItem[];
    assert.deepEqual(
      [mine[0].title, mine[0].source, mine[0].kind, mine[0].visibility],
      ['Rainy', 'ai', 'song', 'public'],
    );
    assert.ok(mine[0].stream_url_high);
    // Publishing again is refused with the same text as publishing too early.
    assert.equal(
      detailOf(await c.call('POST', `/api/v1/ai/generations/${job.id}/publish`, { token, body })),
      DETAIL["This creation can't be published"],
    );
    const lyrics = (
      await c.call('POST', '/api/v1/ai/generate/lyrics', {
        token,
        body: { topic: 'the sea', language: 'fa', mood: 'آرام', rhyme: true, length: 'short', style: null },
      })
    ).body as Generation;
    c.advance(4500);
    // The lyrics are finished by now, so it is their mode that is refused, not their state.
    assert.equal((await c.call('POST', `/api/v1/ai/generations/${lyrics.id}/publish`, { token, body })).status, 400);
  });
});
