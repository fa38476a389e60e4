/*
 * Pins the waveform's arithmetic to fixed numbers, from the hash of a seed through phase and
 * generator to amplitudes, then the played-bar test, colour blend and clamp. A changed constant or
 * rounding shows up here as a different number, which on screen would redraw existing songs.
 */
import {
  BAR_COUNT,
  blendColor,
  clampFraction,
  isBarPlayed,
  nextState,
  seedHash,
  seedPhase,
  waveAmplitudes,
} from './waveShape';

describe('the seeded shape', () => {
  test('abc follows the worked values: hash, phase, generator states, amplitudes and heights', () => {
    const h = seedHash('abc');
    expect(h).toBe(0x1a47e90b);
    expect(seedPhase('abc')).toBe(6);
    const s0 = nextState(h);
    const s1 = nextState(s0);
    const s2 = nextState(s1);
    expect([s0, s1, s2]).toEqual([0xfb032aee, 0x6ff0f575, 0xe5e50850]);
    const a = waveAmplitudes('abc');
    // First bar: 0xfb032aee / 2^32 is about 0.98052 and |sin(6)| about 0.27942, so 0.1 + 0.9 *
    // 0.98052 * (0.4 + 0.6 * 0.27942) gives 0.6009.
    expect(a.slice(0, 3).map((x) => x.toFixed(6))).toEqual(['0.600931', '0.279389', '0.470165']);
    expect(a.slice(0, 3).map((x) => (58 * x).toFixed(3))).toEqual(['34.854', '16.205', '27.270']);
  });

  test('42 hashes negative and uses its negative phase as it comes', () => {
    expect(seedHash('42') | 0).toBe(-2015132285);
    // -2015132285 % 7 is -5, because the remainder keeps the sign, and adding 1 gives -4.
    expect(seedPhase('42')).toBe(-4);
    expect(
      waveAmplitudes('42')
        .slice(0, 3)
        .map((x) => x.toFixed(6)),
    ).toEqual(['0.736486', '0.605119', '0.356267']);
  });

  test.each([
    ['1', 3],
    ['', 3],
  ])('seed %p has phase %p', (seed, phase) => {
    // The empty seed is read unsigned: 2166136261 % 7 is 2, so the phase is 3. Read as signed it
    // would be -1.
    expect(seedPhase(seed)).toBe(phase);
  });

  test('an empty seed keeps the offset basis as its hash', () => {
    expect(seedHash('')).toBe(2166136261);
  });

  test('each UTF-16 code unit is combined whole, not byte by byte', () => {
    // "آ" is U+0622: one code unit here, two bytes in UTF-8.
    const utf16 = Math.imul(2166136261 ^ 0x0622, 16777619) >>> 0;
    expect(seedHash('آ')).toBe(utf16);
    // A character outside the basic plane is two code units (a surrogate pair).
    const pair = '\u{1F3B5}';
    let h = 2166136261;
    for (const c of [0xd83c, 0xdfb5]) h = Math.imul(h ^ c, 16777619) >>> 0;
    expect(seedHash(pair)).toBe(h);
  });

  test('the same id always gives the same 64 amplitudes, all within 0.1 up to 1', () => {
    const a = waveAmplitudes('song-17');
    expect(a).toHaveLength(BAR_COUNT);
    expect(waveAmplitudes('song-17')).toEqual(a);
    expect(waveAmplitudes('song-18')).not.toEqual(a);
    for (const x of [...a, ...waveAmplitudes('42'), ...waveAmplitudes('')]) {
      expect(x).toBeGreaterThanOrEqual(0.1);
      expect(x).toBeLessThan(1);
    }
  });
});

describe('played bars', () => {
  // Each bar's share is index / 63: bar 21 sits exactly at 1/3 and counts as played, while bar 22
  // at about 0.349 does not.
  test.each([
    [0, 0, true],
    [1, 0, false],
    [63, 0.999, false],
    [63, 1, true],
    [21, 1 / 3, true],
    [22, 1 / 3, false],
  ])('bar %p at position %p played: %p', (i, pos, played) => {
    expect(isBarPlayed(i, pos)).toBe(played);
  });

  test.each([
    [0, 'rgb(139,92,246)'],
    [1, 'rgb(236,72,153)'],
    // 139 + 97 * 0.5 = 187.5 rounds up; 246 - 93 * 0.5 = 199.5 rounds up too.
    [0.5, 'rgb(188,82,200)'],
  ])('the ramp at %p is %p', (t, colour) => {
    expect(blendColor('#8b5cf6', '#ec4899', t)).toBe(colour);
  });

  test.each([
    [-0.2, 0],
    [0, 0],
    [0.4, 0.4],
    [1.7, 1],
    [Number.NaN, 0],
  ])('clampFraction(%p) = %p', (x, out) => {
    // NaN gives 0 because the function tests `!(x > 0)`, which is true for NaN; `x <= 0` would let
    // it through.
    expect(clampFraction(x)).toBe(out);
  });
});
