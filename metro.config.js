const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// ".env.prod" and the city table ship as assets; expo-sqlite's web worker needs wasm.
config.resolver.assetExts.push('prod', 'txt', 'wasm');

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
