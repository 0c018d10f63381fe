/*
 * Opens the privacy policy and the support form as plain pages, without signing in, and checks
 * language, direction, width and what the server receives. Messages sent through the form reach
 * the tests by the `onSupportRequest` callback, which appends them to one array shared by the
 * whole file. Each form test expects exactly one entry, so a test that runs after another has sent
 * something must empty the array first.
 */
import type { Page } from 'playwright-core';

import type { SupportRequest } from '../server/supportRequests';
import { newWatchedPage, runAppAndBrowserPerFile, screenshotPath } from './harness';

/**
 * The server's callback keeps hold of this very array, so it has to be emptied in place, not
 * replaced.
 */
const received: SupportRequest[] = [];
const { app, browser } = runAppAndBrowserPerFile({
  onSupportRequest: (request) => received.push(request),
});

/**
 * Language and theme are set only as browser preferences here; no app setting is stored.
 */
async function openAt360(
  path: string,
  locale: string,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser().newContext({
    locale,
    colorScheme,
    viewport: { width: 360, height: 780 },
  });
  // The page is watched before it navigates, so that `errors` can also take in what goes wrong
  // during loading.
  const watched = await newWatchedPage(context);
  await watched.page.goto(`${app().baseUrl}${path}`);
  return watched;
}

/** Nothing wider than the screen: no sideways scrolling, nothing cut off. */
const fitsTheWidth = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

// Each row is locale, theme, expected title and direction. The German row expects the English
// title and left to right: a reader whose language has no text of its own gets English.
it.each([
  ['fa-IR', 'light', 'حریم خصوصی', 'rtl'],
  ['fa-IR', 'dark', 'حریم خصوصی', 'rtl'],
  ['en-US', 'light', 'Privacy policy', 'ltr'],
  ['de-DE', 'dark', 'Privacy policy', 'ltr'],
] as const)(
  'shows the privacy policy to a %s reader (%s)',
  async (locale, colorScheme, title, dir) => {
    const { page, errors } = await openAt360('/privacy-policy', locale, colorScheme);
    await page.getByRole('heading', { name: title, level: 1 }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    expect(await fitsTheWidth(page)).toBe(true);
    await page.screenshot({
      path: screenshotPath(`privacy-${locale}-${colorScheme}`),
      fullPage: true,
    });
    expect(errors).toEqual([]);
    await page.context().close();
  },
);

it('takes a message through the support form in Persian and keeps it', async () => {
  const { page, errors } = await openAt360('/support', 'fa-IR');
  await page.getByRole('heading', { name: 'پشتیبانی' }).waitFor();
  expect(await fitsTheWidth(page)).toBe(true);
  // Finding the fields by label also checks that each label is tied to its input.
  await page.getByLabel('نام شما (اختیاری)').fill('سارا');
  await page
    .getByLabel('ایمیل یا شمارهٔ تلفن، اگر پاسخ می‌خواهید (اختیاری)')
    .fill('sara@example.com');
  await page.getByLabel('پیام شما').fill('یادآور آبیاری دو بار آمد.');
  await page.screenshot({ path: screenshotPath('support-fa-IR'), fullPage: true });
  await page.getByRole('button', { name: 'ارسال' }).click();
  // The thanks appear after the form has been sent, so waiting for them comes before looking into
  // `received`.
  await page.getByRole('heading', { name: 'سپاس‌گزاریم' }).waitFor();
  await page.screenshot({ path: screenshotPath('support-thanks-fa-IR') });
  // One entry and no more; fields not named here are left open. The language is the short "fa",
  // although the browser asked with "fa-IR".
  expect(received).toEqual([
    expect.objectContaining({
      name: 'سارا',
      contact: 'sara@example.com',
      message: 'یادآور آبیاری دو بار آمد.',
      language: 'fa',
    }),
  ]);
  expect(errors).toEqual([]);
  await page.context().close();
});

it('works inside the sandboxed frame the web build shows pages in', async () => {
  // Drops what the Persian form test left, which would otherwise make the list one entry too long.
  received.length = 0;
  const context = await browser().newContext({
    locale: 'en-US',
    viewport: { width: 360, height: 780 },
  });
  const { page, errors } = await newWatchedPage(context);
  // A page of the app's origin, cross-origin isolated as the web build is, frames the form
  // with the web view's sandbox.
  await page.route('**/frame-host', (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
      body: `<!doctype html><body style="margin:0"><iframe title="support" src="/support?lang=en"
        sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
        style="border:0;width:100%;height:760px"></iframe></body>`,
    }),
  );
  // The route above answers this address, so the server never sees it, yet the page counts as the
  // app's origin. The sandbox leaves out `allow-same-origin`, which gives the framed form an
  // opaque origin, and under `require-corp` the browser shows the form only if its own response
  // headers permit embedding.
  await page.goto(`${app().baseUrl}/frame-host`);
  const frame = page.frameLocator('iframe[title="support"]');
  // The heading inside the frame proves that the browser did not block the form.
  await frame.getByRole('heading', { name: 'Support' }).waitFor();
  await frame.getByLabel('Your message').fill('Hello from the web view');
  await page.screenshot({ path: screenshotPath('support-en-US-framed') });
  // Playwright's pointer cannot reach into a frame without an origin: the keyboard sends the form.
  await frame.getByRole('button', { name: 'Send' }).press('Enter');
  await frame.getByRole('heading', { name: 'Thank you' }).waitFor();
  // The message got out of the sandbox and reached the server, which depends on `allow-forms` or
  // `allow-scripts` in the frame.
  expect(received).toEqual([expect.objectContaining({ message: 'Hello from the web view' })]);
  expect(errors).toEqual([]);
  await context.close();
});
