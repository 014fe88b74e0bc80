const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its SQLite engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

// A module is evaluated when it is first used rather than when the bundle starts, so the first
// screen pays only for what it draws.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Paper's provider pulls a full icon set (a 1.3 MB font and its glyph map) that none of the Paper
// parts the app uses draws; every platform gets a stub that draws nothing (the app's own icons
// come from components/material-icon).
const paperIconStub = path.join(__dirname, 'src/core/paper-icon-stub.js');
const paperIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    paperIconSets.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: paperIconStub };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Each language's text table is split into its interface texts and its reading pools
// (src/i18n/table-parts.ts): the Babel step inlines each part in its own module.
config.transformer.babelTransformerPath = path.join(__dirname, 'scripts/metro-text-parts.js');

module.exports = config;
