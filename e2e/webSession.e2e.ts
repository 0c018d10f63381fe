import type { Page } from 'playwright-core';

import fa from '../assets/localization/fa-IR.json';
import { newWatchedPage, runAppAndBrowserPerFile } from './harness';

const dayMs = 24 * 60 * 60 * 1000;
// The stand-in's time, moved on when a test lets a session run out.
const clock = { offset: 0, now: () => Date.now() + clock.offset };
const { app, browser } = runAppAndBrowserPerFile({ clock });

const phone = '+989121230000';
const at = (path: string) => `${app().baseUrl}${path}`;

async function signInThroughTheApp(page: Page) {
  await page.goto(at('/login'));
  await page.getByLabel(fa.auth.phone_number_label).fill('09121230000');
  await page.getByTestId('send-otp').click();
  await page.waitForURL(at('/verify-otp'));
  await page.getByTestId('otp-input').fill(app().lastCode(phone) ?? '');
  await page.waitForURL(at('/wizard-host'), { timeout: 15_000 });
}

const session = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('access_token'),
    userId: localStorage.getItem('user_id_key'),
  }));

it("signs a second tab in with the first, and the first tab's logout signs both out", async () => {
  const context = await browser().newContext({ locale: 'fa-IR' });
  const first = await newWatchedPage(context);
  await signInThroughTheApp(first.page);
  const signedIn = await session(first.page);
  expect(signedIn.token).toBeTruthy();

  // A second tab opens signed in, on a page that needs the session, and clears nothing.
  const second = await newWatchedPage(context);
  await second.page.goto(at('/wizard-location'));
  await second.page.getByTestId('location-auto-detect').waitFor();
  expect(new URL(second.page.url()).pathname).toBe('/wizard-location');
  await first.page.reload();
  await first.page.getByText(fa.wizard.notificationPermissionTitle).waitFor();
  expect(await session(first.page)).toEqual(signedIn);

  // The session runs out on the server: the first tab's next start is refused and logs out,
  // and the second tab follows at once instead of staying signed in with stale data.
  clock.offset = 31 * dayMs;
  await first.page.reload();
  await first.page.waitForURL(at('/login'));
  await second.page.waitForURL(at('/login'));
  expect(await session(second.page)).toEqual({ token: null, userId: null });
  expect([...first.errors, ...second.errors]).toEqual([]);
  await context.close();
});
