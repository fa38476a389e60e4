/*
 * Checks the helpers behind the advanced song options: instrument order, independent copies, tempo
 * text, the summary line and the structure lookup. The expected texts are Persian, digits
 * included, so they hold only in a Persian run.
 */
import {
  bpmText,
  copyOptions,
  DEFAULT_OPTIONS,
  DURATIONS,
  optionsSummary,
  structureParts,
  toggleInstrument,
} from './advancedOptions';

test('picking Guitar, Synth, Guitar leaves Synth; Guitar again goes after it', () => {
  let list = toggleInstrument([], 'guitar');
  list = toggleInstrument(list, 'synth');
  list = toggleInstrument(list, 'guitar');
  expect(list).toEqual(['synth']);
  expect(toggleInstrument(list, 'guitar')).toEqual(['synth', 'guitar']);
});

test('a copy shares no instrument list with the options it copies', () => {
  const applied = { ...copyOptions(DEFAULT_OPTIONS), instruments: ['piano' as const] };
  const working = copyOptions(applied);
  // Pushing into the working copy is the real test: a plain spread would share the array, and
  // 'drums' would then show up in applied as well.
  working.instruments.push('drums');
  expect(applied.instruments).toEqual(['piano']);
  expect(copyOptions(applied)).toEqual(applied);
});

test('the tempo reads 60 BPM at its slow end and 180 at its fast end, written for the locale', () => {
  expect(bpmText(0)).toBe('۶۰ ضرب در دقیقه');
  expect(bpmText(1)).toBe('۱۸۰ ضرب در دقیقه');
});

test('the summary in a Persian run and the duration labels', () => {
  expect(optionsSummary(DEFAULT_OPTIONS)).toBe('زن · ۱۲۰ ضرب در دقیقه · ۳۰ ثانیه');
  expect(DURATIONS.map((d) => d.label)).toEqual(['۳۰ ثانیه', '۴۵ ثانیه', '۶۰ ثانیه']);
});

test('a structure not in the table sends no parts', () => {
  expect(structureParts('sonata')).toEqual([]);
});
