/* global __dirname */
// Flat config: Expo's rules, with formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The full icon sets weigh hundreds of kilobytes of glyph map and more than a megabyte of fonts,
// and loading a font at run time brings a font loader into the bundle: the app draws from the
// cut sets in src/ui/icons, whose fonts the build embeds.
const fullIconSets = {
  regex: '^(@expo/vector-icons|expo-font)(/|$)',
  message: 'Draw icons from the cut sets in src/ui/icons.',
};

// The app's feature folders and its root, which the lower layers never import.
const FEATURES = [
  '**/ads/*',
  '**/backend/*',
  '**/homeShortcuts/*',
  '**/navigation/*',
  '**/screens/*',
  '**/state/*',
  '**/updatePrompt/*',
  '**/main',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': require('@typescript-eslint/eslint-plugin') },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Every failure reaches the log: a promise the app starts is awaited, returned or given a
    // catch (runLogged, or .catch(...logError)), and none is handed where a plain callback is
    // expected, which would drop its rejection. Type-aware, so only over the app's sources.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // One way to start work whose failure only the log hears: runLogged(where, task).
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ExpressionStatement > CallExpression[callee.property.name='catch'] > ArrowFunctionExpression > CallExpression.body[callee.name='logError']",
          message: 'Start the task with runLogged(where, task), which logs its failure.',
        },
        {
          selector: "CallExpression[callee.name='useSyncExternalStore']",
          message: 'Read a store with useStore (src/utils/store.ts).',
        },
      ],
    },
  },
  {
    // The app's modules form no cycle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { patterns: [fullIconSets] }],
    },
  },
  {
    // The platform layer adapts outside services; the app's features build on it, never the
    // other way round. It may use the pure IR conversion and the small utilities.
    files: ['src/platform/**'],
    ignores: ['src/platform/**/*.test.ts', 'src/platform/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...FEATURES, '**/shell/*', '**/ui/*'],
              message: 'The platform layer imports no feature.',
            },
            fullIconSets,
          ],
        },
      ],
    },
  },
  {
    // Controls and small utilities know nothing of the app's features: features build on them.
    files: ['src/ui/**', 'src/utils/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...FEATURES, '**/ir/*', '**/shell/*'],
              message: 'Controls and utilities import no feature.',
            },
            fullIconSets,
          ],
        },
      ],
    },
  },
  {
    // The backend is reached through its client, src/backend/ApiService.
    files: ['src/screens/**', 'src/shell/**', 'src/ads/**', 'src/updatePrompt/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/backend/backendRequest'],
              message: 'Call the backend through ApiService.',
            },
            fullIconSets,
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories load their stand-ins with require().
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node programs read their environment at run time; the bundler's inlining rules are for
    // the app.
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.test.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off', 'expo/no-env-var-destructuring': 'off' },
  },
]);
