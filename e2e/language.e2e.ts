import type { Page } from 'playwright-core';

import {
  runAppAndBrowserPerFile,
  screenshotPath,
  signedInContext,
  signInOnBackend,
} from './harness';

const { app, browser } = runAppAndBrowserPerFile();

async function signedInPage(): Promise<Page> {
  const token = await signInOnBackend(app(), '+989121110000');
  const context = await signedInContext(
    browser(),
    token,
    {},
    {
      viewport: { width: 400, height: 820 },
    },
  );
  return context.newPage();
}

const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);

/** The unknown-path page echoes the path, so its digits show the language's own. */
async function expectPathEcho(page: Page, text: string) {
  await page.goto(`${app().baseUrl}/plants-42`);
  await page.getByText(text).waitFor();
}

it('switches the language through the switcher: texts, digits and a right-to-left layout', async () => {
  const page = await signedInPage();
  await expectPathEcho(page, 'صفحه پیدا نشد: /plants-۴۲');

  await page.goto(`${app().baseUrl}/wizard-location`);
  await page.getByRole('heading', { name: 'موقعیت شما' }).waitFor();
  await page.screenshot({ path: screenshotPath('language-fa') });

  // The switcher stays open after a choice, so one dialog serves both switches.
  await page.getByRole('button', { name: 'تغییر زبان' }).click();
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByRole('heading', { name: 'Your location' }).waitFor();
  expect(await direction(page)).toBe('rtl');
  await page.screenshot({ path: screenshotPath('language-en') });

  await page.getByRole('button', { name: 'العربية', exact: true }).click();
  await page.getByRole('heading', { name: 'موقعك' }).waitFor();
  expect(await direction(page)).toBe('rtl');
  await page.screenshot({ path: screenshotPath('language-ar') });

  // The choice is kept: the next page is in Arabic, with Latin digits.
  await expectPathEcho(page, '/plants-42');
  expect(await page.getByText('/plants-۴۲').count()).toBe(0);
});
