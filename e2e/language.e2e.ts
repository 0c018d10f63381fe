/*
 * Walks one signed-in page through the in-app language switcher, from Persian to English to
 * Arabic, and checks that texts, the document's `lang` and `dir`, and the digits in an echoed path
 * follow. The steps of the test depend on each other: the Arabic left by the last switch is the
 * language the freshly loaded page is expected to come up in.
 */
import type { Page } from 'playwright-core';

import {
  runAppAndBrowserPerFile,
  screenshotPath,
  signedInContext,
  signInOnBackend,
} from './harness';

const { app, browser } = runAppAndBrowserPerFile();

async function signedInPage(): Promise<Page> {
  // The token comes straight from the backend, so the test starts signed in and does not pass
  // through the login screen.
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

/**
 * These read the live document once and do not retry, so a switch must first be awaited through a
 * text in the new language.
 */
const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);
const language = (page: Page) => page.evaluate(() => document.documentElement.lang);

/**
 * The unknown-path page echoes the path in the language's digits, as text of its own: inside a
 * right-to-left sentence its slash stays on its left.
 */
async function expectPathEcho(page: Page, path: string) {
  // The address has Latin digits in every language; `path` is the form the page should show, so 42
  // is awaited as ۴۲ in Persian and as 42 in Arabic.
  await page.goto(`${app().baseUrl}/plants-42`);
  const message = page.getByText(path);
  await message.waitFor();
  // Compares the left edges of two single characters, "/" and the first "p". If the path took part
  // in the sentence's right-to-left order, its leading slash would be drawn to the right of the
  // letters and the comparison would give false.
  const slashOnTheLeft = await message.evaluate((element) => {
    // Range offsets count inside one text node, so the path has to be in the element's first one;
    // a character that is not found gives -1, on which `setStart` throws.
    const text = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode()!;
    const content = text.textContent ?? '';
    const range = document.createRange();
    range.setStart(text, content.indexOf('/'));
    range.setEnd(text, content.indexOf('/') + 1);
    const slash = range.getBoundingClientRect().left;
    range.setStart(text, content.indexOf('p'));
    range.setEnd(text, content.indexOf('p') + 1);
    return slash < range.getBoundingClientRect().left;
  });
  expect(slashOnTheLeft).toBe(true);
}

it('switches the language through the switcher: texts, digits and a right-to-left layout', async () => {
  const page = await signedInPage();
  await expectPathEcho(page, '/plants-۴۲');
  await page.screenshot({ path: screenshotPath('language-error-page-fa') });
  // No language was passed to the context, so this is the one the app starts with.
  expect(await language(page)).toBe('fa-IR');

  await page.goto(`${app().baseUrl}/wizard-location`);
  await page.getByRole('heading', { name: 'موقعیت شما' }).waitFor();
  await page.screenshot({ path: screenshotPath('language-fa') });

  // The switcher stays open after a choice, so one dialog serves both switches.
  await page.getByRole('button', { name: 'تغییر زبان' }).click();
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByRole('heading', { name: 'Your location' }).waitFor();
  // English texts do not turn the layout round: `lang` changes while `dir` stays right to left.
  expect(await direction(page)).toBe('rtl');
  expect(await language(page)).toBe('en-US');
  await page.screenshot({ path: screenshotPath('language-en') });

  await page.getByRole('button', { name: 'العربية', exact: true }).click();
  await page.getByRole('heading', { name: 'موقعك' }).waitFor();
  expect(await direction(page)).toBe('rtl');
  await page.screenshot({ path: screenshotPath('language-ar') });

  // The choice is kept: the next page is in Arabic, with Latin digits.
  await expectPathEcho(page, '/plants-42');
  // `count` does not wait, but the echo with Latin digits has been awaited just above, so the page
  // is already drawn.
  expect(await page.getByText('/plants-۴۲').count()).toBe(0);
  expect(await language(page)).toBe('ar-SA');
});
