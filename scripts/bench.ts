/** Prints the app's measured figures; run with `npm run bench`. */
import { spawnSync } from 'node:child_process';

import { webRoot } from '../e2e/harness';
import type { Figure } from './bench/figures';
import { firstScreenFigures } from './bench/firstScreen';
import { webBundleFigures } from './bench/webBundle';

async function main(): Promise<void> {
  const build = spawnSync('npm', ['run', '--silent', 'build:web'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The web export failed.');

  const figures: Figure[] = [...webBundleFigures(webRoot), ...(await firstScreenFigures())];
  console.log('\nVerdil benchmark');
  for (const figure of figures) {
    console.log(
      `  ${figure.name.padEnd(56)} ${figure.value.toFixed(1).padStart(10)} ${figure.unit}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
