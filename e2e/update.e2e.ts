/*
 * Sets the newest build on the running server before opening the app, then follows the update
 * screen: an optional build can be skipped, a forced one cannot. The offer is state on a server
 * shared by the tests, so it is cleared after each of them.
 */
import faIR from '../assets/localization/fa-IR.json';
import { setLatestAppVersion } from '../server/app';
import type { AppVersionEntry } from '../server/context';
import { openPage, runAppAndBrowserPerFile, screenshotPath } from './harness';

const { app, browser } = runAppAndBrowserPerFile();
const texts = faIR.updateDialog;

/** The build the backend offers: newer than the web build's 1. */
const newerBuild = (isForce: boolean): AppVersionEntry => ({
  id: `v2-${isForce ? 'forced' : 'optional'}`,
  number: 2,
  isForce,
  storeUrl: 'market://details?id=app.verdil',
  createdAt: '2026-01-01T00:00:00.000Z',
});

afterEach(() => setLatestAppVersion(app().server, null));

it('offers an optional build that a visitor skips, on to the intro', async () => {
  setLatestAppVersion(app().server, newerBuild(false));
  const { page, errors } = await openPage(browser(), `${app().baseUrl}/`);
  await page.waitForURL(`${app().baseUrl}/update`, { timeout: 15_000 });
  await page.getByText(texts.title).waitFor();
  await page.screenshot({ path: screenshotPath('update-optional') });

  await page.getByText(texts.skip).click();
  await page.waitForURL(`${app().baseUrl}/onboarding`);
  expect(errors).toEqual([]);
});

it('insists on a forced build: no skip, the button hands the store link over and the screen stays', async () => {
  setLatestAppVersion(app().server, newerBuild(true));
  const { page, errors } = await openPage(browser(), `${app().baseUrl}/`);
  await page.waitForURL(`${app().baseUrl}/update`, { timeout: 15_000 });
  await page.getByText(texts.forceMessage).waitFor();
  // count() doesn't wait, so it is read only after the forced message has appeared; before that,
  // zero would say nothing.
  expect(await page.getByText(texts.skip).count()).toBe(0);
  await page.screenshot({ path: screenshotPath('update-forced') });

  await page.getByText(texts.update, { exact: true }).click();
  // The list may not exist until an address has been launched, hence the empty fallback. The
  // comparison after it also proves that one press launched one address.
  await page.waitForFunction(() => (globalThis.verdilLaunchedAddresses ?? []).length > 0);
  expect(await page.evaluate(() => globalThis.verdilLaunchedAddresses)).toEqual([
    'market://details?id=app.verdil',
  ]);
  // Staying put gives no event to wait for, so a wrong navigation gets 300 ms to happen before the
  // path is read.
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe('/update');
  expect(errors).toEqual([]);
});
