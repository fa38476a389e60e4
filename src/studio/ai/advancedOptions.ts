// The advanced options of a song: their record, choices and the arithmetic the request and the
// summary share.
import { SONG_DEFAULTS } from '@/api';
import { t } from '@/i18n';
import { formatNumber } from '@/ui/formats';
import type { IconName } from '@/ui/kit';

import type { Choice } from './studioTables';

export type Vocal = 'male' | 'female' | 'duet' | 'instrumental';
export type Instrument = 'pop' | 'acoustic' | 'edm' | 'piano' | 'cinematic' | 'guitar' | 'drums' | 'strings' | 'synth';
export type Structure = 'verse_chorus' | 'storytelling' | 'freestyle';

export type AdvancedSongOptions = {
  vocal: Vocal;
  /** In the order the user picked them. */
  instruments: Instrument[];
  /** 0 (slow) to 1 (fast). */
  tempo: number;
  seconds: 30 | 45 | 60;
  structure: Structure;
  /** 0 (focused) to 1 (creative). */
  creativity: number;
};

export const DEFAULT_OPTIONS: Readonly<AdvancedSongOptions> = Object.freeze({
  vocal: 'female',
  instruments: [],
  // The middle of the scale, which bpmOf turns into SONG_DEFAULTS.bpm.
  tempo: 0.5,
  seconds: SONG_DEFAULTS.length_seconds,
  structure: 'verse_chorus',
  creativity: SONG_DEFAULTS.creativity,
});

/** A copy that shares nothing with `options`, the instrument list included. */
export function copyOptions(options: Readonly<AdvancedSongOptions>): AdvancedSongOptions {
  return { ...options, instruments: [...options.instruments] };
}

/** Removes a chosen instrument, or appends one not chosen yet at the end. */
export function toggleInstrument(list: readonly Instrument[], id: Instrument): Instrument[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

/** Rounds to the nearest whole number, halves up. */
export const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** Beats per minute of a tempo: 60 at the slow end, 120 in the middle, 180 at the fast end. */
export function bpmOf(tempo: number): number {
  return roundHalfUp(60 + tempo * 120);
}

/** The creativity as sent: two decimals, halves up. */
export function creativityOf(creativity: number): number {
  return roundHalfUp(creativity * 100) / 100;
}

export const VOCALS: readonly (Choice<Vocal> & { icon: IconName })[] = [
  { id: 'male', label: t('مرد'), icon: 'person' },
  { id: 'female', label: t('زن'), icon: 'person' },
  { id: 'duet', label: t('دونفره'), icon: 'people' },
  { id: 'instrumental', label: t('بی‌کلام'), icon: 'mute' },
];

export const INSTRUMENTS: readonly Choice<Instrument>[] = [
  { id: 'pop', label: t('پاپ') },
  { id: 'acoustic', label: t('آکوستیک') },
  { id: 'edm', label: 'EDM' },
  { id: 'piano', label: t('پیانو') },
  { id: 'cinematic', label: t('سینمایی') },
  { id: 'guitar', label: t('گیتار') },
  { id: 'drums', label: t('درام') },
  { id: 'strings', label: t('زهی') },
  { id: 'synth', label: t('سینت') },
];

const SECONDS_WORD = t('ثانیه');
const BPM_WORD = t('ضرب در دقیقه');

export const DURATIONS: readonly Choice<AdvancedSongOptions['seconds']>[] = ([30, 45, 60] as const).map((s) => ({
  id: s,
  label: `${formatNumber(s)} ${SECONDS_WORD}`,
}));

export const STRUCTURES: readonly (Choice<Structure> & { parts: readonly string[] })[] = [
  { id: 'verse_chorus', label: t('بیت – کُر'), parts: ['verse', 'chorus'] },
  { id: 'storytelling', label: t('داستانی'), parts: ['intro', 'verse', 'bridge', 'outro'] },
  { id: 'freestyle', label: t('آزاد'), parts: [] },
];

/** The part names a structure sends; none for a structure not in the table. */
export function structureParts(structure: string): string[] {
  return [...(STRUCTURES.find((s) => s.id === structure)?.parts ?? [])];
}

/** A tempo as the screen writes it: "120 BPM". */
export function bpmText(tempo: number): string {
  return `${formatNumber(bpmOf(tempo))} ${BPM_WORD}`;
}

/** The summary card's line: the vocals, the tempo and the length. */
export function optionsSummary(options: Readonly<AdvancedSongOptions>): string {
  const vocal = VOCALS.find((v) => v.id === options.vocal)?.label ?? '';
  return [vocal, bpmText(options.tempo), `${formatNumber(options.seconds)} ${SECONDS_WORD}`].join(' · ');
}
