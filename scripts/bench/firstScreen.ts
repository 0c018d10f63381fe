/** First-screen figures; also runs alone: `npx tsx scripts/bench/firstScreen.ts`. */
import type { AddressInfo } from 'node:net';

import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../e2e/chromium';
import { buildServer } from '../../server/app';
import { atMost, median, printFigures, spreadOf, type Figure } from './figures';
import { exportWebPages, type WebExports } from './webExports';

const warmUpPairs = 2;
const pairs = 20;

/**
 * Chromium as the browser tests launch it, with V8's source positions made as it
 * compiles. With the DevTools protocol attached (as it is under Playwright),
 * Chromium takes a script stack for every inserted style element, and lazily
 * made positions then mean one re-parse of the whole bundle at the first one:
 * about 45 ms for a 1.6 MB bundle that a browser without the protocol never spends.
 */
function launchMeasuringBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs, '--js-flags=--no-enable-lazy-source-positions'],
  });
}

/** Serves an export as the app is served: the stand-in backend with its static files and headers. */
async function serve(webRoot: string) {
  const server = await buildServer({ webRoot });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/**
 * Milliseconds from navigation start until a heading is in the document, in a
 * fresh context (nothing cached), marked by an observer that runs before any
 * script of the page.
 */
async function firstScreenMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ locale: 'fa-IR' });
  try {
    await context.addInitScript(() => {
      const marks = window as unknown as { firstScreenMs?: number };
      new MutationObserver((_, observer) => {
        if (document.querySelector('[role="heading"]') === null) return;
        marks.firstScreenMs = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(url);
    const mark = await page.waitForFunction(
      () => (window as unknown as { firstScreenMs?: number }).firstScreenMs,
      null,
      { polling: 20 },
    );
    return (await mark.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** The app's first screen against the empty page's, loaded in turns in one Chromium. */
export async function firstScreenFigures(pages: WebExports): Promise<Figure[]> {
  const app = await serve(pages.app);
  const empty = await serve(pages.emptyPage);
  const browser = await launchMeasuringBrowser();
  const appMs: number[] = [];
  const emptyMs: number[] = [];
  try {
    for (let pair = 0; pair < warmUpPairs + pairs; pair++) {
      // Each goes first in every other pair, so that neither always meets a warmer machine.
      const turns = [
        async () => appMs.push(await firstScreenMs(browser, app.url)),
        async () => emptyMs.push(await firstScreenMs(browser, empty.url)),
      ];
      for (const turn of pair % 2 ? turns.reverse() : turns) await turn();
      if (pair < warmUpPairs) [appMs, emptyMs].forEach((series) => series.splice(0));
    }
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
  }
  const ratio = median(appMs) / median(emptyMs);
  const pairRatios = appMs.map((ms, i) => ms / emptyMs[i]!);
  return [
    { name: `first screen, app (median of ${pairs})`, unit: 'ms', ...spreadOf(appMs) },
    { name: 'first screen, empty Expo page served alike', unit: 'ms', ...spreadOf(emptyMs) },
    {
      name: 'first screen, app / empty page',
      value: ratio,
      unit: '×',
      digits: 2,
      range: [Math.min(...pairRatios), Math.max(...pairRatios)],
      goal: atMost(2),
    },
    {
      name: 'first screen, app / empty page (next goal)',
      value: ratio,
      unit: '×',
      digits: 2,
      goal: atMost(1.5),
    },
  ];
}

if (require.main === module) {
  const pages = exportWebPages();
  firstScreenFigures(pages)
    .then(printFigures)
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    })
    .finally(() => pages.remove());
}
