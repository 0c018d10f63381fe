import { join } from 'node:path';

import { build } from 'esbuild';

const repoRoot = join(__dirname, '..', '..');

/**
 * The bench page's script: the app's own modules as the web build resolves
 * them (".web" files first, React Native Web for React Native), minified.
 */
export async function clientPageScript(): Promise<string> {
  const output = await build({
    absWorkingDir: repoRoot,
    entryPoints: [join(__dirname, 'clientPage.ts')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: { 'react-native': 'react-native-web' },
    loader: { '.js': 'jsx', '.ttf': 'empty', '.png': 'empty' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
    logLevel: 'error',
  });
  return output.outputFiles[0]!.text;
}
