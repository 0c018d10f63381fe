/** Prints the app's measured figures; run with `npm run bench`. */
import { spawnSync } from 'node:child_process';

import { webRoot } from '../e2e/harness';
import { printFigures, type Figure } from './bench/figures';
import { firstScreenFigures } from './bench/firstScreen';
import { geocoderFigures } from './bench/geocoderBench';
import { homeDataLoadFigures } from './bench/homeDataLoad';
import { homeSearchFigures } from './bench/homeSearchBench';
import { restClientFigures } from './bench/restClientOverhead';
import { webBundleFigures } from './bench/webBundle';

async function main(): Promise<void> {
  const build = spawnSync('npm', ['run', '--silent', 'build:web'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The web export failed.');

  const figures: Figure[] = [
    ...webBundleFigures(webRoot),
    ...(await firstScreenFigures()),
    ...geocoderFigures(),
    ...(await homeDataLoadFigures()),
    ...homeSearchFigures(),
    ...(await restClientFigures()),
  ];
  console.log('\nVerdil benchmark');
  printFigures(figures);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
