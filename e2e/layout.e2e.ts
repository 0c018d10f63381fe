/*
 * Loads each listed path at 360 px in eight languages and fails if a text is cut off or the page
 * is too wide. One backend sign-in serves the whole file, while every pairing of language and
 * theme gets a browser context of its own. With three languages in two themes and five in one,
 * that makes 11 passes over six paths, or 66 screenshots.
 */
import type { Page } from 'playwright-core';

import {
  cutOffContent,
  runAppAndBrowserPerFile,
  screenshotPath,
  signedInContext,
  signInOnBackend,
} from './harness';

const { app, browser } = runAppAndBrowserPerFile();

/**
 * The short code goes into the `language_key` setting and the screenshot name; the full tag is
 * both the app's `locale` setting and the browser's.
 */
const languages = [
  ['fa', 'fa-IR'],
  ['en', 'en-US'],
  ['ar', 'ar-SA'],
  ['de', 'de-DE'],
  ['it', 'it-IT'],
  ['fr', 'fr-FR'],
  ['es', 'es-ES'],
  ['zh', 'zh-CN'],
] as const;

/** The screens built so far, by the path that opens them ("/home" leads into the wizard). */
const screens = ['/login', '/home', '/wizard-location', '/wizard-finish', '/update', '/plants-42'];

/**
 * Filled in `beforeAll`, so it must be read inside a test, not while the tests are being declared.
 */
let token = '';
beforeAll(async () => {
  token = await signInOnBackend(app(), '+989121119999');
});

async function pageIn(code: string, tag: string, dark: boolean): Promise<Page> {
  const context = await signedInContext(
    browser(),
    token,
    { locale: tag, language_key: code, is_dark_mode: String(dark) },
    { locale: tag, viewport: { width: 360, height: 760 } },
  );
  return context.newPage();
}

/** Persian, English and German are looked at in both themes; the others in the light one. */
const themesOf = (code: string) => (['fa', 'en', 'de'].includes(code) ? [false, true] : [false]);

it.each(languages)('shows every screen whole at 360 px in %s', async (code, tag) => {
  for (const dark of themesOf(code)) {
    const page = await pageIn(code, tag, dark);
    for (const path of screens) {
      await page.goto(`${app().baseUrl}${path}`);
      // A button shows that the screen is drawn; the idle network then gives late-loading content
      // time to arrive before anything is measured.
      await page.getByRole('button').first().waitFor();
      await page.waitForLoadState('networkidle');
      // `path` and `dark` stand on both sides only so that a failure's diff names the screen and
      // theme.
      expect({ path, dark, ...(await cutOffContent(page)) }).toEqual({
        path,
        dark,
        cutTexts: [],
        tooWide: false,
      });
      const theme = dark ? 'dark' : 'light';
      // Just the first slash is replaced: "/login" in dark German becomes "layout-login-de-dark".
      await page.screenshot({
        path: screenshotPath(`layout${path.replace('/', '-')}-${code}-${theme}`),
      });
    }
    await page.context().close();
  }
});
