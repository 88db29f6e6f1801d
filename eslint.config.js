const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
]);
