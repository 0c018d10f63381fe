/*
 * Opens two addresses directly in a browser: home without a session has to end at login, and a
 * path without a route has to show the failure page at its own address. The second case signs in
 * first.
 */
import { openPage, runAppAndBrowserPerFile, signedInContext, signInOnBackend } from './harness';

const { app, browser } = runAppAndBrowserPerFile();

it('sends a signed-out visitor who opens home to login', async () => {
  const { page, errors } = await openPage(browser(), `${app().baseUrl}/home`);
  await page.waitForURL(`${app().baseUrl}/login`);
  await page.getByRole('heading', { name: 'Verdil' }).waitFor();
  expect(errors).toEqual([]);
});

it('shows the failure page with its message for a path that matches no route', async () => {
  const token = await signInOnBackend(app(), '+989121234567');
  const page = await (await signedInContext(browser(), token)).newPage();
  await page.goto(`${app().baseUrl}/no-such-page`);
  await page.getByRole('heading', { name: 'خطا' }).waitFor();
  // The path stands between Unicode isolate marks, which keep its left-to-right text from being
  // reordered within the Persian sentence.
  await page.getByText('صفحه پیدا نشد: \u2068/no-such-page\u2069').waitFor();
  expect(new URL(page.url()).pathname).toBe('/no-such-page');
});
