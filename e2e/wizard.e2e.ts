/*
 * Drives a browser through the whole wizard as a newly signed-in user, from the redirect away from
 * home to the finished state. The steps depend on each other: each waits for its own text before
 * acting, and the last one leads back to home. What the wizard stored is then read from
 * localStorage, and home is opened again to see that it stays reachable.
 */
import type { Page } from 'playwright-core';

import {
  newWatchedPage,
  runAppAndBrowserPerFile,
  screenshotPath,
  signInUser,
  userContext,
} from './harness';

const { app, browser } = runAppAndBrowserPerFile();

const phoneNumber = '+989351112233';
const tehran = { latitude: 35.6892, longitude: 51.389 };

async function signedInPage(): Promise<{ page: Page; errors: string[] }> {
  const context = await userContext(browser(), await signInUser(app(), phoneNumber));
  // Granted for the app's origin before any page opens, so no permission prompt interrupts the
  // notification and location steps.
  await context.grantPermissions(['geolocation', 'notifications'], { origin: app().baseUrl });
  await context.setGeolocation(tehran);
  return newWatchedPage(context);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: screenshotPath(`wizard-${name}`) });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

it('takes a new user through the wizard with a granted geolocation to home', async () => {
  const { page, errors } = await signedInPage();
  await page.goto(`${app().baseUrl}/home`);
  await page.waitForURL(`${app().baseUrl}/wizard-host`);

  await page.getByText('مرحله 1 از 3').waitFor();
  await page.getByText('همه‌چیز برای یادآوری آماده است').waitFor();
  await shot(page, '1-notifications');
  await button(page, 'ادامه').click();

  await page.getByText('مرحله 2 از 3').waitFor();
  // The padding is deliberate: the stored name is expected below without the spaces.
  await page.getByLabel('نام شما چیست؟').fill('  سارا  ');
  await shot(page, '2-name');
  await button(page, 'بعدی').click();

  await page.getByText('مرحله 3 از 3').waitFor();
  // A locator that matches several elements makes click throw, so the last match is named
  // outright.
  await button(page, 'تشخیص موقعیت من').last().click();
  // The city stands between invisible direction marks, which are part of the text and must match
  // too.
  await page.getByText('\u200f\u2068تهران\u2069, ایران').waitFor();
  await shot(page, '3-location');
  await button(page, 'تأیید موقعیت').click();

  await page.waitForURL(`${app().baseUrl}/wizard-finish`);
  await page.getByText('همه‌چیز آماده است!').waitFor();
  await shot(page, '4-finish');
  await button(page, 'رفتن به خانه').click();
  await page.waitForURL(`${app().baseUrl}/home`);
  await page.getByRole('tab', { name: 'خانه', selected: true }).waitFor();

  const stored = await page.evaluate(() => ({
    wizard: localStorage.getItem('wizard_completed'),
    city: localStorage.getItem('location_city'),
    country: localStorage.getItem('location_country'),
    user: JSON.parse(localStorage.getItem('user_key') ?? '{}').name,
  }));
  expect(stored).toEqual({ wizard: 'true', city: 'تهران', country: 'IR', user: 'سارا' });

  // The finished wizard no longer stands between the user and home.
  await page.goto(`${app().baseUrl}/home`);
  await page.getByRole('tab', { name: 'خانه', selected: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/home');
  expect(errors).toEqual([]);
});
