// Metro as Expo sets it up, plus two things for a lean install:
// - WOFF2 files are assets (the web build's fonts);
// - Paper's own import of the community icon set draws from the brand kit's cut font instead of
//   pulling in the whole set (its 7,000-name map and 1.3 MB font) for the few icons Paper draws
//   without going through its icon setting.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const communityIcons = path.resolve(__dirname, '../brand-kit/src/widgets/community-icons.ts');
// Paper tries each of these in turn; every one it names is bundled, found or not.
const communitySetNames = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (communitySetNames.has(moduleName)) {
    return { type: 'sourceFile', filePath: communityIcons };
  }
  // Expo's own resolvers run after this one, through the context.
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
