/*
 * Walks through sign-in by phone number in a phone-sized window, once from the very first start to
 * the wizard and once with a wrong code. The code is read from the running app after the code
 * screen has opened. The number is typed in its local form but looked up in its international one,
 * so the two spellings must stay in step.
 */
import type { Page } from 'playwright-core';

import fa from '../assets/localization/fa-IR.json';
import { openPage, runAppAndBrowserPerFile, screenshotPath } from './harness';

const { app, browser } = runAppAndBrowserPerFile();

const phone = '+989121234567';
const phoneScreen = { width: 390, height: 844 };

async function openPhonePage(path: string) {
  const opened = await openPage(browser(), `${app().baseUrl}${path}`);
  await opened.page.setViewportSize(phoneScreen);
  return opened;
}

/**
 * Brings a page that is already on login to the code screen; by then a code has been requested for
 * the number.
 */
async function askForCode(page: Page) {
  await page.getByLabel(fa.auth.phone_number_label).fill('09121234567');
  await page.getByTestId('send-otp').click();
  await page.waitForURL(`${app().baseUrl}/verify-otp`);
  await page.getByRole('heading', { name: fa.auth.verify_your_number }).waitFor();
}

it('leads a first start through the intro, login and the code to the wizard', async () => {
  const { page, errors } = await openPhonePage('/');
  await page.getByRole('heading', { name: fa.common.appName }).waitFor();

  await page.waitForURL(`${app().baseUrl}/onboarding`, { timeout: 10_000 });
  // Two presses of next lead to the intro page whose button is "get started".
  await page.getByRole('button', { name: fa.common.next }).click();
  await page.getByRole('button', { name: fa.common.next }).click();
  await page.getByRole('button', { name: fa.common.getStarted }).click();

  await page.waitForURL(`${app().baseUrl}/login`);
  await page.getByLabel(fa.auth.phone_number_label).fill('09121234567');
  // Persian digits on a Persian screen; sent as "+98" and ASCII digits.
  expect(await page.getByLabel(fa.auth.phone_number_label).inputValue()).toBe('۰۹۱۲۱۲۳۴۵۶۷');
  await page.screenshot({ path: screenshotPath('sign-in-login') });
  await page.getByTestId('send-otp').click();

  await page.waitForURL(`${app().baseUrl}/verify-otp`);
  await page.getByText('۰۹۱۲۱۲۳۴۵۶۷').waitFor();
  await page.screenshot({ path: screenshotPath('sign-in-code') });
  const code = app().lastCode(phone);
  // Also fails when no code was issued, so the empty fallback in the next line only satisfies the
  // type.
  expect(code).toMatch(/^\d{4}$/);
  // Nothing is pressed afterwards: filling in all four digits has to be enough to send the code.
  await page.getByTestId('otp-input').fill(code ?? '');

  await page.waitForURL(`${app().baseUrl}/wizard-host`, { timeout: 15_000 });
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeTruthy();
  expect(await page.evaluate(() => localStorage.getItem('onboarding_complete_key'))).toBe('true');
  expect(errors).toEqual([]);
});

it('keeps the user on the code screen after a wrong code', async () => {
  const { page, errors } = await openPhonePage('/login');
  await askForCode(page);
  // Picks a code that is sure to differ from the real one: 0000, or 1111 if the real code happens
  // to be 0000.
  const wrong = app().lastCode(phone) === '0000' ? '1111' : '0000';

  await page.getByTestId('otp-input').fill(wrong);

  // The error text shows that the backend's answer has arrived; checked earlier, the unchanged
  // address and the missing token would prove nothing.
  await page.getByText(fa.toast.auth.generalError).waitFor();
  expect(new URL(page.url()).pathname).toBe('/verify-otp');
  await page.getByRole('heading', { name: fa.auth.verify_your_number }).waitFor();
  expect(await page.getByTestId('otp-input').inputValue()).toBe(wrong);
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
  expect(errors).toEqual([]);
});
