const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The city table ships as an asset; expo-sqlite's web worker needs wasm.
config.resolver.assetExts.push('txt', 'wasm');
// ".env.prod" is bundled as its text (see metro.transformer.js).
config.resolver.sourceExts.push('prod');
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');

module.exports = config;
