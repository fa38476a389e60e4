import type { SongGenerationDefaults } from './records';

/** What a song request stands for when it leaves a choice out; the service assumes the same. */
export const SONG_DEFAULTS = Object.freeze({
  vocal: 'vocal',
  vocal_gender: 'neutral',
  bpm: 120,
  length_seconds: 30,
  creativity: 0.5,
  energy: 0.5,
} as const);

/** The defaults `generateSong` lays a request over, in their order on the wire; new lists each time. */
export function songRequestDefaults(): SongGenerationDefaults {
  const { vocal, vocal_gender, length_seconds, creativity, energy } = SONG_DEFAULTS;
  return { vocal, vocal_gender, length_seconds, creativity, energy, structure: [], instruments: [] };
}
