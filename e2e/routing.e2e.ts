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

/** Signs a number in on the backend and gives its access token. */
async function signIn(phoneNumber: string): Promise<string> {
  const post = (path: string, body: object) =>
    app.server.inject({ method: 'POST', url: `/api/${path}`, payload: body });
  await post('auth/send-otp', { phoneNumber });
  const answer = await post('auth/verify-otp', { phoneNumber, otpCode: app.lastCode(phoneNumber) });
  return (answer.json() as { data: { token: string } }).data.token;
}

it('sends a signed-out visitor who opens home to login', async () => {
  const { page, errors } = await openPage(browser, `${app.baseUrl}/home`);
  await page.waitForURL(`${app.baseUrl}/login`);
  await page.getByRole('heading', { name: 'Verdil' }).waitFor();
  expect(errors).toEqual([]);
});

it('shows the failure page with its message for a path that matches no route', async () => {
  const token = await signIn('+989121234567');
  const context = await browser.newContext({ locale: 'fa-IR' });
  // The web build keeps the access token in the tab's session storage.
  await context.addInitScript((value) => sessionStorage.setItem('access_token', value), token);
  const page = await context.newPage();
  await page.goto(`${app.baseUrl}/no-such-page`);
  await page.getByRole('heading', { name: 'خطا' }).waitFor();
  await page.getByText('صفحه پیدا نشد: /no-such-page').waitFor();
  expect(new URL(page.url()).pathname).toBe('/no-such-page');
  await page.screenshot({ path: '/tmp/shell/unknown-path.png' });
});
