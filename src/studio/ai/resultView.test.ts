/*
 * Runs resultView over a table of jobs and modes and compares the whole view each time. The rows
 * cover the running, failed, cancelled and unknown statuses, then finished jobs with and without
 * the result their mode needs.
 */
import type { Generation } from '@/api';

import { resultView } from './resultView';

/**
 * The patch is spread last, so it can add results or override the id and status.
 */
const done = (patch: Partial<Generation> = {}): Generation => ({ id: 'g', status: 'completed', ...patch });
const audio = { result_audio_url: '/media/a.wav' };

// The processing and cancelled rows carry an audio address on purpose: they prove that the status
// is judged before any file. The blank error message must give the general failure text. The cover
// row matches just the end of the address, so it does not depend on what mediaUrl puts in front.
test.each<[string, Generation, Parameters<typeof resultView>[1], ReturnType<typeof resultView>]>([
  [
    'queued song',
    { id: 'g', status: 'queued' },
    'song',
    { kind: 'waiting', text: 'در حال ساخت آهنگ... چند دقیقه طول می‌کشه' },
  ],
  [
    'processing video',
    { id: 'g', status: 'processing', ...audio },
    'video',
    {
      kind: 'waiting',
      text: 'در حال ساخت موزیک ویدیو... ممکنه چند دقیقه طول بکشه',
    },
  ],
  [
    'failed with a message',
    { id: 'g', status: 'failed', error_message: 'خراب شد' },
    'song',
    { kind: 'failed', message: 'خراب شد' },
  ],
  [
    'failed without one',
    { id: 'g', status: 'failed', error_message: ' ' },
    'cover',
    { kind: 'failed', message: 'ساخت ناموفق بود' },
  ],
  ['cancelled', { id: 'g', status: 'cancelled', ...audio }, 'song', { kind: 'empty' }],
  ['unknown status', { id: 'g', status: 'paused' as Generation['status'] }, 'song', { kind: 'empty' }],
  ['completed song', done(audio), 'song', { kind: 'audio', publishable: true }],
  ['completed remix', done(audio), 'remix', { kind: 'audio', publishable: true }],
  ['completed voice', done(audio), 'voice', { kind: 'audio', publishable: false }],
  ['song without audio', done({ result_text: 'x' }), 'song', { kind: 'empty' }],
  ['lyrics', done({ result_text: 'line' }), 'lyrics', { kind: 'lyrics', text: 'line' }],
  ['lyrics without text', done(audio), 'lyrics', { kind: 'empty' }],
  [
    'cover',
    done({ result_cover_url: '/media/c.png' }),
    'cover',
    { kind: 'cover', address: expect.stringMatching(/\/media\/c\.png$/) },
  ],
  ['video', done({ result_video_url: '/media/v.webm' }), 'video', { kind: 'video' }],
  ['video without a file', done({ result_cover_url: '/media/c.png' }), 'video', { kind: 'empty' }],
])('%s', (_, generation, mode, view) => {
  expect(resultView(generation, mode)).toEqual(view);
});
