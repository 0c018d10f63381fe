import { launchBrowser, startApp } from '../../e2e/harness';
import { median, type Figure } from './figures';

const runs = 7;

/** Time from navigation start to the first screen's heading, in headless Chromium. */
export async function firstScreenFigures(): Promise<Figure[]> {
  const app = await startApp();
  const browser = await launchBrowser();
  const timings: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(app.baseUrl);
      await page.waitForFunction(() => document.querySelector('[role="heading"]') !== null, null, {
        polling: 'raf',
      });
      timings.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  return [
    {
      name: `first screen after navigation start (median of ${runs})`,
      value: median(timings),
      unit: 'ms',
    },
  ];
}
