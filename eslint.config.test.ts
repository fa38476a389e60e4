/**
 * @jest-environment node
 */
// The layer rules of eslint.config.js, run on a two-line file placed in each folder, with the
// import written statically and as a dynamic import().
import path from 'node:path';

import { Linter } from 'eslint';

/**
 * The whole exported list is linted with, not just the layer entries, so the order of entries and
 * their file patterns count as they do in a real run.
 */
const config = require('./eslint.config.js') as Linter.Config[];
const linter = new Linter({ configType: 'flat', cwd: __dirname });

/**
 * restrict() reports a static import through the first rule and a written import() through the
 * second; messages of other rules are ignored here.
 */
const RULES = ['no-restricted-imports', 'no-restricted-syntax'];

/**
 * Lints the text as if it stood at the given path; the file need not exist, since the path only
 * decides which entries apply.
 */
function restrictedImports(file: string, code: string): string[] {
  const messages = linter.verify(code, config, { filename: path.join(__dirname, file) });
  // Text that does not parse yields no layer message, so without this throw a broken sample would
  // pass as an allowed import.
  const fatal = messages.find((message) => message.fatal);
  if (fatal) throw new Error(fatal.message);
  return messages.filter((message) => RULES.includes(message.ruleId ?? '')).map((message) => message.message);
}

const FORMS: [string, (from: string) => string][] = [
  ['import', (from) => `import { x } from '${from}';\nexport const y = x;\n`],
  ['import()', (from) => `export const load = () => import('${from}');\n`],
];

// Depth decides the relative cases: src/ui/kit/Button.tsx lies at depth 2, so ../../account leaves
// src/ui and is refused, and ../../../src/account is caught by the pattern's second half.
test.each([
  ['src/i18n/t.ts', '@/ui/alert'],
  ['src/i18n/en/home.test.ts', '@/system/native'],
  ['src/api/client.ts', '@/theme'],
  ['src/ui/alert.ts', '@/system/errors'],
  ['src/system/update/store.ts', '@/account/AuthProvider'],
  ['src/account/LoginScreen.tsx', '@/listening/home/HomeScreen'],
  ['src/theme/tokens.ts', '@/app/routes'],
  ['src/ui/routes.ts', '@/app/MainStack'],
  ['src/social/chat/ThreadScreen.tsx', '@/app/routes'],
  ['src/studio/ai/AIStudioScreen.tsx', '@/app/MainStack'],
  ['src/listening/song/useSongQueue.ts', '../../app/routes'],
  ['src/listening/home/HomeScreen.tsx', '@/studio/upload/UploadScreen'],
  ['src/social/chat/ThreadScreen.test.tsx', '@/listening/song/SongDetailScreen'],
  ['src/studio/Create.tsx', '@/app/MainTabs'],
  ['src/i18n/t.ts', '../ui/alert'],
  ['src/listening/home/HomeScreen.tsx', '../../social/wallet/WalletScreen'],
  ['src/ui/kit/Button.tsx', '../../account'],
  ['src/ui/kit/Button.tsx', '../../../src/account'],
  ['src/ui/alert.ts', '@app/i18n'],
  ['dev-service/src/apiRecords.ts', '../../src/api/records'],
  ['dev-service/src/seed/make-media.ts', '../../../src/api/records'],
  ['dev-service/test/helpers.ts', '@/api/records'],
  ['dev-service/src/routes/ai.ts', '@app/api/operations'],
  ['dev-service/src/apiRecords.ts', '@app/api'],
  ['dev-service/src/dj.ts', '@app/i18n'],
  ['dev-service/test/dj.test.ts', '@app/i18n/templates/extra'],
  ['dev-service/src/server.ts', '@app/ui/formats'],
])('%s may not import %s', (file, from) => {
  // Exactly one message also proves that patterns do not overlap: @/app/routes in a feature
  // matches the src/app pattern alone, because the forbidden list leaves app out.
  for (const [, use] of FORMS) expect(restrictedImports(file, use(from))).toHaveLength(1);
});

// The relative cases stay legal by their count of steps: ../stories from depth 2 climbs once and
// remains in the feature, while ../../assets from depth 1 climbs past src without entering it
// again.
test.each([
  ['src/system/language/languageSwitch.ts', '@/ui/alert'],
  ['src/account/SettingsScreen.tsx', '@/system/errors'],
  ['src/listening/home/HomeScreen.tsx', '@/account'],
  ['src/listening/home/HomeScreen.tsx', '../stories/StoriesBar'],
  ['src/social/chat/ThreadScreen.tsx', '@/ui/routes'],
  ['src/studio/ai/AIStudioScreen.tsx', '@/ui/routes'],
  ['src/app/MainStack.tsx', '@/ui/routes'],
  ['src/app/AppInner.tsx', '@/social/chat/ThreadScreen'],
  ['src/ui/images.ts', '../../assets/logo.png'],
  ['dev-service/src/apiRecords.ts', '@app/api/records'],
  ['dev-service/src/seed/load.ts', '../../src/rows'],
  ['dev-service/src/apiRecords.ts', '@app/api/uploads'],
  ['dev-service/src/apiRecords.ts', '@app/system/errors/ClientErrorReport'],
  ['dev-service/src/apiRecords.ts', '@app/system/update/types'],
  ['dev-service/src/dj.ts', '@app/i18n/templates'],
  ['dev-service/src/routes/ai.ts', '@app/api/songDefaults'],
  ['src/app/MainStack.tsx', '@/listening/song/SongDetailScreen'],
  ['src/listening/home/HomeScreen.tsx', 'expo-image-picker'],
])('%s may import %s', (file, from) => {
  for (const [, use] of FORMS) expect(restrictedImports(file, use(from))).toEqual([]);
});
