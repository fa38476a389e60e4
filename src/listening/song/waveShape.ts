// The waveform is drawn from the song's id alone, so every device shows one song the same way.

export const BAR_COUNT = 64;

const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;
const TWO_32 = 4294967296;

/** FNV-1a, 32 bits, over UTF-16 code units; `Math.imul` keeps the product exact where a plain `*` loses bits. */
export function seedHash(seed: string): number {
  let h = FNV_OFFSET;
  for (let i = 0; i < seed.length; i++) {
    h = Math.imul(h ^ seed.charCodeAt(i), FNV_PRIME) >>> 0;
  }
  return h;
}

/** The sine's phase. An empty seed never passes through the 32-bit step, so its hash is read unsigned. */
export function seedPhase(seed: string): number {
  const h = seedHash(seed);
  const signed = seed.length === 0 ? h : h | 0;
  // `%` truncates and keeps the sign, so a negative hash gives a phase from -5 to 1.
  return (signed % 7) + 1;
}

/** One step of the bars' generator, modulo 2^32. */
export function nextState(s: number): number {
  return (Math.imul(s, 1664525) + 1013904223) >>> 0;
}

/** The 64 bar amplitudes of a seed, each from 0.1 up to (not including) 1. */
export function waveAmplitudes(seed: string): number[] {
  const phase = seedPhase(seed);
  let s = seedHash(seed);
  const out: number[] = [];
  for (let i = 0; i < BAR_COUNT; i++) {
    s = nextState(s);
    const r = s / TWO_32;
    out.push(0.1 + 0.9 * r * (0.4 + 0.6 * Math.abs(Math.sin(0.19 * i + phase))));
  }
  return out;
}

function channels(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The colour of a played bar: `from` blended towards `to` by `t`, halves rounded up. */
export function blendColor(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const mix = a.map((c, k) => Math.floor(c + (b[k] - c) * t + 0.5));
  return `rgb(${mix[0]},${mix[1]},${mix[2]})`;
}

/** A bar is played once the position has reached its share of the row; the first bar always counts. */
export function isBarPlayed(index: number, position: number): boolean {
  return index / (BAR_COUNT - 1) <= position;
}

export function clampFraction(x: number): number {
  if (!(x > 0)) return 0;
  return x > 1 ? 1 : x;
}
