// The rules of each group live beside its routes, and only they reach the state.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const SRC = path.join(__dirname, '..', 'src');
const GROUPS = [
  'auth',
  'feed',
  'dj',
  'wallet',
  'users',
  'notifications',
  'search',
  'playlists',
  'marketplace',
  'billing',
  'challenges',
  'songs',
  'stories',
  'ratings',
  'comments',
  'messages',
  'ai',
];

/**
 * Calls itself on each directory and lets flatMap merge the nested lists; a file without the .ts
 * ending yields an empty array and so drops out.
 */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? sources(full) : entry.name.endsWith('.ts') ? [full] : [];
  });
}

test('every group has its routes and its rules', () => {
  for (const group of GROUPS) {
    assert.ok(fs.existsSync(path.join(SRC, 'routes', `${group}.ts`)), `routes/${group}.ts`);
    assert.ok(fs.existsSync(path.join(SRC, 'rules', `${group}.ts`)), `rules/${group}.ts`);
  }
});

test('outside the rules modules nothing reads or changes the state', () => {
  // The trailing separator keeps the exemption to the folder itself: src/rulesExtra.ts would still
  // be checked. The store is exempt because it exports stateOf.
  const outside = sources(SRC).filter(
    (file) => !file.startsWith(path.join(SRC, 'rules') + path.sep) && file !== path.join(SRC, 'store.ts'),
  );
  // The word boundaries match the whole identifier, so stateOfPlay would pass, while a mention of
  // stateOf in a comment counts as reaching.
  const reaching = outside.filter((file) => /\bstateOf\b/.test(fs.readFileSync(file, 'utf8')));
  assert.deepEqual(
    reaching.map((file) => path.relative(SRC, file)),
    [],
  );
});
