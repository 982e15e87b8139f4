const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const globals = require('globals');

const layers = require('./lint/layers');
const theme = require('./lint/theme');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      '.data/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // Node code imports with .js suffixes; tsc resolves those, the import plugin does not.
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['lint/**/*.js', 'plugins/**/*.js', 'metro/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/layers': 'error' },
  },
  {
    // Colours and type sizes have names in src/ui/theme; tests and test helpers may write any.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', 'src/**/*.test.{ts,tsx}', 'src/**/testing.{ts,tsx}', 'src/**/testing/**', 'src/**/libraryMocks.{ts,tsx}'],
    plugins: { theme },
    rules: { 'theme/colours': 'error', 'theme/type-sizes': 'error' },
  },
  {
    // The kit's Text and TextInput carry the font rule.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/**/*.test.{ts,tsx}', 'src/**/testing.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    // The share screen stands apart: its own cache and clients, no store, no usage events.
    files: ['src/share-target/**/*.{ts,tsx}'],
    // Tests may hold the main app's pieces up beside the share screen's.
    ignores: ['src/share-target/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use the share kit or Text and TextInput from src/ui.',
            },
          ],
          patterns: [
            {
              group: [
                '**/core/store',
                '**/core/store/*',
                '**/core/queryClient',
                '**/core/analytics',
                '**/platform/productAnalytics',
                '**/core/http',
                '**/core/http/*',
                '**/api',
                '**/api/*',
                '@tanstack/react-query-persist-client',
              ],
              message:
                'The share screen uses no store, main cache, main-app client, analytics or src/api.',
            },
          ],
        },
      ],
    },
  },
]);
