/*
 * Runs a table of typed wishes through readWish and compares the whole parsed result, so Persian
 * spelling with or without the zero-width non-joiner has to give the same mood and playlist flag.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withoutZwnj } from '@app/i18n/templates';
import { readWish, type Wish } from '../src/dj';

// [case, wish as typed, what the DJ reads from it]
const WISHES: [string, string, Wish][] = [
  ['a playlist, spelt with the non-joiner', 'یه پلی‌لیست آروم برام بساز', { mood: 'calm', wantsPlaylist: true }],
  ['a playlist, typed joined', withoutZwnj('یه پلی‌لیست آروم برام بساز'), { mood: 'calm', wantsPlaylist: true }],
  ['a mood word typed with a stray non-joiner', 'آهنگ غم‌گین می‌خوام', { mood: 'sad', wantsPlaylist: false }],
  ['no mood and no playlist', 'یه چیزی پخش کن', { mood: null, wantsPlaylist: false }],
  ['an English wish', 'a calm playlist please', { mood: 'calm', wantsPlaylist: true }],
];

for (const [name, message, wish] of WISHES) {
  test(`the DJ reads ${name}`, () => {
    // Strict deep equality also fails on an extra field and tells a null mood from a missing one.
    assert.deepEqual(readWish(message), wish);
  });
}
