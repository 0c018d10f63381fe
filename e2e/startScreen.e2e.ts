import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, startApp, type RunningApp } from './harness';

let app: RunningApp;
let browser: Browser;

beforeAll(async () => {
  app = await startApp();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

it('opens the app laid out right to left with its title', async () => {
  const { page, errors } = await openPage(browser, `${app.baseUrl}/`);
  await page.getByRole('heading', { name: 'Verdil' }).waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(errors).toEqual([]);
});
