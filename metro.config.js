const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// ".env.prod" and the city table ship as assets; expo-sqlite's web worker needs wasm.
config.resolver.assetExts.push('prod', 'txt', 'wasm');

module.exports = config;
