// Flat config: Expo's rules (typescript-eslint, react, react-hooks) plus the project's own.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

// The app's layers. A foundation folder imports only the foundation folders before it, so no
// two of them import each other; a feature imports the foundation (the route table of src/ui
// among it) and itself; src/app composes everything and nothing imports it.
const FOUNDATION = ['i18n', 'api', 'theme', 'ui', 'system', 'account'];
const FEATURES = ['listening', 'studio', 'social'];
const ALL = [...FOUNDATION, ...FEATURES, 'app'];
// Deepest folder below src/ that the relative-path patterns cover, e.g. src/social/chat/voice.
const MAX_DEPTH = 4;
const SOURCE = '{ts,tsx,js,jsx}';

function allowedFrom(folder) {
  if (folder === 'app') return ALL;
  if (FEATURES.includes(folder)) return [...FOUNDATION, folder];
  return FOUNDATION.slice(0, FOUNDATION.indexOf(folder) + 1);
}

const oneOf = (names) => `(${names.join('|')})`;

/**
 * The same patterns for static imports and for `import('…')` with a written source, which
 * no-restricted-imports does not see.
 */
function restrict(patterns) {
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': [
      'error',
      ...patterns.map(({ regex, message }) => ({
        selector: `ImportExpression[source.value=/${regex.replace(/\//g, '\\/')}/]`,
        message,
      })),
    ],
  };
}

/**
 * One entry per folder and depth: flat config replaces a rule's options rather than merging
 * them, and a relative path means a different folder at each depth.
 */
function layerRules() {
  const configs = [];
  for (const folder of ALL) {
    const allowed = allowedFrom(folder);
    const forbidden = ALL.filter((name) => !allowed.includes(name) && name !== 'app');
    const patterns = [];
    if (forbidden.length > 0) {
      patterns.push({
        regex: `^@/${oneOf(forbidden)}(/|$)`,
        message: `src/${folder} may import only ${allowed.map((name) => `src/${name}`).join(', ')}.`,
      });
    }
    if (folder !== 'app') {
      patterns.push({
        regex: '^@/app(/|$)',
        message: FEATURES.includes(folder)
          ? 'A feature never imports src/app: the route table is @/ui/routes.'
          : 'The foundation never imports src/app.',
      });
    }
    patterns.push({ regex: '^@app/', message: 'Inside src the alias is @/.' });
    for (let depth = 1; depth <= MAX_DEPTH; depth += 1) {
      const up = `(\\.\\./){${depth}}`;
      configs.push({
        files: [`src/${folder}/${'*/'.repeat(depth - 1)}*.${SOURCE}`],
        rules: restrict([
          ...patterns,
          {
            regex: `^${up}(?!\\.\\.(/|$))|^${up}\\.\\./src(/|$)`,
            message: 'Import another folder of src through @/, not a relative path.',
          },
        ]),
      });
    }
  }
  return configs;
}

// The app modules dev-service shares: the records it answers with, the texts it composes and
// the song defaults it fills in. Nothing else of the app runs in the service.
const SHARED_WITH_SERVICE = [
  'api/records',
  'api/uploads',
  'api/songDefaults',
  'i18n/templates',
  'system/errors/ClientErrorReport',
  'system/update/types',
];

/** dev-service shares the app's records through @app/, never by climbing into src/. */
function serviceRules() {
  const configs = [];
  for (let depth = 1; depth <= MAX_DEPTH; depth += 1) {
    configs.push({
      files: [`dev-service/${'*/'.repeat(depth - 1)}*.${SOURCE}`],
      rules: restrict([
        {
          regex: `^(\\.\\./){${depth}}src(/|$)|^@/`,
          message: "dev-service reaches the app's code through @app/.",
        },
        {
          regex: `^@app/(?!${oneOf(SHARED_WITH_SERVICE)}$)`,
          message: `dev-service shares only ${SHARED_WITH_SERVICE.map((name) => `@app/${name}`).join(', ')}.`,
        },
      ]),
    });
  }
  return configs;
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist-web/*',
      'dist-android/*',
      'dist-bench/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'dev-service/data/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`, not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // jest.mock factories load their doubles with require, by Jest's design.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', '**/mocks/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...layerRules(),
  ...serviceRules(),
]);
