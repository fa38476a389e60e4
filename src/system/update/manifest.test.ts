/*
 * Runs the manifest readers over tables of good and malformed values, since a wrong member should
 * read as absent and not throw.
 */
import { downloadMegabytes, releaseNotes } from './manifest';
import type { UpdateManifest } from './types';

/**
 * The cast lets a row give a member a type that UpdateManifest forbids.
 */
const manifest = (overrides: Record<string, unknown>) =>
  ({ versionCode: 57, version: '1.5.0', sha256: 'ab', ...overrides }) as UpdateManifest;

// One byte rounds to 0 and is lifted to 1; 1,572,863 bytes fall just short of 1.5 and round down.
test.each<[unknown, number | undefined]>([
  [300_000, 1],
  [10_485_760, 10],
  [1_572_864, 2], // 1.5 MB: halves go up
  [1_572_863, 1],
  [524_288, 1], // half a megabyte still shows 1
  [1, 1],
  [undefined, undefined],
  [0, undefined],
  [-5, undefined],
  ['10485760', undefined],
  [Number.NaN, undefined],
])('a package of %p bytes shows %p MB', (sizeBytes, megabytes) => {
  expect(downloadMegabytes(manifest({ sizeBytes }))).toBe(megabytes);
});

// Blank texts are dropped, but kept ones are not trimmed: "  b " keeps its spaces.
test.each<[string, unknown, string[]]>([
  ['the Persian list in a Persian run', { fa: ['one', 'two'], en: ['EN'] }, ['one', 'two']],
  ['texts unchanged and in order, blanks skipped', { fa: ['  b ', '', '   ', '\n', 'a'] }, ['  b ', 'a']],
  ['only texts', { fa: ['x', 5, null, { text: 'y' }, ['z']] }, ['x']],
  ['no Persian list', { en: ['EN'] }, []],
  ['a list that is not one', { fa: 'one' }, []],
  ['no notes', undefined, []],
  ['notes that are a list', ['one'], []],
  ['notes that are null', null, []],
])('release notes: %s', (_case, notes, expected) => {
  expect(releaseNotes(manifest({ notes }))).toEqual(expected);
});
