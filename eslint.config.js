// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      '.test-results/*',
      'bench-results/*',
    ],
  },
  {
    files: ['**/__tests__/**', 'e2e/**', 'jest.setup.ts', 'devserver/**', 'scripts/**'],
    languageOptions: { globals: { jest: 'readonly', process: 'readonly' } },
  },
  {
    // The stand-in shares the app's record types, never its code.
    files: ['devserver/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '../src/*', '../../src/*', '../../../src/*'],
              allowTypeImports: true,
              message: 'The stand-in may take only types from the app (import type).',
            },
          ],
        },
      ],
    },
  },
]);
