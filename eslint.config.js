const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

// Icons come from the brand kit's cut sets; a direct import of a whole icon family would put its
// full font and glyph map back into both builds.
const wholeIconFamilies = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: "Draw icons with the brand kit's MaterialIcons (or DecorativeIcon).",
};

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
    files: ['app/src/**/*.{ts,tsx}', 'brand-kit/src/**/*.{ts,tsx}', 'platform/src/**/*.{ts,tsx}'],
    ignores: ['brand-kit/src/widgets/icon.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [wholeIconFamilies],
        },
      ],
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
            // Options of one rule do not merge across blocks, so the icon rule is repeated here.
            wholeIconFamilies,
          ],
        },
      ],
    },
  },
]);
