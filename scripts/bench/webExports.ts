import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { preloadFirstScreenFonts } from '../preloadWebFonts';

const repoRoot = resolve(__dirname, '..', '..');

export interface WebExports {
  /** The app exported as `npm run build:web` exports it, with source maps beside the bundle. */
  readonly app: string;
  /** An Expo page that shows one heading and nothing else: the first screen's baseline. */
  readonly emptyPage: string;
  /** Removes both exports. */
  remove(): void;
}

function exportWeb(projectRoot: string, outputDir: string): void {
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  if (run.status !== 0) throw new Error(`The web export of ${projectRoot} failed.`);
}

/** Exports the app and the empty page the same way, into a folder of the bench's own. */
export function exportWebPages(): WebExports {
  const folder = mkdtempSync(join(tmpdir(), 'verdil-bench-'));
  const pages = { app: join(folder, 'app'), emptyPage: join(folder, 'empty-page') };
  exportWeb(repoRoot, pages.app);
  preloadFirstScreenFonts(pages.app);
  exportWeb(join(__dirname, 'emptyPage'), pages.emptyPage);
  return { ...pages, remove: () => rmSync(folder, { recursive: true, force: true }) };
}
