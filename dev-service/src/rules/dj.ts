// The DJ assistant: songs for a mood or a wish, a playlist when asked, a daily limit.
import { moodLabel, readWish, tempoFor } from '../dj';
import type * as R from '../apiRecords';
import type { UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import { DJ_WORDS_FA, LABEL } from '../texts';
import { refuse } from '../validate';
import { create as createPlaylist } from './playlists';
import { catalogue, dayOf, items, seededRandom } from './shared';

const DJ_DAILY_LIMIT = 40;

/**
 * Answers one question: checks the day's allowance, reads a mood from the message, picks up to
 * eight songs and, when the wish asks for it, saves them as a playlist.
 */
export function ask(store: Store, viewer: UserRow, message: string, lang: 'fa' | 'en'): R.DjReply {
  const s = stateOf(store);
  const day = dayOf(store.now());
  const usage = s.djUsage.get(viewer.id);
  // The count is stored with its day, and a record from another day reads as 0, so nothing has to
  // reset it at midnight. With 39 used the question passes and 40 is stored; the next one is
  // refused.
  const used = usage && usage.day === day ? usage.count : 0;
  if (used >= DJ_DAILY_LIMIT) throw refuse(429, "You've used the DJ a lot today — come back tomorrow");
  const wish = readWish(message);
  const songs = catalogue(store, viewer, 'song');
  // A sad wish also takes calm songs. Without a mood, or when no song matches it, the whole
  // catalogue is used, so the 404 below means the viewer has no songs to pick from.
  let picks = wish.mood ? songs.filter((c) => c.mood === wish.mood || (wish.mood === 'sad' && c.mood === 'calm')) : [];
  if (picks.length === 0) picks = songs;
  if (picks.length === 0) throw refuse(404, "I couldn't find matching songs yet — try another mood.");
  // Vary the order a little from one question to the next, as a DJ would.
  const random = seededRandom(`${viewer.id}:${used}:${message}`);
  picks = [...picks]
    .sort((a, b) => b.playCount * (0.6 + random() * 0.8) - a.playCount * (0.6 + random() * 0.8))
    .slice(0, 8);
  // Counted after the 404 above, so a question that found no songs costs nothing, and before the
  // playlist is made.
  s.djUsage.set(viewer.id, { day, count: used + 1 });
  const mood = moodLabel(wish.mood, lang);
  let playlist: R.DjReply['playlist'] = null;
  if (wish.wantsPlaylist) {
    const made = createPlaylist(
      store,
      viewer,
      `DJ · ${mood}`,
      picks.map((c) => c.id),
    );
    playlist = { id: made.id, title: made.title };
  }
  // Fewer than eight when the catalogue or the mood holds fewer; the reply and the `picks` step
  // both show this number.
  const n = picks.length;
  const reply =
    lang === 'fa'
      ? `برات ${n} ${LABEL.song} با حس «${mood}» پیدا کردم 🎧${playlist ? ` یه ${DJ_WORDS_FA.playlist[0]} هم ازشون برات ساختم.` : ''}`
      : `I found ${n} ${wish.mood ? `${mood.toLowerCase()} ` : ''}songs for you 🎧${playlist ? ' I also made them into a playlist.' : ''}`;
  return {
    reply,
    steps: [
      { key: 'mood', label: lang === 'fa' ? LABEL.mood : 'Mood', value: mood },
      { key: 'tempo', label: 'BPM', value: tempoFor(wish.mood) },
      { key: 'picks', label: lang === 'fa' ? LABEL.song : 'Songs', value: String(n) },
    ],
    songs: items(store, picks, viewer),
    playlist,
  };
}
