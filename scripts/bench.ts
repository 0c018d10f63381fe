/** Prints the app's measured figures; run with `npm run bench`. */
import { chatHistoryLoadFigures } from './bench/chatHistoryLoad';
import { printFigures, type Figure } from './bench/figures';
import { firstScreenFigures } from './bench/firstScreen';
import { geocoderFigures } from './bench/geocoderBench';
import { homeDataLoadFigures } from './bench/homeDataLoad';
import { homeSearchFigures } from './bench/homeSearchBench';
import { restClientFigures } from './bench/restClientOverhead';
import { webBundleFigures } from './bench/webBundle';
import { exportWebPages } from './bench/webExports';

async function main(): Promise<void> {
  // Exported before the try block, so the cleanup below runs only once there are pages to remove.
  const pages = exportWebPages();
  try {
    // The entries are evaluated in order and each await finishes before the next begins, so these
    // measurements do not compete with one another. One failure rejects the whole list and no
    // figures are printed.
    const figures: Figure[] = [
      ...(await firstScreenFigures(pages)),
      ...webBundleFigures(pages.app),
      ...(await geocoderFigures()),
      ...(await homeDataLoadFigures()),
      ...homeSearchFigures(),
      ...(await restClientFigures()),
      ...(await chatHistoryLoadFigures()),
    ];
    console.log('\nVerdil benchmark');
    printFigures(figures);
  } finally {
    // Runs after a failed measurement as well, before the error reaches the handler that sets the
    // exit code.
    pages.remove();
  }
}

// Exits with code 1 so that a calling script sees the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
