// One Jest run covers every package; each package is a project of its own.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|expo-.*|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|idb-keyval|fake-indexeddb|color|color-string|color-convert|color-name)/)',
];

const project = (name, extra = {}) => ({
  displayName: name,
  preset: 'jest-expo',
  rootDir: `<rootDir>/${name}`,
  roots: ['<rootDir>/src'],
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  // Worklets' native entry points need the device runtime; under Jest its JS ones stand in.
  resolver: 'react-native-worklets/jest/resolver.js',
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '\\.e2e\\.ts$'],
  ...extra,
});

module.exports = {
  projects: [project('platform'), project('brand-kit'), project('app')],
};
