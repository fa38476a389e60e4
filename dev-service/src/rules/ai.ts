// Generation jobs: paid up front, queued, processing, then completed or failed and refunded.
import { moodFromLabel } from '../dj';
import { lyricsFor } from '../lyrics';
import type * as R from '../apiRecords';
import { media } from '../seed/media';
import type { ContentRow, GenerationMode, GenerationRow, UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import type { CreationKind } from '../templates';
import { CREATION_KIND, DETAIL } from '../texts';
import { refuse } from '../validate';
import { notify } from './notifications';
import { contentFor, item, newContent } from './shared';
import { book, needBalance } from './wallet';

/**
 * Price per mode, booked when a job starts and copied onto its row, so a refund returns what was
 * paid even if this table changes. The Record type makes a new mode a type error until it has a
 * price.
 */
export const GENERATION_COST: Record<GenerationMode, number> = {
  song: 20,
  lyrics: 5,
  cover: 8,
  remix: 15,
  video: 30,
  voice: 10,
};

const CREATION_OF: Record<GenerationMode, CreationKind> = {
  song: 'song',
  lyrics: 'lyrics',
  cover: 'cover',
  remix: 'remix',
  video: 'video',
  voice: 'voice',
};

const GENERATION_FAILED = DETAIL['Something went wrong — please try again'];

/**
 * Charges the viewer and records a job; no work runs in the background. The outcome is fixed here
 * and revealed later by the clock through statusOf, so the returned record normally still reads as
 * queued.
 */
export function start(
  store: Store,
  viewer: UserRow,
  mode: GenerationMode,
  input: {
    subject: string;
    language?: 'fa' | 'en';
    sourceContentId?: number;
    texts: (string | null | undefined)[];
    mood?: string | null;
  },
): R.Generation {
  const cost = GENERATION_COST[mode];
  // Checked before the row is built: if this throws, nothing has been charged or stored.
  needBalance(viewer, cost);
  // The whole word "fail" in any of the texts, in any case, makes the job fail: "please FAIL"
  // matches, "failure" does not.
  const willFail = input.texts.some((t) => typeof t === 'string' && /\bfail\b/i.test(t));
  const g: GenerationRow = {
    id: `gen${store.nextId()}`,
    userId: viewer.id,
    mode,
    subject: input.subject,
    language: input.language ?? 'fa',
    sourceContentId: input.sourceContentId ?? null,
    willFail,
    cost,
    createdAt: store.now(),
    settled: false,
    published: false,
    mood: moodFromLabel(input.mood),
  };
  book(store, viewer.id, -cost, 'generation', CREATION_KIND[CREATION_OF[mode]]);
  stateOf(store).generations.set(g.id, g);
  return shape(store, g);
}

/** The song a remix starts from: one the viewer may see, with audio. */
export function remixSource(store: Store, viewer: UserRow, songId: string): ContentRow {
  let source: ContentRow;
  // Whatever contentFor throws becomes the same 404, worded for a source song.
  try {
    source = contentFor(store, viewer, songId);
  } catch {
    throw refuse(404, 'Source song not found');
  }
  // One stream of either quality is enough; only a song with neither is refused.
  if (source.kind !== 'song' || (!source.streamHigh && !source.streamLow))
    throw refuse(400, 'This content has no audio file');
  return source;
}

/**
 * Derives the status from the job's age instead of storing it. With queuedMs 2000 and processingMs
 * 5000, for example, a job is queued at 1999 ms, processing from 2000 and finished from 7000.
 */
function statusOf(store: Store, g: GenerationRow): R.GenerationStatus {
  const age = store.now() - g.createdAt;
  if (age < store.timing.queuedMs) return 'queued';
  if (age < store.timing.queuedMs + store.timing.processingMs) return 'processing';
  return g.willFail ? 'failed' : 'completed';
}

/** Moves every job whose time has come to its end, with its refund and notification. */
export function advance(store: Store): void {
  for (const g of stateOf(store).generations.values()) {
    if (g.settled) continue;
    const status = statusOf(store, g);
    if (status !== 'completed' && status !== 'failed') continue;
    // Marks the job before booking, so later passes skip it and a failed song gets its 20 back
    // once, not on every call.
    g.settled = true;
    if (status === 'failed') {
      book(store, g.userId, g.cost, 'refund', CREATION_KIND[CREATION_OF[g.mode]]);
      notify(store, g.userId, 'creationFailed', { k: CREATION_OF[g.mode] }, null, null);
    } else {
      notify(store, g.userId, 'creationReady', { k: CREATION_OF[g.mode] }, null, null);
    }
  }
}

/**
 * Builds the client's view afresh on each call. The status comes from the clock alone, so a job
 * can read as failed before advance has booked its refund.
 */
function shape(store: Store, g: GenerationRow): R.Generation {
  const status = statusOf(store, g);
  const out: R.Generation = {
    id: g.id,
    status,
    error_message: null,
    result_audio_url: null,
    result_text: null,
    result_cover_url: null,
    result_video_url: null,
  };
  if (status === 'failed') out.error_message = GENERATION_FAILED;
  if (status !== 'completed') return out;
  // The digits of the id pick the media: "gen42" gives 42, so repeated reads of one job show the
  // same result without storing it.
  const n = Number(g.id.replace(/\D/g, ''));
  if (g.mode === 'song' || g.mode === 'remix' || g.mode === 'voice') out.result_audio_url = media.track(n);
  if (g.mode === 'cover') out.result_cover_url = media.cover(n);
  if (g.mode === 'video') out.result_video_url = media.clip(n);
  if (g.mode === 'lyrics') out.result_text = lyricsFor(g.subject, g.language);
  return out;
}

/**
 * An unknown id and another user's job get the same 404, so the answer does not reveal which ids
 * exist.
 */
function own(store: Store, viewer: UserRow, id: string): GenerationRow {
  const g = stateOf(store).generations.get(id);
  if (!g || g.userId !== viewer.id) throw refuse(404, 'Creation not found');
  return g;
}

export function get(store: Store, viewer: UserRow, id: string): R.Generation {
  return shape(store, own(store, viewer, id));
}

export function publish(
  store: Store,
  viewer: UserRow,
  id: string,
  body: { title: string; visibility: R.Visibility; comments_enabled: boolean; downloads_enabled: boolean },
): R.ContentItem {
  const g = own(store, viewer, id);
  // Voice jobs yield audio too, but only songs and remixes can be published, once each and only
  // after completion.
  if (g.published || (g.mode !== 'song' && g.mode !== 'remix') || statusOf(store, g) !== 'completed') {
    throw refuse(400, "This creation can't be published");
  }
  const result = shape(store, g);
  const n = Number(g.id.replace(/\D/g, ''));
  // Undefined when the job had no source or the source is gone by now; the cover then falls back
  // to one picked by the job's number.
  const source = g.sourceContentId !== null ? stateOf(store).content.get(g.sourceContentId) : undefined;
  g.published = true;
  // The new song belongs to the viewer. Its mood is the one chosen for the job, else the source's,
  // else null.
  const row = newContent(store, viewer, {
    kind: 'song',
    title: body.title,
    source: 'ai',
    visibility: body.visibility,
    commentsEnabled: body.comments_enabled,
    downloadsEnabled: body.downloads_enabled,
    streamHigh: result.result_audio_url ?? null,
    coverUrl: source?.coverUrl ?? media.cover(n),
    coverThumbUrl: source?.coverThumbUrl ?? media.coverThumb(n),
    mood: g.mood ?? source?.mood ?? null,
  });
  return item(store, row, viewer);
}
