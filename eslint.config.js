const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/node_modules/**',
      '.tsbuild/**',
      'app/dist/**',
      'app/dist-android/**',
      'app/android/**',
      'test-results/**',
      'playwright-report/**',
      'screenshots/**',
      '**/generated/**',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Colours are named values (the brand kit's roles, the app's colour module), never literals.
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-color-literals': 'error',
    },
  },
  {
    // One door to the store: pages and widgets observe it with `useListsNotifier` and change it
    // through `useListsActions`, never by reaching for the provider themselves.
    files: ['app/src/screens/**/*.{ts,tsx}', 'app/src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/store', '**/store/*'],
              importNames: ['listsProvider'],
              message: 'Read the store with useListsNotifier and change it with useListsActions.',
            },
          ],
        },
      ],
    },
  },
]);
