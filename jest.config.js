// One Jest run covers every package; each package is a project of its own, run twice: as iOS
// (jest-expo's default native platform, which stands for the native build in general) and as
// Android, the platform the app ships to, so that Android's own files and branches are tested.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|expo-.*|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|idb-keyval|fake-indexeddb|color|color-string|color-convert|color-name)/)',
];

// jest-expo's preset with Android as the platform: modules resolve to their .android/.native files
// and babel inlines Platform.OS as 'android'. (jest-expo/android drops the preset's babel options,
// so React Native's own Flow files would not compile.)
const expoPreset = require('jest-expo/jest-preset');
const asAndroid = {
  haste: { ...expoPreset.haste, defaultPlatform: 'android' },
  transform: Object.fromEntries(
    Object.entries(expoPreset.transform).map(([pattern, transformer]) =>
      Array.isArray(transformer) && transformer[0] === 'babel-jest'
        ? [
            pattern,
            [
              'babel-jest',
              { ...transformer[1], caller: { ...transformer[1].caller, platform: 'android' } },
            ],
          ]
        : [pattern, transformer],
    ),
  ),
};

const project = (name, platform) => ({
  displayName: platform === 'android' ? `${name} (android)` : name,
  preset: 'jest-expo',
  rootDir: `<rootDir>/${name}`,
  roots: ['<rootDir>/src'],
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/../jest/no-native-ripple.js'],
  // The keyboard's native module is not there under Jest; its mock lets tests send its events.
  moduleNameMapper: {
    '^react-native-keyboard-controller$': 'react-native-keyboard-controller/jest',
  },
  // Worklets' native entry points need the device runtime; under Jest its JS ones stand in.
  resolver: 'react-native-worklets/jest/resolver.js',
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '\\.e2e\\.ts$'],
  ...(platform === 'android' ? asAndroid : {}),
});

module.exports = {
  // Component tests render whole pages; with every package run twice in parallel workers, a busy
  // machine can take several seconds over one, which is no fault of the page.
  testTimeout: 20_000,
  projects: ['platform', 'brand-kit', 'app'].flatMap((name) => [
    project(name, 'ios'),
    project(name, 'android'),
  ]),
};
