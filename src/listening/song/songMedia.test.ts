/*
 * Checks which address a content item yields for audio and for video, and how a playback position
 * becomes a share of the length. The address tables vary the kind and the stream fields on a
 * minimal item, so a row states just what matters to it. The progress table covers the bounds and
 * the lengths that cannot be divided by.
 */
import type { ContentItem } from '@/api';

import { audioAddress, progressOf, videoAddress } from './songMedia';

/**
 * Relative addresses are expected under this origin, with or without a leading slash; an absolute
 * one keeps its own host.
 */
const ORIGIN = 'https://chorvale.test';
/**
 * The fields are spread last, so a row can replace the default kind as well as add addresses.
 */
const item = (fields: Partial<ContentItem>): ContentItem => ({
  id: 1,
  kind: 'song',
  title: 'T',
  play_count: 0,
  like_count: 0,
  ...fields,
});

describe('the audio address', () => {
  test.each<[string, Partial<ContentItem>, string | undefined]>([
    ['the high stream', { stream_url_high: '/media/h.mp3', stream_url_low: '/media/l.mp3' }, `${ORIGIN}/media/h.mp3`],
    [
      'the low stream when the high one is empty',
      { stream_url_high: '', stream_url_low: 'media/l.mp3' },
      `${ORIGIN}/media/l.mp3`,
    ],
    [
      'the low stream when the high one is absent',
      { stream_url_high: null, stream_url_low: '/media/l.mp3' },
      `${ORIGIN}/media/l.mp3`,
    ],
    ['an absolute address unchanged', { stream_url_high: 'https://cdn.example/a.mp3' }, 'https://cdn.example/a.mp3'],
    ['nothing without stream addresses', {}, undefined],
    [
      'nothing for a video with streams',
      { kind: 'video', stream_url_high: '/media/h.mp3', video_url: '/media/v.webm' },
      undefined,
    ],
    ['nothing for a photo', { kind: 'photo', stream_url_high: '/media/h.mp3' }, undefined],
    ['nothing for a text', { kind: 'text', stream_url_low: '/media/l.mp3' }, undefined],
  ])('%s', (_name, fields, expected) => {
    expect(audioAddress(item(fields))).toBe(expected);
  });

  test('nothing before the item is loaded', () => {
    expect(audioAddress(undefined)).toBeUndefined();
  });
});

test.each<[Partial<ContentItem>, string | undefined]>([
  [{ kind: 'video', video_url: '/media/v.webm' }, `${ORIGIN}/media/v.webm`],
  [{ kind: 'video' }, undefined],
  [{ kind: 'song', video_url: '/media/v.webm' }, undefined],
])('the video address of %p is %p', (fields, expected) => {
  expect(videoAddress(item(fields))).toBe(expected);
});

// 30 of 120 gives 0.25, while 130 of 120 is cut to 1 and -2 is raised to 0. A zero, NaN or
// infinite length gives 0, as does a NaN time.
test.each([
  [30, 120, 0.25],
  [0, 120, 0],
  [130, 120, 1],
  [-2, 120, 0],
  [30, 0, 0],
  [30, Number.NaN, 0],
  [30, Number.POSITIVE_INFINITY, 0],
  [Number.NaN, 120, 0],
])('the progress at %p of %p seconds is %p', (time, duration, progress) => {
  expect(progressOf(time, duration)).toBe(progress);
});
