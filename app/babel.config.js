module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's rewrite of `import { X } from 'react-native-paper'` into X's own module, so that
      // a build carries only the components it uses: the package's index keeps every one alive.
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./paper-imports.js') }],
        ],
      },
    },
  };
};
