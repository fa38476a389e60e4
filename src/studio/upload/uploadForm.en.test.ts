/*
 * Checks the hints, tables and problem messages of the upload form when the app runs in English.
 */
import { loadI18nIn } from '@test/i18n';

test('in English the hints write the limit with Western digits and the tables are English', async () => {
  await loadI18nIn('en');
  // Required only after the language is loaded, because the tables call t while the module is
  // being evaluated; a static import would fix their labels too early.
  const { AUDIENCES, draftProblem, fileHint, UPLOAD_KINDS } = require('./uploadForm') as typeof import('./uploadForm');
  const { t } = require('@/i18n') as typeof import('@/i18n');
  expect(fileHint('video')).toBe('\u200e\u2068MP4, MOV\u2069 · Max 150 MB');
  expect(UPLOAD_KINDS.map((kind) => kind.label)).toEqual(['Song', 'Video', 'Photo', 'Text']);
  expect(AUDIENCES.map((a) => `${a.label}: ${a.line}`)).toEqual([
    'Public: Everyone can see',
    'Private: Only you',
    'By link: With a link',
  ]);
  const problem = draftProblem({ kind: 'text', title: 'x', postText: ' ', audience: 'public', file: null });
  expect(t(problem ?? '')).toBe("The post text can't be empty");
});
