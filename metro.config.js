const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build inlines the app config into a cached module; a changed config
// (or another checkout's config sharing the cache) must not leave a stale copy.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');
// The city table ships as an asset; expo-sqlite's web worker needs wasm.
config.resolver.assetExts.push('txt', 'wasm');
// ".env.prod" is bundled as its text (see metro.transformer.js).
config.resolver.sourceExts.push('prod');
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');
// A module runs when one of its values is first used, not when its importer loads:
// the first screen does not wait for code that only later screens and services run.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The showcase build (for looking at views no screen opens yet) adds its own
// pages to the route table; the app's own builds never see them.
if (process.env.VERDIL_SHOWCASE === '1') {
  const showcaseRoutes = path.join(__dirname, 'e2e', 'showcase', 'showcaseRoutes.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.resolveRequest(
      context,
      moduleName === '@/config/router/routes' ? showcaseRoutes : moduleName,
      platform,
    );
}

module.exports = config;
