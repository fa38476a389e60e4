// Reads a wish to the DJ: which mood it asks for and whether it wants a playlist.
import { withoutZwnj } from '@app/i18n/templates';
import type { MoodId } from './rows';
import { DJ_WORDS_FA, MOODS } from './texts';

const EN_WORDS: Record<MoodId, string[]> = {
  calm: ['calm', 'chill', 'relax', 'quiet', 'sleep', 'down', 'soft'],
  energetic: ['energetic', 'energy', 'workout', 'gym', 'run', 'running', 'pump'],
  romantic: ['romantic', 'love', 'date'],
  focus: ['focus', 'study', 'studying', 'work', 'concentrate', 'reading'],
  happy: ['happy', 'party', 'dance', 'fun', 'celebrate'],
  sad: ['sad', 'heartbreak', 'cry', 'lonely', 'blue'],
};

const FA_WORDS: Record<MoodId, readonly string[]> = {
  calm: DJ_WORDS_FA.calm,
  energetic: DJ_WORDS_FA.energetic,
  romantic: DJ_WORDS_FA.romantic,
  focus: DJ_WORDS_FA.focus,
  happy: DJ_WORDS_FA.happy,
  sad: DJ_WORDS_FA.sad,
};

/** Moods in the order a wish is read: a sad word outweighs a calm one ("feeling down ... calm"). */
const ORDER: MoodId[] = ['sad', 'energetic', 'romantic', 'focus', 'happy', 'calm'];

export type Wish = { mood: MoodId | null; wantsPlaylist: boolean };

// People type «پلی‌لیست» with the non-joiner or without it; a wish reads the same either way.
const names = (text: string, faWords: readonly string[]) => faWords.some((w) => text.includes(withoutZwnj(w)));

export function readWish(message: string): Wish {
  const text = withoutZwnj(message.toLowerCase());
  const words = new Set(text.split(/[^\p{L}\p{N}]+/u).filter(Boolean));
  let mood: MoodId | null = null;
  for (const id of ORDER) {
    if (EN_WORDS[id].some((w) => words.has(w)) || names(text, FA_WORDS[id])) {
      mood = id;
      break;
    }
  }
  // A calm wish that names being down asks for calm music, not sad music.
  if (mood === 'sad' && names(text, FA_WORDS.calm)) mood = 'calm';
  const wantsPlaylist = words.has('playlist') || names(text, DJ_WORDS_FA.playlist);
  return { mood, wantsPlaylist };
}

export function moodLabel(mood: MoodId | null, lang: 'fa' | 'en'): string {
  const table: Record<MoodId, { fa: string; en: string }> = {
    calm: MOODS[0],
    happy: MOODS[1],
    sad: MOODS[2],
    energetic: MOODS[3],
    romantic: MOODS[4],
    focus: { fa: DJ_WORDS_FA.focus[0], en: 'Focus' },
  };
  if (mood === null) return lang === 'fa' ? 'میکس' : 'Mix';
  return table[mood][lang];
}

/** The tempo range the DJ picks for a mood, in beats per minute. */
export function tempoFor(mood: MoodId | null): string {
  switch (mood) {
    case 'calm':
    case 'sad':
      return '60–85';
    case 'focus':
      return '70–95';
    case 'romantic':
      return '80–105';
    case 'happy':
      return '110–128';
    case 'energetic':
      return '125–150';
    default:
      return '90–120';
  }
}

/** Maps a studio mood label, in either language, to the mood it names. */
export function moodFromLabel(label: string | null | undefined): MoodId | null {
  if (!label) return null;
  const ids: MoodId[] = ['calm', 'happy', 'sad', 'energetic', 'romantic'];
  const index = MOODS.findIndex((m) => m.fa === label || m.en.toLowerCase() === label.toLowerCase());
  return index >= 0 ? ids[index] : null;
}
